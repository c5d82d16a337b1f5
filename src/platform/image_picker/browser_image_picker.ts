// The browser's file input: `capture` opens the camera on phones, `multiple` the album.
import type { CameraDevice, ImagePicker, PickedAsset } from './image_picker';
import { registerFile, type AppFile } from './local_files';

/**
 * Resolves with an empty array on cancel and never rejects, so callers treat closing the chooser
 * as an ordinary result.
 */
function chooseFiles(opts: { multiple: boolean; capture?: CameraDevice }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', opts.capture === 'rear' ? 'environment' : 'user');
    input.style.display = 'none';
    let settled = false;
    // Whichever of `change` and `cancel` comes first settles the choice and removes the hidden
    // input from the page.
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A file with an empty name is registered as "image.jpg".
 */
const asFile = (f: File): AppFile => registerFile(f, f.name || 'image.jpg');

export class BrowserImagePicker implements ImagePicker {
  async pickFromCamera(opts: { preferredCameraDevice?: CameraDevice } = {}): Promise<AppFile | null> {
    const [f] = await chooseFiles({ multiple: false, capture: opts.preferredCameraDevice ?? 'rear' });
    return f ? asFile(f) : null;
  }

  async pickAssets({ maxAssets }: { maxAssets: number }): Promise<PickedAsset[]> {
    // With nothing allowed, no chooser opens. Otherwise extra choices are dropped: with
    // `maxAssets` 3 and five files chosen, the first three stay.
    if (maxAssets <= 0) return [];
    // The input cannot limit the count itself: keep the first `maxAssets`, in the order given.
    const files = (await chooseFiles({ multiple: maxAssets > 1 })).slice(0, maxAssets);
    return files.map((f) => {
      // Files are registered here, once, so repeated `file()` calls give the same `AppFile`. A
      // choice whose type is not an image keeps its place in the list but yields null.
      const file = f.type.startsWith('image/') ? asFile(f) : null;
      return { file: async () => file };
    });
  }
}
