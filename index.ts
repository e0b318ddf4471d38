import './src/core/main/app_entry';
