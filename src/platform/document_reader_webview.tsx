/*
 * Shows a document in react-native-webview, with file addresses as the only whitelisted origin.
 * The module is required while drawing, and a plain view with the same style and test id takes its
 * place when that fails.
 */
import React from 'react';
import { View } from 'react-native';

import type { DocumentReaderViewProps } from './document_reader_view';
import { installableComponent } from './installable_component';

// Loaded when first drawn: a build without the native module (jest) shows an empty box instead.
function webView(): typeof import('react-native-webview').WebView | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-webview').WebView;
  } catch (e) {
    console.log('web view unavailable:', e);
    return null;
  }
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function WebViewReader({ file, style, testID }: DocumentReaderViewProps): React.ReactElement {
  const WebView = webView();
  if (!WebView) return <View style={style} testID={testID} />;
  return React.createElement(WebView, {
    testID,
    style,
    source: { uri: fileUri(file) },
    originWhitelist: ['file://*'],
    allowFileAccess: true,
    allowingReadAccessToURL: fileUri(file),
  });
}

export const DocumentReaderView = installableComponent<DocumentReaderViewProps, unknown>(
  'DocumentReaderView',
  WebViewReader,
);
