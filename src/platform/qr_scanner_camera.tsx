// The interface is a .tsx file like its forms, so that Metro finds the form of the platform first.
// A camera view that reads QR codes, torch off, and reports the text of every read.
// Phone: qr_scanner_camera.native.tsx over expo-camera's barcode scanning; browser:
// qr_scanner_camera.web.tsx, the camera where the page may use it, decoded with jsQR.
// Both also take reads fed through QrScannerFeed (tests; window.__virelo_qr in the browser).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerCameraProps = {
  /** false pauses the camera and its reads (the screen is covered or not focused) */
  active: boolean;
  /** each read, also of the same code again and again while it is held in view */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export { QrScannerFeed } from './qr_scanner_feed';

export declare const QrScannerCamera: ComponentType<QrScannerCameraProps>;
