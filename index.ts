import './src/platform/split_bundles';
import './src/app/app_entry';
