// "电子发票预览": page 1 of the issued invoice; a tap shows it full screen.
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyComponent } from '../../router/lazy_page';
import { w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { ReceiptPreviewController, renderFirstPage } from './receipt_preview_controller';

// The zoom kit comes with the first full-screen view.
const PhotoViewSimpleScreen = lazyComponent(() => import('./photo_view_simple_screen'), 'PhotoViewSimpleScreen');

/**
 * Downloads the PDF, draws its first page to a blob and shows that through an object URL. If the
 * download or the drawing fails, the body stays blank under the title bar.
 */
export function ReceiptPreviewPage({ url, controller }: { url: string; controller?: ReceiptPreviewController }) {
  const [c] = useState(() => controller ?? new ReceiptPreviewController());
  const [image, setImage] = useState<string | null>(null);
  const [full, setFull] = useState(false);
  // Kept in a ref because the download and drawing callbacks must read the present value, not the
  // one from the render that created them.
  const alive = useRef(true);
  const started = useRef(false);
  // The cleanup with no dependencies sees only first-render values, where image is still null, so
  // the URL is also kept here for release.
  const made = useRef<string | null>(null);
  useEffect(() => {
    // In a development double run the cleanup has just set this to false; without the reset the
    // one running download would be ignored.
    alive.current = true;
    // One download per page, also when the effect runs twice in development.
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    void c
      .downloadPdf(url, (ok, path) => {
        if (!ok || !alive.current) return;
        // This promise is not returned to the chain outside, so it needs its own rejection
        // handler.
        renderFirstPage(path).then(
          (blob) => {
            // Drawing yields null when the file is not a PDF. Leaving before the URL is made also
            // means a closed page creates none that nobody would release.
            if (!blob || !alive.current) return;
            made.current = URL.createObjectURL(blob);
            setImage(made.current);
          },
          (e: unknown) => Logger.logger.e('invoice render failed', e),
        );
      })
      .catch((e: unknown) => Logger.logger.e('invoice download failed', e));
    return () => void (alive.current = false);
  }, [c, url]);
  // On unmount React runs cleanups in the order of declaration, so alive is already false here and
  // the URL is released. This effect must stay below the one above.
  useEffect(() => () => void (made.current && !alive.current && URL.revokeObjectURL(made.current)), []);
  return (
    <div data-testid="receipt-preview-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="电子发票预览" backgroundColor="#FFFFFF" />
      <div data-testid="receipt-preview-body" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {image && (
          <img
            data-testid="receipt-preview-image"
            src={image}
            alt="电子发票"
            onClick={() => guardedTap(() => setFull(true), CLICK_WINDOW_MS)}
            style={{ display: 'block', width: `calc(100% - ${w(20)})`, margin: w(10), height: 'auto', cursor: 'pointer' }}
          />
        )}
      </div>
      {full && image && (
        <Suspense fallback={null}>
          <PhotoViewSimpleScreen src={image} onClose={() => setFull(false)} />
        </Suspense>
      )}
    </div>
  );
}
