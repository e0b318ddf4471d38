export { CameraCaptureView } from './camera_capture_expo';
