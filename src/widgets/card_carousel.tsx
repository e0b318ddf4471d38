/*
 * Shows a list as cards that page along one axis, optionally as an endless loop that turns by
 * itself. A CarouselModel does the arithmetic, and each scroll event is handed to it. Its outcome
 * comes back as a jump between copy pages, the host's callbacks, a restart of autoplay and new
 * values for the animated cards. Autoplay only scrolls one page; the scroll events this causes
 * settle the page and set the next timer. Scroll events are dropped until the mount effect has
 * placed the start page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  InteractionManager,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { attachScrollDrag } from '../platform/scroll_drag';
import {
  CarouselModel,
  carouselGeometry,
  itemOfPage,
  pageCount,
  type AnimationValues,
  type CardParams,
} from './card_carousel_model';

export type CardCarouselProps<T> = {
  dataSource: readonly T[];
  width: number;
  height: number;
  /**
   * An item index, not a page; the model clamps it, so 5 with three items becomes 2.
   */
  index?: number;
  horizontal?: boolean;
  /**
   * Adds a copy page at each end, so three items take five pages. Autoplay needs it and stays off
   * without it.
   */
  loop?: boolean;
  /**
   * The card's share of the carousel's side, and also the neighbours' scale, unless cardParams
   * sets them.
   */
  ratio?: number;
  /** seconds */
  autoplayTimeout?: number;
  autoplayDirection?: boolean;
  cardParams?: CardParams;
  /**
   * With loop the first and the last item are each drawn twice, so the result must not rely on
   * being the only one for its item.
   */
  renderRow: (item: T, index: number) => ReactNode;
  onPress?: (item: T, index: number) => void;
  onWillChange?: (item: T, index: number) => void;
  onDidChange?: (item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Takes a page, not an item: with loop, item 0 is on page 1 because page 0 is the copy of the last
 * item.
 */
export type CardCarouselHandle = { scrollTo(page: number, animated?: boolean): void };

/**
 * Each card full size and unshifted, applied when the number of items changes; the next scroll
 * event replaces these with values from the model.
 */
const fresh = (slots: number): AnimationValues => ({
  scale: Array.from({ length: slots }, () => 1),
  translate: Array.from({ length: slots }, () => 0),
});

/**
 * Cards on one axis, one a page: the current one full size in the middle, its neighbours smaller and
 * pulled in at the sides. Geometry and indices are kept until a size, the ratio, the card settings,
 * `index` or the number of items really changes; then they are taken anew from the given sizes.
 */
function CardCarouselInner<T>(props: CardCarouselProps<T>, ref: React.Ref<CardCarouselHandle>) {
  const {
    dataSource,
    width,
    height,
    index = 0,
    horizontal = true,
    loop = true,
    ratio = 1,
    autoplayTimeout = 5,
    autoplayDirection = true,
    cardParams,
    style,
    testID = 'card-carousel',
  } = props;
  const count = dataSource.length;
  const paramsKey = JSON.stringify(cardParams ?? {});
  // A new model forgets the page reached by scrolling and starts from `index` again, so the
  // dependencies hold only what really calls for that.
  const model = useMemo(
    () =>
      new CarouselModel(
        carouselGeometry({ width, height, horizontal, ratio, cardParams }),
        count,
        loop,
        index,
      ),
    // cardParams by value: a new object with the same numbers changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, horizontal, ratio, paramsKey, count, loop, index],
  );
  const { side, cardSide, gap } = model.geometry;
  // Two more than the items, with or without loop, so each page has its own pair of animated
  // values.
  const slots = model.slots;
  const animated = useMemo(
    () => ({
      scale: Array.from({ length: slots }, () => new Animated.Value(1)),
      translate: Array.from({ length: slots }, () => new Animated.Value(0)),
    }),
    [slots],
  );
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [initialized, setInitialized] = useState(false);
  // The newest props, renewed after each render, so callbacks read the host's current functions
  // and items instead of those of an older render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const apply = useCallback(
    (values: AnimationValues) => {
      values.scale.forEach((v, i) => animated.scale[i]?.setValue(v));
      values.translate.forEach((v, i) => animated.translate[i]?.setValue(v));
    },
    [animated],
  );

  const scrollTo = useCallback(
    (page: number, anim = true) => {
      // The offset is whole pages: with a side of 360, page 2 lies at 720.
      const offset = page * side;
      scroll.current?.scrollTo(
        horizontal ? { x: offset, y: 0, animated: anim } : { x: 0, y: offset, animated: anim },
      );
    },
    [side, horizontal],
  );
  React.useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  const stopAutoplay = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const startAutoplay = useCallback(() => {
    // Clearing first keeps at most one timer pending, however often a settled event calls this.
    stopAutoplay();
    if (!loop || !autoplayTimeout) return;
    timer.current = setTimeout(() => {
      // The page is read when the timer fires. From the last item this scrolls on to the copy of
      // the first, and the model's jump then leads back to page 1.
      scrollTo(model.scrollIndex + (autoplayDirection ? 1 : -1), true);
    }, autoplayTimeout * 1000);
  }, [stopAutoplay, loop, autoplayTimeout, autoplayDirection, scrollTo, model]);

  // Mount, and every real change of the geometry: back to the settled page, at rest.
  const mounted = useRef(false);
  const lastCount = useRef(count);
  useEffect(() => {
    stopAutoplay();
    // Before the start page is placed there is nothing to restore; the mount effect below does the
    // first placing.
    if (!mounted.current) return;
    scrollTo(model.scrollIndex, false);
    apply(lastCount.current !== count ? fresh(slots) : model.restValues());
    lastCount.current = count;
  }, [model, scrollTo, apply, stopAutoplay, count, slots]);

  // Waits 100 ms and then for running interactions before it scrolls to the start page. The
  // carousel stays at opacity 0 until then, so the first page is not seen jumping. The cleanup
  // covers each stage: the wait, the queued task and the running autoplay.
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    const wait = setTimeout(() => {
      task = InteractionManager.runAfterInteractions(() => {
        if (cancelled) return;
        // Set before the scroll, as onScroll ignores events while this is false.
        mounted.current = true;
        scrollTo(model.scrollIndex, false);
        apply(model.restValues());
        startAutoplay();
        setInitialized(true);
      });
    }, 100);
    return () => {
      cancelled = true;
      clearTimeout(wait);
      task?.cancel();
      stopAutoplay();
    };
    // once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A drag by any pointer turns the cards; the release of one presses no card.
  const pages = pageCount(count, loop);
  // Runs after the ScrollView is attached, so the ref is filled. The value attachScrollDrag
  // returns serves as the cleanup when the axis, side or pages change.
  useEffect(
    () =>
      attachScrollDrag(scroll.current?.getScrollableNode(), {
        horizontal,
        pageSide: () => side,
        pages: () => pages,
        scrollToPage: (page) => scrollTo(page, true),
      }),
    [horizontal, side, pages, scrollTo],
  );

  // Runs the model once per event and then carries out its outcome. Autoplay is stopped first and
  // starts again only on a settled event, so it never turns a page during a drag.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    stopAutoplay();
    const t = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
    const outcome = model.onScroll(t);
    // With three looping items 360 wide, offset 1430 is near the copy page at 1440; jumpTo is 360,
    // where the same item stands, so the unanimated jump goes unnoticed.
    if (outcome.jumpTo !== undefined) {
      scroll.current?.scrollTo(
        horizontal ? { x: outcome.jumpTo, animated: false } : { y: outcome.jumpTo, animated: false },
      );
    }
    if (outcome.settled) startAutoplay();
    const items = latest.current.dataSource;
    // Compared with undefined because 0 is a valid item index.
    if (outcome.willChange !== undefined && typeof latest.current.onWillChange === 'function') {
      latest.current.onWillChange(items[outcome.willChange], outcome.willChange);
    }
    if (outcome.didChange !== undefined && typeof latest.current.onDidChange === 'function') {
      latest.current.onDidChange(items[outcome.didChange], outcome.didChange);
    }
    apply(outcome.values);
  };

  const cardBox: ViewStyle = horizontal
    ? { width: cardSide, height: height - 20 }
    : { width: cardSide, height: cardSide - 20 };
  // The gap on both sides and the card fill exactly one side, for example 23.94 + 312.12 + 23.94 =
  // 360, which keeps the paging stops in step with scrollTo's offsets.
  const pageBox: ViewStyle = horizontal
    ? { width: side, height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: gap }
    : { height: side, width, alignItems: 'center', justifyContent: 'center', paddingVertical: gap };

  return (
    <View style={[styles.outer, { width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal={horizontal}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ opacity: initialized ? 1 : 0 }}
        testID={`${testID}-scroll`}
      >
        {Array.from({ length: count > 0 ? pages : 0 }, (_, page) => {
          // An empty list draws no page even though pageCount gives 2 with loop, so itemOfPage is
          // not asked to divide by a count of 0.
          const item = itemOfPage(page, count, loop);
          // The scale works across the axis only: neighbours lose height in a horizontal carousel
          // but keep their width.
          const transform = horizontal
            ? [{ translateX: animated.translate[page] }, { scaleY: animated.scale[page] }]
            : [{ translateY: animated.translate[page] }, { scaleX: animated.scale[page] }];
          return (
            <View key={page} style={pageBox}>
              <TouchableWithoutFeedback
                testID={`${testID}-card-${page}`}
                onPress={() => {
                  const press = latest.current.onPress;
                  if (typeof press === 'function') press(latest.current.dataSource[item], item);
                }}
              >
                <Animated.View style={[cardBox, styles.card, { transform }]}>
                  {props.renderRow(dataSource[item], item)}
                </Animated.View>
              </TouchableWithoutFeedback>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * forwardRef drops the type parameter; the cast brings it back, so renderRow and the callbacks get
 * the item type of dataSource.
 */
export const CardCarousel = React.forwardRef(CardCarouselInner) as <T>(
  props: CardCarouselProps<T> & { ref?: React.Ref<CardCarouselHandle> },
) => ReturnType<typeof CardCarouselInner>;

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  card: { backgroundColor: '#fff' },
});
