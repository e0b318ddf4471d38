/*
 * Measures pulls through listeners on the DOM node: pointer events for mouse and pen, touch events
 * for fingers. Both feed one tracker through the same step and release, so they report alike. The
 * listeners stay in place across renders and read the newest props through a ref, so a render
 * during a pull does not interrupt it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { swallowReleaseClick } from './drag_or_tap';
import { PullTracker } from './pull_tracker';
import type { SwipeRefreshLayoutProps } from './swipe_refresh_layout';

// The browser: the mouse or a pen through pointer events, a finger through touch events (whose
// moves can be held back from scrolling once a pull has begun, which pointer events cannot).
export function SwipeRefreshLayout(props: SwipeRefreshLayoutProps): React.ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const host = useRef<View>(null);
  const [tracker] = useState(() => new PullTracker());

  useEffect(() => {
    // Under react-native-web a View's ref holds the DOM element, hence the cast.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const canPull = () => latest.current.canPull();
    let pointerId: number | null = null;
    const enabled = () => latest.current.enabledPullDown !== false;

    // Returns true only for the move that begins the pull. Moves that are not pulls keep their
    // default action, so ordinary scrolling goes on.
    const step = (x: number, y: number, event: Event): boolean => {
      const s = tracker.move(x, y, canPull);
      if (s.kind !== 'pull') return false;
      event.preventDefault();
      latest.current.onSwipe?.(s.movement);
      return s.started;
    };
    // the press under a released pull does not count as a tap
    const release = () => {
      // A gesture that never became a pull keeps its click and reports no refresh.
      if (!tracker.end()) return;
      swallowReleaseClick();
      latest.current.onSwipeRefresh?.();
    };

    const onPointerDown = (e: PointerEvent) => {
      // Fingers also raise pointer events; without this check one finger would feed the tracker
      // twice.
      if (e.pointerType === 'touch' || e.button !== 0 || !enabled()) return;
      pointerId = e.pointerId;
      tracker.start(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (step(e.clientX, e.clientY, e)) {
        // Capture keeps the moves and the release coming when the pointer leaves the node. It
        // waits for a pull so that plain clicks still reach the content.
        node.setPointerCapture?.(e.pointerId);
        window.getSelection?.()?.removeAllRanges();
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      release();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || !enabled()) {
        // A second finger drops the pull: the tracker's answer is ignored, so no refresh is
        // reported.
        tracker.end();
        return;
      }
      tracker.start(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // A move that cannot be cancelled belongs to a scroll already under way, so it is not
      // measured.
      if (t && e.cancelable) step(t.clientX, t.clientY, e);
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // In a passive listener preventDefault has no effect, and the content would scroll during the
    // pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
    };
  }, [tracker]);

  // A pull takes the responder from the row under the pointer, which then loses its pressed look.
  return (
    <View
      ref={host}
      testID={props.testID}
      style={props.style}
      onMoveShouldSetResponderCapture={() => tracker.isPulling}
      onResponderTerminationRequest={() => !tracker.isPulling}
    >
      {props.children}
    </View>
  );
}
