// A GIF's frames, decoded once per address and composed into whole pictures (the decoder is loaded on
// first use). A failed fetch or decode rejects; the GIF view then stays on its first frame.
import { isLoadableMediaUrl, mediaAddress } from '../question/media_url';

/**
 * Each entry in `frames` is a full width × height picture, not the changed patch, so a view can
 * draw any index at 0,0 without replaying the ones before it.
 */
export interface GifFrames {
  width: number;
  height: number;
  frames: ImageData[];
}

/**
 * Holds promises rather than results, so callers asking for one address while it is still loading
 * share a single fetch and decode.
 */
const cache = new Map<string, Promise<GifFrames>>();

async function decode(url: string): Promise<GifFrames> {
  if (!isLoadableMediaUrl(url)) throw new Error('gif: address not allowed');
  const res = await fetch(mediaAddress(url), { credentials: 'omit' });
  if (!res.ok) throw new Error('gif: http ' + res.status);
  const buffer = await res.arrayBuffer();
  const { parseGIF, decompressFrames } = await import('gifuct-js');
  const gif = parseGIF(buffer);
  const patches = decompressFrames(gif, true);
  const width = gif.lsd.width;
  const height = gif.lsd.height;
  const canvas = new Uint8ClampedArray(width * height * 4);
  const frames: ImageData[] = [];
  for (const p of patches) {
    const { left, top, width: pw, height: ph } = p.dims;
    // Disposal 3 puts back what was there before this frame, so the copy has to be taken before
    // the patch is drawn.
    const before = p.disposalType === 3 ? canvas.slice() : null;
    for (let y = 0; y < ph; y++) {
      for (let x = 0; x < pw; x++) {
        const src = (y * pw + x) * 4;
        // A transparent patch pixel lets the earlier frames show through; copying it would punch a
        // hole.
        if (p.patch[src + 3] === 0) continue;
        const cx = left + x;
        const cy = top + y;
        if (cx >= width || cy >= height) continue;
        // Four bytes per pixel, row by row: with width 10, the pixel at (3, 2) starts at (2 * 10 +
        // 3) * 4 = 92.
        const dst = (cy * width + cx) * 4;
        canvas[dst] = p.patch[src];
        canvas[dst + 1] = p.patch[src + 1];
        canvas[dst + 2] = p.patch[src + 2];
        canvas[dst + 3] = p.patch[src + 3];
      }
    }
    // The copy is needed because the next patches keep writing to the same `canvas`.
    frames.push(new ImageData(canvas.slice(), width, height));
    // Disposal 2 clears only this patch's rectangle, after the frame was stored, so the next frame
    // starts without it.
    if (p.disposalType === 2) {
      for (let y = 0; y < ph; y++) for (let x = 0; x < pw; x++) {
        const cx = left + x;
        const cy = top + y;
        if (cx < width && cy < height) canvas.fill(0, (cy * width + cx) * 4, (cy * width + cx) * 4 + 4);
      }
    } else if (before) {
      canvas.set(before);
    }
  }
  if (frames.length === 0) throw new Error('gif: no frames');
  return { width, height, frames };
}

export function loadGifFrames(url: string): Promise<GifFrames> {
  let p = cache.get(url);
  if (!p) {
    p = decode(url);
    cache.set(url, p);
    // Drops a failed load so the next call tries again; callers still get the rejection from `p`
    // itself.
    p.catch(() => cache.delete(url));
  }
  return p;
}

/** The number of frames, as the option controller asks for it. */
export async function gifFrameCount(url: string): Promise<number> {
  return (await loadGifFrames(url)).frames.length;
}
