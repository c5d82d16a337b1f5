// Used in development and tests: queued answers (confirm or cancel) come first; with nothing queued
// the browser's crop screen opens.
import { registerFile, type AppFile } from '../image_picker/local_files';
import { BrowserImageCropper } from './browser_image_cropper';
import type { CropOptions, ImageCropper } from './image_cropper';

export class SimImageCropper implements ImageCropper {
  private answers: ('confirm' | 'cancel')[] = [];
  calls: { name: string; opts: CropOptions }[] = [];

  next(answer: 'confirm' | 'cancel'): void {
    this.answers.push(answer);
  }
  reset(): void {
    this.answers = [];
    this.calls = [];
  }

  async cropImage(file: AppFile, opts: CropOptions): Promise<AppFile | null> {
    this.calls.push({ name: file.name, opts });
    const a = this.answers.shift();
    if (a === undefined) return new BrowserImageCropper().cropImage(file, opts);
    if (a === 'cancel') return null;
    return registerFile(file.blob.slice(0, file.blob.size, 'image/jpeg'), file.name.replace(/\.[^.]*$/, '') + '_crop.jpg');
  }
}
