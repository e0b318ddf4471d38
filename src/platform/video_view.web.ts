export { VideoView } from './video_view_page';
