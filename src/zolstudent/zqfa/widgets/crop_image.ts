// The square crop step after picking one picture (avatar, web-page photo bridges, album picker).
import { imageCropper, type CropOptions } from '../../../platform/image_cropper';
import type { AppFile } from '../../../platform/image_picker';

export const SQUARE_CROP: CropOptions = {
  aspectRatioPresets: ['square'],
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 90,
  toolbarTitle: '图片剪切',
  toolbarColor: '#FFFFFF',
  toolbarWidgetColor: 'rgba(0, 0, 0, 0.541)', // 0x8A000000
  lockAspectRatio: false,
  initAspectRatio: 'original',
};

/** The cropped picture, or null when the user cancels. */
export function cropImage(file: AppFile): Promise<AppFile | null> {
  return imageCropper().cropImage(file, SQUARE_CROP);
}
