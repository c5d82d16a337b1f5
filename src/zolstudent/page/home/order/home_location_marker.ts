// Map marker pictures painted off-screen: a label box with a pin under it, as PNG bytes. Lengths
// carry the device pixel ratio r, so the picture is sharp at the screen's own resolution.
import { imageLoader } from '../../../../platform/image_loader';
import { screenStore } from '../../../style/screen_store';

export const SCHOOL_PIN = 'assets/home/ic-my-nail.png';
const FONT_SIZE = 14;
const LINE_HEIGHT = 1.2;

export interface MarkerGeometry {
  boxWidth: number;
  boxHeight: number;
  radius: number;
  textX: number;
  textY: number;
  pinX: number;
  pinY: number;
  iconX?: number;
  iconY?: number;
  imageWidth: number;
  imageHeight: number;
}

/** The label marker: a pill of 15 r by 5 r around the text, the pin 8 r under it. */
export function markerGeometry(text: { width: number; height: number }, pin: { width: number; height: number }, r: number): MarkerGeometry {
  const boxWidth = text.width + 2 * 15 * r;
  const boxHeight = text.height + 2 * 5 * r;
  return {
    boxWidth,
    boxHeight,
    radius: (boxHeight / 2) * r,
    textX: 15 * r,
    textY: 5 * r,
    pinX: boxWidth / 2 - pin.width / 2,
    pinY: boxHeight + 8 * r,
    // The lowest 8 r rows of the pin fall outside the picture, as the pin's point is its anchor.
    imageWidth: Math.trunc(boxWidth),
    imageHeight: Math.trunc(boxHeight + pin.height),
  };
}

/** The school marker: 10 r by 5 r around the text, the icon right of it, corner radius 31 r; null below zero width. */
export function schoolMarkerGeometry(
  text: { width: number; height: number },
  pin: { width: number; height: number },
  icon: { width: number } | null,
  r: number,
): MarkerGeometry | null {
  const boxWidth = text.width + 20 * r + (icon ? icon.width : 0);
  const boxHeight = text.height + 10 * r;
  if (Math.trunc(boxWidth) < 0) return null;
  return {
    boxWidth,
    boxHeight,
    radius: 31 * r,
    textX: 10 * r,
    textY: 5 * r,
    pinX: boxWidth / 2 - pin.width / 2,
    pinY: boxHeight + 8 * r,
    ...(icon ? { iconX: text.width + 10 * r, iconY: 5 * r } : {}),
    imageWidth: Math.trunc(boxWidth),
    imageHeight: Math.trunc(boxHeight + pin.height),
  };
}

/**
 * Breaks a text into lines no wider than `maxWidth` (Chinese breaks between any two characters,
 * other text at spaces where it can); explicit line breaks are kept.
 */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const ch of Array.from(para)) {
      const next = line + ch;
      if (line !== '' && measure(next) > maxWidth) {
        const space = line.lastIndexOf(' ');
        if (ch !== ' ' && space > 0 && !/[\u4e00-\u9fff]/.test(ch)) {
          out.push(line.slice(0, space));
          line = line.slice(space + 1) + ch;
        } else {
          out.push(line);
          line = ch === ' ' ? '' : ch;
        }
      } else line = next;
    }
    out.push(line);
  }
  return out;
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Picture = ImageBitmap | HTMLImageElement;

function makeCanvas(width: number, height: number): { canvas: Canvas; g: Ctx } {
  const canvas: Canvas =
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(Math.max(1, width), Math.max(1, height)) : Object.assign(document.createElement('canvas'), { width, height });
  const g = canvas.getContext('2d') as Ctx | null;
  if (!g) throw new Error('no 2d canvas');
  return { canvas, g };
}

async function toPngBytes(canvas: Canvas): Promise<Uint8Array | null> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => (canvas as HTMLCanvasElement).toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

function fontOf(r: number): string {
  return `400 ${FONT_SIZE * r}px -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;
}

export const HomeLocationMarker = {
  /** Loads an asset of the app and decodes it; fails when it cannot be loaded or decoded. */
  async getAssetImage(path: string): Promise<Picture> {
    const res = await fetch(imageLoader().assetSrc(path));
    if (!res.ok) throw new Error('asset not found: ' + path);
    const blob = await res.blob();
    if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    await img.decode();
    return img;
  },

  /** A dark label with the pin under it, wrapping at the root view's width less 64. */
  async toPng(label: string, pinAsset: string): Promise<Uint8Array | null> {
    const r = pixelRatio();
    const pin = await HomeLocationMarker.getAssetImage(pinAsset);
    const probe = makeCanvas(1, 1).g;
    probe.font = fontOf(r);
    const lines = wrapLines(label, (screenStore.width - 64) * r, (s) => probe.measureText(s).width);
    const lineHeight = FONT_SIZE * r * LINE_HEIGHT;
    const textWidth = Math.max(0, ...lines.map((l) => probe.measureText(l).width));
    const geo = markerGeometry({ width: textWidth, height: lines.length * lineHeight }, { width: pin.width, height: pin.height }, r);
    const { canvas, g } = makeCanvas(geo.imageWidth, geo.imageHeight);
    g.fillStyle = 'rgba(20, 20, 20, 0.8)';
    g.beginPath();
    g.roundRect(0, 0, geo.boxWidth, geo.boxHeight, Math.min(geo.radius, geo.boxHeight / 2));
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.font = fontOf(r);
    g.textBaseline = 'top';
    lines.forEach((l, i) => g.fillText(l, geo.textX, geo.textY + i * lineHeight + (lineHeight - FONT_SIZE * r) / 2));
    g.drawImage(pin, geo.pinX, geo.pinY);
    return toPngBytes(canvas);
  },

  /** A slate label (the icon inside it when `needIcon`) over the school pin; null when it has no width. */
  async toSchoolPng(label: string, icon: Picture | null, { needIcon = true }: { needIcon?: boolean } = {}): Promise<Uint8Array | null> {
    const r = pixelRatio();
    const pin = await HomeLocationMarker.getAssetImage(SCHOOL_PIN);
    const probe = makeCanvas(1, 1).g;
    probe.font = fontOf(r);
    const useIcon = needIcon && icon ? icon : null;
    // A long address wraps inside the screen (less the label's padding and icon) instead of running
    // past both edges of the map.
    const room = (screenStore.width - 64) * r - 20 * r - (useIcon ? useIcon.width : 0);
    const lines = wrapLines(label, room, (s) => probe.measureText(s).width);
    const lineHeight = FONT_SIZE * r * LINE_HEIGHT;
    const textWidth = Math.max(0, ...lines.map((l) => probe.measureText(l).width));
    const geo = schoolMarkerGeometry({ width: textWidth, height: lines.length * lineHeight }, { width: pin.width, height: pin.height }, useIcon, r);
    if (!geo) return null;
    const { canvas, g } = makeCanvas(geo.imageWidth, geo.imageHeight);
    g.fillStyle = '#5F6271';
    g.beginPath();
    g.roundRect(0, 0, geo.boxWidth, geo.boxHeight, Math.min(geo.radius, geo.boxHeight / 2));
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.font = fontOf(r);
    g.textBaseline = 'top';
    lines.forEach((l, i) => g.fillText(l, geo.textX, geo.textY + i * lineHeight));
    g.drawImage(pin, geo.pinX, geo.pinY);
    if (useIcon && geo.iconX !== undefined) g.drawImage(useIcon, geo.iconX, geo.iconY ?? 0);
    return toPngBytes(canvas);
  },

  pixelRatio,
};
