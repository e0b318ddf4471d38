/*
 * Shows pictures and videos full screen, one page per item, on a horizontal strip moved by an
 * animated translateX. The zoom view around each page reports gestures: a drag moves the strip
 * directly, and its release either turns the page or slides the strip back. Page index, positions
 * and the current video address live in one mutable ref, so handlers see fresh values at once,
 * while React state holds what drawing needs. A single native player serves the video pages and is
 * attached to the surface of the page that comes up. Pages are drawn once the first layout has
 * given a width.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackClaim } from '../platform/back_claim';
import {
  NativeVideoPlayer,
  ZelvoPlayerView,
  type NativeVideoPlayerHandle,
  type PlayerSurfaceHandle,
} from '../platform/native_video_player';
import { NativeToast } from '../platform/native_toast';
import { PhotoGallery } from '../platform/photo_gallery';
import { PinchZoomView } from '../platform/pinch_zoom_view';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { MediaImage } from './media_image';
import type { MediaItem } from './media_item';
import { usePageSizes } from './use_page_sizes';
import { fitBox, turnOnRelease, VideoProxyUrl } from './viewer_rules';

export interface ImageViewerProps {
  fileList: MediaItem[];
  index: number;
  flipThreshold: number;
  maxOverflow: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  saveToLocalByLongPress: boolean;
  menuContext: { saveToLocal: string; cancel: string };
  onClick: (cancel: () => void) => void;
  onDoubleClick: (cancel: () => void) => void;
  onLongPress: (item: MediaItem) => void;
  /** null: the viewer saves the item to the gallery itself */
  onSave: ((url: string) => void) | null;
  onSaveToCamera: (index: number) => void;
  onCancel: () => void;
  onChange: (index: number) => void;
  renderHeader: (index: number) => React.ReactNode;
  renderFooter: (index: number) => React.ReactNode;
  renderArrowLeft: () => React.ReactNode;
  renderArrowRight: () => React.ReactNode;
  renderIndicator?: (current: number, total: number) => React.ReactNode;
}

const nothing = () => undefined;

/**
 * `renderIndicator` has no default because its absence has a meaning: `PageIndicator` then draws
 * its own counter.
 */
export const ImageViewerPropsDefine: Omit<ImageViewerProps, 'renderIndicator'> = {
  fileList: [],
  index: 0,
  flipThreshold: 80,
  maxOverflow: 300,
  backgroundColor: 'black',
  style: {},
  saveToLocalByLongPress: true,
  menuContext: { saveToLocal: 'save to the album', cancel: 'cancel' },
  onLongPress: nothing,
  onClick: nothing,
  onDoubleClick: nothing,
  onSave: nothing,
  onCancel: nothing,
  onSaveToCamera: nothing,
  onChange: nothing,
  renderHeader: () => null,
  renderFooter: () => null,
  renderArrowLeft: () => null,
  renderArrowRight: () => null,
};

/** What an owner gives; the rest comes from `ImageViewerPropsDefine`. */
export type ImageViewerInput = Partial<ImageViewerProps>;

// React hands a component new props objects on its own redraws too; an owner's redraw changes some
// prop (its inline callbacks at least).
function propsArrivedAgain(prev: ImageViewerInput, next: ImageViewerInput): boolean {
  // Keys of both objects are joined so that an added or dropped prop counts as a change too.
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof ImageViewerProps>;
  for (const key of keys) if (prev[key] !== next[key]) return true;
  return false;
}

function withDefaults(input: ImageViewerInput): ImageViewerProps {
  const props = { ...input } as Record<string, unknown>;
  for (const [key, value] of Object.entries(ImageViewerPropsDefine)) {
    // `null` passes through, which matters for `onSave`: left out, it becomes the no-op, while an
    // explicit `null` reaches `save` and sends the item to the gallery.
    if (props[key] === undefined) props[key] = value;
  }
  return props as unknown as ImageViewerProps;
}

/**
 * Kept in a ref, since a drag changes it many times without a redraw. `standardPositionX` is where
 * the strip rests for the current page, `positionX` where it is or is heading; their difference is
 * the distance dragged. `videoUrl` is the address last given to the player and stays set while a
 * picture is shown.
 */
interface Strip {
  currentShowIndex: number;
  previousIndex: number;
  standardPositionX: number;
  positionX: number;
  isPlay: boolean;
  videoUrl: string;
  width: number;
  layoutTaken: boolean;
  coverTimer: ReturnType<typeof setTimeout> | null;
}

