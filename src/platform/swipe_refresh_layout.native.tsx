/*
 * Feeds touches to a pull tracker and reports the distances and the release. The touch start sets
 * the origin, the capture question passes on moves until one counts as a pull, and after the grant
 * the responder's moves take over. Handlers read the newest props through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { PullTracker } from './pull_tracker';
import type { SwipeRefreshLayoutProps } from './swipe_refresh_layout';

// Touch on the phone through the responder system: a downward drag that starts with the content at
// its top takes the touch and, by answering the grant with true, keeps the scroll view from taking it.
export function SwipeRefreshLayout(props: SwipeRefreshLayoutProps): React.ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [tracker] = useState(() => new PullTracker());
  const granted = useRef(false);
  const canPull = () => latest.current.canPull();

  const point = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
  const release = () => {
    granted.current = false;
    if (tracker.end()) latest.current.onSwipeRefresh?.();
  };

  return (
    <View
      testID={props.testID}
      style={props.style}
      onTouchStart={(e) => {
        if (e.nativeEvent.touches && e.nativeEvent.touches.length > 1) return;
        tracker.start(...point(e));
      }}
      onTouchEnd={() => {
        // After a grant the end belongs to release, which needs the tracker's answer to decide on
        // the refresh.
        if (!granted.current) tracker.end();
      }}
      onMoveShouldSetResponderCapture={(e) => {
        // Only an explicit false disables pulling; a missing prop leaves it on.
        if (latest.current.enabledPullDown === false) return false;
        if (tracker.isPulling) return true;
        const step = tracker.move(...point(e), canPull);
        if (step.kind !== 'pull') return false;
        // This move comes before the grant, so its distance is reported here: a start at 100 and a
        // move to 130 give 30.
        latest.current.onSwipe?.(step.movement);
        return true;
      }}
      onResponderGrant={() => {
        granted.current = true;
        return true;
      }}
      onResponderMove={(e) => {
        const step = tracker.move(...point(e), canPull);
        if (step.kind === 'pull') latest.current.onSwipe?.(step.movement);
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {props.children}
    </View>
  );
}
