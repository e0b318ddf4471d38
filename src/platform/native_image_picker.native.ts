/*
 * Opens the system's gallery or camera through expo-image-picker and turns the result into
 * PickedFile entries. Both calls build their options in pickerOptions() and end in picked(), so
 * the same item limit and GIF rule apply to either. A failing picker rejects with what errorText()
 * makes of the error, a pick that leaves no file with PICK_CANCELLED.
 */
import * as ImagePicker from 'expo-image-picker';

import type {
  NativeImagePickerForm,
  NativeImagePickerModule,
  PickOptions,
  PickedFile,
} from './native_image_picker';
import { PICK_CANCELLED } from './native_image_picker_shared';
import { errorText } from './error_text';
import { installable } from './installable';

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  // The quality goes from a 0 to 100 scale to 0 to 1: 80 becomes 0.8.
  return {
    mediaTypes: options.kind === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: options.maxFiles > 1,
    selectionLimit: options.maxFiles,
    allowsEditing: options.crop,
    quality: options.quality / 100,
    base64: options.base64,
    exif: false,
    orderedSelection: true,
  };
}

// The system picker shows GIF pictures too; a GIF picked where none are wanted is left out.
function picked(result: ImagePicker.ImagePickerResult, options: PickOptions): PickedFile[] {
  if (result.canceled) throw PICK_CANCELLED;
  // GIFs are dropped before the cut to maxFiles, so they use up no places: with a limit of 2, a
  // GIF and two JPEGs give both JPEGs.
  const files = result.assets
    .filter((a) => options.gif || a.mimeType !== 'image/gif')
    .slice(0, options.maxFiles)
    .map((a) => ({
      path: a.uri,
      mime: a.mimeType,
      width: a.width,
      height: a.height,
      size: a.fileSize,
    }));
  if (files.length === 0) throw PICK_CANCELLED;
  return files;
}

const phone: NativeImagePickerForm = {
  async show(options) {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
    } catch (e) {
      throw errorText(e);
    }
    // Outside the try, so PICK_CANCELLED reaches the caller unchanged and not through errorText().
    return picked(result, options);
  },
  async openCamera(options) {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchCameraAsync(pickerOptions(options));
    } catch (e) {
      throw errorText(e);
    }
    return picked(result, options);
  },
};

export { PICK_CANCELLED };

export const NativeImagePicker: NativeImagePickerModule = installable('native_image_picker', phone);
