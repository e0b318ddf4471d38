import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerCameraProps } from './qr_scanner_camera';
import { QrScannerFeed } from './qr_scanner_feed';

export { QrScannerFeed } from './qr_scanner_feed';

const SETTINGS = { barcodeTypes: ['qr' as const] };

export function QrScannerCamera({ active, onRead, style }: QrScannerCameraProps) {
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  }, [onRead]);
  useEffect(() => {
    if (!active) return undefined;
    const listening = QrScannerFeed.listen((text) => read.current(text));
    return () => listening.remove();
  }, [active]);

  return (
    <View style={[styles.fill, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={false}
        active={active}
        barcodeScannerSettings={SETTINGS}
        onBarcodeScanned={active ? (result: BarcodeScanningResult) => read.current(result.data) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
