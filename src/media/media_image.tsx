// A picture of the media kit: server pictures through CachedImage, local files ("file://...") from the
// address the platform shows them by (in the browser, the file area's object address).
import React, { useEffect, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { FileTransfer } from '../platform/file_transfer';
import { CachedImage, type CachedImageProps } from '../core/ui/cached_image';

export function MediaImage(props: CachedImageProps & { uri: string }): React.ReactElement {
  const { uri, onSize, ...rest } = props;
  const local = uri.startsWith('file');
  const [shown, setShown] = useState<{ for: string; uri: string } | null>(null);
  useEffect(() => {
    if (!local) return;
    let gone = false;
    FileTransfer.displayUri(uri).then(
      (display) => {
        if (gone) {
          FileTransfer.releaseDisplayUri(display);
          return;
        }
        setShown({ for: uri, uri: display });
        if (onSize)
          Image.getSize(
            display,
            (width, height) => onSize({ width, height }),
            () => undefined,
          );
      },
      (e) => console.log('本地图片无法显示:', uri, e),
    );
    return () => {
      gone = true;
    };
  }, [uri, local, onSize]);
  // given back once this view draws another address: another view of the same file may still show it
  useEffect(() => {
    if (shown) return () => FileTransfer.releaseDisplayUri(shown.uri);
  }, [shown]);
  if (!local) return <CachedImage {...rest} onSize={onSize} source={uri ? { uri } : null} />;
  const display = shown?.for === uri ? shown.uri : null;
  // a local file needs no cache; its display address is drawn as it is
  if (!display) return <View testID={rest.testID} style={rest.style as StyleProp<ViewStyle>} />;
  return <Image {...rest} source={{ uri: display }} />;
}
