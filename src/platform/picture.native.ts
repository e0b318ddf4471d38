/*
 * Draws the picture with React Native's Image, passing on only the four declared props.
 */
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './picture';

export function Picture({ source, style, resizeMode, testID }: PictureProps): React.ReactElement {
  return React.createElement(Image, { source, style, resizeMode, testID });
}
