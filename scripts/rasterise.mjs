// Draws SVG text as a raster picture with Debian's chromium: the one way the picture scripts
// (draw_pictures, draw_standin_pictures, make_lottie_stills) turn a drawing into the file they ship.
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/** The SVG files under `dir`, as paths relative to it with forward slashes. */
export function svgFiles(dir, at = dir, out = []) {
  for (const name of readdirSync(at)) {
    const p = path.join(at, name);
    if (statSync(p).isDirectory()) svgFiles(dir, p, out);
    else if (name.endsWith('.svg')) out.push(path.relative(dir, p).split(path.sep).join('/'));
  }
  return out;
}

/**
 * Runs `fn` with a chromium page and `raster(svg, { format, quality, width, height })`, which gives the
 * drawing's bytes in `format` ("webp" or "png"; WebP at quality 1 is lossless), at `width` x `height`
 * (the drawing's own size unless given).
 */
export async function withRasteriser(fn) {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    const raster = async (svg, { format = 'webp', quality = 1, width, height } = {}) => {
      const dataUrl = await page.evaluate(
        async ({ text, format, quality, width, height }) => {
          const img = new Image();
          img.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
          await img.decode();
          // Text in a drawing is laid out with the page's fonts once they are ready.
          await document.fonts.ready;
          const canvas = document.createElement('canvas');
          canvas.width = width ?? img.naturalWidth;
          canvas.height = height ?? img.naturalHeight;
          canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
          return canvas.toDataURL(`image/${format}`, quality);
        },
        { text: svg, format, quality, width, height },
      );
      if (!dataUrl.startsWith(`data:image/${format}`)) throw new Error(`chromium gave no ${format}`);
      return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    };
    return await fn({ page, raster });
  } finally {
    await browser.close();
  }
}
