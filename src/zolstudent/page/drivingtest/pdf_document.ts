// Fetching a PDF named by the backend into memory and opening it. The address is outside input: only
// http(s) is fetched, off the request road (no token, no cookies), and the bytes must be a PDF.

export const PDF_BAD_ADDRESS_TEXT = '文件地址无效';
export const PDF_DOWNLOAD_FAILED_TEXT = '文件下载失败，请稍后重试';
export const PDF_NOT_PDF_TEXT = '文件格式错误，无法打开';

/** A failure whose message is the text shown to the learner. */
export class PdfLoadError extends Error {
  override readonly name = 'PdfLoadError';
}

/** The address as an absolute http(s) URL; null for anything else. */
export function pdfAddress(url: string | null | undefined, base?: string): URL | null {
  if (!url) return null;
  try {
    const u = new URL(url.trim(), base ?? (typeof location !== 'undefined' ? location.href : undefined));
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

const MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** Readers accept the header within the first kilobyte. */
const HEADER_WINDOW = 1024;

export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, HEADER_WINDOW) - MAGIC.length;
  for (let i = 0; i <= end; i++) {
    if (MAGIC.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'arrayBuffer'>>;

/** The file's bytes; a `PdfLoadError` for a bad address, a failed download or a file that is not a PDF. */
export async function fetchPdfBytes(url: string, fetchImpl: FetchLike = (u, init) => fetch(u, init), signal?: AbortSignal): Promise<Uint8Array> {
  const address = pdfAddress(url);
  if (!address) throw new PdfLoadError(PDF_BAD_ADDRESS_TEXT);
  let bytes: Uint8Array;
  try {
    const res = await fetchImpl(address.href, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', mode: 'cors', signal });
    if (!res.ok) throw new PdfLoadError(PDF_DOWNLOAD_FAILED_TEXT);
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    if (e instanceof PdfLoadError || (e instanceof DOMException && e.name === 'AbortError')) throw e;
    throw new PdfLoadError(PDF_DOWNLOAD_FAILED_TEXT);
  }
  if (!looksLikePdf(bytes)) throw new PdfLoadError(PDF_NOT_PDF_TEXT);
  return bytes;
}

/** The text a failure shows: our own message, else the open failure of the reader. */
export function pdfErrorText(e: unknown): string {
  return e instanceof PdfLoadError ? e.message : PDF_NOT_PDF_TEXT;
}

/** The page with the index of the largest visible part of its box (pages count from 1). */
export function mostVisiblePage(viewTop: number, viewBottom: number, boxes: ReadonlyArray<{ top: number; bottom: number }>): number {
  let best = 0;
  let bestSeen = -1;
  boxes.forEach((b, i) => {
    const seen = Math.min(b.bottom, viewBottom) - Math.max(b.top, viewTop);
    if (seen > bestSeen) {
      bestSeen = seen;
      best = i;
    }
  });
  return best + 1;
}

/** What the page needs of an opened document. */
export interface PdfDoc {
  numPages: number;
  getPage(n: number): Promise<PdfPageProxy>;
  destroy(): Promise<void>;
}

export interface PdfPageProxy {
  getViewport(o: { scale: number }): { width: number; height: number };
  render(o: { canvasContext: CanvasRenderingContext2D; viewport: { width: number; height: number } }): { promise: Promise<void>; cancel(): void };
  cleanup(): void;
}

/** Opens the bytes with the PDF reader, loaded on first use; scripts inside the file never run. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDoc> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false, stopAtErrors: false, verbosity: pdfjs.VerbosityLevel.ERRORS });
  return (await task.promise) as unknown as PdfDoc;
}
