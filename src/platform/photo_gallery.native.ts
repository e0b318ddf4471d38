import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoGalleryForm, PhotoGalleryModule } from './photo_gallery';
import { errorText } from './error_text';
import { installable } from './installable';

function fileUri(address: string): string {
  return /^[a-z]+:\/\//i.test(address) ? address : `file://${address}`;
}

// The media store files a picture or a video by the file's own type.
const phone: PhotoGalleryForm = {
  async save(address) {
    try {
      // the media store takes new files only with the write permission, which the app asks for here
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) throw new Error('没有保存到相册的权限');
      await MediaLibrary.saveToLibraryAsync(fileUri(address));
    } catch (e) {
      throw errorText(e);
    }
  },
};

export const PhotoGallery: PhotoGalleryModule = installable('photo_gallery', phone);
