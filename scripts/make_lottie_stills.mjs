// Draws the first and the last frame of each bottom-bar animation as a still picture
// (public/assets/lottie/still/<name>_start.webp, <name>_end.webp), with the app's own light player in
// Debian's chromium: a resting tab icon shows its still and the player is fetched only when one plays.
// The stills are raster, at four times the bar's 24 px icon: an SVG picture is parsed as a document
// on the main thread the first time it is drawn (some 6 ms each on a slow phone, in front of the page
// a tab's press opens), where a raster one is decoded off it.
// Run again after an animation file changes: node scripts/make_lottie_stills.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withRasteriser } from './rasterise.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const STILL_PX = 96;
export const LOTTIE_STILL_SOURCES = ['shouye', 'shouye_unclick', 'shequ', 'shequ_unclick', 'zixun', 'zixun_unclick', 'wode', 'wode_unclick', 'toTop'];

await withRasteriser(async ({ page, raster }) => {
  await page.setContent('<div id="box" style="width:72px;height:72px"></div>');
  await page.addScriptTag({ content: readFileSync(path.join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'), 'utf8') });
  const out = path.join(root, 'public/assets/lottie/still');
  mkdirSync(out, { recursive: true });
  for (const name of LOTTIE_STILL_SOURCES) {
    const data = JSON.parse(readFileSync(path.join(root, `public/assets/lottie/${name}.json`), 'utf8'));
    for (const [suffix, atEnd] of [['start', false], ['end', true]]) {
      const svg = await page.evaluate(
        ({ data, atEnd }) => {
          const box = document.getElementById('box');
          box.innerHTML = '';
          const a = window.lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData: data });
          a.goToAndStop(atEnd ? Math.max(0, a.totalFrames - 1) : 0, true);
          const el = box.querySelector('svg');
          el.removeAttribute('style');
          el.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
          const text = el.outerHTML;
          a.destroy();
          return text;
        },
        { data, atEnd },
      );
      writeFileSync(path.join(out, `${name}_${suffix}.webp`), await raster(svg, { width: STILL_PX, height: STILL_PX }));
    }
  }
});
