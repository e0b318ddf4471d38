// A box of a fixed size holding one picture that can be pinched to zoom, panned while zoomed and
// tapped. Drags that run past the picture's edge are handed to the owner (the image viewer slides its
// pages by them). Phone and browser both use react-native-gesture-handler (pinch_zoom_view_gesture.tsx);
// tests drive the callbacks through pinch_zoom_view.testing.tsx.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface PinchZoomViewProps {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  /** how far, in points, a drag may run past the picture's edge */
  maxOverflow?: number;
  maxScale?: number;
  minScale?: number;
  enableDoubleClickZoom?: boolean;
  /** during a drag: the horizontal offset beyond the picture's edge (the whole drag while not zoomed) */
  horizontalOuterRangeOffset?: (offsetX: number) => void;
  /** a drag's release, with its horizontal speed in points per millisecond */
  responderRelease?: (vx: number) => void;
  onClick?: () => void;
  onDoubleClick?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export declare const PinchZoomView: InstallableComponent<PinchZoomViewProps, unknown>;
