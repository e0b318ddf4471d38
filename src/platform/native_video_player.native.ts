export { NativeVideoPlayer, ZelvoPlayerView } from './native_video_player_expo';
