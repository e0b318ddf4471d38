/*
 * Saves a picture or video from the browser by clicking a temporary download link, with failures
 * rethrown as text.
 */
import type { PhotoGalleryForm, PhotoGalleryModule } from './photo_gallery';
import { errorText } from './error_text';
import { FileTransfer } from './file_transfer';
import { installable } from './installable';

// A page has no gallery: the file goes to the browser's downloads.
const browser: PhotoGalleryForm = {
  async save(address, kind) {
    try {
      // Addresses the browser can open itself are used unchanged; others are first resolved to a
      // displayable one.
      const href = /^(blob|data|https?):/i.test(address) ? address : await FileTransfer.displayUri(address);
      const link = document.createElement('a');
      link.href = href;
      // A path such as 'a/b.mp4' gives 'b.mp4'; one ending in a slash gives an empty name and
      // takes the fallback for its kind.
      const name = address.split('/').pop() || (kind === 'video' ? 'video.mp4' : 'photo.jpg');
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch (e) {
      throw errorText(e);
    }
  },
};

export const PhotoGallery: PhotoGalleryModule = installable('photo_gallery', browser);
