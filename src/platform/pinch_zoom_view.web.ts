export { PinchZoomView } from './pinch_zoom_view_gesture';
