// The pay-for-another card: the background picture with the amount in the middle and the time left
// to pay under it, drawn at the background's own pixel size and encoded as PNG.
import { imageLoader } from '../../../platform/image_loader';
import { APP_FONT_FAMILY } from '../../style/f_theme_data';

export const MINI_PAY_CARD_BG = 'assets/order/bg-mini-pay.png';
export const CARD_PRICE_COLOR = '#F13131';
export const CARD_COUNTDOWN_COLOR = '#666666';
export const COUNTDOWN_PREFIX = '剩余支付时间：';

/** A drawable picture with its pixel size. */
export interface CardPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** The part of a 2D context the card uses. */
export interface CardContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  drawImage(image: CanvasImageSource, dx: number, dy: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): Pick<TextMetrics, 'width'> & Partial<Pick<TextMetrics, 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'>>;
}

/** A canvas of a given size that can give its content as PNG bytes. */
export interface CardCanvas {
  context: CardContext;
  toPng(): Promise<Uint8Array>;
}

export interface CardDeps {
  loadBackground: () => Promise<CardPicture>;
  makeCanvas: (width: number, height: number) => CardCanvas;
  pixelRatio: () => number;
}

interface Span {
  text: string;
  size: number;
  weight: number;
}

interface Measured extends Span {
  width: number;
  ascent: number;
  descent: number;
}

const fontOf = (s: Span) => `${s.weight} ${s.size}px ${APP_FONT_FAMILY}`;

function measure(ctx: CardContext, span: Span): Measured {
  ctx.font = fontOf(span);
  const m = ctx.measureText(span.text);
  // Fonts without box metrics: the usual share of the em above and below the baseline.
  const ascent = m.fontBoundingBoxAscent ?? span.size * 0.93;
  const descent = m.fontBoundingBoxDescent ?? span.size * 0.24;
  return { ...span, width: m.width, ascent, descent };
}

/** One line of spans on a common baseline: its width, height and the baseline's distance from its top. */
function layoutLine(ctx: CardContext, spans: Span[]) {
  const parts = spans.map((s) => measure(ctx, s));
  const ascent = Math.max(...parts.map((p) => p.ascent));
  const descent = Math.max(...parts.map((p) => p.descent));
  return { parts, width: parts.reduce((a, p) => a + p.width, 0), height: ascent + descent, ascent };
}

function paintLine(ctx: CardContext, line: ReturnType<typeof layoutLine>, left: number, top: number, color: string) {
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  let x = left;
  for (const p of line.parts) {
    ctx.font = fontOf(p);
    ctx.fillText(p.text, x, top + line.ascent);
    x += p.width;
  }
}

/** Where the two lines go on a W x H card at pixel ratio r (exported for the layout's tests). */
export function cardLayout(W: number, H: number, r: number, price: { width: number; height: number }) {
  const priceLeft = (W - price.width) / 2;
  const priceTop = (H - price.height) / 2;
  // Both offsets come from the price line's measurements, not the countdown's own.
  return { priceLeft, priceTop, countdownLeft: priceLeft - 6 * r, countdownTop: priceTop + 28 * r };
}

/** Draws the card: "￥" and the price in red in the middle, the countdown in grey below. */
export async function createCardImage(priceText: string, countdownText: string, deps: CardDeps = browserCardDeps): Promise<Uint8Array> {
  const bg = await deps.loadBackground();
  const r = deps.pixelRatio();
  const W = bg.width;
  const H = bg.height;
  const canvas = deps.makeCanvas(W, H);
  const ctx = canvas.context;
  ctx.drawImage(bg.source, 0, 0);
  const price = layoutLine(ctx, [
    { text: '￥', size: 11 * r, weight: 600 },
    { text: priceText, size: 21 * r, weight: 500 },
  ]);
  const countdown = layoutLine(ctx, [{ text: COUNTDOWN_PREFIX + countdownText, size: 9 * r, weight: 400 }]);
  const at = cardLayout(W, H, r, price);
  paintLine(ctx, price, at.priceLeft, at.priceTop, CARD_PRICE_COLOR);
  paintLine(ctx, countdown, at.countdownLeft, at.countdownTop, CARD_COUNTDOWN_COLOR);
  return canvas.toPng();
}

/** Decodes the card background asset. */
export async function loadCardBackground(): Promise<CardPicture> {
  const img = new Image();
  img.src = imageLoader().assetSrc(MINI_PAY_CARD_BG);
  await img.decode();
  return { source: img, width: img.naturalWidth, height: img.naturalHeight };
}

function browserCanvas(width: number, height: number): CardCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return {
    context,
    toPng: () =>
      new Promise<Uint8Array>((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (!blob) return reject(new Error('png encoding failed'));
          blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        }, 'image/png');
      }),
  };
}

export const browserCardDeps: CardDeps = {
  loadBackground: loadCardBackground,
  makeCanvas: browserCanvas,
  pixelRatio: () => (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1),
};