/** Pictures and videos full screen, one page each, side by side on a strip the user swipes. */
export function ImageViewer(input: ImageViewerInput): React.ReactElement {
  const props = withDefaults(input);
  const list = props.fileList ?? [];
  // The initializer runs for the first render alone, so the strip, animated values and surface
  // refs keep their identity across redraws. Covers and surfaces are matched to items by index.
  const [first] = useState(() => {
    const index = props.index ?? 0;
    const item = list[index];
    const isPlay = item?.fileType === 'video';
    const videoUrl = isPlay ? VideoProxyUrl(item.url) : '';
    const strip: Strip = {
      currentShowIndex: index,
      previousIndex: index,
      standardPositionX: 0,
      positionX: 0,
      isPlay,
      videoUrl,
      width: 0,
      layoutTaken: false,
      coverTimer: null,
    };
    return {
      strip,
      initialVideo: videoUrl,
      positionXNumber: new Animated.Value(0),
      fadeAnim: new Animated.Value(0),
      covers: list.map(() => new Animated.Value(1)),
      surfaces: list.map(() => React.createRef<PlayerSurfaceHandle>()),
    };
  });
  const { initialVideo, positionXNumber, fadeAnim, covers, surfaces } = first;
  const m = useRef(first.strip);
  const player = useRef<NativeVideoPlayerHandle>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(first.strip.currentShowIndex);
  const [menu, setMenu] = useState(false);
  const { sizes, loadImage } = usePageSizes(list);
  const latest = useRef(props);
  const lastInput = useRef(input);
  // As a layout effect this runs before the passive effects below, so they find the props of this
  // render in `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const fadeIn = useCallback(() => {
    fadeAnim.setValue(0);
    Animated.timing(fadeAnim, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [fadeAnim]);

  // Places the strip without animation: at width 400, index 2 rests at -800. Before the first
  // layout the width is 0, so `onLayout` calls this again once it is known.
  const jumpToCurrent = useCallback(() => {
    m.current.standardPositionX = -m.current.width * m.current.currentShowIndex;
    m.current.positionX = m.current.standardPositionX;
    positionXNumber.setValue(m.current.positionX);
  }, [positionXNumber]);

  useEffect(() => {
    loadImage(m.current.currentShowIndex);
    jumpToCurrent();
    fadeIn();
    const strip = m.current;
    return () => {
      if (strip.coverTimer) clearTimeout(strip.coverTimer);
    };
  }, [loadImage, jumpToCurrent, fadeIn]);

  // Follows the owner's `index`. The viewer's own redraws must not count, because after a swipe
  // the prop still holds the old index and would pull the page back. When the owner redraws with a
  // changed prop its index wins: swiped to 2 with `index` still 0, the viewer returns to 0.
  useEffect(() => {
    const prev = lastInput.current;
    lastInput.current = input;
    const index = latest.current.index;
    if (prev !== input && propsArrivedAgain(prev, input) && index !== m.current.currentShowIndex) {
      m.current.currentShowIndex = index;
      setShown(index);
      loadImage(index);
      jumpToCurrent();
      fadeIn();
    }
  }, [input, loadImage, jumpToCurrent, fadeIn]);

  // Takes one layout, then ignores others until `cancel` clears the flag. The width must be in the
  // ref before `jumpToCurrent` computes from it.
  const onLayout = (e: LayoutChangeEvent) => {
    if (m.current.layoutTaken) return;
    m.current.layoutTaken = true;
    const { width, height } = e.nativeEvent.layout;
    m.current.width = width;
    setBox({ width, height });
    jumpToCurrent();
  };

  // The target is recorded at once, so during the animation the ref is ahead of what the screen
  // shows.
  const slide = (to: number, duration: number) => {
    m.current.positionX = to;
    Animated.timing(positionXNumber, { toValue: to, duration, useNativeDriver: false }).start();
  };

  const resetPosition = (duration = 150) => slide(m.current.standardPositionX, duration);

  // `offsetX` counts from the resting place, not from the last call: at rest on -800, an offset of
  // -50 puts the strip at -850. A negative offset uncovers the next page, a positive one the
  // previous, and that neighbour's picture is requested during the drag.
  const horizontalOuterRangeOffset = (offsetX: number) => {
    const s = m.current;
    s.positionX = s.standardPositionX + offsetX;
    positionXNumber.setValue(s.positionX);
    if (offsetX < 0) loadImage(s.currentShowIndex + 1);
    else if (offsetX > 0 && s.currentShowIndex > 0) loadImage(s.currentShowIndex - 1);
  };

  // Runs after the indexes have moved. `isPlay` still describes the page being left until the end
  // of each branch, which is why the cover check comes first.
  const pageChanged = (index: number) => {
    const s = m.current;
    props.onChange(index);
    const left = list[s.previousIndex];
    // The cover of the video left behind returns after 200 ms, later than the 100 or 150 ms slide,
    // so it does not pop up while that page is still moving out.
    if (s.isPlay && left?.fileType === 'video' && left.thumbnail) {
      const cover = covers[s.previousIndex];
      s.coverTimer = setTimeout(() => cover.setValue(1), 200);
    }
    const item = list[index];
    const video = player.current;
    if (item.fileType === 'video') {
      const address = VideoProxyUrl(item.url);
      // The player already holds this video, as after going video, picture, same video. Nothing is
      // reloaded, so the cover is lifted here instead of waiting for `onFirstFrame`.
      if (address === s.videoUrl) {
        video?.play();
        covers[index].setValue(0);
      } else {
        // The player moves to the new page's surface before the address loads; `onVideoLoad` then
        // rewinds and starts it when `onReload` fires.
        video?.setPlayerView(surfaces[index].current);
        s.videoUrl = address;
        video?.reload(address, true);
      }
      s.isPlay = true;
    } else {
      // `videoUrl` is kept, so a return to the same video resumes the rewound player without a
      // reload.
      video?.pause();
      video?.seek(0);
      s.isPlay = false;
    }
    setShown(index);
  };

  // On the first page the strip slides back to rest and `onChange` is not called. Otherwise the
  // resting place shifts by one width, from -800 to -400 when page 2 of width 400 gives way to
  // page 1. `previousIndex` must be taken before the index drops, as `pageChanged` finds the page
  // left through it.
  const goBack = (duration = 100) => {
    const s = m.current;
    if (s.currentShowIndex === 0) return resetPosition();
    s.standardPositionX += s.width;
    slide(s.standardPositionX, duration);
    s.previousIndex = s.currentShowIndex;
    s.currentShowIndex -= 1;
    pageChanged(s.currentShowIndex);
  };

  const goNext = (duration = 100) => {
    const s = m.current;
    if (s.currentShowIndex === list.length - 1) return resetPosition();
    s.standardPositionX -= s.width;
    slide(s.standardPositionX, duration);
    s.previousIndex = s.currentShowIndex;
    s.currentShowIndex += 1;
    pageChanged(s.currentShowIndex);
  };

  /** The end of a drag, with its horizontal speed in points per millisecond. */
  const handleResponderRelease = (vx: number) => {
    const s = m.current;
    const turn = turnOnRelease(vx, s.positionX - s.standardPositionX, props.flipThreshold);
    const flick = Math.abs(vx) > 0.7;
    if (turn === 'previous') goBack(flick ? 150 : 100);
    else if (turn === 'next') goNext(flick ? 150 : 100);
    else resetPosition();
    // After a flick the page beyond the new one is requested as well. The index is read from the
    // ref again because the turn has already moved it: a flick from page 1 to 2 asks for page 3.
    if (flick && turn !== 'stay') loadImage(m.current.currentShowIndex + (turn === 'next' ? 1 : -1));
  };

  const onVideoLoad = () => {
    const video = player.current;
    video?.setPlayerView(surfaces[m.current.currentShowIndex]?.current ?? null);
    video?.seek(0);
    video?.play();
  };

  const onFirstFrame = () => covers[m.current.currentShowIndex]?.setValue(0);

  /** Forgets the measured layout and tells the owner. */
  const cancel = () => {
    m.current.layoutTaken = false;
    latest.current.onCancel();
  };

  const onLongPress = (item: MediaItem) => {
    if (props.saveToLocalByLongPress) setMenu(true);
    props.onLongPress(item);
  };

  const save = () => {
    // The index is fixed before the asynchronous save, so `onSaveToCamera` gets the saved item's
    // index even if the user swipes on meanwhile. The menu closes without waiting for the result,
    // and a failure is just logged.
    const index = m.current.currentShowIndex;
    const item = list[index];
    if (props.onSave) props.onSave(item.url);
    else {
      const onSaved = props.onSaveToCamera;
      PhotoGallery.save(item.url, item.fileType === 'video' ? 'video' : 'photo').then(
        () => onSaved(index),
        (e) => console.log('保存到相册失败:', e),
      );
    }
    setMenu(false);
  };

  const { width, height } = box;
  const renderPage = (item: MediaItem, index: number) => {
    const common = {
      testID: `viewer-page-${index}`,
      cropWidth: width,
      cropHeight: height,
      maxOverflow: props.maxOverflow,
      horizontalOuterRangeOffset,
      responderRelease: handleResponderRelease,
      // The owner receives `cancel` and decides whether a press closes the viewer.
      onClick: () => props.onClick(cancel),
      onDoubleClick: () => props.onDoubleClick(cancel),
      onLongPress: () => onLongPress(item),
    };
    // A video page is pinned to scale 1 with double-click zoom off. Its thumbnail cover lies over
    // the player surface and lets touches through.
    if (item.fileType === 'video') {
      return (
        <PinchZoomView
          key={index}
          {...common}
          imageWidth={width}
          imageHeight={height}
          maxScale={1}
          minScale={1}
          enableDoubleClickZoom={false}
        >
          <View style={{ width, height }}>
            <ZelvoPlayerView
              ref={surfaces[index]}
              style={StyleSheet.absoluteFill}
              testID={`viewer-surface-${index}`}
            />
            {item.thumbnail ? (
              <Animated.View pointerEvents="none" style={[styles.cover, { opacity: covers[index] }]}>
                <MediaImage original uri={item.thumbnail} style={{ width, height }} resizeMode="contain" />
                <LoadingSpinner style={StyleSheet.absoluteFill} />
              </Animated.View>
            ) : null}
          </View>
        </PinchZoomView>
      );
    }
    const record = sizes[index];
    // Until the picture has been measured it is drawn 0 by 0, while the crop size in `common`
    // remains a full page.
    const fit = record?.status === 'success' ? fitBox(record, { width, height }) : { width: 0, height: 0 };
    return (
      <PinchZoomView key={index} {...common} imageWidth={fit.width} imageHeight={fit.height}>
        <MediaImage
          testID={`viewer-image-${index}`}
          original
          uri={item.url}
          style={{ width: fit.width, height: fit.height }}
          resizeMode="contain"
        />
      </PinchZoomView>
    );
  };

  const background = props.backgroundColor || 'transparent';
  // Header, counter, arrows and footer lie outside the moving strip and stay still while it
  // slides. Three items at width 400 make a strip 1200 wide. The player is mounted without waiting
  // for the layout and keeps the first address as its `source`; later videos reach it through
  // `reload`.
  return (
    <View
      style={[styles.root, { backgroundColor: list.length ? background : 'transparent' }, props.style]}
      onLayout={onLayout}
      testID="image-viewer"
    >
      {list.length && width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeAnim }]}>
          {props.renderHeader(shown)}
          <Animated.View
            style={[
              styles.strip,
              { width: width * list.length, height, transform: [{ translateX: positionXNumber }] },
            ]}
          >
            {list.map((item, i) => renderPage(item, i))}
          </Animated.View>
          <PageIndicator shown={shown} total={list.length} render={props.renderIndicator} />
          <TouchableOpacity style={[styles.arrow, styles.arrowLeft]} onPress={() => goBack()}>
            {props.renderArrowLeft()}
          </TouchableOpacity>
          <TouchableOpacity style={[styles.arrow, styles.arrowRight]} onPress={() => goNext()}>
            {props.renderArrowRight()}
          </TouchableOpacity>
          {props.renderFooter(shown)}
          {menu ? (
            <SaveMenu context={props.menuContext} onSave={save} onClose={() => setMenu(false)} />
          ) : null}
        </Animated.View>
      ) : null}
      {list.length ? (
        <NativeVideoPlayer
          ref={player}
          source={initialVideo}
          loop
          onLoad={onVideoLoad}
          onReload={onVideoLoad}
          onError={onVideoError}
          onFirstFrame={onFirstFrame}
        />
      ) : null}
    </View>
  );
}

