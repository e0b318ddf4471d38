import React, {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import { useLatest } from '../core/ui/use_latest';
import { useMounted } from '../core/ui/use_mounted';
import { ScaleStyle } from '../core/util/scale_style';
import { RefreshHeader, RefreshState, type RefreshStateValue } from './refresh_header';
import { RefreshListItem, type RefreshRenderItem } from './refresh_list_item';

export { RefreshState, type RefreshStateValue } from './refresh_header';

export const ViewType = { ListView: 'ListView', ScrollView: 'ScrollView' } as const;
export type ViewTypeValue = (typeof ViewType)[keyof typeof ViewType];

export type { RefreshRenderItem } from './refresh_list_item';

export type RefreshFlatListProps<T> = Omit<ScrollViewProps, 'style' | 'children'> & {
  /** The rows, in "ListView" mode. */
  data?: readonly T[];
  renderItem?: RefreshRenderItem<T>;
  /** The header for a state; its first style entry's height is the height it hides in. */
  customRefreshView?: (state: RefreshStateValue, percent: number) => ReactElement;
  /** Called when a pull is let go with the header fully shown. */
  onRefreshFun?: () => void;
  isRefresh?: boolean;
  /** "ListView": a virtualised list of `data`; "ScrollView" (the default): a scroll view around the children. */
  viewType?: ViewTypeValue;
  listFooterComponent?: () => ReactElement | null;
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_HEADER_HEIGHT = 60;
export const SLIDE_MS = 200;

// The custom header's first style entry gives the height the header hides in.
function headerHeightOf(custom: RefreshFlatListProps<unknown>['customRefreshView']): number {
  if (!custom) return DEFAULT_HEADER_HEIGHT;
  const style = (custom(RefreshState.pullToRefresh, 0)?.props as { style?: unknown } | undefined)?.style;
  const first = Array.isArray(style) ? style[0] : style;
  const height = StyleSheet.flatten(first as StyleProp<ViewStyle>)?.height;
  return typeof height === 'number' ? height : DEFAULT_HEADER_HEIGHT;
}

/** The share of the header in view, 0 to 100. */
export function pullPercent(offset: number, headerHeight: number): number {
  return Math.min(100, Math.trunc(((headerHeight + offset) / headerHeight) * 100));
}

function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5 * layoutMeasurement.height;
}

export type RefreshFlatListHandle = {
  /** A true flag enters the refreshing state without `onRefreshFun`; false ends a running refresh. */
  setRefreshState(flag: unknown): void;
  /** Owners call it after their reload; the refresh really ends when they draw the list again. */
  finishRefresh(): void;
};

/**
 * A list whose hidden header is pulled into view to refresh, and that tells its owner when the end
 * of the content comes near. A refresh ends when the owner draws the list again.
 */
export function RefreshFlatList<T>(
  given: RefreshFlatListProps<T> & { ref?: Ref<RefreshFlatListHandle> },
): ReactElement {
  const { ref, ...props } = given;
  const [refreshState, setRefreshStateShown] = useState<RefreshStateValue>(RefreshState.pullToRefresh);
  const [percent, setPercent] = useState(0);
  const latest = useLatest(props);
  const mounted = useMounted();

  // The pull's own state, read by the handlers; only `enter` and the percent are drawn.
  const [list] = useState(() => {
    const h = headerHeightOf(props.customRefreshView);
    const topOffset = new Animated.Value(-h);
    const marginTop = topOffset.interpolate({
      inputRange: [-h, 0, 500],
      outputRange: [-h, 0, 150],
      extrapolate: 'extend',
    });
    const arrow = new Animated.Value(0);
    const spinner = new Animated.Value(0);
    // The state as the handlers see it, ahead of the next drawing.
    let current: RefreshStateValue = RefreshState.pullToRefresh;
    let before: 'refreshing' | 'pullToRefresh' = 'pullToRefresh';
    let lastPull = 0;
    let scrollY = 0;
    let endSentFor = -1;

    const builtIn = () => !latest.current.customRefreshView;

    const enter = (state: RefreshStateValue): void => {
      current = state;
      setRefreshStateShown(state);
    };

    const slide = (toValue: number, then?: () => void): void => {
      Animated.timing(topOffset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted()) then?.();
      });
    };

    const spin = (): void => {
      spinner.setValue(0);
      Animated.timing(spinner, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted() && current === RefreshState.refreshing) spin();
      });
    };

    const turnArrow = (toValue: number): void => {
      if (builtIn()) Animated.timing(arrow, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
    };

    const handle: RefreshFlatListHandle = {
      setRefreshState(flag) {
        if (flag) {
          before = 'refreshing';
          enter(RefreshState.refreshing);
          slide(0);
          if (builtIn()) spin();
        } else if (before === 'refreshing') {
          before = 'pullToRefresh';
          enter(RefreshState.refreshdown);
          slide(-h, () => {
            enter(RefreshState.pullToRefresh);
            slide(-h);
          });
        }
      },
      finishRefresh() {},
    };

    const onSwipe = (distance: number): void => {
      const state = current;
      if (state === RefreshState.refreshing || state === RefreshState.refreshdown) return;
      lastPull = distance;
      if (distance >= 0) topOffset.setValue(distance - h);
      if (distance >= h) {
        if (state !== RefreshState.releaseToRefresh) {
          enter(RefreshState.releaseToRefresh);
          turnArrow(1);
        }
      } else if (state === RefreshState.releaseToRefresh) {
        enter(RefreshState.pullToRefresh);
        turnArrow(0);
        slide(-h);
      }
    };

    const onSwipeRefresh = (): void => {
      const state = current;
      if (state === RefreshState.refreshing || state === RefreshState.refreshdown) return;
      const pulled = lastPull >= h;
      lastPull = 0;
      if (pulled) {
        handle.setRefreshState(true);
        latest.current.onRefreshFun?.();
      } else {
        slide(-h);
      }
    };

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
      scrollY = e.nativeEvent.contentOffset.y;
      const p = latest.current;
      if (p.viewType !== ViewType.ListView) {
        // the browser reports no end of a drag or of momentum: test as it scrolls, once per length
        const length = e.nativeEvent.contentSize.height;
        if (Platform.OS === 'web' && length !== endSentFor && nearEnd(e)) {
          endSentFor = length;
          p.onEndReached?.();
        }
        p.onScroll?.(e);
      }
    };

    // Follows the header's offset into the percent shown, and spins the built-in arrow at once.
    const start = (): (() => void) => {
      const listener = topOffset.addListener(({ value }) => {
        if (current !== RefreshState.refreshdown) setPercent(pullPercent(value, h));
      });
      if (builtIn()) spin();
      return () => {
        topOffset.removeListener(listener);
        topOffset.stopAnimation();
        spinner.stopAnimation();
        arrow.stopAnimation();
      };
    };

    return {
      h,
      marginTop,
      arrow,
      spinner,
      handle,
      start,
      onSwipe,
      onSwipeRefresh,
      onScroll,
      isTriggerPressFn: (): boolean => lastPull === 0,
      canPull: (): boolean => scrollY <= 0,
      testEnd: (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
        if (nearEnd(e)) latest.current.onEndReached?.();
      },
      keyOf: (_item: T, index: number): string => String(index),
      onEndReachedOfList: (): void => latest.current.onEndReached?.(),
    };
  });
  useImperativeHandle(ref, () => list.handle, [list]);
  const {
    data,
    renderItem,
    customRefreshView,
    onRefreshFun: _onRefreshFun,
    isRefresh: _isRefresh,
    viewType = ViewType.ScrollView,
    listFooterComponent,
    onEndReached,
    style,
    children,
    ...scrollProps
  } = props;
  // rows drawn now use this drawing's renderItem; the row itself redraws only for a changed item
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>): ReactElement => (
      <RefreshListItem info={info} render={renderItem} isTriggerPressFn={list.isTriggerPressFn} />
    ),
    [renderItem, list],
  );
  useLayoutEffect(() => list.start(), [list]);

  // Each drawing by the owner brings new props and settles the refresh; the list's own redraws keep them.
  // (the props object given stays the same one for the list's own redraws)
  const drawnWith = useRef(given);
  useLayoutEffect(() => {
    if (drawnWith.current === given) return;
    drawnWith.current = given;
    list.handle.setRefreshState(given.isRefresh ?? false);
  });

  const header = customRefreshView ? (
    customRefreshView(refreshState, percent)
  ) : (
    <RefreshHeader
      state={refreshState}
      percent={percent}
      height={list.h}
      arrow={list.arrow}
      spinner={list.spinner}
    />
  );
  const footer = listFooterComponent ? listFooterComponent() : <View style={{ width: ScaleStyle.winw }} />;

  const content =
    viewType === ViewType.ListView ? (
      <FlatList
        testID="refresh-flat-list"
        data={data}
        renderItem={renderRow}
        keyExtractor={list.keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached ? list.onEndReachedOfList : undefined}
        onEndReachedThreshold={0.5}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        style={[styles.fill, styles.verticalPan]}
      />
    ) : (
      <ScrollView
        testID="refresh-scroll-view"
        {...scrollProps}
        onScroll={list.onScroll}
        scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}
        onScrollEndDrag={(e) => {
          list.testEnd(e);
          scrollProps.onScrollEndDrag?.(e);
        }}
        onMomentumScrollEnd={(e) => {
          list.testEnd(e);
          scrollProps.onMomentumScrollEnd?.(e);
        }}
        style={[styles.fill, styles.verticalPan]}
      >
        {header}
        {children}
        {footer}
      </ScrollView>
    );

  return (
    <SwipeRefreshLayout
      testID="swipe-refresh-layout"
      style={styles.layout}
      enabledPullDown
      enabledPullUp={false}
      canPull={list.canPull}
      onSwipe={list.onSwipe}
      onSwipeRefresh={list.onSwipeRefresh}
    >
      {/* the margin, -h at rest, hides the header above the top edge */}
      <Animated.View style={[styles.fill, style, { marginTop: list.marginTop }]}>{content}</Animated.View>
    </SwipeRefreshLayout>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // A finger drag across the list goes to what pages sideways around it (the column and tab pagers):
  // the browser reads touch-action only up to the nearest scroller, so the list itself keeps the
  // browser's own panning to its axis (and pinch zoom).
  verticalPan: { touchAction: 'pan-y pinch-zoom' } as object,
});
