/*
 * Lets the user pick through a hidden file input and copies the chosen files into the browser's
 * file area. Gallery and camera share choose(), which acts on the input's first change or cancel
 * event and ignores later ones. keep() then stores each wanted file under its own path, and the
 * promise resolves once all are written.
 */
import type {
  NativeImagePickerForm,
  NativeImagePickerModule,
  PickOptions,
  PickedFile,
} from './native_image_picker';
import { PICK_CANCELLED } from './native_image_picker_shared';
import { FileTransfer, writeBrowserFile } from './file_transfer.web';
import { joinPath } from './file_transfer_shared';
import { installable } from './installable';

/**
 * Together with the time it keeps paths apart, even for files of the same name stored in the same
 * millisecond.
 */
let seq = 0;

// Letters, digits, "-", "_" and "." only: the name becomes part of a path and of an address.
function safeName(name: string): string {
  // "../a b.jpg" becomes ".._a_b.jpg" and then, without its leading dots, "_a_b.jpg"; a name of
  // dots alone ends up empty and falls back to "file".
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'file';
}

async function keep(file: File): Promise<PickedFile> {
  seq += 1;
  const path = joinPath(
    FileTransfer.cacheDirectory,
    `picked/${Date.now().toString(36)}${seq}_${safeName(file.name)}`,
  );
  await writeBrowserFile(path, file);
  // A file's type is an empty string when the browser can't tell it, which is passed on as
  // undefined.
  return { path, mime: file.type || undefined, size: file.size };
}

// The page's file chooser; it must be opened soon after the user's tap, which the browser requires.
function choose(options: PickOptions, capture: boolean): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.kind === 'video' ? 'video/*' : 'image/*';
    input.multiple = !capture && options.maxFiles > 1;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'native-image-picker-input');
    let settled = false;
    const done = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      const wanted = (files ?? [])
        .filter((f) => options.gif || f.type !== 'image/gif')
        .slice(0, options.maxFiles);
      // Reached by leaving the chooser, and also by picking only GIFs where none are wanted.
      if (wanted.length === 0) {
        reject(PICK_CANCELLED);
        return;
      }
      // The files keep the chooser's order whichever write ends first; one failed write rejects
      // the whole pick, with text as for a cancelled one.
      Promise.all(wanted.map(keep)).then(resolve, (e) => reject(String(e)));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    // The promise's executor runs at once, so the click happens within the caller's own turn.
    input.click();
  });
}

const browser: NativeImagePickerForm = {
  show: (options) => choose(options, false),
  openCamera: (options) => choose(options, true),
};

export { PICK_CANCELLED };

export const NativeImagePicker: NativeImagePickerModule = installable('native_image_picker', browser);
