import './src/core/app_entry';
