// A stand-in for the web view: a plain box that keeps the latest props of each mounted view by testID,
// so a test can read the page it was given and report navigations as the page would.
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { WebPageView, type WebPageViewHandle, type WebPageViewProps } from './web_page_view';

export type FakeWebPages = Map<string, WebPageViewProps & { backs: number }>;

export function installFakeWebPageView(): FakeWebPages {
  const pages: FakeWebPages = new Map();
  const FakeWebPageView = React.forwardRef<WebPageViewHandle, WebPageViewProps>(
    function FakeWebPageView(props, ref) {
      const key = props.testID ?? '';
      const entry = { ...props, backs: pages.get(key)?.backs ?? 0 };
      pages.set(key, entry);
      useImperativeHandle(ref, () => ({ goBack: () => void (pages.get(key)!.backs += 1) }), [key]);
      useEffect(() => () => void pages.delete(key), [key]);
      return <View testID={props.testID} style={props.style} />;
    },
  );
  WebPageView.installFake(FakeWebPageView);
  return pages;
}

export function restoreWebPageView(): void {
  WebPageView.installFake(null);
}
