import React from 'react';
import { StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import type { PictureProps } from './picture';

type Bundled = { uri: string; width?: number; height?: number };

// The web export gives a bundled picture as { uri, width, height }; a source list draws its first.
function bundledOf(source: PictureProps['source']): Bundled | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first !== 'object' || first === null) return null;
  const { uri, width, height } = first as Partial<Bundled>;
  return typeof uri === 'string' ? { uri, width, height } : null;
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps): React.ReactElement {
  const bundled = bundledOf(source);
  return createElement('img', {
    src: bundled?.uri,
    alt: '',
    draggable: false,
    testID,
    // sized like a native picture: by its own size unless the style says otherwise, never squeezed
    style: [
      styles.picture,
      { width: bundled?.width, height: bundled?.height, objectFit: FIT[resizeMode] },
      style,
    ],
  });
}

const styles = StyleSheet.create({
  picture: { boxSizing: 'border-box', flexShrink: 0, minWidth: 0, minHeight: 0 } as object,
});
