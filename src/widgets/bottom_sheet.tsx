import React, { type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { OverlayModal } from '../platform/overlay_modal';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

export type BottomSheetProps = {
  /** Called when the sheet has slid away, or at once on the back key; the owner then removes it. */
  close: () => void;
  children?: ReactNode;
};

const WAIT_MS = 200;
const SLIDE_MS = 250;

/**
 * A grey panel that rises from the bottom edge over a dimmed backdrop, 0.4 of the window high.
 * The owner creates it to open it and removes it in `close`.
 */
export class BottomSheet extends React.Component<BottomSheetProps> {
  private readonly fullHeight = Math.trunc(0.4 * ScaleStyle.winh);
  private readonly height = new Animated.Value(0);
  private readonly opacity = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  override componentDidMount(): void {
    setStatusBarBackground('#000');
    this.toggle(true);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.height.stopAnimation();
    this.opacity.stopAnimation();
    setStatusBarBackground('#fff');
  }

  /** Slides the sheet in, or out and then calls `close`. */
  toggle = (open: boolean): void => {
    if (!open) setStatusBarBackground('#fff');
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const toValue = open ? 1 : 0;
      Animated.parallel([
        Animated.timing(this.height, { toValue, duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(this.opacity, { toValue, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start(({ finished }) => {
        if (finished && !open) this.finish();
      });
    }, WAIT_MS);
  };

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.props.close();
  }

  private onBack = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    setStatusBarBackground('#fff');
    this.finish();
  };

  override render(): ReactElement {
    const backdropOpacity = this.opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
    return (
      <OverlayModal transparent visible animationType="none" onBack={this.onBack}>
        <View testID="bottom-sheet" style={styles.window}>
          <ThrottledTouchable
            testID="bottom-sheet-backdrop"
            activeOpacity={1}
            style={styles.above}
            onPress={() => this.toggle(false)}
          >
            <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
          </ThrottledTouchable>
          <Animated.View
            testID="bottom-sheet-panel"
            style={[
              styles.panel,
              { height: this.height.interpolate({ inputRange: [0, 1], outputRange: [0, this.fullHeight] }) },
            ]}
          >
            {this.props.children}
          </Animated.View>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  above: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  panel: { width: '100%', backgroundColor: '#dadada', overflow: 'hidden' },
});
