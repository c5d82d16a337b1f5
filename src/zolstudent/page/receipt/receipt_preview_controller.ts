// The invoice preview: the backend's PDF address fetched into one file (replaced by the next preview),
// then page 1 drawn at twice its size on white.
import { AppFiles } from '../../utils/app_files';
import { DownloadFile } from '../../utils/download_file';
import { Logger } from '../../zqfa/utils/logger';
import { openPdfDocument, pdfAddress } from '../drivingtest/pdf_document';

export const RECEIPT_DIR = 'DownloadReceipt';
export const RECEIPT_FILE = 'receipt.pdf';
const MAGIC = '%PDF-';

/** Only a file that starts with "%PDF-" is opened. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  if (bytes.length < MAGIC.length) return false;
  for (let i = 0; i < MAGIC.length; i++) if (bytes[i] !== MAGIC.charCodeAt(i)) return false;
  return true;
}

export interface PreviewDeps {
  download(onDone: () => void, onError: (e: unknown) => void, path: string, url: string): Promise<void>;
}

export class ReceiptPreviewController {
  constructor(private readonly deps: PreviewDeps = { download: (a, b, c, d) => DownloadFile.instance.download(a, b, c, d) }) {}

  private _findLocalPath(): string {
    return AppFiles.externalStorageDirectory() + '/' + RECEIPT_DIR;
  }

  async initFilePath(): Promise<string> {
    const dir = this._findLocalPath();
    if (!(await AppFiles.store.dirExists(dir))) await AppFiles.store.ensureDir(dir);
    return dir;
  }

  /** Calls back once with the saved path, or with false and "" (also for an address that is not http(s)). */
  async downloadPdf(url: string, callback: (ok: boolean, path: string) => void): Promise<void> {
    const path = (await this.initFilePath()) + '/' + RECEIPT_FILE;
    const exists = await AppFiles.store.exists(path);
    Logger.logger.d('receipt file existed: ' + String(exists));
    if (exists) await AppFiles.store.delete(path);
    const address = pdfAddress(url);
    if (!address) {
      callback(false, '');
      return;
    }
    await this.deps.download(
      () => callback(true, path),
      () => callback(false, ''),
      path,
      address.href,
    );
  }
}

/** Page 1 of the PDF at `path`, drawn at twice its size on white, as a WebP (PNG where WebP is not made). */
export async function renderFirstPage(path: string): Promise<Blob | null> {
  const bytes = await AppFiles.store.read(path);
  if (!bytes || !startsAsPdf(bytes)) return null;
  const doc = await openPdfDocument(bytes);
  try {
    const page = await doc.getPage(1);
    const viewport = page.getViewport({ scale: 2 });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    await page.render({ canvasContext: ctx, viewport }).promise;
    page.cleanup();
    return await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/webp'));
  } finally {
    void doc.destroy();
  }
}
