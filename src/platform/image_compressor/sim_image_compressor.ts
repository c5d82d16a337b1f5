// Used in development and tests. Where the browser can decode pictures it compresses for real;
// elsewhere (jsdom) the "re-encoded" copy is a fresh small JPEG stand-in, as a real re-encode carries
// none of the original's bytes or metadata. Every call is recorded.
import { registerFile, type AppFile } from '../image_picker/local_files';
import { BrowserImageCompressor } from './browser_image_compressor';
import type { CompressOptions, ImageCompressor } from './image_compressor';

export class SimImageCompressor implements ImageCompressor {
  calls: { name: string; size: number; opts: CompressOptions }[] = [];
  failNext = false;

  reset(): void {
    this.calls = [];
    this.failNext = false;
  }

  async compress(file: AppFile, opts: CompressOptions): Promise<AppFile | null> {
    this.calls.push({ name: file.name, size: file.size, opts });
    if (this.failNext) {
      this.failNext = false;
      return null;
    }
    if (typeof createImageBitmap === 'function') {
      const real = await new BrowserImageCompressor().compress(file, opts);
      if (real) return real;
    }
    const size = Math.max(4, Math.floor((file.size * (opts.percentage / 100) ** 2 * opts.quality) / 100));
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8], 0);
    bytes.set([0xff, 0xd9], size - 2);
    return registerFile(new Blob([bytes], { type: 'image/jpeg' }), file.name.replace(/\.[^.]*$/, '') + '.jpg');
  }
}
