// The licence camera's overlay: the card mask (dark bands, white frame, corner marks, hint) and, on
// the front only, the box where the issuing authority's seal lies. Laid out for landscape W x H.
import { useEffect, useRef } from 'react';
import { cameraMaskGeometry, MASK_TIP, paintCameraMask } from '../../zqfa/widgets/zqcamera/camera_mask';

export const SEAL_TEXT = 'XX 省 XX' + '市公安局交' + '通督查支队';
const SEAL_SIZE = 84;
const SEAL_FONT = 16;
const SEAL_LINE = SEAL_FONT * 1.25;

type Rect = { left: number; top: number; right: number; bottom: number };

/** Splits `text` into lines no wider than `width` (Chinese wraps between any two characters). */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of Array.from(text)) {
    if (line !== '' && measure(line + ch) > width) {
      lines.push(line);
      line = ch.trimStart();
    } else {
      line += ch;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export class CameraPicturePainter {
  readonly landWidth: number;
  readonly portraitTopHeight: number;
  readonly portraitBottomHeight: number;
  readonly rectLeft: Rect;
  readonly rectRight: Rect;
  readonly rectTop: Rect;
  readonly rectBottom: Rect;
  /** The seal box: fixed 84 x 84, placed by the scaled design offsets. */
  readonly rectFont: Rect;
  readonly frame: Rect;

  constructor(
    readonly isFront: boolean,
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {
    const W = screenWidth;
    const H = screenHeight;
    const g = cameraMaskGeometry(W, H);
    this.landWidth = g.landWidth;
    this.portraitTopHeight = g.portraitTopHeight;
    this.portraitBottomHeight = g.portraitBottomHeight;
    this.rectLeft = g.bands.left;
    this.rectRight = g.bands.right;
    this.rectTop = g.bands.top;
    this.rectBottom = g.bands.bottom;
    this.frame = g.frame;
    const left = this.landWidth + (W * 38) / 812;
    const top = this.portraitTopHeight + (H * 169) / 375;
    this.rectFont = { left, top, right: left + SEAL_SIZE, bottom: top + SEAL_SIZE };
  }

  paint(ctx: CanvasRenderingContext2D): void {
    paintCameraMask(ctx, this.screenWidth, this.screenHeight);
    if (!this.isFront) return;
    const r = this.rectFont;
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 2;
    ctx.strokeRect(r.left, r.top, SEAL_SIZE, SEAL_SIZE);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = `400 ${SEAL_FONT}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    const lines = wrapLines(SEAL_TEXT, SEAL_SIZE, (s) => ctx.measureText(s).width);
    lines.forEach((line, i) => ctx.fillText(line, r.left + SEAL_SIZE / 2, r.top + 12 + i * SEAL_LINE));
  }
}

/** The overlay over the whole landscape page. */
export function CameraPictureOverlay({ painter }: { painter: CameraPicturePainter }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { screenWidth: W, screenHeight: H } = painter;
  useEffect(() => {
    const c = ref.current;
    const ctx = c?.getContext?.('2d');
    if (!c || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = Math.round(W * dpr);
    c.height = Math.round(H * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.paint(ctx);
  }, [painter, W, H]);
  return (
    <canvas
      ref={ref}
      data-testid="license-camera-overlay"
      data-front={painter.isFront ? '1' : '0'}
      aria-label={painter.isFront ? MASK_TIP + ' ' + SEAL_TEXT : MASK_TIP}
      style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, pointerEvents: 'none' }}
    />
  );
}
