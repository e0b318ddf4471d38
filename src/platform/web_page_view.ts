// Shows an HTML text or the page at an address, and reports where it is. Phone: react-native-webview
// (web_page_view_webview.tsx); browser: a sandboxed frame without the app's origin, whose pages the
// app reads and whose links it follows itself (web_page_view_frame.tsx).
//
// Both forms: every navigation the page starts stays in the view and goes only to http(s) (other
// addresses, such as javascript:, file:, intent: or tel:, are refused, never handed to another app);
// no bridge from the page to the app and no file access; media play only after the user's gesture;
// a spinner until the page has loaded. An HTML text gets an empty base address.
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export type WebPageSource = { html: string } | { uri: string };

export interface WebPageNavState {
  /** the page's address ('' in the browser form for a page the frame went to by itself, e.g. a form's) */
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebPageViewProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (state: WebPageNavState) => void;
}

export interface WebPageViewHandle {
  /** One page back. */
  goBack(): void;
}

export declare const WebPageView: InstallableComponent<WebPageViewProps, WebPageViewHandle>;
