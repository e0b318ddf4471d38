import React, { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installableComponent } from './installable_component';
import { FRAME_SANDBOX } from './web_page_rules';
import type { WebPageSource, WebPageViewHandle, WebPageViewProps } from './web_page_view';

const sourceKey = (source: WebPageSource) => ('html' in source ? `html:${source.html}` : `uri:${source.uri}`);

/** Whether the address is a page of the server the app itself came from. */
export function isOwnServer(source: WebPageSource, appOrigin: string): boolean {
  if (!('uri' in source)) return false;
  try {
    return new URL(source.uri).origin === appOrigin;
  } catch {
    return false;
  }
}

const appOrigin = () => (typeof window === 'undefined' ? '' : (window.location?.origin ?? ''));

/**
 * The frame's own attributes: the text as its document, or the address, always sandboxed. Only a
 * page of the app's own server keeps its origin, so that the app can follow its history.
 */
export function frameAttributes(source: WebPageSource, origin = appOrigin()): Record<string, unknown> {
  const address = 'html' in source ? { srcDoc: source.html } : { src: source.uri };
  return {
    ...address,
    sandbox: isOwnServer(source, origin) ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  };
}

// A foreign document: the app sees only that it has loaded, never where it went, so going back
// starts it again from its first page. A page of the app's own server goes back in its own history.
const BrowserWebPage = React.forwardRef<WebPageViewHandle, WebPageViewProps>(
  function BrowserWebPage(props, ref) {
    const { source, style, testID, onNavigationStateChange } = props;
    const key = sourceKey(source);
    const [shown, setShown] = useState({ key, round: 0 });
    const [loaded, setLoaded] = useState<string | null>(null);
    const loads = useRef(0);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const backing = useRef(false);
    const own = isOwnServer(source, appOrigin());
    if (shown.key !== key) {
      setShown({ key, round: 0 });
      loads.current = 0;
    }
    const frameKey = `${shown.round}:${key}`;

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (loads.current < 2) return;
          const history = own ? frame.current?.contentWindow?.history : undefined;
          if (history) {
            backing.current = true;
            history.back();
            return;
          }
          loads.current = 0;
          setShown((s) => ({ key: s.key, round: s.round + 1 }));
        },
      }),
      [own],
    );

    const onLoad = () => {
      loads.current += backing.current ? -1 : 1;
      backing.current = false;
      setLoaded(frameKey);
      onNavigationStateChange?.({
        url: loads.current === 1 ? ('uri' in source ? source.uri : 'about:srcdoc') : '',
        loading: false,
        canGoBack: loads.current > 1,
      });
    };

    return (
      <View style={style} testID={testID}>
        {React.createElement('iframe', { key: frameKey, ref: frame, ...frameAttributes(source), onLoad })}
        {loaded === frameKey ? null : (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    );
  },
);

export const WebPageView = installableComponent<WebPageViewProps, WebPageViewHandle>(
  'WebPageView',
  BrowserWebPage,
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
