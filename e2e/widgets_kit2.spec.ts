/*
 * Exercises a second group of gallery widgets, from tab bars and swipers to picture upload, zoom,
 * camera and confetti, as a user's fingers would. A test opens its gallery page, sends touches
 * through a DevTools session and steps the page's clock so that gestures and animations advance.
 * Results are read from visible text, computed styles, canvas pixels or values the page exposes on
 * window. The clock must be installed before navigation, and a touch left down by a helper must be
 * ended by its caller. The test with a working camera runs in a browser of its own, outside the
 * shared page's clock.
 */
import { expect, test, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { shot } from './helpers';

// Other suites clear test-results/ when they start; keep a copy of these screens to look at.
async function snap(page: Page, name: string) {
  // Comes first because it writes the PNG that is copied below.
  await shot(page, name);
  const dir = process.env.KIT2_SCREENS_COPY;
  // Without the variable nothing is copied and the screen stays just in test-results.
  if (dir) {
    mkdirSync(dir, { recursive: true });
    copyFileSync(`test-results/screens/${name}.png`, `${dir}/${name}.png`);
  }
}

/**
 * Viewport coordinates in CSS pixels, as the touch events take them.
 */
type Pt = { x: number; y: number };

/** Real touch input through the DevTools protocol (Chromium turns it into touch and pointer events). */
async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

// The finger's pace is the page's time, stepped on with its clock, not the machine's.
async function swipe(page: Page, cdp: CDPSession, from: Pt, to: Pt, opts: { steps?: number; stepMs?: number; holdMs?: number } = {}) {
  // The defaults make a swipe of 12 moves, 16 ms apart: 192 ms of stepped page time.
  const steps = opts.steps ?? 12;
  const stepMs = opts.stepMs ?? 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    // Straight line with its last point exactly on the target: from 300 to 60 in 12 steps, x moves
    // 20 px to the left each time.
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    // Stepping between moves gives the page a speed to measure; moves without elapsed time could
    // look like a violent fling.
    await page.clock.runFor(stepMs);
  }
  // The hold comes before touchEnd, so timers run while the finger is still down.
  if (opts.holdMs) await page.clock.runFor(opts.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const gallery = (page: Page, name: string) => page.goto('/?gallery=' + name);

// App time (autoplay, tap windows, settling gestures) is stepped on with the clock.
test.beforeEach(async ({ page }) => {
  // Must precede the gallery call, or the page would start its timers on the real clock.
  await page.clock.install();
});

test.describe('tab bars', () => {
  test('a swipe of the pages moves the scrollable bar; a tap selects at once', async ({ page }) => {
    await gallery(page, 'custom_tabbar');
    const bar = page.getByTestId('scroll-bar');
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('科目二');
    const box = (await page.getByTestId('scroll-pages').boundingBox())!;
    const cdp = await touch(page);
    const y = box.y + box.height / 2;
    // 240 px to the left brings in the next page, and the bar has to follow without being tapped.
    await swipe(page, cdp, { x: box.x + 300, y }, { x: box.x + 60, y });
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('科目三');
    await expect(page.getByTestId('tab-log')).toContainText('change 3');
    await expect(page.getByText('科目三的帖子')).toBeInViewport();
    await page.getByTestId('fixed-bar').getByRole('tab', { name: /第 4 个/ }).tap();
    await expect(page.getByTestId('fixed-bar').getByRole('tab', { selected: true })).toHaveText('已完成');
    // The log counts from zero: the fourth tab reports 3.
    await expect(page.getByTestId('tab-log')).toContainText('tap 3');
    await snap(page, 'kit2_tabbars');
  });
});

test.describe('looping swiper', () => {
  test('steps by itself, stops under a held finger, and loops backwards by touch', async ({ page }) => {
    await gallery(page, 'swiper');
    const banner = page.getByTestId('banner');
    // Ratio 0.9 leaves room for a sliver still sliding at the edge, yet no neighbouring slide can
    // pass as the current one.
    await expect(banner.getByText('周末练车季')).toBeInViewport({ ratio: 0.9 });
    // Long enough for one automatic step and too short for two, so the second banner must be
    // showing.
    await page.clock.runFor(3500);
    await expect(banner.getByText('驾考宝典')).toBeInViewport({ ratio: 0.9 });
    await snap(page, 'kit2_swiper');

    const box = (await banner.boundingBox())!;
    const cdp = await touch(page);
    const y = box.y + box.height / 2;
    // Held for 4 s: no automatic step.
    await swipe(page, cdp, { x: box.x + 150, y }, { x: box.x + 152, y }, { steps: 2, holdMs: 4000 });
    // The hold of 4000 ms is longer than the 3500 ms that produced a step above, so an unchanged
    // slide shows the held finger stopped it.
    await expect(banner.getByText('驾考宝典')).toBeInViewport({ ratio: 0.9 });
    // Two swipes back (right): item 1 → 0 → 2 (the last item, through the loop).
    await swipe(page, cdp, { x: box.x + 40, y }, { x: box.x + 300, y });
    await expect(banner.getByText('周末练车季')).toBeInViewport({ ratio: 0.9 });
    await swipe(page, cdp, { x: box.x + 40, y }, { x: box.x + 300, y });
    await expect(banner.getByText('游戏皮肤')).toBeInViewport({ ratio: 0.9 });
    const dots = banner.getByTestId('swiper-dots').locator('span');
    // The dot follows the real item, not the looped position: the third item lights index 2.
    await expect(dots.nth(2)).toHaveAttribute('data-active', '1');
  });
});

test.describe('marquee and looping text', () => {
  test('the long notice scrolls to its end, then the next notice rises in', async ({ page }) => {
    await gallery(page, 'marquee_switcher');
    // Locates whichever notice currently carries the class, so the same class later matches the
    // next notice.
    const content = page.getByTestId('notice-bar').locator('.zq-mq-in .zq-mq-content');
    await expect(content).toContainText('端午节');
    await page.clock.runFor(1300);
    // A transform other than none shows that the text has begun to scroll.
    await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
    await snap(page, 'kit2_marquee');
    // No clock step is needed: the installed clock keeps running, and the timeout leaves room for
    // the whole scroll.
    await expect(page.getByTestId('notice-bar').locator('.zq-mq-in')).toContainText('新学员专享', { timeout: 15000 });
    // The long car type loops; the short one stays put.
    await expect(page.getByTestId('autotext-long').getByTestId('autotext-scrolling')).toBeVisible();
    // The scrolling element must be absent, not merely still: text that fits needs no loop.
    await expect(page.getByTestId('autotext-short').getByTestId('autotext-scrolling')).toHaveCount(0);
  });
});

test.describe('expandable text', () => {
  test('two lines end in "...  全文" and a tap shows the whole text', async ({ page }) => {
    await gallery(page, 'expandable_text');
    const intro = page.getByTestId('coach-intro');
    const collapsed = intro.getByTestId('expandable-collapsed');
    await expect(collapsed).toContainText('...  全文');
    // Height divided by line height gives the line count, and rounding absorbs fractions of a
    // pixel: 44 px over 22 px is 2. It needs a line height in pixels; the keyword normal would
    // give NaN.
    const lines = await collapsed.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBe(2);
    await snap(page, 'kit2_expandable');
    await intro.getByRole('button', { name: '全文' }).tap();
    // The tags must appear as literal characters. Had the text been parsed as markup, the angle
    // brackets would be missing from it.
    await expect(intro).toContainText('<b>不是粗体</b>  收起');
    await snap(page, 'kit2_expandable_open');
  });
});

test.describe('double back press', () => {
  test('the first back shows the tip, the second within 2.5 s exits', async ({ page }) => {
    await gallery(page, 'double_click_exit_app_widget');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await page.clock.fastForward(200);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await snap(page, 'kit2_double_back');
    // No clock step separates the two backs, which keeps the second within the exit window.
    await page.goBack();
    await expect(page.getByTestId('exited')).toBeVisible();
  });
});

// ---- pictures, zoom, camera, confetti -------------------------------------------------------------

/** A touch sequence through the given points (one finger), optionally held before lifting. */
async function touchPath(page: Page, cdp: CDPSession, points: Pt[], opts: { stepMs?: number; holdMs?: number; release?: boolean } = {}) {
  // The first point is where the finger lands, so the list needs at least one; the loop sends the
  // rest as moves.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...points[0], id: 1 }] });
  for (const p of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
    await page.clock.runFor(opts.stepMs ?? 16);
  }
  if (opts.holdMs) await page.clock.runFor(opts.holdMs);
  // With release false the finger stays down for checks in mid-gesture, and the caller has to send
  // the touchEnd.
  if (opts.release !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
/**
 * Gives steps + 1 points, both ends included. steps must be above zero, since 0 / 0 would make the
 * coordinates NaN.
 */
const line = (from: Pt, to: Pt, steps: number): Pt[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));

/**
 * Doesn't step the clock itself, so a double tap's caller sets the gap between its two calls.
 */
async function tapAt(cdp: CDPSession, p: Pt) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...p, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A canvas-made JPEG of the given size; `noise` makes it hard to compress (large). */
async function makeJpeg(page: Page, width: number, height: number, noise: boolean): Promise<Buffer> {
  // Drawn in the page because the browser has the canvas and the JPEG encoder. The bytes travel
  // back as base64 text, which passes through evaluate unchanged.
  const b64 = await page.evaluate(
    async ({ width, height, noise }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#3E70FF');
      g.addColorStop(1, '#FFB36B');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      if (noise) {
        const img = ctx.getImageData(0, 0, width, height);
        // Four bytes a pixel, so stepping by 4 from 0 changes just the red channel, to values from
        // 0 to 254. That is enough noise to spoil the compression.
        for (let i = 0; i < img.data.length; i += 4) img.data[i] = (Math.random() * 255) | 0;
        ctx.putImageData(img, 0, 0);
      }
      const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // Converted in slices of 32768 bytes, because spreading a large array into one call can
      // exceed the argument limit. 70000 bytes go as 32768, 32768 and 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { width, height, noise },
  );
  return Buffer.from(b64, 'base64');
}

test.describe('picture list editor', () => {
  test('uploads album pictures without GPS: a small one as it is, a large one compressed', async ({ page }) => {
    const { withGpsExif } = await import('../src/zolstudent/zqfa/widgets/picture_metadata.fixture');
    const { hasLocationMetadata } = await import('../src/zolstudent/zqfa/widgets/picture_metadata');
    await gallery(page, 'add_picture_list_view');
    await expect(page.getByTestId('picture-add')).toBeVisible();
    await page.evaluate(() => (window as any).__sim.permissions.set(['photos', 'storage', 'camera'], 'granted'));
    const small = withGpsExif(new Uint8Array(await makeJpeg(page, 600, 400, false)));
    const big = withGpsExif(new Uint8Array(await makeJpeg(page, 2400, 1600, true)));
    // The two pictures must lie on either side of 1 MiB, 1048576 bytes, or the test would not
    // cover both paths.
    expect(small.length).toBeLessThanOrEqual(1_048_576);
    expect(big.length).toBeGreaterThan(1_048_576);
    // Confirms that the inputs do carry a location; otherwise its absence after the upload would
    // prove nothing.
    expect(hasLocationMetadata(small) && hasLocationMetadata(big)).toBe(true);

    await page.getByTestId('picture-add').tap();
    await expect(page.getByText('从相册中上传')).toBeVisible();
    await snap(page, 'kit2_picture_chooser');
    // Starts listening before the tap and is awaited after it; a listener added later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中上传').tap();
    const fc = await chooser;
    expect(fc.isMultiple()).toBe(true);
    await fc.setFiles([
      { name: 'gps.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(small) },
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(big) },
    ]);
    await expect(page.getByTestId('picture-thumb')).toHaveCount(2, { timeout: 15000 });
    await expect(page.getByTestId('picture-urls')).toContainText('已上传 2 张');
    const sent = await page.evaluate(() => (window as any).__kit2Uploads as { size: number; base64: string; folder: string }[]);
    expect(sent).toHaveLength(2);
    const bytes = sent.map((s) => new Uint8Array(Buffer.from(s.base64, 'base64')));
    // The small picture keeps its exact size although its location is gone, so removing the
    // location must not shorten or re-encode it.
    expect(sent[0].size).toBe(small.length);
    expect(hasLocationMetadata(bytes[0])).toBe(false);
    expect(sent[1].size).toBeLessThan(big.length);
    expect(hasLocationMetadata(bytes[1])).toBe(false);
    // Decodes the uploaded bytes themselves, so the size checked is that of the sent picture and
    // not of its thumbnail.
    const dims = await page.evaluate(async (b64) => {
      const blob = new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
      const bmp = await createImageBitmap(blob);
      return [bmp.width, bmp.height];
    }, sent[1].base64);
    // Half the size, turned upright by the EXIF orientation (6) the picture carries.
    expect(dims).toEqual([800, 1200]);
    await snap(page, 'kit2_picture_list');
    // Deleting the first leaves the second, the add tile after it.
    await page.getByTestId('picture-delete').first().tap();
    await expect(page.getByTestId('picture-thumb')).toHaveCount(1);
    await expect(page.getByTestId('picture-add')).toBeVisible();
  });
});

test.describe('zoomable image', () => {
  test('full screen: a tenth of the height halves the backdrop, double tap zooms, a fifth closes', async ({ page }) => {
    await gallery(page, 'widget_zoom');
    const cdp = await touch(page);
    const box = (await page.getByTestId('agreement').boundingBox())!;
    await tapAt(cdp, { x: box.x + box.width / 2, y: box.y + 100 });
    const fs = page.getByTestId('zoom-fullscreen');
    await expect(fs).toBeVisible();
    await snap(page, 'kit2_zoom_fullscreen');
    // Height in CSS pixels from which the drag distances are derived: a tenth is 81.2 px, a fifth
    // 162.4 px.
    const H = 812;
    const backdrop = page.getByTestId('zoom-backdrop');
    const opacity = async () => Number(await backdrop.evaluate((el) => getComputedStyle(el).opacity));

    // Down by a tenth of the height (after the 10 px that start the gesture), held.
    await touchPath(page, cdp, [{ x: 187, y: 300 }, ...line({ x: 187, y: 310 }, { x: 187, y: 310 + H / 10 }, 8)], { release: false, holdMs: 100 });
    // The last moves may reach the page a frame later on a busy machine: the backdrop fades as they land.
    await expect.poll(opacity).toBeLessThan(0.55);
    // Closes the range from below: the fade must settle near one half, not run on towards zero.
    expect(await opacity()).toBeGreaterThan(0.45);
    await snap(page, 'kit2_zoom_drag');
    // Ends the touch that touchPath left down. The drag stayed short of the closing distance, so
    // the page goes back and the backdrop returns to 1.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(400);
    await expect.poll(opacity).toBe(1);

    // Double tap zooms 8 times around the tapped point; a second double tap returns.
    const inner = page.locator('.zq-zoomfs-stack').locator('..');
    // Entry a of the matrix is the horizontal scale: 1 at rest, 8 when zoomed.
    const scale = () => inner.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await tapAt(cdp, { x: 100, y: 300 });
    // A short step of page time lets the two taps count as one double tap.
    await page.clock.fastForward(60);
    await tapAt(cdp, { x: 100, y: 300 });
    await page.clock.runFor(400);
    await expect.poll(scale).toBeCloseTo(8);
    const zoomed = await inner.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
    // The tapped point must stay where it is: at scale 8, x = 100 would land on 800, so the shift
    // is 100 - 800 = -700. Precision 0 allows less than half a pixel of error.
    expect(zoomed.e).toBeCloseTo(-700, 0);
    // Zoomed: a one-finger drag pans and does not move or close the page.
    await touchPath(page, cdp, line({ x: 187, y: 300 }, { x: 187, y: 600 }, 10));
    await page.clock.runFor(400);
    await expect(fs).toBeVisible();
    // A drag of 300 px would close an unzoomed page, so a top still at 0px shows the movement went
    // into panning.
    expect(await page.getByTestId('zoom-content').evaluate((el) => el.style.top)).toBe('0px');
    await tapAt(cdp, { x: 150, y: 300 });
    await page.clock.fastForward(60);
    await tapAt(cdp, { x: 150, y: 300 });
    await page.clock.runFor(400);
    await expect.poll(scale).toBeCloseTo(1);

    // Beyond a fifth: slides out and closes.
    await touchPath(page, cdp, [{ x: 187, y: 200 }, ...line({ x: 187, y: 210 }, { x: 187, y: 210 + H / 5 + 20 }, 10)]);
    // The drag went 20 px past the fifth, 182.4 px in all, and the page must be removed, not just
    // faded.
    await expect(fs).toHaveCount(0);
  });

  test('in place a two-finger gesture darkens the screen until shortly after it ends', async ({ page }) => {
    await gallery(page, 'widget_zoom');
    const cdp = await touch(page);
    const box = (await page.getByTestId('agreement').boundingBox())!;
    const cy = box.y + 150;
    // Both fingers go down in one event with separate ids, which makes this a two-finger gesture
    // from its start.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: 150, y: cy, id: 1 },
        { x: 220, y: cy, id: 2 },
      ],
    });
    // The fingers part by 20 px a step, from 70 px to 190 px after six steps, with x at 90 and
    // 280.
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: 150 - i * 10, y: cy, id: 1 },
          { x: 220 + i * 10, y: cy, id: 2 },
        ],
      });
      await page.clock.runFor(16);
    }
    // Checked while both fingers are still down, since the overlay goes away soon after they lift.
    await expect(page.getByTestId('zoom-overlay-backdrop')).toHaveCSS('opacity', '1');
    await snap(page, 'kit2_zoom_inplace_pinch');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('zoom-overlay')).toHaveCount(0, { timeout: 1000 });
    // The pinch must not be taken for a tap, which would open the full screen view.
    await expect(page.getByTestId('zoom-fullscreen')).toHaveCount(0);
  });

  test('a gallery of 5 opened at index 2 reads "3 / 5", and "4 / 5" after a swipe', async ({ page }) => {
    await gallery(page, 'widget_zoom');
    await page.getByTestId('open-gallery').tap();
    const counter = page.getByTestId('gallery-counter');
    // The counter shows the index plus one: index 2 reads 3.
    await expect(counter).toHaveText('3 / 5');
    await snap(page, 'kit2_gallery');
    const cdp = await touch(page);
    await swipe(page, cdp, { x: 320, y: 400 }, { x: 60, y: 400 });
    await expect(counter).toHaveText('4 / 5');
  });
});

