// Canvas compression: decode (the browser applies the picture's orientation), draw scaled, encode JPEG.
import { registerFile, type AppFile } from '../image_picker/local_files';
import type { CompressOptions, ImageCompressor } from './image_compressor';

/**
 * Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without a dot just
 * gains ".jpg".
 */
const jpegName = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg';

export class BrowserImageCompressor implements ImageCompressor {
  async compress(file: AppFile, { quality, percentage }: CompressOptions): Promise<AppFile | null> {
    try {
      const bitmap = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
      // At 50 percent a 4000 by 3000 picture becomes 2000 by 1500. The minimum of 1 keeps a tiny
      // side from rounding to 0, which the canvas could not encode.
      const w = Math.max(1, Math.round((bitmap.width * percentage) / 100));
      const h = Math.max(1, Math.round((bitmap.height * percentage) / 100));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0, w, h);
      bitmap.close();
      // toBlob takes quality from 0 to 1, so 80 is passed as 0.8.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
      return blob ? registerFile(blob, jpegName(file.name)) : null;
    } catch {
      return null;
    }
  }
}
