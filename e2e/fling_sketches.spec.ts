import { expect, test, type Page } from '@playwright/test';
import { settle, watchFaults } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/** Starts a fling in the page: the scroller moves `step` px a frame for `frames` frames. */
async function startFling(page: Page, scroller: string, step: number, frames: number) {
  await page.evaluate(
    ([sel, s, n]) => {
      const el = document.querySelector<HTMLElement>(sel as string)!;
      const w = window as { flung?: { frames: number; sketchedInView: number } };
      const seen = (w.flung = { frames: 0, sketchedInView: 0 });
      const frame = () => {
        el.scrollTop += s as number;
        const view = el.getBoundingClientRect();
        for (const sk of el.querySelectorAll('[data-sketch] > *')) {
          const r = sk.getBoundingClientRect();
          if (r.bottom > view.top && r.top < view.bottom) seen.sketchedInView++;
        }
        if (++seen.frames < (n as number)) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [scroller, step, frames] as const,
  );
}

const flingDone = (page: Page, frames: number) => page.waitForFunction((n) => ((window as { flung?: { frames: number } }).flung?.frames ?? 0) >= n, frames);

test('a post and a message and their sketches stand at the same heights', async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto('/?gallery=fling_sketches&view=pairs');
  await expect(page.locator('[data-pair]').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  const pairs = await page.locator('[data-pair]').evaluateAll((els) =>
    els.map((el) => {
      const h = (kind: string) => el.querySelector(`[data-kind="${kind}"]`)!.getBoundingClientRect().height;
      return { pair: el.getAttribute('data-pair'), full: h('full'), sketch: h('sketch') };
    }),
  );
  expect(pairs.length).toBeGreaterThan(10);
  for (const p of pairs) expect(Math.abs(p.full - p.sketch), `${p.pair}: ${p.full} vs ${p.sketch}`).toBeLessThanOrEqual(1);
  // A message's time and bubble stand where the full row has them: the avatar's place, the gap and
  // the far side's room as the full row's, within a pixel.
  const boxes = await page.locator('[data-pair^="message-"]').evaluateAll((els) =>
    els.map((el) => {
      const at = (kind: string, sel: string) => {
        const host = el.querySelector(`[data-kind="${kind}"]`)!.getBoundingClientRect();
        const r = el.querySelector(`[data-kind="${kind}"] ${sel}`)?.getBoundingClientRect();
        return r ? [r.left - host.left, r.right - host.left, r.top - host.top, r.bottom - host.top] : null;
      };
      return {
        pair: el.getAttribute('data-pair'),
        time: [at('full', '[data-testid="msg-time"]'), at('sketch', '.msg-sketch-time')],
        bubble: [at('full', '[data-testid="msg-bubble"]'), at('sketch', '.msg-sketch-bubble, .msg-sketch-media')],
      };
    }),
  );
  expect(boxes.filter((b) => b.bubble[0]).length).toBeGreaterThan(3);
  for (const b of boxes) {
    for (const part of ['time', 'bubble'] as const) {
      const [full, sketch] = b[part];
      expect(sketch === null, `${b.pair} ${part}`).toBe(full === null);
      full?.forEach((v, i) => expect(Math.abs(v - sketch![i]), `${b.pair} ${part}: ${full} vs ${sketch}`).toBeLessThanOrEqual(1));
    }
  }
  await page.screenshot({ path: '/tmp/fling_pairs.png', fullPage: false });
  expect(faults).toEqual([]);
});

for (const [view, scroller, row, sketch] of [
  ['feed', '[data-testid="fling-scroller"]', 'tiezi-item', 'tiezi-sketch'],
  ['chat', '[data-testid="chat-list"]', 'chat-row', 'chat-row-sketch'],
] as const) {
  test(`the ${view} flung at 800 px a frame shows sketches of what it passes, and the full rows once it stops`, async ({ page }) => {
    const faults = watchFaults(page);
    await page.goto(`/?gallery=fling_sketches&view=${view}`);
    // The chat opens at its newest message (the last in its list) and is flung up.
    const rows = page.getByTestId(row);
    await expect(view === 'chat' ? rows.last() : rows.first()).toBeVisible({ timeout: 15_000 });
    await settle(page);
    const step = view === 'chat' ? -800 : 800;
    await startFling(page, scroller, step, 40);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) != null, sketch);
    await page.screenshot({ path: `/tmp/fling_${view}_mid.png` });
    await flingDone(page, 40);
    expect(await page.evaluate(() => (window as { flung?: { sketchedInView: number } }).flung!.sketchedInView)).toBeGreaterThan(0);
    // Once it stops, every row is drawn full and nothing in view moves on.
    await expect(page.getByTestId(sketch)).toHaveCount(0);
    // A row in the middle of the view keeps its place (within a pixel) as the last heights come in.
    // It is known by its block and its place in it: its text changes as its paragraph is measured.
    const rowTops = () =>
      page.getByTestId(row).evaluateAll((els) =>
        els.map((e) => {
          const block = e.closest<HTMLElement>('[data-block]');
          const n = block ? [...block.querySelectorAll(`[data-testid="${e.dataset.testid}"]`)].indexOf(e) : -1;
          return { key: `${block?.dataset.block}:${n}`, top: e.getBoundingClientRect().top };
        }),
      );
    const before = (await rowTops()).find((r) => Math.abs(r.top - 812 / 2) < 200);
    expect(before).toBeTruthy();
    await settle(page);
    const after = (await rowTops()).find((r) => r.key === before!.key)?.top;
    expect(Math.abs((after ?? Infinity) - before!.top)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `/tmp/fling_${view}_after.png` });
    expect(faults).toEqual([]);
  });
}
