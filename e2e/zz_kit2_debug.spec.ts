/*
 * Prints diagnostics for two gallery pages without asserting on them: a count of painted canvas
 * pixels, then the pointer events and markup that follow a double tap.
 */
import { expect, test } from '@playwright/test';
test('debug confetti and zoom', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.text()));
  await page.goto('/?gallery=explosion_effect_widget');
  await page.waitForTimeout(3000);
  const n = await page.getByTestId('explosion').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Pixels are four bytes, RGBA, so indexes 3, 7, 11 are alpha: this counts pixels that aren't
    // fully transparent.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
    return [n, c.width, c.height, c.clientWidth, c.clientHeight];
  });
  console.log('confetti', n);
  await page.screenshot({ path: '/tmp/kit2_screens/debug_confetti.png' });
  await page.goto('/?gallery=widget_zoom');
  await page.getByTestId('agreement').tap();
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  const tap = async (x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
    // The protocol requires an empty touch list on touchEnd.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await page.evaluate(() => {
    // Capturing on document logs events before target handlers can stop them; another navigation
    // would drop these listeners.
    for (const t of ['pointerdown', 'pointerup', 'pointercancel']) document.addEventListener(t, (e) => console.log(t, (e as PointerEvent).pointerId, (e.target as HTMLElement).className), true);
  });
  await tap(100, 300);
  await page.waitForTimeout(60);
  await tap(100, 300);
  await page.waitForTimeout(400);
  console.log(await page.locator('.zq-zoomfs-stack').locator('..').evaluate((el) => el.outerHTML.slice(0, 300)));
});
