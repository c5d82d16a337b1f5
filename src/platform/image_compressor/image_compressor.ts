// Re-encoding a picture smaller. A re-encoded picture carries no metadata of the original.
import type { AppFile } from '../image_picker/local_files';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Width and height as a percentage of the original. */
  percentage: number;
}

export interface ImageCompressor {
  /** The compressed copy; null when the picture cannot be decoded. */
  compress(file: AppFile, opts: CompressOptions): Promise<AppFile | null>;
}
