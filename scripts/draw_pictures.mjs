// Rasterises the drawings under scripts/pictures/ (an SVG per raster asset, by the asset's own path:
// scripts/pictures/assets/home/x.svg -> public/assets/home/x.webp, or x.png where the app names a PNG)
// with Debian's chromium, at the drawing's own width and height.
// Run again after a drawing changes: node scripts/draw_pictures.mjs [assets/home/x.svg ...]
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const sources = path.join(root, 'scripts/pictures');

function drawings(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) drawings(p, out);
    else if (name.endsWith('.svg')) out.push(path.relative(sources, p).split(path.sep).join('/'));
  }
  return out;
}

const wanted = process.argv.slice(2);
const list = wanted.length > 0 ? wanted : drawings(sources);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  for (const rel of list) {
    const svg = readFileSync(path.join(sources, rel), 'utf8');
    const stem = path.join(root, 'public', rel.replace(/\.svg$/, ''));
    const format = existsSync(`${stem}.png`) && !existsSync(`${stem}.webp`) ? 'png' : 'webp';
    const dataUrl = await page.evaluate(async ({ text, format }) => {
      const img = new Image();
      img.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
      await img.decode();
      // Text in a drawing is laid out with the page's fonts once they are ready.
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL(`image/${format}`, 1);
    }, { text: svg, format });
    if (!dataUrl.startsWith(`data:image/${format}`)) throw new Error(`${rel}: chromium gave no ${format}`);
    const out = `${stem}.${format}`;
    writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(path.relative(root, out));
  }
} finally {
  await browser.close();
}
