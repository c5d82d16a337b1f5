// The map picture a sent place carries: the middle 16:9 band of the map's snapshot, as PNG.
import type { MapView } from '../../../../platform/map/map';
import { Logger } from '../../../zqfa/utils/logger';

/** The band of a W x H snapshot: its top and its height (truncated), 16:9 of the width. */
export function snapshotBand(width: number, height: number): { top: number; height: number } {
  const band = width * 0.5625;
  return { top: (height - band) / 2, height: Math.trunc(band) };
}

/** The map's band picture, or null when the map gives no (or no readable) snapshot. */
export async function jietu(view: MapView | null): Promise<Uint8Array | null> {
  if (!view) return null;
  try {
    const shot = await view.takeSnapshot();
    if (!shot || shot.length === 0) return null;
    const bitmap = await createImageBitmap(new Blob([shot.slice().buffer as ArrayBuffer], { type: 'image/png' }));
    const { top, height } = snapshotBand(bitmap.width, bitmap.height);
    if (height <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(bitmap, 0, top, bitmap.width, height, 0, 0, bitmap.width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    Logger.logger.e('map picture failed ' + (e instanceof Error ? e.name : typeof e));
    return null;
  }
}
