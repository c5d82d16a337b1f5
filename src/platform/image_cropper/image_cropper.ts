// Cropping one picture.
import type { AppFile } from '../image_picker/local_files';

export type CropAspectPreset = 'square' | 'original';

export interface CropOptions {
  /** The aspect-ratio choices offered besides the picture's own. */
  aspectRatioPresets: CropAspectPreset[];
  cropStyle: 'rectangle' | 'circle';
  compressFormat: 'jpg' | 'png';
  /** 0 to 100. */
  compressQuality: number;
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  lockAspectRatio: boolean;
  initAspectRatio: CropAspectPreset;
}

export interface ImageCropper {
  /** The cropped picture; null when the user cancels. */
  cropImage(file: AppFile, opts: CropOptions): Promise<AppFile | null>;
}
