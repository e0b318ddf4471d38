// A fixed picture (an icon or a bundled image) drawn as soon as it is in, with no loading states.
// Phone: React Native's Image. Browser: one <img>, where react-native-web's Image draws three
// elements, redraws twice as the picture loads and brings its loader into the first bundle.
import type React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
}

export declare function Picture(props: PictureProps): React.ReactElement;
