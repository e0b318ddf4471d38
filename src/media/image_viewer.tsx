import React from 'react';
import {
  Animated,
  Image,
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
import { FileTransfer } from '../platform/file_transfer';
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
import { completedUrl, fitBox, turnOnRelease, VideoProxyUrl } from './viewer_rules';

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

type SizeStatus = 'loading' | 'success' | 'fail';
interface SizeRecord {
  width: number;
  height: number;
  status: SizeStatus;
}

interface State {
  width: number;
  height: number;
  sizes: SizeRecord[];
  menu: boolean;
  shown: number;
}

// React hands a class new props objects on its own redraws too; an owner's redraw changes some prop
// (its inline callbacks at least).
function propsArrivedAgain(prev: ImageViewerProps, next: ImageViewerProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof ImageViewerProps>;
  for (const key of keys) if (prev[key] !== next[key]) return true;
  return false;
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** Pictures and videos full screen, one page each, side by side on a strip the user swipes. */
export class ImageViewer extends React.Component<ImageViewerProps, State> {
  static defaultProps = ImageViewerPropsDefine;

  private currentShowIndex: number;
  private previousIndex: number;
  private standardPositionX = 0;
  private positionX = 0;
  private readonly positionXNumber = new Animated.Value(0);
  private readonly fadeAnim = new Animated.Value(0);
  private readonly asked = new Set<number>();
  private isPlay: boolean;
  private videoUrl: string;
  private readonly initialVideo: string;
  private readonly covers: Animated.Value[];
  private readonly surfaces: React.RefObject<PlayerSurfaceHandle | null>[];
  private readonly player = React.createRef<NativeVideoPlayerHandle>();
  private layoutTaken = false;
  private unmounted = false;
  private coverTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ImageViewerProps) {
    super(props);
    const list = props.fileList ?? [];
    const index = props.index ?? 0;
    this.currentShowIndex = index;
    this.previousIndex = index;
    const first = list[index];
    this.isPlay = first?.fileType === 'video';
    this.videoUrl = this.isPlay ? VideoProxyUrl(first.url) : '';
    this.initialVideo = this.videoUrl;
    this.covers = list.map(() => new Animated.Value(1));
    this.surfaces = list.map(() => React.createRef<PlayerSurfaceHandle>());
    this.state = {
      width: 0,
      height: 0,
      menu: false,
      shown: index,
      sizes: list.map((item) => ({ width: item.width ?? 0, height: item.height ?? 0, status: 'loading' })),
    };
  }

  override componentDidMount(): void {
    this.loadImage(this.currentShowIndex);
    this.jumpToCurrent();
    this.fadeIn();
  }

  override componentDidUpdate(prev: ImageViewerProps): void {
    if (propsArrivedAgain(prev, this.props) && this.props.index !== this.currentShowIndex) {
      this.currentShowIndex = this.props.index;
      this.setState({ shown: this.props.index });
      this.loadImage(this.props.index);
      this.jumpToCurrent();
      this.fadeIn();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.coverTimer) clearTimeout(this.coverTimer);
  }

  private get list(): MediaItem[] {
    return this.props.fileList ?? [];
  }

  private fadeIn(): void {
    this.fadeAnim.setValue(0);
    Animated.timing(this.fadeAnim, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  private jumpToCurrent(): void {
    this.standardPositionX = -this.state.width * this.currentShowIndex;
    this.positionX = this.standardPositionX;
    this.positionXNumber.setValue(this.positionX);
  }

  private onLayout = (e: LayoutChangeEvent) => {
    if (this.layoutTaken) return;
    this.layoutTaken = true;
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height }, () => this.jumpToCurrent());
  };

  private store(index: number, record: SizeRecord): void {
    if (this.unmounted) return;
    this.setState((s) => {
      if (s.sizes[index]?.status !== 'loading') return null;
      const sizes = s.sizes.slice();
      sizes[index] = record;
      return { sizes };
    });
  }

  /** Asks for a page's size, once per page. */
  loadImage(index: number): void {
    const item = this.list[index];
    if (!item || this.asked.has(index)) return;
    this.asked.add(index);
    const record = this.state.sizes[index];
    if (record.status === 'success') return;
    if (record.width > 0 && record.height > 0) {
      this.store(index, { ...record, status: 'success' });
      return;
    }
    const url = completedUrl(item.url);
    const local = url.startsWith('file');
    const uri = local ? FileTransfer.displayUri(url) : Promise.resolve(url);
    const measured = uri.then(async (address) => {
      try {
        return await measure(address);
      } finally {
        if (local) FileTransfer.releaseDisplayUri(address);
      }
    });
    measured.then(
      (size) => this.store(index, { ...size, status: 'success' }),
      () => this.store(index, { width: 0, height: 0, status: 'fail' }),
    );
  }

  private slide(to: number, duration: number): void {
    this.positionX = to;
    Animated.timing(this.positionXNumber, { toValue: to, duration, useNativeDriver: false }).start();
  }

  private resetPosition = (duration = 150) => this.slide(this.standardPositionX, duration);

  private horizontalOuterRangeOffset = (offsetX: number) => {
    this.positionX = this.standardPositionX + offsetX;
    this.positionXNumber.setValue(this.positionX);
    if (offsetX < 0) this.loadImage(this.currentShowIndex + 1);
    else if (offsetX > 0 && this.currentShowIndex > 0) this.loadImage(this.currentShowIndex - 1);
  };

  /** The end of a drag, with its horizontal speed in points per millisecond. */
  handleResponderRelease = (vx: number) => {
    const turn = turnOnRelease(vx, this.positionX - this.standardPositionX, this.props.flipThreshold);
    const flick = Math.abs(vx) > 0.7;
    if (turn === 'previous') this.goBack(flick ? 150 : 100);
    else if (turn === 'next') this.goNext(flick ? 150 : 100);
    else this.resetPosition();
    if (flick && turn !== 'stay') this.loadImage(this.currentShowIndex + (turn === 'next' ? 1 : -1));
  };

  goBack = (duration = 100) => {
    if (this.currentShowIndex === 0) return this.resetPosition();
    this.standardPositionX += this.state.width;
    this.slide(this.standardPositionX, duration);
    this.previousIndex = this.currentShowIndex;
    this.currentShowIndex -= 1;
    this.pageChanged(this.currentShowIndex);
  };

  goNext = (duration = 100) => {
    if (this.currentShowIndex === this.list.length - 1) return this.resetPosition();
    this.standardPositionX -= this.state.width;
    this.slide(this.standardPositionX, duration);
    this.previousIndex = this.currentShowIndex;
    this.currentShowIndex += 1;
    this.pageChanged(this.currentShowIndex);
  };

  private pageChanged(index: number): void {
    this.props.onChange(index);
    const left = this.list[this.previousIndex];
    if (this.isPlay && left?.fileType === 'video' && left.thumbnail) {
      const cover = this.covers[this.previousIndex];
      this.coverTimer = setTimeout(() => cover.setValue(1), 200);
    }
    const item = this.list[index];
    const player = this.player.current;
    if (item.fileType === 'video') {
      const address = VideoProxyUrl(item.url);
      if (address === this.videoUrl) {
        player?.play();
        this.covers[index].setValue(0);
      } else {
        player?.setPlayerView(this.surfaces[index].current);
        this.videoUrl = address;
        player?.reload(address, true);
      }
      this.isPlay = true;
    } else {
      player?.pause();
      player?.seek(0);
      this.isPlay = false;
    }
    this.setState({ shown: index });
  }

  private onVideoLoad = () => {
    const player = this.player.current;
    player?.setPlayerView(this.surfaces[this.currentShowIndex]?.current ?? null);
    player?.seek(0);
    player?.play();
  };

  private onFirstFrame = () => this.covers[this.currentShowIndex]?.setValue(0);

  private onVideoError = () => NativeToast.show('播放失败', 'short', 'bottom');

  /** Forgets the measured layout and tells the owner. */
  cancel = () => {
    this.layoutTaken = false;
    this.props.onCancel();
  };

  private onLongPress = (item: MediaItem) => {
    if (this.props.saveToLocalByLongPress) this.setState({ menu: true });
    this.props.onLongPress(item);
  };

  private save = () => {
    const item = this.list[this.currentShowIndex];
    if (this.props.onSave) this.props.onSave(item.url);
    else {
      const index = this.currentShowIndex;
      PhotoGallery.save(item.url, item.fileType === 'video' ? 'video' : 'photo').then(
        () => this.props.onSaveToCamera(index),
        (e) => console.log('保存到相册失败:', e),
      );
    }
    this.setState({ menu: false });
  };

  private renderPage(item: MediaItem, index: number): React.ReactNode {
    const { width, height, sizes } = this.state;
    const common = {
      testID: `viewer-page-${index}`,
      cropWidth: width,
      cropHeight: height,
      maxOverflow: this.props.maxOverflow,
      horizontalOuterRangeOffset: this.horizontalOuterRangeOffset,
      responderRelease: this.handleResponderRelease,
      onClick: () => this.props.onClick(this.cancel),
      onDoubleClick: () => this.props.onDoubleClick(this.cancel),
      onLongPress: () => this.onLongPress(item),
    };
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
              ref={this.surfaces[index]}
              style={StyleSheet.absoluteFill}
              testID={`viewer-surface-${index}`}
            />
            {item.thumbnail ? (
              <Animated.View pointerEvents="none" style={[styles.cover, { opacity: this.covers[index] }]}>
                <MediaImage original uri={item.thumbnail} style={{ width, height }} resizeMode="contain" />
                <LoadingSpinner style={StyleSheet.absoluteFill} />
              </Animated.View>
            ) : null}
          </View>
        </PinchZoomView>
      );
    }
    const record = sizes[index];
    const box = record?.status === 'success' ? fitBox(record, { width, height }) : { width: 0, height: 0 };
    return (
      <PinchZoomView key={index} {...common} imageWidth={box.width} imageHeight={box.height}>
        <MediaImage
          testID={`viewer-image-${index}`}
          original
          uri={item.url}
          style={{ width: box.width, height: box.height }}
          resizeMode="contain"
        />
      </PinchZoomView>
    );
  }

  private renderIndicator(): React.ReactNode {
    const total = this.list.length;
    if (total <= 1) return null;
    const current = this.state.shown + 1;
    if (this.props.renderIndicator) return this.props.renderIndicator(current, total);
    return (
      <View style={styles.indicator} pointerEvents="none">
        <Text style={styles.indicatorText} testID="viewer-indicator">
          {`${current}/${total}`}
        </Text>
      </View>
    );
  }

  private renderMenu(): React.ReactNode {
    if (!this.state.menu) return null;
    const { saveToLocal, cancel } = this.props.menuContext;
    return (
      <View style={styles.menuLayer}>
        <BackClaim onBack={() => this.setState({ menu: false })} />
        <TouchableOpacity style={styles.menuShadow} onPress={() => this.setState({ menu: false })} />
        <View style={styles.menuPanel}>
          <TouchableHighlight underlayColor="#F2F2F2" style={styles.menuRow} onPress={this.save}>
            <Text>{saveToLocal}</Text>
          </TouchableHighlight>
          <TouchableHighlight
            underlayColor="#F2F2F2"
            style={styles.menuRow}
            onPress={() => this.setState({ menu: false })}
          >
            <Text>{cancel}</Text>
          </TouchableHighlight>
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const list = this.list;
    const { width, height } = this.state;
    const background = this.props.backgroundColor || 'transparent';
    return (
      <View
        style={[styles.root, { backgroundColor: list.length ? background : 'transparent' }, this.props.style]}
        onLayout={this.onLayout}
        testID="image-viewer"
      >
        {list.length && width > 0 ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.fadeAnim }]}>
            {this.props.renderHeader(this.state.shown)}
            <Animated.View
              style={[
                styles.strip,
                { width: width * list.length, height, transform: [{ translateX: this.positionXNumber }] },
              ]}
            >
              {list.map((item, i) => this.renderPage(item, i))}
            </Animated.View>
            {this.renderIndicator()}
            <TouchableOpacity style={[styles.arrow, styles.arrowLeft]} onPress={() => this.goBack()}>
              {this.props.renderArrowLeft()}
            </TouchableOpacity>
            <TouchableOpacity style={[styles.arrow, styles.arrowRight]} onPress={() => this.goNext()}>
              {this.props.renderArrowRight()}
            </TouchableOpacity>
            {this.props.renderFooter(this.state.shown)}
            {this.renderMenu()}
          </Animated.View>
        ) : null}
        {list.length ? (
          <NativeVideoPlayer
            ref={this.player}
            source={this.initialVideo}
            loop
            onLoad={this.onVideoLoad}
            onReload={this.onVideoLoad}
            onError={this.onVideoError}
            onFirstFrame={this.onFirstFrame}
          />
        ) : null}
      </View>
    );
  }
}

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
