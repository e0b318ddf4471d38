import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import jsQR from 'jsqr';

import type { QrScannerCameraProps } from './qr_scanner_camera';
import { QrScannerFeed } from './qr_scanner_feed';

export { QrScannerFeed } from './qr_scanner_feed';

declare global {
  // Tests hold a code before the camera: window.__virelo_qr.read(text).
  var __virelo_qr: { read(text: string): boolean } | undefined;
}

if (typeof window !== 'undefined' && !globalThis.__virelo_qr) {
  globalThis.__virelo_qr = { read: (text: string) => QrScannerFeed.read(text) };
}

const FRAME_MS = 250;

// The back camera where the page may use it; every frame in turn is searched for a QR code.
function useCamera(
  video: React.RefObject<HTMLVideoElement | null>,
  active: boolean,
  onRead: (text: string) => void,
) {
  useEffect(() => {
    if (!active || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      return undefined;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const shown = video.current;
    const canvas = document.createElement('canvas');
    const scan = () => {
      const el = video.current;
      if (!el || el.readyState < el.HAVE_CURRENT_DATA || !el.videoWidth) return;
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(el, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code?.data) onRead(code.data);
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (shown) {
          shown.srcObject = s;
          void shown.play().catch(() => undefined);
        }
        timer = setInterval(scan, FRAME_MS);
      })
      .catch(() => {
        // no camera, or the page may not use it: reads can still be fed in
      });
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      if (shown) shown.srcObject = null;
    };
  }, [active, video, onRead]);
}

export function QrScannerCamera({ active, onRead, style }: QrScannerCameraProps) {
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  }, [onRead]);
  const video = useRef<HTMLVideoElement | null>(null);
  const deliver = React.useCallback((text: string) => read.current(text), []);
  useCamera(video, active, deliver);
  useEffect(() => {
    if (!active) return undefined;
    const listening = QrScannerFeed.listen(deliver);
    return () => listening.remove();
  }, [active, deliver]);

  return (
    <View style={[styles.fill, style]}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' } });