const onVideoError = () => NativeToast.show('播放失败', 'short', 'bottom');

function PageIndicator(p: {
  shown: number;
  total: number;
  render?: (current: number, total: number) => React.ReactNode;
}): React.ReactNode {
  // A lone item needs no counter. `shown` counts from 0, so index 0 of 3 reads 1/3, and a custom
  // `render` gets the same 1-based number.
  if (p.total <= 1) return null;
  const current = p.shown + 1;
  if (p.render) return p.render(current, p.total);
  return (
    <View style={styles.indicator} pointerEvents="none">
      <Text style={styles.indicatorText} testID="viewer-indicator">
        {`${current}/${p.total}`}
      </Text>
    </View>
  );
}

function SaveMenu(p: {
  context: ImageViewerProps['menuContext'];
  onSave: () => void;
  onClose: () => void;
}): React.ReactElement {
  // The panel is drawn after the shadow and so lies on top of it: a press on a row does not also
  // count as a press on the shadow.
  return (
    <View style={styles.menuLayer}>
      <BackClaim onBack={p.onClose} />
      <TouchableOpacity style={styles.menuShadow} onPress={p.onClose} />
      <View style={styles.menuPanel}>
        <TouchableHighlight underlayColor="#F2F2F2" style={styles.menuRow} onPress={p.onSave}>
          <Text>{p.context.saveToLocal}</Text>
        </TouchableHighlight>
        <TouchableHighlight underlayColor="#F2F2F2" style={styles.menuRow} onPress={p.onClose}>
          <Text>{p.context.cancel}</Text>
        </TouchableHighlight>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the root cuts off the neighbouring pages, since the strip is wider than
 * the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { position: 'absolute', top: 38, left: 0, right: 0, alignItems: 'center' },
  indicatorText: {
    color: 'white',
    fontSize: 16,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  arrow: { position: 'absolute', top: '45%' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  menuLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  menuShadow: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  menuPanel: { backgroundColor: 'white' },
  menuRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});
