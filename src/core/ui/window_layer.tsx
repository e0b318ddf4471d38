import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// Content that a screen draws over the whole window, above every screen and the main tab bar
// (and below the app's dialogs): the layers register here and WindowLayerHost draws them.
type Entry = { id: number; content: React.ReactNode };

let entries: readonly Entry[] = [];
let hosts = 0;
let nextId = 1;
const watchers = new Set<() => void>();

function changed(): void {
  for (const watch of Array.from(watchers)) watch();
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => void watchers.delete(watch);
}

function put(id: number, content: React.ReactNode): void {
  const at = entries.findIndex((e) => e.id === id);
  entries = at < 0 ? [...entries, { id, content }] : entries.map((e) => (e.id === id ? { id, content } : e));
  changed();
}

function drop(id: number): void {
  entries = entries.filter((e) => e.id !== id);
  changed();
}

/** Draws its children over the whole window while mounted; in place where no host is mounted (tests). */
export function WindowLayer({ children }: { children: React.ReactNode }) {
  const [id] = useState(() => nextId++);
  const hosted = useSyncExternalStore(subscribe, () => hosts > 0);

  useLayoutEffect(() => {
    if (hosted) put(id, children);
  });
  useLayoutEffect(() => () => drop(id), [id]);

  return hosted ? null : <>{children}</>;
}

/** Where the window layers are drawn; mounted once, over the app's screens. */
export function WindowLayerHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  useLayoutEffect(() => {
    hosts += 1;
    changed();
    return () => {
      hosts -= 1;
      changed();
    };
  }, []);
  if (list.length === 0) return null;
  return (
    <View testID="window-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((entry) => (
        <React.Fragment key={entry.id}>{entry.content}</React.Fragment>
      ))}
    </View>
  );
}
