import React from 'react';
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

interface State {
  list: MediaItem[];
  showImgModal: boolean;
  fileIdx: number;
}

function completed(address: string): string {
  return address && !address.startsWith('http') && !address.startsWith('file')
    ? AppGlobals.host + address
    : address;
}

/** The grid itself; `MediaGrid` hands it the stack's navigation. */
export class MediaGridView extends React.Component<MediaGridProps & { navigation: Navigation }, State> {
  static fileType = { img: 'img', video: 'video' } as const;

  constructor(props: MediaGridProps & { navigation: Navigation }) {
    super(props);
    const list = (props.fileList ?? []).map((item) => ({
      ...item,
      url: completed(item.url),
      thumbnail: completed(item.thumbnail),
    }));
    this.state = { list, showImgModal: false, fileIdx: 0 };
  }

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /** The grid's own list, not a copy: a change to an item changes the grid's item. */
  getFileList(): MediaItem[] {
    return this.state.list;
  }

  setItem(index: number, item: MediaItem): void {
    this.setState((s) => {
      const list = s.list.slice();
      list[index] = item;
      return { list };
    });
  }

  delFile(index: number): void {
    this.setState((s) => ({ list: s.list.filter((_, i) => i !== index) }));
  }

  private setList(list: MediaItem[]): void {
    this.setState({ list }, () => this.props.onFilesChange?.(list));
  }

  private getImgPick = (items: PickedMediaItem[]) => {
    const picked = items.map((item) => localMediaItem(item.url, item.pic || item.url));
    this.setList([...picked, ...this.state.list]);
  };

  private openCamera = () => {
    this.props.navigation.navigate('VideoDemo', {
      refresh: (path: string, thumbnail: string) =>
        this.setList([...this.state.list, localMediaItem(path, thumbnail || path)]),
    });
  };

  private openViewer(index: number): void {
    setStatusBarBackground('#000');
    this.setState({ showImgModal: true, fileIdx: index });
  }

  private closeViewer = () => {
    setStatusBarBackground('#fff');
    this.setState({ showImgModal: false });
  };

  private renderTile(item: MediaItem, index: number): React.ReactNode {
    const video = item.fileType === 'video';
    const { hideDelBtn, hideDelBtnFor } = this.props;
    const badge = !(item.isUpload && (hideDelBtn || hideDelBtnFor?.(item)));
    const measured = (size: { width: number; height: number }) => {
      item.width = size.width;
      item.height = size.height;
    };
    return (
      <ThrottledTouchable
        key={`${index}:${item.url}`}
        style={styles.tile}
        onPress={() => this.openViewer(index)}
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
            onPress={() => this.props.onPressDel?.(this.state.list, index)}
            testID={`media-del-${index}`}
          >
            <Text style={styles.badgeText}>×</Text>
          </ThrottledTouchable>
        ) : null}
      </ThrottledTouchable>
    );
  }

  override render(): React.ReactNode {
    const { list, showImgModal, fileIdx } = this.state;
    return (
      <View style={[styles.grid, this.props.style]} testID="media-grid">
        {list.map((item, i) => this.renderTile(item, i))}
        {this.props.showPick === false ? null : (
          <MediaPicker
            style={[styles.tile, styles.pick]}
            onPress={() => true}
            getImgPick={this.getImgPick}
            VideoDemo={this.openCamera}
            testID="media-pick"
          >
            <Image source={ADD} style={styles.playIcon} />
          </MediaPicker>
        )}
        <OverlayModal visible={showImgModal} transparent animationType="none" onBack={this.closeViewer}>
          {showImgModal ? (
            <ImageViewer
              fileList={list}
              index={fileIdx}
              saveToLocalByLongPress={false}
              onClick={this.closeViewer}
              onChange={() => undefined}
            />
          ) : null}
        </OverlayModal>
      </View>
    );
  }
}

/** The grid of pictures and videos every record with media shows and edits. */
export const MediaGrid = Object.assign(
  function MediaGrid(props: MediaGridProps): React.ReactElement {
    const navigation = useAppNavigation();
    return <MediaGridView {...props} navigation={navigation} />;
  },
  { fileType: MediaGridView.fileType },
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
