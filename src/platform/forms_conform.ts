// Nothing runs here: tsc checks that every phone and web form offers each value its interface
// declares, with the declared type. A module with forms is listed here, or its forms go unchecked.
/* eslint-disable import/no-duplicates -- lint resolves an interface to its web form */
import type * as Alert from './alert';
import type * as AlertNative from './alert.native';
import type * as AlertWeb from './alert.web';
import type * as AppConfig from './app_config';
import type * as AppConfigNative from './app_config.native';
import type * as AppConfigWeb from './app_config.web';
import type * as BackHandler from './back_handler';
import type * as BackHandlerNative from './back_handler.native';
import type * as BackHandlerWeb from './back_handler.web';
import type * as Bugly from './bugly';
import type * as BuglyNative from './bugly.native';
import type * as BuglyWeb from './bugly.web';
import type * as CameraCapture from './camera_capture';
import type * as CameraCaptureNative from './camera_capture.native';
import type * as CameraCaptureWeb from './camera_capture.web';
import type * as CameraStreamer from './camera_streamer';
import type * as CameraStreamerNative from './camera_streamer.native';
import type * as CameraStreamerWeb from './camera_streamer.web';
import type * as CredentialStore from './credential_store';
import type * as CredentialStoreNative from './credential_store.native';
import type * as CredentialStoreWeb from './credential_store.web';
import type * as DeviceProperties from './device_properties';
import type * as DevicePropertiesNative from './device_properties.native';
import type * as DevicePropertiesWeb from './device_properties.web';
import type * as DocumentReaderView from './document_reader_view';
import type * as DocumentReaderViewNative from './document_reader_view.native';
import type * as DocumentReaderViewWeb from './document_reader_view.web';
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
import type * as IdleTimer from './idle_timer';
import type * as IdleTimerNative from './idle_timer.native';
import type * as IdleTimerWeb from './idle_timer.web';
import type * as KeyboardEvents from './keyboard_events';
import type * as KeyboardEventsNative from './keyboard_events.native';
import type * as KeyboardEventsWeb from './keyboard_events.web';
import type * as LateFileTransfer from './late_file_transfer';
import type * as LateFileTransferNative from './late_file_transfer.native';
import type * as LateFileTransferWeb from './late_file_transfer.web';
import type * as LaunchScreen from './launch_screen';
import type * as LaunchScreenNative from './launch_screen.native';
import type * as LaunchScreenWeb from './launch_screen.web';
import type * as NativeImagePicker from './native_image_picker';
import type * as NativeImagePickerNative from './native_image_picker.native';
import type * as NativeImagePickerWeb from './native_image_picker.web';
import type * as NativeToast from './native_toast';
import type * as NativeToastNative from './native_toast.native';
import type * as NativeToastWeb from './native_toast.web';
import type * as NativeVideoPlayer from './native_video_player';
import type * as NativeVideoPlayerNative from './native_video_player.native';
import type * as NativeVideoPlayerWeb from './native_video_player.web';
import type * as NetworkType from './network_type';
import type * as NetworkTypeNative from './network_type.native';
import type * as NetworkTypeWeb from './network_type.web';
import type * as NativeWheelPicker from './native_wheel_picker';
import type * as NativeWheelPickerNative from './native_wheel_picker.native';
import type * as NativeWheelPickerWeb from './native_wheel_picker.web';
import type * as ObjectStorageClient from './object_storage_client';
import type * as ObjectStorageClientNative from './object_storage_client.native';
import type * as ObjectStorageClientWeb from './object_storage_client.web';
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
import type * as PhotoGallery from './photo_gallery';
import type * as PhotoGalleryNative from './photo_gallery.native';
import type * as PhotoGalleryWeb from './photo_gallery.web';
import type * as PinchZoomView from './pinch_zoom_view';
import type * as PinchZoomViewNative from './pinch_zoom_view.native';
import type * as PinchZoomViewWeb from './pinch_zoom_view.web';
import type * as Picture from './picture';
import type * as PictureNative from './picture.native';
import type * as PictureWeb from './picture.web';
import type * as ProgressRing from './progress_ring';
import type * as ProgressRingNative from './progress_ring.native';
import type * as ProgressRingWeb from './progress_ring.web';
import type * as PushService from './push_service';
import type * as PushServiceNative from './push_service.native';
import type * as PushServiceWeb from './push_service.web';
import type * as QrScannerCamera from './qr_scanner_camera';
import type * as QrScannerCameraNative from './qr_scanner_camera.native';
import type * as QrScannerCameraWeb from './qr_scanner_camera.web';
import type * as RootComponent from './root_component';
import type * as RootComponentNative from './root_component.native';
import type * as RootComponentWeb from './root_component.web';
import type * as SqlitePlugin from './sqlite_plugin';
import type * as SqlitePluginNative from './sqlite_plugin.native';
import type * as SqlitePluginWeb from './sqlite_plugin.web';
import type * as SystemBrowser from './system_browser';
import type * as SystemBrowserNative from './system_browser.native';
import type * as SystemBrowserWeb from './system_browser.web';
import type * as Vibration from './vibration';
import type * as VibrationNative from './vibration.native';
import type * as VibrationWeb from './vibration.web';
import type * as VideoView from './video_view';
import type * as VideoViewNative from './video_view.native';
import type * as VideoViewWeb from './video_view.web';
import type * as WebPageView from './web_page_view';
import type * as WebPageViewNative from './web_page_view.native';
import type * as WebPageViewWeb from './web_page_view.web';
import type * as ReleaseClick from './release_click';
import type * as ReleaseClickNative from './release_click.native';
import type * as ReleaseClickWeb from './release_click.web';
import type * as ScrollDrag from './scroll_drag';
import type * as ScrollDragNative from './scroll_drag.native';
import type * as ScrollDragWeb from './scroll_drag.web';

