/*
 * Shows the caller's children in a panel whose height and backdrop opacity are driven by two
 * animated values running from 0 to 1 together. Mounting starts the opening; a backdrop press runs
 * the same steps towards 0 and then reports to the owner, while the back key skips the slide. One
 * timer ref holds the pending start of either direction, and both ways of closing end in `finish`,
 * which lets one `close` through.
 */
import React, { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { OverlayModal } from '../platform/overlay_modal';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { useLatest } from '../core/ui/use_latest';
import { ScaleStyle } from '../core/util/scale_style';

export type BottomSheetProps = {
  /** Called when the sheet has slid away, or at once on the back key; the owner then removes it. */
  close: () => void;
  children?: ReactNode;
};

/**
 * The wait precedes both directions, so a backdrop press leads to `close` after about 200 + 250 =
 * 450 ms.
 */
const WAIT_MS = 200;
const SLIDE_MS = 250;

/**
 * A grey panel that rises from the bottom edge over a dimmed backdrop, 0.4 of the window high.
 * The owner creates it to open it and removes it in `close`.
 */
export function BottomSheet(props: BottomSheetProps): ReactElement {
  // Created once per mount, so the panel's full height stays as it was at opening: a window 667
  // high gives trunc(266.8) = 266.
  const [sheet] = useState(() => {
    const height = new Animated.Value(0);
    const opacity = new Animated.Value(0);
    return {
      height,
      opacity,
      panelHeight: height.interpolate({
        inputRange: [0, 1],
        outputRange: [0, Math.trunc(0.4 * ScaleStyle.winh)],
      }),
      backdropOpacity: opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
    };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Guards against a second `close`, for example when the back key is pressed while the closing
  // slide still runs.
  const closed = useRef(false);
  const latest = useLatest(props);

  const finish = (): void => {
    if (closed.current) return;
    closed.current = true;
    latest.current.close();
  };

  /** Slides the sheet in, or out and then calls `close`. */
  const toggle = (open: boolean): void => {
    if (!open) setStatusBarBackground('#fff');
    // The newest request replaces a waiting one. A backdrop press 100 ms after mounting cancels
    // the opening, and the sheet closes without having risen.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const toValue = open ? 1 : 0;
      Animated.parallel([
        Animated.timing(sheet.height, { toValue, duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(sheet.opacity, { toValue, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start(({ finished }) => {
        // An interrupted slide reports `finished` as false, so stopping the animations on unmount
        // does not call `close`.
        if (finished && !open) finish();
      });
    }, WAIT_MS);
  };
  // `toggle` is a new function on each render; naming it in the effect's dependencies would tear
  // down and restart the opening whenever the owner renders again.
  const toggleOnce = useLatest(toggle);

  useLayoutEffect(() => {
    setStatusBarBackground('#000');
    toggleOnce.current(true);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      sheet.height.stopAnimation();
      sheet.opacity.stopAnimation();
      setStatusBarBackground('#fff');
    };
  }, [sheet, toggleOnce]);

  const onBack = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setStatusBarBackground('#fff');
    finish();
  };

  return (
    <OverlayModal transparent visible animationType="none" onBack={onBack}>
      <View testID="bottom-sheet" style={styles.window}>
        <ThrottledTouchable
          testID="bottom-sheet-backdrop"
          activeOpacity={1}
          style={styles.above}
          onPress={() => toggle(false)}
        >
          <Animated.View style={[styles.backdrop, { opacity: sheet.backdropOpacity }]} />
        </ThrottledTouchable>
        <Animated.View testID="bottom-sheet-panel" style={[styles.panel, { height: sheet.panelHeight }]}>
          {props.children}
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  above: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  panel: { width: '100%', backgroundColor: '#dadada', overflow: 'hidden' },
});