test.describe('landscape card camera with a camera', () => {
  // Chromium's fake camera needs its own browser: launch options cannot change within a worker.
  let cam: Browser;
  test.beforeAll(async ({ playwright }) => {
    // CHROMIUM_PATH wins; otherwise the first path that which prints is used. With neither,
    // execSync throws and the setup fails. The fake UI flag answers the camera permission prompt
    // by itself.
    cam = await playwright.chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0],
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  // The optional call covers a launch that failed and left cam unset.
  test.afterAll(async () => cam?.close());

  test('shows the preview under the card mask (183,51)–(629,349), shoots and confirms', async ({ baseURL }) => {
    // A separate context, so the clock installed on the shared page does not reach it: the camera
    // runs here in real time.
    const ctx = await cam.newContext({ baseURL, viewport: { width: 812, height: 375 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await ctx.newPage();
    await gallery(page, 'zq_camera_widget');
    await page.getByTestId('open-camera').tap();
    const video = page.locator('video[data-testid="camera-preview"]');
    await expect(video).toBeVisible({ timeout: 10000 });
    // videoWidth stays 0 until the stream's metadata has arrived, so a visible element alone does
    // not mean there is a picture.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    // Returns all four channels of one pixel in spite of its name: index 3 is the alpha, the first
    // three are the colour.
    const alpha = (x: number, y: number) =>
      page.getByTestId('camera-mask').evaluate(
        (c: HTMLCanvasElement, [x, y]) => {
          // Turns CSS pixels into canvas pixels. With k = 2 the point (182.5, 51.5) reads the
          // pixel (365, 103).
          const k = c.width / c.clientWidth;
          return Array.from(c.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data);
        },
        [x, y],
      );
    expect((await alpha(90, 200))[3]).toBe(221); // left band, 0xDD
    expect((await alpha(720, 200))[3]).toBe(221); // right band
    expect((await alpha(400, 25))[3]).toBeGreaterThan(200); // band above the frame (under the tip)
    expect((await alpha(400, 362))[3]).toBe(221); // band below the frame
    expect((await alpha(400, 200))[3]).toBe(0); // inside the frame: the preview shows
    expect((await alpha(182.5, 51.5)).slice(0, 3)).toEqual([255, 255, 255]); // top-left corner mark
    expect((await alpha(628.5, 348.5)).slice(0, 3)).toEqual([255, 255, 255]); // bottom-right corner mark
    await snap(page, 'kit2_camera_preview');
    await page.getByTestId('shutter').tap();
    await expect(page.getByTestId('camera-shot')).toBeVisible();
    await snap(page, 'kit2_camera_review');
    await page.getByLabel('确认').tap();
    await expect(page.getByTestId('camera-result')).toContainText('已拍摄：blob:');
    // Releases the page and its camera stream; the browser itself stays open until afterAll.
    await ctx.close();
  });
});

test.describe('landscape card camera without a camera', () => {
  // Landscape viewport of the same size as in the camera test; the shared page and its clock are
  // used here.
  test.use({ viewport: { width: 812, height: 375 } });
  test('keeps showing 加载中...', async ({ page }) => {
    await gallery(page, 'zq_camera_widget');
    await expect(page.getByTestId('open-camera')).toBeVisible();
    // Set after the gallery has loaded, since the simulator lives on its window, and before the
    // camera page is opened.
    await page.evaluate(() => (window as any).__sim.camera.setCameras(0));
    await page.getByTestId('open-camera').tap();
    await expect(page.getByText('加载中...')).toBeVisible();
    // Steps on to show that the waiting text is a lasting state: no shutter may turn up later.
    await page.clock.runFor(1500);
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(page.getByTestId('shutter')).toHaveCount(0);
    await snap(page, 'kit2_camera_loading');
    await page.getByLabel('返回').tap();
    // Leaving without a shot must report that none was taken.
    await expect(page.getByTestId('camera-result')).toHaveText('未拍摄');
  });
});

test.describe('confetti', () => {
  test('bursts once and leaves nothing after 2 seconds', async ({ page }) => {
    await gallery(page, 'explosion_effect_widget');
    // Counts the pixels that aren't fully transparent. Starting at 3 and stepping by 4 reads just
    // the alpha bytes, so the colour of a particle doesn't matter.
    const painted = () =>
      page.getByTestId('explosion').evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
        return n;
      });
    // Polled because the burst needs a few frames to spread; 100 pixels rule out a stray dot.
    await expect.poll(painted).toBeGreaterThan(100);
    await snap(page, 'kit2_confetti');
    await page.clock.runFor(2000);
    // Must be exactly 0: a single leftover pixel means a particle was not cleared, and a second
    // burst would show here too.
    await expect.poll(painted).toBe(0);
  });
});