/**
 * The check lies in the two extends clauses: tsc tests them wherever the type is applied, so a
 * form that lacks a declared value, or has it with an incompatible type, is an error at its entry
 * below. Each form is measured against the interface and not against the other form, so extra
 * exports pass; setWebFingerprint, which just the browser's fingerprint form has, is one. The
 * tuple on the right merely gives the three parameters a use.
 */
type Conforms<Api, Native extends Api, Web extends Api> = [Api, Native, Web];

/**
 * Applies the check once per module. A new module needs its three type imports and an entry here,
 * as the imports alone compare nothing. Order has no effect. typeof on a namespace import covers
 * the exported values, so types exported by an interface are not compared. For
 * fingerprint_recognition, the one value compared is FingerPrintRecognition: drop that export from
 * either form and its entry stops compiling. Since both the imports and this type are erased,
 * listing a module never loads its native or browser code.
 */
export type PlatformForms = [
  Conforms<typeof Alert, typeof AlertNative, typeof AlertWeb>,
  Conforms<typeof AppConfig, typeof AppConfigNative, typeof AppConfigWeb>,
  Conforms<typeof BackHandler, typeof BackHandlerNative, typeof BackHandlerWeb>,
  Conforms<typeof Bugly, typeof BuglyNative, typeof BuglyWeb>,
  Conforms<typeof CameraCapture, typeof CameraCaptureNative, typeof CameraCaptureWeb>,
  Conforms<typeof CameraStreamer, typeof CameraStreamerNative, typeof CameraStreamerWeb>,
  Conforms<typeof CredentialStore, typeof CredentialStoreNative, typeof CredentialStoreWeb>,
  Conforms<typeof DeviceProperties, typeof DevicePropertiesNative, typeof DevicePropertiesWeb>,
  Conforms<typeof DocumentReaderView, typeof DocumentReaderViewNative, typeof DocumentReaderViewWeb>,
  Conforms<typeof ExitApp, typeof ExitAppNative, typeof ExitAppWeb>,
  Conforms<typeof FileTransfer, typeof FileTransferNative, typeof FileTransferWeb>,
  Conforms<
    typeof FingerprintRecognition,
    typeof FingerprintRecognitionNative,
    typeof FingerprintRecognitionWeb
  >,
  Conforms<typeof HttpClient, typeof HttpClientNative, typeof HttpClientWeb>,
  Conforms<typeof IdleTimer, typeof IdleTimerNative, typeof IdleTimerWeb>,
  Conforms<typeof KeyboardEvents, typeof KeyboardEventsNative, typeof KeyboardEventsWeb>,
  Conforms<typeof LateFileTransfer, typeof LateFileTransferNative, typeof LateFileTransferWeb>,
  Conforms<typeof LaunchScreen, typeof LaunchScreenNative, typeof LaunchScreenWeb>,
  Conforms<typeof NativeImagePicker, typeof NativeImagePickerNative, typeof NativeImagePickerWeb>,
  Conforms<typeof NativeToast, typeof NativeToastNative, typeof NativeToastWeb>,
  Conforms<typeof NativeVideoPlayer, typeof NativeVideoPlayerNative, typeof NativeVideoPlayerWeb>,
  Conforms<typeof NetworkType, typeof NetworkTypeNative, typeof NetworkTypeWeb>,
  Conforms<typeof NativeWheelPicker, typeof NativeWheelPickerNative, typeof NativeWheelPickerWeb>,
  Conforms<typeof ObjectStorageClient, typeof ObjectStorageClientNative, typeof ObjectStorageClientWeb>,
  Conforms<typeof OrientationLock, typeof OrientationLockNative, typeof OrientationLockWeb>,
  Conforms<typeof OtaUpdater, typeof OtaUpdaterNative, typeof OtaUpdaterWeb>,
  Conforms<typeof PageAddress, typeof PageAddressNative, typeof PageAddressWeb>,
  Conforms<typeof PageHooks, typeof PageHooksNative, typeof PageHooksWeb>,
  Conforms<typeof PermissionRequester, typeof PermissionRequesterNative, typeof PermissionRequesterWeb>,
  Conforms<typeof PhotoGallery, typeof PhotoGalleryNative, typeof PhotoGalleryWeb>,
  Conforms<typeof PinchZoomView, typeof PinchZoomViewNative, typeof PinchZoomViewWeb>,
  Conforms<typeof Picture, typeof PictureNative, typeof PictureWeb>,
  Conforms<typeof ProgressRing, typeof ProgressRingNative, typeof ProgressRingWeb>,
  Conforms<typeof PushService, typeof PushServiceNative, typeof PushServiceWeb>,
  Conforms<typeof QrScannerCamera, typeof QrScannerCameraNative, typeof QrScannerCameraWeb>,
  Conforms<typeof ReleaseClick, typeof ReleaseClickNative, typeof ReleaseClickWeb>,
  Conforms<typeof RootComponent, typeof RootComponentNative, typeof RootComponentWeb>,
  Conforms<typeof ScrollDrag, typeof ScrollDragNative, typeof ScrollDragWeb>,
  Conforms<typeof SqlitePlugin, typeof SqlitePluginNative, typeof SqlitePluginWeb>,
  Conforms<typeof SystemBrowser, typeof SystemBrowserNative, typeof SystemBrowserWeb>,
  Conforms<typeof Vibration, typeof VibrationNative, typeof VibrationWeb>,
  Conforms<typeof VideoView, typeof VideoViewNative, typeof VideoViewWeb>,
  Conforms<typeof WebPageView, typeof WebPageViewNative, typeof WebPageViewWeb>,
];
