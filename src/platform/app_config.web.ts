import type { AppConfig } from './app_config';

let config: AppConfig | null = null;

// The build puts the manifest here as JSON text (what expo-constants itself reads in a browser).
function parsed(manifest: unknown): AppConfig {
  if (typeof manifest === 'object' && manifest !== null) return manifest as AppConfig;
  if (typeof manifest !== 'string' || manifest === '') return {};
  try {
    const value: unknown = JSON.parse(manifest);
    return typeof value === 'object' && value !== null ? (value as AppConfig) : {};
  } catch {
    return {};
  }
}

export function appConfig(): AppConfig {
  config ??= parsed(process.env.APP_MANIFEST);
  return config;
}
