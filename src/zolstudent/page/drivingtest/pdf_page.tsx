// A PDF from a web address: downloaded into memory, its pages one under another with pinch zoom,
// and a page counter over the top left.
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { useSpin } from '../../zqfa/widgets/loop_animation';
import { fetchPdfBytes, mostVisiblePage, openPdfDocument, pdfErrorText, type PdfDoc } from './pdf_document';

/**
 * In design units: it goes through w() before it becomes a margin, and the first page gets none.
 */
const PAGE_GAP = 10;
/** Sharper than the screen costs memory for nothing; past 2 it is not seen. */
const MAX_PIXEL_RATIO = 2;

/**
 * The document and its ratios exist only in the ready phase, so no page can be rendered before
 * both are known. The ratios hold height divided by width, in page order.
 */
type Phase = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'ready'; doc: PdfDoc; ratios: number[] };

function Spinner({ testId }: { testId: string }) {
  const spin = useSpin<HTMLSpanElement>(800);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span ref={spin} aria-label="加载中" style={{ width: w(32), height: w(32), borderRadius: '50%', border: `${w(3)} solid #D6DDF0`, borderTopColor: '#3E70FF' }} />
    </div>
  );
}

/** One page: its box is sized from the page's shape at once; it draws when it comes near the screen. */
function PdfPageView({ doc, index, ratio }: { doc: PdfDoc; index: number; ratio: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Turns true once the rendering has finished; until then the canvas is transparent and the
  // spinner covers the box.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Stays null until rendering starts, so leaving earlier has nothing to cancel and relies on
    // the live flag instead.
    let task: { cancel(): void } | null = null;
    let live = true;
    const draw = async () => {
      const page = await doc.getPage(index + 1);
      const c = canvas.current;
      // The page may have been left while getPage was pending; the cleanup ran without a task to
      // cancel then, so the drawing must stop here.
      if (!live || !c) return;
      const ratioPx = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const base = page.getViewport({ scale: 1 });
      // Scales the page to the box's width in device pixels. For a box 360 wide, a pixel ratio of
      // 2 and a page 600 wide the scale is 720 / 600 = 1.2; the canvas gets 720 pixels across and
      // CSS shows them at 360.
      const viewport = page.getViewport({ scale: (el.clientWidth * ratioPx) / base.width });
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      const ctx = c.getContext('2d');
      if (!ctx) return;
      const t = page.render({ canvasContext: ctx, viewport });
      // Handed out before the await so that the cleanup can cancel a rendering in progress.
      task = t;
      await t.promise;
      if (live) setDrawn(true);
    };
    const seen = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after observe(), whether or not the box is visible,
        // so the report alone is no reason to draw.
        if (!entries.some((e) => e.isIntersecting)) return;
        // Drawing happens once per effect run; without the disconnect, scrolling back would start
        // a second rendering on the same canvas.
        seen.disconnect();
        draw().catch((e: unknown) => {
          // Cancelling in the cleanup rejects the render promise with this name, which is the
          // normal way of leaving and not worth a log entry.
          if ((e as { name?: string })?.name !== 'RenderingCancelledException') Logger.logger.e('pdf page not drawn', e);
        });
      },
      { rootMargin: '100% 0px' },
    );
    seen.observe(el);
    return () => {
      live = false;
      seen.disconnect();
      task?.cancel();
    };
  }, [doc, index]);
  return (
    <div ref={box} data-testid="pdf-page" data-drawn={drawn} style={{ position: 'relative', width: '100%', aspectRatio: `1 / ${ratio}`, background: '#FFFFFF', marginTop: index === 0 ? 0 : w(PAGE_GAP) }}>
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%', opacity: drawn ? 1 : 0, transition: 'opacity 1s' }} />
      {drawn ? null : <Spinner testId="pdf-page-loading" />}
    </div>
  );
}

/**
 * The download and the opened document of one page visit. A remount within the same turn (the
 * development double mount) keeps them; the last release aborts the download and frees the reader.
 */
class PdfLoad {
  /**
   * Holds the outcome as well as the work: a later acquire gets the same document, or the same
   * failure, and does not download again.
   */
  private pending: Promise<{ doc: PdfDoc; ratios: number[] }> | null = null;
  private readonly abort = new AbortController();
  /**
   * Kept apart from the promise so that release can free the reader without waiting for the page
   * ratios.
   */
  private doc: PdfDoc | null = null;
  private users = 0;

  constructor(private readonly url: string) {}

  /**
   * Counts the user first and starts the work on the first call only. Each acquire must be matched
   * by one release.
   */
  acquire(): Promise<{ doc: PdfDoc; ratios: number[] }> {
    this.users++;
    return (this.pending ??= this.run());
  }

  release(): void {
    this.users--;
    // The check is put off to a later task. In a double mount the count goes 1, 0, 1 before the
    // timer fires, so the load is kept; on a real exit it is still 0 and everything is freed. The
    // abort is final, so a freed load cannot be used again.
    setTimeout(() => {
      if (this.users > 0) return;
      this.abort.abort();
      void this.doc?.destroy();
    }, 0);
  }

