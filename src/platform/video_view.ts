// Plays a local video file in a loop, for previews. Phone: video_view.native.ts over expo-video;
// browser: video_view.web.ts with a <video> over the browser's file area.
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface VideoViewProps {
  /** a "file://" address or a plain path */
  source: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  rate?: number;
  volume?: number;
  muted?: boolean;
  repeat?: boolean;
  /** milliseconds between progress reports */
  progressUpdateInterval?: number;
  onProgress?: (seconds: number) => void;
  onError?: (message: string) => void;
  testID?: string;
}

export declare const VideoView: InstallableComponent<VideoViewProps, unknown>;
