/*
 * Draws a document in the browser through an iframe. One effect asks FileTransfer for an address
 * and stores it together with the path it was made for; a second effect owns the stored address
 * and gives it back. The frame is drawn only while the stored path equals the current one, so a
 * changed path shows an empty box until its own address arrives.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DocumentReaderViewProps } from './document_reader_view';
import { FileTransfer } from './file_transfer';
import { installableComponent } from './installable_component';

function FrameReader({ file, style, testID }: DocumentReaderViewProps): React.ReactElement {
  const [src, setSrc] = useState<{ file: string; src: string } | null>(null);
  useEffect(() => {
    let gone = false;
    FileTransfer.displayUri(file).then(
      (address) => {
        // An address that arrives after the path changed or the reader went never enters the
        // state, so the second effect would not give it back; it is released here instead.
        if (gone) FileTransfer.releaseDisplayUri(address);
        else setSrc({ file, src: address });
      },
      (e) => console.log('document unavailable:', e),
    );
    return () => {
      gone = true;
    };
  }, [file]);
  // given back once the frame shows another address or goes
  useEffect(() => {
    if (src) return () => FileTransfer.releaseDisplayUri(src.src);
  }, [src]);
  return (
    <View style={style} testID={testID}>
      {src?.file === file
        ? // a downloaded file is shown, never run: its address is of the app's origin
          React.createElement('iframe', {
            src: src.src,
            sandbox: '',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

export const DocumentReaderView = installableComponent<DocumentReaderViewProps, unknown>(
  'DocumentReaderView',
  FrameReader,
);
