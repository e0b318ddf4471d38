import React, { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayModal } from '../platform/overlay_modal';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { useAppNavigation, type Navigation } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { ImageViewer } from './image_viewer';
import { MediaImage } from './media_image';
import { localMediaItem, type MediaItem } from './media_item';
import { MediaPicker, type PickedMediaItem } from './media_picker';

const PLAY_MARK = require('../app/view/images/video.png');
const ADD = require('../app/view/images/Release.png');

export interface MediaGridProps {
  /** the first items; read once, when the grid is made */
  fileList?: MediaItem[];
  /** draw the picker tile after the items (true when absent) */
  showPick?: boolean;
  /** no delete badge on items stored on the server */
  hideDelBtn?: boolean;
  /** no delete badge on the stored items this picks out (such as those the owner cannot name to the server) */
  hideDelBtnFor?: (item: MediaItem) => boolean;
  /** after picking or shooting, with the grid's whole new list */
  onFilesChange?: (list: MediaItem[]) => void;
  /** a delete badge was pressed; the grid removes nothing by itself */
  onPressDel?: (list: MediaItem[], index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** receives the grid, for getFileList, setItem and delFile */
  onRef?: (grid: MediaGridView) => void;
}

/** What the grid's owner reaches through `onRef` or a ref. */
export interface MediaGridView {
  /** The grid's own list, not a copy: a change to an item changes the grid's item. */
  getFileList(): MediaItem[];
  setItem(index: number, item: MediaItem): void;
  delFile(index: number): void;
}

function completed(address: string): string {
  return address && !address.startsWith('http') && !address.startsWith('file')
    ? AppGlobals.host + address
    : address;
}

const fileType = { img: 'img', video: 'video' } as const;

type MediaGridViewProps = MediaGridProps & { navigation: Navigation; ref?: React.Ref<MediaGridView> };

/** The grid itself; `MediaGrid` hands it the stack's navigation. */
function MediaGridBody(props: MediaGridViewProps): React.ReactElement {
  const { navigation, onRef, onFilesChange, hideDelBtn, hideDelBtnFor, onPressDel, ref } = props;
  const [list, setListState] = useState<MediaItem[]>(() =>
    (props.fileList ?? []).map((item) => ({
      ...item,
      url: completed(item.url),
      thumbnail: completed(item.thumbnail),
    })),
  );
  const [viewer, setViewer] = useState({ showImgModal: false, fileIdx: 0 });
  const listRef = useRef(list);
  // a new list goes to the owner once it is drawn
  const announced = useRef<MediaItem[] | null>(null);

  useLayoutEffect(() => {
    listRef.current = list;
    if (announced.current === list) {
      announced.current = null;
      onFilesChange?.(list);
    }
  });

  const handle = useMemo<MediaGridView>(
    () => ({
      getFileList: () => listRef.current,
      setItem: (index, item) =>
        setListState((l) => {
          const next = l.slice();
          next[index] = item;
          return next;
        }),
      delFile: (index) => setListState((l) => l.filter((_, i) => i !== index)),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const firstOnRef = useRef(onRef);
  useLayoutEffect(() => {
    firstOnRef.current?.(handle);
  }, [handle]);

  const setList = (next: MediaItem[]) => {
    announced.current = next;
    setListState(next);
  };

  const getImgPick = (items: PickedMediaItem[]) => {
    const picked = items.map((item) => localMediaItem(item.url, item.pic || item.url));
    setList([...picked, ...listRef.current]);
  };

  const openCamera = () => {
    navigation.navigate('VideoDemo', {
      refresh: (path: string, thumbnail: string) =>
        setList([...listRef.current, localMediaItem(path, thumbnail || path)]),
    });
  };

  const openViewer = (index: number) => {
    setStatusBarBackground('#000');
    setViewer({ showImgModal: true, fileIdx: index });
  };

  const closeViewer = () => {
    setStatusBarBackground('#fff');
    setViewer((v) => ({ ...v, showImgModal: false }));
  };

  const renderTile = (item: MediaItem, index: number) => {
    const video = item.fileType === 'video';
    const badge = !(item.isUpload && (hideDelBtn || hideDelBtnFor?.(item)));
    const measured = (size: { width: number; height: number }) => {
      item.width = size.width;
      item.height = size.height;
    };
    return (
      <ThrottledTouchable
        key={`${index}:${item.url}`}
        style={styles.tile}
        onPress={() => openViewer(index)}
        testID={`media-tile-${index}`}
      >
        <MediaImage
          original
          uri={video ? item.thumbnail : item.url}
          style={styles.tileImage}
          resizeMode="cover"
          onSize={measured}
        />
        {video ? (
          <View style={styles.playMark} pointerEvents="none">
            <Image source={PLAY_MARK} style={styles.playIcon} />
          </View>
        ) : null}
        {badge ? (
          <ThrottledTouchable
            style={styles.badge}
            onPress={() => onPressDel?.(list, index)}
            testID={`media-del-${index}`}
          >
            <Text style={styles.badgeText}>×</Text>
          </ThrottledTouchable>
        ) : null}
      </ThrottledTouchable>
    );
  };

  const { showImgModal, fileIdx } = viewer;
  return (
    <View style={[styles.grid, props.style]} testID="media-grid">
      {list.map((item, i) => renderTile(item, i))}
      {props.showPick === false ? null : (
        <MediaPicker
          style={[styles.tile, styles.pick]}
          onPress={() => true}
          getImgPick={getImgPick}
          VideoDemo={openCamera}
          testID="media-pick"
        >
          <Image source={ADD} style={styles.playIcon} />
        </MediaPicker>
      )}
      <OverlayModal visible={showImgModal} transparent animationType="none" onBack={closeViewer}>
        {showImgModal ? (
          <ImageViewer
            fileList={list}
            index={fileIdx}
            saveToLocalByLongPress={false}
            onClick={closeViewer}
            onChange={() => undefined}
          />
        ) : null}
      </OverlayModal>
    </View>
  );
}

// the handle's type keeps the grid's name, by which its owners hold it
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MediaGridView = Object.assign(MediaGridBody, { fileType });

/** The grid of pictures and videos every record with media shows and edits. */
export const MediaGrid = Object.assign(
  function MediaGrid(props: MediaGridProps & { ref?: React.Ref<MediaGridView> }): React.ReactElement {
    const navigation = useAppNavigation();
    return <MediaGridView {...props} navigation={navigation} />;
  },
  { fileType },
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { ...ScaleStyle.w(70), ...ScaleStyle.h(70), ...ScaleStyle.mr(8), ...ScaleStyle.mb(8) },
  tileImage: { ...ScaleStyle.w(70), ...ScaleStyle.h(70) },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...ScaleStyle.w(20),
    ...ScaleStyle.h(20),
    ...ScaleStyle.radiusA(10),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', ...ScaleStyle.fSize(14), lineHeight: ScaleStyle.getScalNum(16) },
  pick: { borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
});
