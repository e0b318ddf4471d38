// A view that measures a downward pull of its content from the top and reports the release.
// Phone: swipe_refresh_layout.native.tsx (touch); browser: swipe_refresh_layout.web.tsx (pointer and touch).
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeRefreshLayoutProps {
  /** Pulls down are measured only while this is true. */
  enabledPullDown?: boolean;
  /** Pulls up are never measured; kept so owners can say so. */
  enabledPullUp?: boolean;
  /** Declared for owners that mirror a running refresh; the layout draws nothing for it. */
  refreshing?: boolean;
  /** Whether the content sits at its top, so that a downward drag pulls instead of scrolling. */
  canPull: () => boolean;
  /** Each change of the pull distance, in layout units, 0 or more. */
  onSwipe?: (movement: number) => void;
  /** The finger, pointer or pen let go (or the system took the touch) after a pull. */
  onSwipeRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export declare function SwipeRefreshLayout(props: SwipeRefreshLayoutProps): ReactElement;
