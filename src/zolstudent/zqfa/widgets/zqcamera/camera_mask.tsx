// The card frame over the landscape preview: darkened bands around a white frame with corner marks,
// and the tip line above the frame. Drawn from the top-left corner with the screen's W and H.
import { useEffect, useRef } from 'react';

export const MASK_TIP = '请保证四角完整、亮度均匀、照片清晰';
/**
 * 0xDD is 221, and 221 / 255 gives 0.867.
 */
export const MASK_BAND = 'rgba(0, 0, 0, 0.867)'; // 0xDD000000

type Rect = { left: number; top: number; right: number; bottom: number };
/**
 * Start x, start y, end x, end y.
 */
type Line = [number, number, number, number];

export interface CameraMaskGeometry {
  landWidth: number;
  portraitTopHeight: number;
  portraitBottomHeight: number;
  bands: { left: Rect; right: Rect; top: Rect; bottom: Rect };
  frame: Rect;
  /** Corner arms, 50 long; one arm per corner starts half a pen width beyond it. */
  corners: Line[];
  tip: { left: number; top: number; width: number };
}

/**
 * Scales margins given for an 812 by 375 screen to the actual one. At exactly that size the frame
 * runs from 183 to 629 across and from 51 to 349 down, and the tip starts at 7500 / 375 = 20.
 */
export function cameraMaskGeometry(W: number, H: number): CameraMaskGeometry {
  const landWidth = (W * 183) / 812;
  const portraitTopHeight = (H * 51) / 375;
  const portraitBottomHeight = (H * 26) / 375;
  const frame = { left: landWidth, top: portraitTopHeight, right: W - landWidth, bottom: H - portraitBottomHeight };
  const { left: L, top: T, right: R, bottom: B } = frame;
  const arm = 50;
  // Half of the corner pen width of 4 set in paintCameraMask; the two must change together, or the
  // outer corners show a notch or a spur.
  const half = 2;
  return {
    landWidth,
    portraitTopHeight,
    portraitBottomHeight,
    bands: {
      left: { left: 0, top: 0, right: landWidth, bottom: H },
      right: { left: W - landWidth, top: 0, right: W, bottom: H },
      top: { left: landWidth, top: 0, right: W - landWidth, bottom: portraitTopHeight },
      bottom: { left: landWidth, top: H - portraitBottomHeight, right: W - landWidth, bottom: H },
    },
    frame,
    corners: [
      [L - half, T, L + arm, T],
      [L, T, L, T + arm],
      [R, T - half, R, T + arm],
      [R, T, R - arm, T],
      [R + half, B, R - arm, B],
      [R, B, R, B - arm],
      [L - half, B, L + arm, B],
      [L, B, L, B - arm],
    ],
    tip: { left: landWidth, top: 7500 / H, width: W - 2 * landWidth },
  };
}

export function paintCameraMask(ctx: CanvasRenderingContext2D, W: number, H: number): void {
  const g = cameraMaskGeometry(W, H);
  // The bands are translucent, so painting over an earlier mask without clearing would darken
  // them.
  ctx.clearRect(0, 0, W, H);
  ctx.fillStyle = MASK_BAND;
  // The side bands take the full height and the other two only the space between them. No area is
  // filled twice, which would look darker.
  for (const r of Object.values(g.bands)) ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  const { left: L, top: T, right: R, bottom: B } = g.frame;
  ctx.strokeStyle = '#FFFFFF';
  // Butt caps end each line exactly at its coordinates, which the half-pen extension of the corner
  // arms relies on.
  ctx.lineCap = 'butt';
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  ctx.moveTo(L, T);
  ctx.lineTo(R, T);
  ctx.lineTo(R, B);
  ctx.lineTo(L, B);
  ctx.lineTo(L, T);
  ctx.stroke();
  ctx.lineWidth = 4;
  for (const [x1, y1, x2, y2] of g.corners) {
    // A fresh path for each arm keeps earlier arms from being stroked again.
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '400 16px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  // Centred on the frame, x 406 at a width of 812; the last argument squeezes the text if it is
  // wider than the frame.
  ctx.fillText(MASK_TIP, g.tip.left + g.tip.width / 2, g.tip.top, g.tip.width);
}

export function CameraMaskWidget({ width, height }: { width: number; height: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = ref.current;
    const ctx = c?.getContext?.('2d');
    // Without a 2D context the canvas simply stays empty.
    if (!c || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels, 812 becoming 2436 at a ratio of 3. Assigning a size
    // resets the context, so the scaling has to be set afterwards; it lets the painting code work
    // in CSS pixels.
    c.width = Math.round(width * dpr);
    c.height = Math.round(height * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintCameraMask(ctx, width, height);
  }, [width, height]);
  return (
    <canvas
      ref={ref}
      data-testid="camera-mask"
      aria-label={MASK_TIP}
      style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
    />
  );
}
