/*
 * Checks the address rule shared by both forms of the view, then each form by itself. The phone
 * form is tested through the props that webViewProps builds, without drawing a web view. The
 * browser form is drawn for real, and the tests call the iframe's onLoad by hand, since no page
 * loads here; the reported states then show how loads and steps back are counted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { allowedInView, FRAME_SANDBOX } from './web_page_rules';
import type { WebPageNavState, WebPageViewHandle } from './web_page_view';
import { frameAttributes, WebPageView as FrameWebPage } from './web_page_view_frame';
import { webViewProps } from './web_page_view_webview';

describe('where the view may go', () => {
  test.each([
    ['http://host.example/a', true],
    ['HTTPS://host.example/a?b#c', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///data/data/app/db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['mailto:a@b.example', false],
    ['ftp://host.example/', false],
    ['//host.example/a', false],
    ['', false],
  ])('%s: %p', (url, allowed) => {
    expect(allowedInView(url)).toBe(allowed);
  });
});

describe('the phone form', () => {
  test('an HTML text with an empty base; every address through our own test; no bridge, no files', () => {
    const props = webViewProps({ source: { html: '<p>x</p>' }, testID: 'page' });
    // The whitelist lets every address through to onShouldStartLoadWithRequest, so the decision is
    // made there.
    expect(props).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: '' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: false,
      decelerationRate: 'normal',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // These two props are how a page could talk to the app or get code from it, so their absence
    // is checked by name.
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
    const decide = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'https://host.example/' })).toBe(true);
    expect(decide({ url: 'intent://x' })).toBe(false);
    // The empty baseUrl belongs to an HTML text; an address is passed on alone.
    expect(webViewProps({ source: { uri: 'https://host.example/m' } }).source).toEqual({
      uri: 'https://host.example/m',
    });
  });

  test('reports the navigation state as the page goes', () => {
    const seen: WebPageNavState[] = [];
    const props = webViewProps({
      source: { uri: 'https://a.example/' },
      onNavigationStateChange: (s) => seen.push(s),
    });
    // The event carries navigationType as well; the exact comparison below shows that it is not
    // passed on.
    (props.onNavigationStateChange as (e: object) => void)({
      url: 'https://a.example/2',
      title: 'T',
      loading: false,
      canGoBack: true,
      navigationType: 'click',
    });
    expect(seen).toEqual([{ url: 'https://a.example/2', title: 'T', loading: false, canGoBack: true }]);
  });
});

describe('the browser form', () => {
  test('its sandbox never joins scripts with the same origin, for a text or any address', () => {
    // Scripts together with the same origin would let a framed page of that origin remove its own
    // sandbox, so the two must not meet.
    expect(FRAME_SANDBOX.split(' ')).toContain('allow-scripts');
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
    expect(FRAME_SANDBOX).not.toContain('allow-top-navigation');
    expect(FRAME_SANDBOX).not.toContain('allow-popups');
    // The url given here is of the app's own site, and the sandbox is still the same: the
    // attributes do not depend on the address.
    expect(frameAttributes({ srcDoc: '<p>x</p>', url: 'http://app.example/m/1' })).toMatchObject({
      srcDoc: '<p>x</p>',
      sandbox: FRAME_SANDBOX,
    });
    expect(frameAttributes({ src: 'https://a.example/' })).toMatchObject({
      src: 'https://a.example/',
      sandbox: FRAME_SANDBOX,
    });
  });

  test('shows a spinner until the page has loaded; a page the frame went to itself is one step back', () => {
    const seen: WebPageNavState[] = [];
    const ref = React.createRef<WebPageViewHandle>();
    render(
      <FrameWebPage
        ref={ref}
        testID="page"
        source={{ html: '<p>x</p>' }}
        onNavigationStateChange={(s) => seen.push(s)}
      />,
    );
    // Looked up anew each time, because each drawing makes a new onLoad. One kept from before the
    // first load would still see nothing as loaded and would count the second load as a first.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    // The cover over the page is found by its pointerEvents, since it has no testID.
    const spinner = () => screen.UNSAFE_queryAllByProps({ pointerEvents: 'none' });
    expect(frame().props.srcDoc).toBe('<p>x</p>');
    expect(spinner().length).toBeGreaterThan(0);
    // The first load of this frame key is the page itself: it takes the spinner away and counts no
    // step.
    act(() => frame().props.onLoad());
    expect(spinner()).toHaveLength(0);
    // a form sent from the page
    act(() => frame().props.onLoad());
    // The second load under the same key is a step the frame made by itself. Its address is
    // unknown to the app, hence the empty url, and back becomes possible although the app holds
    // one page.
    expect(seen).toEqual([
      { url: 'about:srcdoc', loading: true, canGoBack: false },
      { url: 'about:srcdoc', loading: false, canGoBack: false },
      { url: '', loading: false, canGoBack: true },
    ]);
    const before = frame();
    act(() => ref.current!.goBack());
    // Going back raises the round, which is part of the frame's key, so React makes a new iframe
    // with the original text.
    expect(frame()).not.toBe(before);
    expect(seen[3]).toEqual({ url: 'about:srcdoc', loading: true, canGoBack: false });
    // With the new key this load counts as a first one again, so there is nothing left to go back
    // to.
    act(() => frame().props.onLoad());
    expect(seen.slice(4)).toEqual([{ url: 'about:srcdoc', loading: false, canGoBack: false }]);
  });

  test('an address that is not a web page opens nothing', () => {
    render(<FrameWebPage testID="page" source={{ uri: 'javascript:alert(1)' }} />);
    // The effect returns before anything is read, so no document is set and no iframe is drawn.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
