import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installableComponent } from './installable_component';
import { decodePage, FRAME_LINK_MESSAGE, framedDocument, isPageReply } from './web_page_frame_document';
import { allowedInView, FRAME_SANDBOX } from './web_page_rules';
import type { WebPageSource, WebPageViewHandle, WebPageViewProps } from './web_page_view';

/** What the frame shows: a document the app holds, or (a reply it cannot read) the address itself. */
export type FrameDocument = { srcDoc: string; url: string } | { src: string };

const sourceKey = (source: WebPageSource) => ('html' in source ? `html:${source.html}` : `uri:${source.uri}`);

/**
 * The page at `uri` as the frame's document. The app reads it without cookies; a reply it may not
 * read (another server without CORS) or that is not a page (a PDF, a picture) is loaded by the frame
 * from its address instead, where the app cannot follow its links.
 */
export async function loadFrameDocument(
  uri: string,
  fetchPage: typeof fetch = fetch,
): Promise<FrameDocument> {
  try {
    const reply = await fetchPage(uri, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    const type = reply.headers.get('content-type');
    if (!isPageReply(type)) return { src: uri };
    const url = reply.url || uri;
    return { srcDoc: framedDocument(decodePage(await reply.arrayBuffer(), type), url), url };
  } catch (e) {
    console.log('page read by the frame itself:', e);
    return { src: uri };
  }
}

/** The frame's own attributes: always sandboxed, never with the app's origin. */
export function frameAttributes(doc: FrameDocument): Record<string, unknown> {
  return {
    ...('srcDoc' in doc ? { srcDoc: doc.srcDoc } : { src: doc.src }),
    sandbox: FRAME_SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  };
}

// The app keeps the pages the user went to: a link in a page it read comes to the app as a message
// (the frame's link script), the app reads that page and shows it; back shows the one before. A page
// the frame goes to by itself (a link in a text, a form, a script) is one step more, and back from it
// shows the page again.
const BrowserWebPage = React.forwardRef<WebPageViewHandle, WebPageViewProps>(
  function BrowserWebPage(props, ref) {
    const { source, style, testID, onNavigationStateChange } = props;
    const key = sourceKey(source);
    const [visits, setVisits] = useState<{ key: string; pages: WebPageSource[] }>({ key, pages: [source] });
    const [doc, setDoc] = useState<{ at: string; doc: FrameDocument } | null>(null);
    const [round, setRound] = useState(0);
    const [loaded, setLoaded] = useState<string | null>(null);
    const ownSteps = useRef(0);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const report = useRef(onNavigationStateChange);
    report.current = onNavigationStateChange;

    const pages = visits.key === key ? visits.pages : [source];
    if (visits.key !== key) setVisits({ key, pages });
    const top = pages[pages.length - 1];
    const at = `${pages.length}:${sourceKey(top)}`;
    const topUrl = 'uri' in top ? top.uri : 'about:srcdoc';

    // told at once, so that a back pressed before the page has come goes where the user sees
    useEffect(() => {
      ownSteps.current = 0;
      report.current?.({ url: topUrl, loading: true, canGoBack: pages.length > 1 });
      if ('html' in top) {
        // a text is the app's own (an article's page): its links take the frame itself along
        setDoc({ at, doc: { srcDoc: top.html, url: 'about:srcdoc' } });
        return;
      }
      if (!allowedInView(top.uri)) return;
      let gone = false;
      void loadFrameDocument(top.uri).then((d) => !gone && setDoc({ at, doc: d }));
      return () => {
        gone = true;
      };
      // `at` names `top` whole
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [at]);

    useEffect(() => {
      // (jest's native set-up has a window without events)
      if (typeof window.addEventListener !== 'function') return;
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (data?.type !== FRAME_LINK_MESSAGE || typeof data.url !== 'string' || !allowedInView(data.url))
          return;
        const url = data.url;
        setVisits((v) => (v.key === key ? { key, pages: [...v.pages, { uri: url }] } : v));
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [key]);

    const canGoBack = () => pages.length > 1 || ownSteps.current > 0;

    // anew on every drawing: it works on the pages of this one
    useImperativeHandle(ref, () => ({
      goBack() {
        if (ownSteps.current > 0) {
          ownSteps.current = 0;
          setLoaded(null);
          setRound((r) => r + 1);
          report.current?.({ url: topUrl, loading: true, canGoBack: pages.length > 1 });
        } else if (pages.length > 1) {
          setVisits({ key, pages: pages.slice(0, -1) });
        }
      },
    }));

    const shown = doc?.at === at ? doc.doc : null;
    const frameKey = `${round}:${at}`;
    const onLoad = () => {
      if (loaded === frameKey) ownSteps.current += 1;
      else setLoaded(frameKey);
      report.current?.({
        url: ownSteps.current > 0 ? '' : topUrl,
        loading: false,
        canGoBack: canGoBack(),
      });
    };

    return (
      <View style={style} testID={testID}>
        {shown
          ? React.createElement('iframe', { key: frameKey, ref: frame, ...frameAttributes(shown), onLoad })
          : null}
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
