import React, { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { FileTransfer } from '../../platform/file_transfer';
import { joinPath } from '../../platform/file_transfer_shared';
import { resolveImageSource, type ImageSource } from '../net/image_address';
import { NetUtil } from '../net/net_util';
import { useMounted } from './use_mounted';

export { ImageProxyUrl } from '../net/image_address';

const ERROR_PICTURE = require('../../app/view/images/err.png');

export type CachedImageProps = Omit<ImageProps, 'source' | 'onError'> & {
  source?: ImageSource;
  /** never use the picture service */
  original?: boolean;
  /** the picture's size in pixels, each time a cached file is shown */
  onSize?: (size: { width: number; height: number }) => void;
};

interface Shown {
  source: ImageSource;
  error: boolean;
  /** the address last shown from the cache */
  completed: string;
  /** the address the props ask for now; a download finishing for any other is not shown */
  wanted: string;
  /** the latest download step asked for; its count makes asking again a new step */
  fetch: { address: string; count: number } | null;
  /** the props this view was worked out from */
  props: CachedImageProps;
  /** the display address of `source` when the file area handed it out, given back once it is not shown */
  held?: { uri: string };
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

function isHttp(value: ImageSource | string): value is string {
  return isAddress(value) && value.startsWith('http');
}

function initialView(props: CachedImageProps): Shown {
  const resolved = resolveImageSource(props);
  const http = isHttp(resolved);
  return {
    source: http ? null : toSource(resolved),
    error: false,
    completed: '',
    wanted: http ? resolved : '',
    fetch: http ? { address: resolved, count: 1 } : null,
    props,
  };
}

// What new props (each drawing by the parent) change.
function afterNewProps(view: Shown, props: CachedImageProps): Shown {
  const resolved = resolveImageSource(props);
  if (resolved === null || resolved === undefined) return { ...view, props };
  if (!isHttp(resolved)) {
    return {
      ...view,
      props,
      wanted: isAddress(resolved) ? resolved : '',
      source: toSource(resolved),
      held: undefined,
    };
  }
  const shown = view.source;
  if (shown === null || shown === undefined || isBuiltIn(shown)) {
    // nothing finished yet: the platform image fetches it meanwhile
    return { ...view, props, wanted: resolved, source: { uri: resolved } };
  }
  if (resolved !== view.completed) {
    const fetch = { address: resolved, count: (view.fetch?.count ?? 0) + 1 };
    return { ...view, props, wanted: resolved, fetch };
  }
  return { ...view, props, wanted: resolved };
}

/** A picture that is downloaded once into the cache and shown from there, or thumbnailed by the picture service. */
export function CachedImage(props: CachedImageProps) {
  const [initialStyle] = useState(() => props.style as StyleProp<ViewStyle>);
  const [stored, setView] = useState(() => initialView(props));
  let view = stored;
  if (stored.props !== props) {
    view = afterNewProps(stored, props);
    setView(view);
  }

  // For the download steps, which outlive the drawing that started them.
  const live = useRef({ wanted: view.wanted, onSize: props.onSize });
  // the cache file of the last download step
  const cacheFile = useRef<string | null>(null);
  useEffect(() => {
    live.current.wanted = view.wanted;
    live.current.onSize = props.onSize;
  });
  const mounted = useMounted();
  // Given back once another drawing no longer shows it: another view of the same file may still.
  const { held } = view;
  useEffect(() => {
    if (held) return () => FileTransfer.releaseDisplayUri(held.uri);
  }, [held]);

  useEffect(() => {
    if (!view.fetch) return;
    const address = view.fetch.address;
    const current = live.current;
    const showing = () => mounted() && current.wanted === address;

    const showCached = async (file: string) => {
      if (!showing()) return;
      const uri = await FileTransfer.displayUri(file);
      if (!showing()) {
        FileTransfer.releaseDisplayUri(uri);
        return;
      }
      // also on a cache hit, so a parent drawn again does not check the file anew each time
      setView((v) => ({ ...v, completed: address, source: { uri }, error: false, held: { uri } }));
      const { onSize } = current;
      if (onSize) {
        Image.getSize(
          uri,
          (width, height) => onSize({ width, height }),
          () => undefined,
        );
      }
    };

    const download = async () => {
      const file = cacheFileOf(address);
      cacheFile.current = file;
      try {
        if (await FileTransfer.exists(file)) {
          await showCached(file);
          return;
        }
      } catch (error) {
        console.log('图片缓存读取失败:', address, error);
      }
      const part = partFileOf(file);
      try {
        const reply = await FileTransfer.download({ url: address, path: part });
        const length = whole(reply.headers['content-length']);
        if (reply.status !== 200 || length === undefined || reply.bytesWritten !== length) {
          throw new Error(`下载不完整: ${reply.status} ${reply.bytesWritten}/${length ?? '-'}`);
        }
        await FileTransfer.move(part, file);
        await showCached(file);
      } catch (error) {
        console.log('图片下载失败:', address, error);
        await FileTransfer.unlink(part).catch(() => undefined);
        if (showing()) setView((v) => ({ ...v, source: null, error: true, held: undefined }));
      }
    };
    void download();
  }, [view.fetch, mounted]);

  const onImageError = () => {
    const file = cacheFile.current;
    console.log('图片显示失败:', file ?? '');
    if (file) void FileTransfer.unlink(file).catch(() => undefined);
    setView((v) => ({ ...v, completed: '', source: null, error: true, held: undefined }));
  };

  const { source: _source, original: _original, onSize: _onSize, ...rest } = props;
  const { source, error } = view;
  if (source !== null && source !== undefined) {
    return (
      <Image
        resizeMode="cover"
        resizeMethod="resize"
        {...rest}
        source={source as ImageProps['source']}
        onError={onImageError}
      />
    );
  }
  if (error) return <Image resizeMode="cover" resizeMethod="resize" {...rest} source={ERROR_PICTURE} />;
  return (
    <View
      {...(rest as ViewProps)}
      style={[{ alignItems: 'center', justifyContent: 'center' }, initialStyle]}
    />
  );
}

function toSource(resolved: ImageSource | string): ImageSource {
  return isAddress(resolved) ? { uri: resolved } : resolved;
}
