// Saving a file into the phone's photo gallery. Phone: photo_gallery.native.ts over expo-media-library;
// browser: photo_gallery.web.ts hands the file to the browser as a download.
import type { Installable } from './installable';

export type GalleryKind = 'photo' | 'video';

export type PhotoGalleryForm = {
  /** Saves the file at the address ("file://..." or a path); fails with the failure's text. */
  save(address: string, kind: GalleryKind): Promise<void>;
};

export type PhotoGalleryModule = Installable<PhotoGalleryForm>;

export declare const PhotoGallery: PhotoGalleryModule;
