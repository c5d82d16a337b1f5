// A debouncer, the course mall's tab text measurement, the carousel item transform, and the
// document-photo pick and upload helpers.
import { imageCompressor } from '../../platform/image_compressor';
import type { AppFile } from '../../platform/image_picker';
import { FileType, UploadFolder, uploadFile } from '../zqfa/manager/upload_road';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { AppUtil } from './app_util';
import { showCamareOrImageDialog } from './picture_choice_sheet';
import { imageSelect } from '../dialog/select_avatar_dialog';

export interface TextSize {
  width: number;
  height: number;
}

/** The vertical scale and shift of one carousel item. */
export interface ItemTransform {
  scaleX: number;
  scaleY: number;
  translateY: number;
  /** The same as a CSS transform. */
  css: string;
}

const CAROUSEL_SCALE = 0.85;

let measureCanvas: HTMLCanvasElement | null = null;

/** Posters are drawn at three times their size, so the shared picture stays sharp. */
export const SHARE_PIXEL_RATIO = 3;

export const CommonUtils = {
  /** The "相片" / "拍照" sheet: 0 for the album, 1 for the camera once it is allowed. */
  showCamareOrImageDialog(onChoice: (source: number) => void): void {
    showCamareOrImageDialog(onChoice);
  },

  /** Album pick, square crop and upload; `onUrl` gets the address ('' when the upload failed). */
  async takePhotoAction(_unused: unknown, onUrl: (url: string) => void): Promise<false> {
    if (!(await AppUtil.choiceImagePermission())) return false;
    const file = await CommonUtils._imageSelect();
    if (!file) {
      BotToastExt.showText('图片获取失败');
      return false;
    }
    onUrl(await CommonUtils.requestUploadImage(file));
    return false;
  },

  /** A camera photo: compressed with the compressor's defaults (quality 70, 70 % size), then uploaded. */
  async onPictureSelected(file: AppFile): Promise<string> {
    const compressed = (await imageCompressor().compress(file, { quality: 70, percentage: 70 })) ?? file;
    return CommonUtils.requestUploadImage(compressed);
  },

  requestUploadImage(file: AppFile): Promise<string> {
    return uploadFile(UploadFolder.myDrivingCard, file.path, FileType.image);
  },

  _imageSelect(): Promise<AppFile | null> {
    return imageSelect('gallery');
  },

  /**
   * The element of the key as PNG bytes at the pixel ratio (3 unless told); null when it is not on screen or cannot be
   * drawn. The drawing library loads on first use.
   */
  async captureShareImage(key: { readonly current: HTMLElement | null }, pixelRatio = SHARE_PIXEL_RATIO): Promise<Uint8Array | null> {
    const el = key.current;
    if (!el) return null;
    try {
      const { toBlob } = await import('html-to-image');
      return await CommonUtils.getByteData(await toBlob(el, { pixelRatio, cacheBust: false }));
    } catch (e) {
      console.error('poster capture failed', e instanceof Error ? e.name : typeof e);
      return null;
    }
  },

  /** The bytes of an encoded picture, or null. */
  async getByteData(image: Blob | null): Promise<Uint8Array | null> {
    if (!image) return null;
    return new Uint8Array(await image.arrayBuffer());
  },

  /**
   * A function that runs `fn` once `delayMs` after its last call: each call cancels the timer of the
   * call before it.
   */
  debounce(fn: () => void, delayMs: number): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        fn();
      }, delayMs);
    };
  },

  /** Size of "全部课程" at font size 16 and line height 1.2, on one line. */
  boundingTextSize(text = '全部课程', fontSize = 16, lineHeight = 1.2): TextSize {
    const height = fontSize * lineHeight;
    try {
      measureCanvas ??= document.createElement('canvas');
      const ctx = measureCanvas.getContext('2d');
      if (ctx) {
        ctx.font = `${fontSize}px sans-serif`;
        const width = ctx.measureText(text).width;
        if (width > 0) return { width, height };
      }
    } catch {
      // No canvas (tests): estimate below.
    }
    // CJK characters are one em wide, others about half.
    const width = Array.from(text).reduce((n, c) => n + (/[\u2E80-\uFFEF]/.test(c) ? 1 : 0.55) * fontSize, 0);
    return { width, height };
  },

  /** The transform of carousel item `index` at page position `page`, centred in `maxHeight`. */
  pageItemMatrix4(maxHeight: number, index: number, page: number): ItemTransform {
    const current = Math.floor(page);
    let s: number;
    if (index === current || index === current - 1) s = 1 - (page - index) * (1 - CAROUSEL_SCALE);
    else if (index === current + 1) s = CAROUSEL_SCALE + (page - index + 1) * (1 - CAROUSEL_SCALE);
    else s = CAROUSEL_SCALE;
    const translateY = (maxHeight * (1 - s)) / 2;
    return { scaleX: 1, scaleY: s, translateY, css: `translateY(${translateY}px) scale(1, ${s})` };
  },
};
