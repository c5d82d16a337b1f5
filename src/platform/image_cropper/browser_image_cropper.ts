import type { AppFile } from '../image_picker/local_files';
import type { CropOptions, ImageCropper } from './image_cropper';

export class BrowserImageCropper implements ImageCropper {
  async cropImage(file: AppFile, opts: CropOptions): Promise<AppFile | null> {
    // The crop screen and its kit are fetched when a picture is first cropped.
    const { showCropScreen } = await import('./crop_screen');
    return showCropScreen(file, opts);
  }
}
