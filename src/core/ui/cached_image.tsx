import React from 'react';
import { Image, View, type ImageProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { FileTransfer } from '../../platform/file_transfer';
import { joinPath } from '../../platform/file_transfer_shared';
import { resolveImageSource, type ImageSource } from '../net/image_address';
import { NetUtil } from '../net/net_util';

export { ImageProxyUrl } from '../net/image_address';

const ERROR_PICTURE = require('../../app/view/images/err.png');

export type CachedImageProps = Omit<ImageProps, 'source' | 'onError'> & {
  source?: ImageSource;
  /** never use the picture service */
  original?: boolean;
  /** the picture's size in pixels, each time a cached file is shown */
  onSize?: (size: { width: number; height: number }) => void;
};

interface State {
  source: ImageSource;
  error: boolean;
}

/** The cache file of an address: the MD5 of the address fetched, with ".jpg". */
export function cacheFileOf(address: string): string {
  return joinPath(FileTransfer.cacheDirectory, `${NetUtil.md5Encryption(address)}.jpg`);
}

let partSeq = 0;

// A download is written under a name of its own and renamed only once it is known to be whole,
// so no broken or half-written file is ever found later under the cache name.
function partFileOf(cacheFile: string): string {
  partSeq += 1;
  return `${cacheFile}.${Date.now().toString(36)}${partSeq}.part`;
}

function isAddress(value: ImageSource | string): value is string {
  return typeof value === 'string';
}

function isBuiltIn(source: ImageSource): boolean {
  return source !== null && source !== undefined && !(typeof source === 'object' && 'uri' in source);
}

function whole(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

/** A picture that is downloaded once into the cache and shown from there, or thumbnailed by the picture service. */
export class CachedImage extends React.Component<CachedImageProps, State> {
  private mounted = false;
  // the cache file of the last download step, and the address last shown from the cache
  private cacheFile: string | null = null;
  private completed = '';
  // the address the props ask for now; a download finishing for any other is not shown
  private wanted = '';
  private readonly initialStyle: StyleProp<ViewStyle>;

  constructor(props: CachedImageProps) {
    super(props);
    this.initialStyle = props.style as StyleProp<ViewStyle>;
    const resolved = resolveImageSource(props);
    this.state = {
      source: isAddress(resolved) && resolved.startsWith('http') ? null : toSource(resolved),
      error: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const resolved = resolveImageSource(this.props);
    if (isAddress(resolved) && resolved.startsWith('http')) {
      this.wanted = resolved;
      void this.download(resolved);
    }
  }

  override componentDidUpdate(prevProps: CachedImageProps): void {
    if (prevProps === this.props) return;
    const resolved = resolveImageSource(this.props);
    if (resolved === null || resolved === undefined) return;
    this.wanted = isAddress(resolved) ? resolved : '';
    if (isAddress(resolved) && resolved.startsWith('http')) {
      const shown = this.state.source;
      if (shown === null || shown === undefined || isBuiltIn(shown)) {
        // nothing finished yet: the platform image fetches it meanwhile
        this.setState({ source: { uri: resolved } });
      } else if (resolved !== this.completed) {
        void this.download(resolved);
      }
      return;
    }
    this.setState({ source: toSource(resolved) });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async download(address: string): Promise<void> {
    const cacheFile = cacheFileOf(address);
    this.cacheFile = cacheFile;
    try {
      if (await FileTransfer.exists(cacheFile)) {
        await this.showCached(address, cacheFile);
        return;
      }
    } catch (error) {
      console.log('图片缓存读取失败:', address, error);
    }
    const part = partFileOf(cacheFile);
    try {
      const reply = await FileTransfer.download({ url: address, path: part });
      const length = whole(reply.headers['content-length']);
      if (reply.status !== 200 || length === undefined || reply.bytesWritten !== length) {
        throw new Error(`下载不完整: ${reply.status} ${reply.bytesWritten}/${length ?? '-'}`);
      }
      await FileTransfer.move(part, cacheFile);
      await this.showCached(address, cacheFile);
    } catch (error) {
      console.log('图片下载失败:', address, error);
      await FileTransfer.unlink(part).catch(() => undefined);
      if (this.mounted && this.wanted === address) this.setState({ source: null, error: true });
    }
  }

  private async showCached(address: string, cacheFile: string): Promise<void> {
    if (!this.mounted || this.wanted !== address) return;
    const uri = await FileTransfer.displayUri(cacheFile);
    if (!this.mounted || this.wanted !== address) return;
    // also on a cache hit, so a parent drawn again does not check the file anew each time
    this.completed = address;
    this.setState({ source: { uri }, error: false });
    const { onSize } = this.props;
    if (onSize) {
      Image.getSize(
        uri,
        (width, height) => onSize({ width, height }),
        () => undefined,
      );
    }
  }

  private onImageError = () => {
    const file = this.cacheFile;
    console.log('图片显示失败:', file ?? '');
    if (file) void FileTransfer.unlink(file).catch(() => undefined);
    this.completed = '';
    this.setState({ source: null, error: true });
  };

  override render(): React.ReactNode {
    const { source: _source, original: _original, onSize: _onSize, ...rest } = this.props;
    const { source, error } = this.state;
    if (source !== null && source !== undefined) {
      return (
        <Image
          resizeMode="cover"
          resizeMethod="resize"
          {...rest}
          source={source as ImageProps['source']}
          onError={this.onImageError}
        />
      );
    }
    if (error) return <Image resizeMode="cover" resizeMethod="resize" {...rest} source={ERROR_PICTURE} />;
    return (
      <View
        {...(rest as ViewProps)}
        style={[{ alignItems: 'center', justifyContent: 'center' }, this.initialStyle]}
      />
    );
  }
}

function toSource(resolved: ImageSource | string): ImageSource {
  return isAddress(resolved) ? { uri: resolved } : resolved;
}