  private async run(): Promise<{ doc: PdfDoc; ratios: number[] }> {
    const bytes = await fetchPdfBytes(this.url, undefined, this.abort.signal);
    const doc = await openPdfDocument(bytes);
    this.doc = doc;
    // Covers an exit while the reader was still opening the bytes: release found no document to
    // destroy then, so it has to be destroyed here.
    if (this.abort.signal.aborted) void doc.destroy();
    // All pages are asked for their size before anything is shown, so the boxes have their final
    // heights and the scroll length does not jump. One page that fails makes the whole load fail.
    const ratios = await Promise.all(
      Array.from({ length: doc.numPages }, async (_, i) => {
        const v = (await doc.getPage(i + 1)).getViewport({ scale: 1 });
        // A page 600 by 900 gives 1.5. A width of 0 would make the ratio unusable, so such a page
        // takes the shape of an A-series sheet, whose sides are 1 to √2.
        return v.width > 0 ? v.height / v.width : Math.SQRT2;
      }),
    );
    return { doc, ratios };
  }
}

export interface PdfPageProps {
  url: string;
  title: string;
}

export function PdfPage({ url, title }: PdfPageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [current, setCurrent] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Created once per mounted page. The constructor does no work, so an initialiser that React runs
  // twice in development costs nothing; the download begins in acquire.
  const [load] = useState(() => new PdfLoad(url));
  useEffect(() => {
    let live = true;
    load.acquire().then(
      ({ doc, ratios }) => live && setPhase({ kind: 'ready', doc, ratios }),
      (e: unknown) => {
        // After an exit the aborted download also rejects, and that must neither be logged nor
        // shown.
        if (!live) return;
        // The error's name is logged without its message; the learner's text comes from
        // pdfErrorText.
        Logger.logger.e('pdf not opened: ' + (e instanceof Error ? e.name : typeof e));
        setPhase({ kind: 'error', text: pdfErrorText(e) });
      },
    );
    return () => {
      live = false;
      load.release();
    };
  }, [load]);

  // Measures in screen coordinates, which already include both the scroll offset and the zoom
  // transform, so the two need no separate arithmetic. The query returns the boxes in document
  // order, which is page order, as mostVisiblePage needs to turn an index into a page number.
  const updateCurrent = () => {
    const box = scroller.current;
    if (!box) return;
    const view = box.getBoundingClientRect();
    const pages = [...box.querySelectorAll<HTMLElement>('[data-testid="pdf-page"]')].map((p) => p.getBoundingClientRect());
    if (pages.length > 0) setCurrent(mostVisiblePage(view.top, view.bottom, pages));
  };

  // Stays 0 until the document is ready, which keeps the counter hidden while loading and after a
  // failure.
  const count = phase.kind === 'ready' ? phase.doc.numPages : 0;
  return (
    <div data-testid="pdf-page-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#F0F1F5' }}>
        {phase.kind === 'loading' ? <Spinner testId="pdf-loading" /> : null}
        {phase.kind === 'error' ? (
          <div data-testid="pdf-error" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(24), textAlign: 'center', fontSize: fsp(14), color: '#666666' }}>
            {phase.text}
          </div>
        ) : null}
        {phase.kind === 'ready' ? (
          <div ref={scroller} data-testid="pdf-scroll" onScroll={updateCurrent} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', animation: 'zr-pdf-fade 1s' }}>
            <style>{'@keyframes zr-pdf-fade { from { opacity: 0; } to { opacity: 1; } }'}</style>
            <TransformWrapper
              minScale={1}
              maxScale={4}
              wheel={{ disabled: true }}
              doubleClick={{ disabled: true }}
              panning={{ disabled: !zoomed }}
              onTransform={(_, s) => {
                // A small tolerance above 1 keeps rounding at rest from counting as zoomed. At
                // rest panning is off, so a one-finger drag scrolls the list; once enlarged it
                // moves the picture.
                setZoomed(s.scale > 1.001);
                // Zooming and panning move the pages without a scroll event, so the counter has to
                // be refreshed here too.
                updateCurrent();
              }}
            >
              <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%', display: 'block' }}>
                {phase.ratios.map((r, i) => (
                  <PdfPageView key={i} doc={phase.doc} index={i} ratio={r} />
                ))}
              </TransformComponent>
            </TransformWrapper>
          </div>
        ) : null}
        {count > 0 ? (
          <div data-testid="pdf-counter" style={{ position: 'absolute', left: w(16), top: w(10), width: w(60), height: w(32), borderRadius: w(12), background: 'rgba(255,255,255,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), lineHeight: 1, color: '#333333', pointerEvents: 'none' }}>
            {current}/{count}
          </div>
        ) : null}
      </div>
    </div>
  );
}
