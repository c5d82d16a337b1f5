// Rasterises the drawings under scripts/pictures/ (an SVG per raster asset, by the asset's own path:
// scripts/pictures/assets/home/x.svg -> public/assets/home/x.webp, or x.png where the app names a PNG)
// with Debian's chromium, at the drawing's own width and height.
// Run again after a drawing changes: node scripts/draw_pictures.mjs [assets/home/x.svg ...]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgFiles, withRasteriser } from './rasterise.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const sources = path.join(root, 'scripts/pictures');

const wanted = process.argv.slice(2);
const list = wanted.length > 0 ? wanted : svgFiles(sources);
await withRasteriser(async ({ raster }) => {
  for (const rel of list) {
    const svg = readFileSync(path.join(sources, rel), 'utf8');
    const stem = path.join(root, 'public', rel.replace(/\.svg$/, ''));
    const format = existsSync(`${stem}.png`) && !existsSync(`${stem}.webp`) ? 'png' : 'webp';
    const out = `${stem}.${format}`;
    writeFileSync(out, await raster(svg, { format }));
    console.log(path.relative(root, out));
  }
});
