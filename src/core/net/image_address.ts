import type { ImageSourcePropType, StyleProp } from 'react-native';

import { AppGlobals } from '../storage/app_globals';
import { formText } from './form_encoding';

export type ImageSource = ImageSourcePropType | null | undefined;

// Videos are never sent through the picture service.
const VIDEO_ENDINGS = ['mp4', 'mov', 'm4v', '3gp'];

/** The thumbnail address of the live server's picture service, at twice the drawn size. */
export function ImageProxyUrl(address: string, height: number, width: number): string {
  return `http://${AppGlobals.liveHost}:9002/images?${formText({ url: address, h: height * 2, w: width * 2 })}`;
}

function uriOf(source: ImageSource): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

function sizeOf(value: unknown): number | undefined {
  return typeof value === 'number' && value !== 0 ? value : undefined;
}

function isStyleObject(entry: unknown): entry is Record<string, unknown> {
  return !!entry && typeof entry === 'object' && !Array.isArray(entry);
}

/** The height and width a style draws at: in a list, the first entry that has each one. */
export function drawnSize(style: StyleProp<unknown>): { height?: number; width?: number } {
  if (Array.isArray(style)) {
    let height: number | undefined;
    let width: number | undefined;
    for (const entry of style) {
      if (!isStyleObject(entry)) continue;
      height ??= sizeOf(entry.height);
      width ??= sizeOf(entry.width);
    }
    return { height, width };
  }
  if (isStyleObject(style)) return { height: sizeOf(style.height), width: sizeOf(style.width) };
  return {};
}

export interface AddressProps {
  source?: ImageSource;
  style?: StyleProp<unknown>;
  original?: boolean;
}

/**
 * What the widget shows for its props: the source itself when it has no address (a built-in
 * picture, or nothing), else the address to show or fetch, through the picture service when
 * the style gives both sizes.
 */
export function resolveImageSource(props: AddressProps): ImageSource | string {
  const uri = uriOf(props.source);
  if (uri === undefined) return props.source;
  const absolute = uri.startsWith('http') || uri.startsWith('file') ? uri : AppGlobals.host + uri;
  if (props.original === true || props.style === undefined || props.style === null) return absolute;
  if (VIDEO_ENDINGS.some((ending) => absolute.endsWith(ending))) return absolute;
  const { height, width } = drawnSize(props.style);
  if (height !== undefined && width !== undefined && absolute.startsWith('http')) {
    return ImageProxyUrl(absolute, height, width);
  }
  return absolute;
}

/** The address of a head photo or branch picture stored on the server under `attachmentId`. */
export function PhotoDownloadUrl(attachmentId: string): string {
  return `${AppGlobals.host}/components/vostattachment/open/downloadAttachment.json?${formText({ attachmentId })}`;
}
