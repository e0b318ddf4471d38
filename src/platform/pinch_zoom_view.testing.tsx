// A stand-in for the pinch-zoom view: it draws its children in a plain box and keeps the latest
// props of each mounted box by testID, so a test can drag, release and tap as a finger would.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { PinchZoomView, type PinchZoomViewProps } from './pinch_zoom_view';

export type FakePinchZoom = Map<string, PinchZoomViewProps>;

export function installFakePinchZoomView(): FakePinchZoom {
  const boxes: FakePinchZoom = new Map();
  function FakePinchZoomView(props: PinchZoomViewProps): React.ReactElement {
    const key = props.testID ?? '';
    boxes.set(key, props);
    useEffect(() => () => void boxes.delete(key), [key]);
    return (
      <View testID={props.testID} style={[{ width: props.cropWidth, height: props.cropHeight }, props.style]}>
        {props.children}
      </View>
    );
  }
  PinchZoomView.installFake(FakePinchZoomView);
  return boxes;
}

export function restorePinchZoomView(): void {
  PinchZoomView.installFake(null);
}
