/*
 * Keeps a stack of open dialogs outside React and draws the newest one. `Alert.alert` can
 * therefore be called from any code: it appends to the list, the watchers are told, and a mounted
 * `AlertHost` renders again. A button, a tap on the backdrop or the back key takes a dialog off,
 * which uncovers the one beneath. Dialogs opened while no host is mounted wait in the list.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AlertApi, AlertButton, AlertOptions } from './alert';
import { useBackClaim } from './back_claim';

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Replaced and never changed in place: `useSyncExternalStore` compares snapshots by identity, so a
 * push into the same array would not redraw the host.
 */
let dialogs: readonly Dialog[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function setDialogs(next: readonly Dialog[]): void {
  dialogs = next;
  // Walks a copy, so a watcher that subscribes or unsubscribes during the round does not disturb
  // it.
  for (const watch of Array.from(watchers)) watch();
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => void watchers.delete(watch);
}

/**
 * Removes by id and not by position, since newer dialogs may have been added meanwhile; an id
 * already gone removes nothing.
 */
function close(id: number): void {
  setDialogs(dialogs.filter((d) => d.id !== id));
}

// The browser's dialogs, drawn by the page. Like the phone: at most three buttons, "OK" when none
// are given, a newer dialog covering older ones.
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    // An empty button list counts as none, as a dialog without buttons that is not cancelable
    // could not be closed.
    const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    setDialogs([...dialogs, { id: nextId++, title, message, buttons: list, options }]);
  },
};

/**
 * Serves the backdrop and the back key; a dialog not marked `cancelable` ignores both. It closes
 * before `onDismiss` runs, so a callback that throws cannot leave it up.
 */
function dismiss(dialog: Dialog): void {
  if (!dialog.options?.cancelable) return;
  close(dialog.id);
  dialog.options.onDismiss?.();
}

export function AlertHost(): React.ReactElement | null {
  const list = useSyncExternalStore(subscribe, () => dialogs);
  const top = list.length > 0 ? list[list.length - 1] : null;

  // While a dialog is up the back key belongs to it, as on the phone.
  useBackClaim(top !== null, () => {
    if (top) dismiss(top);
  });

  // Returns only after the hooks above, which React needs called in the same order on every
  // render.
  if (!top) return null;
  return (
    <View style={styles.backdrop}>
      <TouchableOpacity style={StyleSheet.absoluteFill} activeOpacity={1} onPress={() => dismiss(top)} />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={top.title} testID="alert-dialog">
        {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
        {top.message ? (
          // a long message scrolls inside the card (the browser's own overflow scrolling), so its
          // buttons stay on the screen
          <View testID="alert-dialog-message" style={styles.messageBox}>
            <Text style={styles.message}>{top.message}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, i) => (
            <TouchableOpacity
              key={`${i}-${button.text ?? ''}`}
              role="button"
              style={styles.button}
              onPress={() => {
                // Closed first, so a dialog the handler opens is drawn on its own; `onDismiss` is
                // not called for a button.
                close(top.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? 'OK'}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '82%',
    maxWidth: 340,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  // react-native-web passes the browser's overflow through
  messageBox: { flexGrow: 0, flexShrink: 1, marginBottom: 12, overflowY: 'auto' } as object,
  message: { fontSize: 15, lineHeight: 22, color: '#555' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minWidth: 64, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 15, color: '#1a73e8' },
  destructive: { color: '#d32f2f' },
});
