export { VideoView } from './video_view_expo';
