// The system's picker of photos and videos, and its camera. Phone: native_image_picker.native.ts over
// expo-image-picker; browser: native_image_picker.web.ts with the page's file chooser, whose files are
// copied into the browser's file area so that they have a path like the phone's.
import type { Installable } from './installable';

export type PickKind = 'photo' | 'video';

export interface PickOptions {
  kind: PickKind;
  /** the most items the user may pick */
  maxFiles: number;
  /** offer the camera inside the gallery, where the system's picker can */
  camera: boolean;
  crop: boolean;
  gif: boolean;
  /** start with the items of the previous show selected */
  keepSelection: boolean;
  /** 0 to 100 */
  quality: number;
  base64: boolean;
}

export interface PickedFile {
  /** a plain file-system path, or a "file://" address */
  path: string;
  /** a video's cover picture, where the platform gives one */
  pic?: string;
  mime?: string;
  width?: number;
  height?: number;
  size?: number;
}

export type NativeImagePickerForm = {
  /** The gallery: resolves with the picked files in the picker's order; rejects when the user leaves it. */
  show(options: PickOptions): Promise<PickedFile[]>;
  /** The camera, for one photo or video; rejects when the user leaves it. */
  openCamera(options: PickOptions): Promise<PickedFile[]>;
};

/** The text a picker left without a choice rejects with. */
export declare const PICK_CANCELLED: 'cancelled';

export type NativeImagePickerModule = Installable<NativeImagePickerForm>;

export declare const NativeImagePicker: NativeImagePickerModule;
