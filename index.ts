import './src/platform/split_bundles';
import './src/core/main/app_entry';
