// The status bar's background colour. Android draws the app edge to edge, where the platform ignores
// a status-bar colour, so the app paints the strip under the status bar itself. Screens declare their
// colour while mounted (the last one mounted wins, as with the status bar's own component); modals
// may set one for the moment.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, StatusBar, View } from 'react-native';

const DEFAULT = '#ffffff';

type Entry = { color: string };

const declared: Entry[] = [];
let momentary: string | null = null;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((l) => l());
}

/** The colour the strip shows now. */
export function statusBarBackground(): string {
  return momentary ?? declared[declared.length - 1]?.color ?? DEFAULT;
}

/** Sets the colour until the next screen declares one, or the next call. */
export function setStatusBarBackground(color: string): void {
  momentary = color;
  changed();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Declares the status bar's colour while it is mounted. */
export function StatusBarBackground({ color }: { color: string }): null {
  useEffect(() => {
    const entry = { color };
    declared.push(entry);
    momentary = null;
    changed();
    return () => {
      declared.splice(declared.indexOf(entry), 1);
      momentary = null;
      changed();
    };
  }, [color]);
  return null;
}

/** The strip under the status bar, at the top of the app; nothing where the platform draws its own. */
export function StatusBarStrip(): React.ReactElement | null {
  const color = useSyncExternalStore(subscribe, statusBarBackground);
  if (Platform.OS !== 'android') return null;
  return (
    <View
      testID="status-bar-strip"
      style={{ height: StatusBar.currentHeight ?? 0, backgroundColor: color }}
    />
  );
}
