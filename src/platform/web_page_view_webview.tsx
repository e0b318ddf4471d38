import React, { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installableComponent } from './installable_component';
import { allowedInView } from './web_page_rules';
import type { WebPageNavState, WebPageViewHandle, WebPageViewProps } from './web_page_view';

type WebViewModule = typeof import('react-native-webview');
type WebViewInstance = { goBack(): void };
type NativeNavState = { url: string; title?: string; loading: boolean; canGoBack: boolean };

// Loaded when first drawn: a build without the native module (jest) shows an empty box instead.
function webView(): WebViewModule['WebView'] | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-webview') as WebViewModule).WebView;
  } catch (e) {
    console.log('web view unavailable:', e);
    return null;
  }
}

function Loading(): React.ReactElement {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The web view's properties. Every address passes our own test (the library's origin list would hand
 * the ones it refuses to another app), there is no message handler (so no bridge into the page) and
 * no file access; a page that opens a window navigates the view itself.
 */
export function webViewProps(props: WebPageViewProps): Record<string, unknown> {
  const { source, style, testID, onNavigationStateChange } = props;
  return {
    testID,
    style,
    source: 'html' in source ? { html: source.html, baseUrl: '' } : { uri: source.uri },
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => allowedInView(request.url),
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    startInLoadingState: true,
    renderLoading: Loading,
    scalesPageToFit: true,
    automaticallyAdjustContentInsets: false,
    contentInsetAdjustmentBehavior: 'never',
    decelerationRate: 'normal',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    geolocationEnabled: false,
    onNavigationStateChange: onNavigationStateChange
      ? (e: NativeNavState) => {
          const state: WebPageNavState = {
            url: e.url,
            title: e.title,
            loading: e.loading,
            canGoBack: e.canGoBack,
          };
          onNavigationStateChange(state);
        }
      : undefined,
  };
}

const PhoneWebPage = React.forwardRef<WebPageViewHandle, WebPageViewProps>(function PhoneWebPage(props, ref) {
  const view = useRef<WebViewInstance | null>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const WebView = webView();
  if (!WebView) return <View style={props.style} testID={props.testID} />;
  return React.createElement(WebView as unknown as React.ComponentType<Record<string, unknown>>, {
    ...webViewProps(props),
    ref: view,
  });
});

export const WebPageView = installableComponent<WebPageViewProps, WebPageViewHandle>(
  'WebPageView',
  PhoneWebPage,
);

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
