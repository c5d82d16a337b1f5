// The hand-writing surface of the signature pad, behind a small seam so pages can be tried without
// a canvas. The drawing library loads with the pad page.
import SignaturePad from 'signature_pad';

export const PEN_COLOR = '#333333';

export interface SignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /**
   * The strokes as a transparent PNG of `width` x `height` logical pixels, turned a quarter back: the
   * pad is drawn upright but the learner signs with the phone held sideways. Null when it cannot be drawn.
   */
  exportPng(width: number, height: number): Promise<Uint8Array | null>;
  /** Called after every stroke. */
  onStroke(fn: () => void): void;
  dispose(): void;
}

export type SignatureSurfaceFactory = (canvas: HTMLCanvasElement, penWidth: number) => SignatureSurface;

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(null);
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null));
    }, 'image/png');
  });
}

export const padSurface: SignatureSurfaceFactory = (canvas, penWidth) => {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const cssWidth = canvas.offsetWidth;
  const cssHeight = canvas.offsetHeight;
  canvas.width = Math.round(cssWidth * ratio);
  canvas.height = Math.round(cssHeight * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  // The library's widths are radii.
  const pad = new SignaturePad(canvas, { penColor: PEN_COLOR, backgroundColor: 'rgba(0,0,0,0)', minWidth: penWidth / 2, maxWidth: penWidth / 2, dotSize: penWidth / 2 });
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    async exportPng(width, height) {
      const out = document.createElement('canvas');
      out.width = width;
      out.height = height;
      const ctx = out.getContext('2d');
      if (!ctx) return null;
      // Upright (x, y) is (y, portrait width - x) seen sideways.
      ctx.translate(0, cssWidth);
      ctx.rotate(-Math.PI / 2);
      ctx.drawImage(canvas, 0, 0, cssWidth, cssHeight);
      return canvasPng(out);
    },
    onStroke(fn) {
      pad.addEventListener('endStroke', fn);
    },
    dispose: () => pad.off(),
  };
};
