import { createElement, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

import { afterFirstScreen } from './after_first_screen';
import type { NativeWheelPickerApi } from './native_wheel_picker';
import { currentSheet, sheetPicker, subscribe } from './native_wheel_picker_shared';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

type Sheet = () => ReactElement | null;

// The sheet's drawing (its wheels, scroll views and buttons) is no part of the first screen: it is
// fetched once that screen is up, well before a picker can open, and again should that have failed.
let loaded: Sheet | null = null;
let loading: Promise<Sheet> | null = null;
function loadSheet(): Promise<Sheet> {
  loading ??= import('./native_wheel_picker_web_sheet').then(
    (m) => (loaded = m.WebSheet),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
void afterFirstScreen()
  .then(loadSheet)
  .catch(() => undefined);

export function WheelPickerHost(): ReactElement | null {
  const [Drawn, setDrawn] = useState<Sheet | null>(() => loaded);
  const wanted = useSyncExternalStore(subscribe, () => currentSheet()?.shown === true);
  useEffect(() => {
    if (Drawn || !wanted) return undefined;
    let live = true;
    loadSheet().then(
      (sheet) => live && setDrawn(() => sheet),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Drawn, wanted]);
  return Drawn ? createElement(Drawn) : null;
}
