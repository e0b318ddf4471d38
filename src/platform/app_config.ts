// The app's own configuration as built (app.config.js): its version and its `extra` settings.
// Phone: expo-constants. Browser: the manifest the build writes into the page's code, read directly, so
// the first bundle carries neither expo-constants nor the module core it pulls in.
export interface AppConfig {
  version?: string;
  extra?: Record<string, unknown>;
  android?: { versionCode?: number };
}

export declare function appConfig(): AppConfig;
