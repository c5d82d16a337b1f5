import type { AppFile } from '../image_picker/local_files';
import { showCropScreen } from './crop_screen';
import type { CropOptions, ImageCropper } from './image_cropper';

export class BrowserImageCropper implements ImageCropper {
  cropImage(file: AppFile, opts: CropOptions): Promise<AppFile | null> {
    return showCropScreen(file, opts);
  }
}
