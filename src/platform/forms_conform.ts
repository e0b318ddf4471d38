// Nothing runs here: tsc checks that every phone and web form offers each value its interface
// declares, with the declared type. A module with forms is listed here, or its forms go unchecked.
/* eslint-disable import/no-duplicates -- lint resolves an interface to its web form */
import type * as Alert from './alert';
import type * as AlertNative from './alert.native';
import type * as AlertWeb from './alert.web';
import type * as BackHandler from './back_handler';
import type * as BackHandlerNative from './back_handler.native';
import type * as BackHandlerWeb from './back_handler.web';
import type * as Bugly from './bugly';
import type * as BuglyNative from './bugly.native';
import type * as BuglyWeb from './bugly.web';
import type * as CredentialStore from './credential_store';
import type * as CredentialStoreNative from './credential_store.native';
import type * as CredentialStoreWeb from './credential_store.web';
import type * as DeviceProperties from './device_properties';
import type * as DevicePropertiesNative from './device_properties.native';
import type * as DevicePropertiesWeb from './device_properties.web';
import type * as ExitApp from './exit_app';
import type * as ExitAppNative from './exit_app.native';
import type * as ExitAppWeb from './exit_app.web';
import type * as FileTransfer from './file_transfer';
import type * as FileTransferNative from './file_transfer.native';
import type * as FileTransferWeb from './file_transfer.web';
import type * as FingerprintRecognition from './fingerprint_recognition';
import type * as FingerprintRecognitionNative from './fingerprint_recognition.native';
import type * as FingerprintRecognitionWeb from './fingerprint_recognition.web';
import type * as HttpClient from './http_client';
import type * as HttpClientNative from './http_client.native';
import type * as HttpClientWeb from './http_client.web';
import type * as LaunchScreen from './launch_screen';
import type * as LaunchScreenNative from './launch_screen.native';
import type * as LaunchScreenWeb from './launch_screen.web';
import type * as NativeToast from './native_toast';
import type * as NativeToastNative from './native_toast.native';
import type * as NativeToastWeb from './native_toast.web';
import type * as NativeWheelPicker from './native_wheel_picker';
import type * as NativeWheelPickerNative from './native_wheel_picker.native';
import type * as NativeWheelPickerWeb from './native_wheel_picker.web';
import type * as OrientationLock from './orientation_lock';
import type * as OrientationLockNative from './orientation_lock.native';
import type * as OrientationLockWeb from './orientation_lock.web';
import type * as OtaUpdater from './ota_updater';
import type * as OtaUpdaterNative from './ota_updater.native';
import type * as OtaUpdaterWeb from './ota_updater.web';
import type * as PageAddress from './page_address';
import type * as PageAddressNative from './page_address.native';
import type * as PageAddressWeb from './page_address.web';
import type * as PageHooks from './page_hooks';
import type * as PageHooksNative from './page_hooks.native';
import type * as PageHooksWeb from './page_hooks.web';
import type * as PermissionRequester from './permission_requester';
import type * as PermissionRequesterNative from './permission_requester.native';
import type * as PermissionRequesterWeb from './permission_requester.web';
import type * as PushService from './push_service';
import type * as PushServiceNative from './push_service.native';
import type * as PushServiceWeb from './push_service.web';
import type * as RootComponent from './root_component';
import type * as RootComponentNative from './root_component.native';
import type * as RootComponentWeb from './root_component.web';
import type * as SqlitePlugin from './sqlite_plugin';
import type * as SqlitePluginNative from './sqlite_plugin.native';
import type * as SqlitePluginWeb from './sqlite_plugin.web';
import type * as SystemBrowser from './system_browser';
import type * as SystemBrowserNative from './system_browser.native';
import type * as SystemBrowserWeb from './system_browser.web';

type Conforms<Api, Native extends Api, Web extends Api> = [Api, Native, Web];

export type PlatformForms = [
  Conforms<typeof Alert, typeof AlertNative, typeof AlertWeb>,
  Conforms<typeof BackHandler, typeof BackHandlerNative, typeof BackHandlerWeb>,
  Conforms<typeof Bugly, typeof BuglyNative, typeof BuglyWeb>,
  Conforms<typeof CredentialStore, typeof CredentialStoreNative, typeof CredentialStoreWeb>,
  Conforms<typeof DeviceProperties, typeof DevicePropertiesNative, typeof DevicePropertiesWeb>,
  Conforms<typeof ExitApp, typeof ExitAppNative, typeof ExitAppWeb>,
  Conforms<typeof FileTransfer, typeof FileTransferNative, typeof FileTransferWeb>,
  Conforms<
    typeof FingerprintRecognition,
    typeof FingerprintRecognitionNative,
    typeof FingerprintRecognitionWeb
  >,
  Conforms<typeof HttpClient, typeof HttpClientNative, typeof HttpClientWeb>,
  Conforms<typeof LaunchScreen, typeof LaunchScreenNative, typeof LaunchScreenWeb>,
  Conforms<typeof NativeToast, typeof NativeToastNative, typeof NativeToastWeb>,
  Conforms<typeof NativeWheelPicker, typeof NativeWheelPickerNative, typeof NativeWheelPickerWeb>,
  Conforms<typeof OrientationLock, typeof OrientationLockNative, typeof OrientationLockWeb>,
  Conforms<typeof OtaUpdater, typeof OtaUpdaterNative, typeof OtaUpdaterWeb>,
  Conforms<typeof PageAddress, typeof PageAddressNative, typeof PageAddressWeb>,
  Conforms<typeof PageHooks, typeof PageHooksNative, typeof PageHooksWeb>,
  Conforms<typeof PermissionRequester, typeof PermissionRequesterNative, typeof PermissionRequesterWeb>,
  Conforms<typeof PushService, typeof PushServiceNative, typeof PushServiceWeb>,
  Conforms<typeof RootComponent, typeof RootComponentNative, typeof RootComponentWeb>,
  Conforms<typeof SqlitePlugin, typeof SqlitePluginNative, typeof SqlitePluginWeb>,
  Conforms<typeof SystemBrowser, typeof SystemBrowserNative, typeof SystemBrowserWeb>,
];
