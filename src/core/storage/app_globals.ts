import { appConfig } from '../../platform/app_config';
import { pageHostName, pageOrigin } from '../../platform/page_address';

export interface AppSettings {
  crashReportAndroidAppId: string;
  crashReportIosAppId: string;
  otaDeploymentKey: string;
  /** Development builds only: routes for trying shared widgets before any feature uses them. */
  devRoutes: boolean;
  /** the object store's port on the server's host */
  objectStoragePort: number;
  /** the object store's key pair: secrets, never logged or shown */
  objectStorageAccessKeyId: string;
  objectStorageAccessKeySecret: string;
}

type Extra = Record<string, unknown>;

function extra(): Extra {
  return appConfig().extra ?? {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function port(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

// In the browser an empty address means the server that served the page.
function serverAddress(value: unknown): string {
  const given = text(value).replace(/\/+$/, '');
  return given || (pageOrigin() ?? '');
}

export class AppGlobals {
  static host: string = serverAddress(extra().host);
  static liveHost: string = text(extra().liveHost) || (pageHostName() ?? '');
  static bucket: string = text(extra().bucket) || 'vedio-broadcast-mobile';
  /** the scheme of the live server's addresses: its calls and its video proxy */
  static liveScheme: string = text(extra().liveScheme) || 'https';
  static ajaxTimeout = 30000;
  static headerHeight = 60;

  static settings: AppSettings = {
    crashReportAndroidAppId: text(extra().crashReportAndroidAppId),
    crashReportIosAppId: text(extra().crashReportIosAppId),
    otaDeploymentKey: text(extra().otaDeploymentKey),
    devRoutes: extra().devRoutes === true || extra().devRoutes === '1' || extra().devRoutes === 'true',
    objectStoragePort: port(extra().ossPort, 9003),
    // written in as the bundle is built (babel.config.js), never part of the page's manifest
    objectStorageAccessKeyId: text(process.env.VIRELO_OSS_ACCESS_KEY_ID),
    objectStorageAccessKeySecret: text(process.env.VIRELO_OSS_ACCESS_KEY_SECRET),
  };
}
