export { CameraCaptureView } from './camera_capture_page';
