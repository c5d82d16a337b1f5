// What the script bridges of the full-screen web pages share: the argument readers, and picking,
// uploading and reporting a picture (the safe-area insets are in `safe_area.ts`).
import { imageCompressor } from '../../../platform/image_compressor';
import { imageCropper } from '../../../platform/image_cropper';
import { imagePicker } from '../../../platform/image_picker';
import type { AppFile } from '../../../platform/image_picker/local_files';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { FileType, UploadManger } from '../../zqfa/manager/upload_manger';
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { AppUtil } from '../app_util';

/** A picture of more bytes than this is compressed before a school-join upload. */
export const SCHOOL_JOIN_COMPRESS_ABOVE = 1_048_576;

/** Element 0 of the page's arguments as text ("" when absent). */
export function firstText(args: readonly unknown[]): string {
  const v = args[0];
  return v == null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A whole number written in a text (or given as one); 0 otherwise. */
export function wholeNumber(v: unknown): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

export function setSelectPhotoUrlScript(url: string): string {
  return 'javascript:setSelectPhotoUrl(' + JSON.stringify(url) + ')';
}

/**
 * "selectPhoto": the permission of the source, one picture, (school join) a crop and compression of
 * large pictures, the upload, then the address to the page.
 */
export async function selectPhoto(
  web: WebViewHandle | null,
  request: string,
  folder: string,
  { crop = false }: { crop?: boolean } = {},
): Promise<void> {
  const album = request.includes('album');
  const camera = request.includes('camera');
  if (!album && !camera) return;
  if (album && !(await AppUtil.choiceImagePermission())) return;
  if (camera && !(await AppUtil.cameraPermission())) return;
  let file: AppFile | null;
  if (album) {
    const [first] = await imagePicker().pickAssets({ maxAssets: 1 });
    file = first ? await first.file() : null;
  } else {
    file = await imagePicker().pickFromCamera({ preferredCameraDevice: 'rear' });
  }
  if (file && crop) {
    file = await imageCropper().cropImage(file, {
      aspectRatioPresets: ['square'],
      cropStyle: 'rectangle',
      compressFormat: 'jpg',
      compressQuality: 90,
      toolbarTitle: '图片剪切',
      toolbarColor: '#FFFFFF',
      toolbarWidgetColor: '#333333',
      lockAspectRatio: false,
      initAspectRatio: 'original',
    });
    if (file && file.size > SCHOOL_JOIN_COMPRESS_ABOVE) file = (await imageCompressor().compress(file, { quality: 70, percentage: 50 })) ?? file;
  }
  if (!file) return;
  const close = ShowDialogTools.showDefaultLoading();
  let url = '';
  try {
    url = await UploadManger.uploadFile(folder, file.path, FileType.image, { showLoading: false });
  } finally {
    // Only the overlay: a refused upload keeps its notice.
    close();
  }
  if (url !== '') web?.evaluate(setSelectPhotoUrlScript(url));
}
