/*
 * Implements the pinch-zoom box on react-native-gesture-handler. Gesture callbacks run on the JS
 * thread, work out a new placement from the one held when the gesture started, limit it to the
 * picture's room and push it into animated values, so movement needs no React render. Whatever
 * part of a horizontal drag the picture cannot absorb is reported to the owner, followed by the
 * release speed.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { DRAG_SLOP, swallowReleaseClick } from './drag_or_tap';
import type { PinchZoomViewProps } from './pinch_zoom_view';
import { installableComponent } from './installable_component';

const LONG_PRESS_MS = 800;
const DOUBLE_TAP_SCALE = 2;

interface Placement {
  scale: number;
  x: number;
  y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// The room, on each side, a picture drawn at `scale` has to move inside the crop box.
function room(image: number, crop: number, scale: number): number {
  // A 300-point picture in a 200-point box has (300 - 200) / 2 = 50 points each way at scale 1.
  // One smaller than the box gets 0 and stays centred.
  return Math.max(0, (image * scale - crop) / 2);
}

class GesturePinchZoomView extends React.Component<PinchZoomViewProps> {
  private readonly scale = new Animated.Value(1);
  private readonly translateX = new Animated.Value(0);
  private readonly translateY = new Animated.Value(0);
  /**
   * A plain copy of the placement, because an Animated.Value has no public synchronous read.
   * Changes go through apply so that the copy and the drawn values agree.
   */
  private now: Placement = { scale: 1, x: 0, y: 0 };
  private start: Placement = { scale: 1, x: 0, y: 0 };
  // where the finger went down: the pan's own translation only counts from where it became active
  private down = { x: 0, y: 0 };
  private lead = { x: 0, y: 0 };
  /**
   * Built once per mounted view. The handlers read this.props when they fire, so changed props
   * take effect without rebuilding the gesture.
   */
  private readonly gesture = this.makeGesture();

  private apply(next: Placement): void {
    this.now = next;
    this.scale.setValue(next.scale);
    this.translateX.setValue(next.x);
    this.translateY.setValue(next.y);
  }

  /**
   * Setting maxScale equal to minScale turns off zooming by both pinch and double tap.
   */
  private zoomable(): boolean {
    return (this.props.maxScale ?? 10) > (this.props.minScale ?? 0.6);
  }

  // Keeps the picture inside its room at a scale.
  private within(scale: number, x: number, y: number): Placement {
    const p = this.props;
    const roomX = room(p.imageWidth, p.cropWidth, scale);
    const roomY = room(p.imageHeight, p.cropHeight, scale);
    return { scale, x: clamp(x, -roomX, roomX), y: clamp(y, -roomY, roomY) };
  }

  private makeGesture() {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .minDistance(DRAG_SLOP)
      .onBegin((e) => {
        this.down = { x: e.absoluteX, y: e.absoluteY };
      })
      .onStart((e) => {
        this.start = { ...this.now };
        // Recovers the movement made before the pan became active. If the finger went down at 100
        // and the pan starts at 110 with a translation of 0, the lead is 10, and adding it keeps
        // the picture under the finger.
        this.lead = {
          x: e.absoluteX - this.down.x - e.translationX,
          y: e.absoluteY - this.down.y - e.translationY,
        };
      })
      .onUpdate((e) => {
        // The position the finger asks for, before limiting; the difference from the limited
        // position is the overflow.
        const wantX = this.start.x + this.lead.x + e.translationX;
        const next = this.within(this.now.scale, wantX, this.start.y + this.lead.y + e.translationY);
        const limit = this.props.maxOverflow ?? 300;
        this.apply(next);
        // With a room of 150, a wanted x of 180 places the picture at 150 and reports 30. An
        // unzoomed picture that fits its box has no room, so the whole drag is reported, up to the
        // limit.
        this.props.horizontalOuterRangeOffset?.(clamp(wantX - next.x, -limit, limit));
      })
      .onEnd((e) => {
        swallowReleaseClick();
        // The handler gives points per second and the owner expects points per millisecond, so 500
        // becomes 0.5.
        this.props.responderRelease?.(e.velocityX / 1000);
      });

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        this.start = { ...this.now };
      })
      .onUpdate((e) => {
        if (!this.zoomable()) return;
        const p = this.props;
        // e.scale is relative to the start of the pinch, so it multiplies the starting scale: from
        // 2, a factor of 1.5 gives 3. Using the current scale would compound it on each update.
        const scale = clamp(this.start.scale * e.scale, p.minScale ?? 0.6, p.maxScale ?? 10);
        // Limiting the current position again pulls the picture back inside as its room shrinks.
        this.apply(this.within(scale, this.now.x, this.now.y));
      })
      .onEnd(() => {
        // a picture pinched smaller than its box springs back to its fitted size
        if (this.now.scale < 1) this.apply({ scale: 1, x: 0, y: 0 });
      });

    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!success) return;
        if ((this.props.enableDoubleClickZoom ?? true) && this.zoomable()) {
          // Any scale above 1 returns to 1, otherwise the picture goes to 2; both recentre it.
          // This step does not consult maxScale.
          this.apply({ scale: this.now.scale > 1 ? 1 : DOUBLE_TAP_SCALE, x: 0, y: 0 });
        }
        // The owner hears of the double tap even when zooming by it is turned off.
        this.props.onDoubleClick?.();
      });

    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(DRAG_SLOP)
      .onEnd((_e, success) => {
        if (success) this.props.onClick?.();
      });

    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(LONG_PRESS_MS)
      .onStart(() => this.props.onLongPress?.());

    // Pan and pinch may run together, but once either side of the race becomes active the other is
    // cancelled, so a drag does not also count as a tap. Exclusive makes the single tap wait until
    // the double tap has failed, which delays onClick slightly.
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap, longPress));
  }

  /**
   * The translations stand before the scale in the transform, so offsets stay in screen points and
   * are not multiplied by the zoom. collapsable is off so that Android keeps a native view for the
   * detector to attach to.
   */
  override render(): React.ReactNode {
    const { cropWidth, cropHeight, imageWidth, imageHeight } = this.props;
    return (
      <GestureHandlerRootView style={[{ width: cropWidth, height: cropHeight }, this.props.style]}>
        <GestureDetector gesture={this.gesture}>
          <View
            testID={this.props.testID}
            collapsable={false}
            style={{
              width: cropWidth,
              height: cropHeight,
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <Animated.View
              style={{
                width: imageWidth,
                height: imageHeight,
                transform: [
                  { translateX: this.translateX },
                  { translateY: this.translateY },
                  { scale: this.scale },
                ],
              }}
            >
              {this.props.children}
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
}

export const PinchZoomView = installableComponent<PinchZoomViewProps, unknown>(
  'PinchZoomView',
  GesturePinchZoomView,
);
