import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NativeToastForm, ToastPosition } from './native_toast';

export const TOAST_MILLISECONDS = { short: 2000, long: 3500 };

type Shown = { message: string; position: ToastPosition } | null;

// One toast at a time, as on the phone: a new one replaces the one showing.
let shown: Shown = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Shown): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// The browser's toasts, drawn in the page by ToastHost (react-native-web's toasts do nothing).
export const pageToast: NativeToastForm = {
  show(message, duration = 'short', position = 'bottom') {
    if (timer) clearTimeout(timer);
    publish({ message, position });
    timer = setTimeout(() => {
      timer = undefined;
      publish(null);
    }, TOAST_MILLISECONDS[duration]);
  },
};

/** Draws the toast in the page; mounted once, last in the app's root view. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => shown);
  if (!toast) return null;
  return (
    <View
      testID="native-toast-layer"
      pointerEvents="none"
      style={[styles.layer, toast.position === 'center' ? styles.center : styles.bottom]}
    >
      <View style={styles.box} testID="native-toast" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, alignItems: 'center' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
