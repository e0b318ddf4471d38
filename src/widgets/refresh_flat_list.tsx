import React, { type ReactElement, type ReactNode } from 'react';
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

type State = { refreshState: RefreshStateValue; percent: number };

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

/**
 * A list whose hidden header is pulled into view to refresh, and that tells its owner when the end
 * of the content comes near. A refresh ends when the owner draws the list again.
 */
export class RefreshFlatList<T> extends React.Component<RefreshFlatListProps<T>, State> {
  override state: State = { refreshState: RefreshState.pullToRefresh, percent: 0 };

  private readonly h = headerHeightOf(this.props.customRefreshView);
  private readonly topOffset = new Animated.Value(-this.h);
  private readonly marginTop = this.topOffset.interpolate({
    inputRange: [-this.h, 0, 500],
    outputRange: [-this.h, 0, 150],
    extrapolate: 'extend',
  });
  private readonly arrow = new Animated.Value(0);
  private readonly spinner = new Animated.Value(0);
  // The state as the handlers see it, ahead of the next drawing.
  private current: RefreshStateValue = RefreshState.pullToRefresh;
  private before: 'refreshing' | 'pullToRefresh' = 'pullToRefresh';
  private lastPull = 0;
  private scrollY = 0;
  private endSentFor = -1;
  private alive = true;
  private listener = '';

  override componentDidMount(): void {
    this.listener = this.topOffset.addListener(({ value }) => {
      if (this.current !== RefreshState.refreshdown) this.setState({ percent: pullPercent(value, this.h) });
    });
    if (this.builtIn) this.spin();
  }

  // Called for each drawing by the owner, never for the list's own redraws.
  override UNSAFE_componentWillReceiveProps(next: RefreshFlatListProps<T>): void {
    this.setRefreshState(next.isRefresh ?? false);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.topOffset.removeListener(this.listener);
    this.topOffset.stopAnimation();
    this.spinner.stopAnimation();
    this.arrow.stopAnimation();
  }

  /** A true flag enters the refreshing state without `onRefreshFun`; false ends a running refresh. */
  setRefreshState = (flag: unknown): void => {
    if (flag) {
      this.before = 'refreshing';
      this.enter(RefreshState.refreshing);
      this.slide(0);
      if (this.builtIn) this.spin();
    } else if (this.before === 'refreshing') {
      this.before = 'pullToRefresh';
      this.enter(RefreshState.refreshdown);
      this.slide(-this.h, () => {
        this.enter(RefreshState.pullToRefresh);
        this.slide(-this.h);
      });
    }
  };

  /** Owners call it after their reload; the refresh really ends when they draw the list again. */
  finishRefresh = (): void => {};

  private get builtIn(): boolean {
    return !this.props.customRefreshView;
  }

  private enter(refreshState: RefreshStateValue): void {
    this.current = refreshState;
    this.setState({ refreshState });
  }

  private slide(toValue: number, then?: () => void): void {
    Animated.timing(this.topOffset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.alive) then?.();
    });
  }

  private spin(): void {
    this.spinner.setValue(0);
    Animated.timing(this.spinner, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.alive && this.current === RefreshState.refreshing) this.spin();
    });
  }

  private turnArrow(toValue: number): void {
    if (this.builtIn)
      Animated.timing(this.arrow, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  private onSwipe = (distance: number): void => {
    const state = this.current;
    if (state === RefreshState.refreshing || state === RefreshState.refreshdown) return;
    this.lastPull = distance;
    if (distance >= 0) this.topOffset.setValue(distance - this.h);
    if (distance >= this.h) {
      if (state !== RefreshState.releaseToRefresh) {
        this.enter(RefreshState.releaseToRefresh);
        this.turnArrow(1);
      }
    } else if (state === RefreshState.releaseToRefresh) {
      this.enter(RefreshState.pullToRefresh);
      this.turnArrow(0);
      this.slide(-this.h);
    }
  };

  private onSwipeRefresh = (): void => {
    const state = this.current;
    if (state === RefreshState.refreshing || state === RefreshState.refreshdown) return;
    const pulled = this.lastPull >= this.h;
    this.lastPull = 0;
    if (pulled) {
      this.setRefreshState(true);
      this.props.onRefreshFun?.();
    } else {
      this.slide(-this.h);
    }
  };

  private isTriggerPressFn = (): boolean => this.lastPull === 0;

  private canPull = (): boolean => this.scrollY <= 0;

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = e.nativeEvent.contentOffset.y;
    if (this.props.viewType !== ViewType.ListView) {
      // the browser reports no end of a drag or of momentum: test as it scrolls, once per length
      const length = e.nativeEvent.contentSize.height;
      if (Platform.OS === 'web' && length !== this.endSentFor && nearEnd(e)) {
        this.endSentFor = length;
        this.props.onEndReached?.();
      }
      this.props.onScroll?.(e);
    }
  };

  private testEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (nearEnd(e)) this.props.onEndReached?.();
  };

  private renderRow = (info: ListRenderItemInfo<T>): ReactElement => (
    <RefreshListItem info={info} render={this.props.renderItem} isTriggerPressFn={this.isTriggerPressFn} />
  );

  private keyOf = (_item: T, index: number): string => String(index);

  private onEndReachedOfList = (): void => this.props.onEndReached?.();

  override render(): ReactElement {
    const {
      data,
      renderItem: _renderItem,
      customRefreshView,
      onRefreshFun: _onRefreshFun,
      isRefresh: _isRefresh,
      viewType = ViewType.ScrollView,
      listFooterComponent,
      onEndReached,
      style,
      children,
      ...scrollProps
    } = this.props;
    const { refreshState, percent } = this.state;
    const header = customRefreshView ? (
      customRefreshView(refreshState, percent)
    ) : (
      <RefreshHeader
        state={refreshState}
        percent={percent}
        height={this.h}
        arrow={this.arrow}
        spinner={this.spinner}
      />
    );
    const footer = listFooterComponent ? listFooterComponent() : <View style={{ width: ScaleStyle.winw }} />;

    const content =
      viewType === ViewType.ListView ? (
        <FlatList
          testID="refresh-flat-list"
          data={data}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached ? this.onEndReachedOfList : undefined}
          onEndReachedThreshold={0.5}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        />
      ) : (
        <ScrollView
          testID="refresh-scroll-view"
          {...scrollProps}
          onScroll={this.onScroll}
          scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}
          onScrollEndDrag={(e) => {
            this.testEnd(e);
            scrollProps.onScrollEndDrag?.(e);
          }}
          onMomentumScrollEnd={(e) => {
            this.testEnd(e);
            scrollProps.onMomentumScrollEnd?.(e);
          }}
          style={styles.fill}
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
        canPull={this.canPull}
        onSwipe={this.onSwipe}
        onSwipeRefresh={this.onSwipeRefresh}
      >
        {/* the margin, -h at rest, hides the header above the top edge */}
        <Animated.View style={[styles.fill, style, { marginTop: this.marginTop }]}>{content}</Animated.View>
      </SwipeRefreshLayout>
    );
  }
}

const styles = StyleSheet.create({
  layout: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
