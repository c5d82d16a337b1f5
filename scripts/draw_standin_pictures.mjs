// Rasterises the stand-in's drawings under scripts/standin_pictures/ (an SVG per picture, by the path it is
// served at: scripts/standin_pictures/coach/301.svg -> dev-backend/pictures/coach/301.webp) with Debian's
// chromium, at the drawing's own width and height (a drawing with only a viewBox: twice its size), as the
// raster pictures a backend serves.
// Run again after a drawing changes: node scripts/draw_standin_pictures.mjs [coach/301.svg ...]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgFiles, withRasteriser } from './rasterise.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const sources = path.join(root, 'scripts/standin_pictures');
const target = path.join(root, 'dev-backend/pictures');
// Lossless above this is a photo-like drawing, where lossy WebP looks the same at a fraction of the bytes.
const LOSSLESS_LIMIT = 60 * 1024;

/** The drawing with an explicit pixel size on its root element, and that size. */
function sized(rel, svg) {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error(`${rel}: no <svg> element`);
  const attr = (name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`).exec(open[0])?.[1];
  let width = parseFloat(attr('width') ?? '');
  let height = parseFloat(attr('height') ?? '');
  if (Number.isFinite(width) && Number.isFinite(height)) return { svg, width: Math.round(width), height: Math.round(height) };
  const box = (attr('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (box.length !== 4 || !(box[2] > 0 && box[3] > 0)) throw new Error(`${rel}: neither width/height nor a viewBox`);
  width = Math.round(box[2] * 2);
  height = Math.round(box[3] * 2);
  const tag = open[0].replace(/\s(width|height)\s*=\s*["'][^"']*["']/g, '').replace(/^<svg\b/, `<svg width="${width}" height="${height}"`);
  return { svg: svg.slice(0, open.index) + tag + svg.slice(open.index + open[0].length), width, height };
}

const wanted = process.argv.slice(2);
const list = wanted.length > 0 ? wanted : svgFiles(sources);
await withRasteriser(async ({ raster }) => {
  for (const rel of list) {
    const { svg, width, height } = sized(rel, readFileSync(path.join(sources, rel), 'utf8'));
    let out = await raster(svg, { width, height });
    let note = 'lossless';
    if (out.length > LOSSLESS_LIMIT) {
      const lossy = await raster(svg, { width, height, quality: 0.9 });
      if (lossy.length < out.length) [out, note] = [lossy, 'quality 0.9'];
    }
    const file = path.join(target, rel.replace(/\.svg$/, '.webp'));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, out);
    console.log(`${path.relative(root, file)} ${width}x${height} ${(out.length / 1024).toFixed(1)} KB ${note}`);
  }
});
