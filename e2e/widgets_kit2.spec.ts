import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { shot } from './helpers';

// Other suites clear test-results/ when they start; keep a copy of these screens to look at.
async function snap(page: Page, name: string) {
  await shot(page, name);
  const dir = process.env.KIT2_SCREENS_COPY;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    copyFileSync(`test-results/screens/${name}.png`, `${dir}/${name}.png`);
  }
}

type Pt = { x: number; y: number };

/** Real touch input through the DevTools protocol (Chromium turns it into touch and pointer events). */
async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function swipe(cdp: CDPSession, from: Pt, to: Pt, opts: { steps?: number; stepMs?: number; holdMs?: number } = {}) {
  const steps = opts.steps ?? 12;
  const stepMs = opts.stepMs ?? 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await new Promise((r) => setTimeout(r, stepMs));
  }
  if (opts.holdMs) await new Promise((r) => setTimeout(r, opts.holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const gallery = (page: Page, name: string) => page.goto('/?gallery=' + name);

test.describe('tab bars', () => {
  test('a swipe of the pages moves the scrollable bar; a tap selects at once', async ({ page }) => {
    await gallery(page, 'custom_tabbar');
    const bar = page.getByTestId('scroll-bar');
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('科目二');
    const box = (await page.getByTestId('scroll-pages').boundingBox())!;
    const cdp = await touch(page);
    const y = box.y + box.height / 2;
    await swipe(cdp, { x: box.x + 300, y }, { x: box.x + 60, y });
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('科目三');
    await expect(page.getByTestId('tab-log')).toContainText('change 3');
    await expect(page.getByText('科目三的帖子')).toBeInViewport();
    await page.getByTestId('fixed-bar').getByRole('tab', { name: /第 4 个/ }).tap();
    await expect(page.getByTestId('fixed-bar').getByRole('tab', { selected: true })).toHaveText('已完成');
    await expect(page.getByTestId('tab-log')).toContainText('tap 3');
    await page.waitForTimeout(400);
    await snap(page, 'kit2_tabbars');
  });
});

test.describe('looping swiper', () => {
  test('steps by itself, stops under a held finger, and loops backwards by touch', async ({ page }) => {
    await gallery(page, 'swiper');
    const banner = page.getByTestId('banner');
    await expect(banner.getByText('周末练车季')).toBeInViewport({ ratio: 0.9 });
    await page.waitForTimeout(3500);
    await expect(banner.getByText('驾考宝典')).toBeInViewport({ ratio: 0.9 });
    await snap(page, 'kit2_swiper');

    const box = (await banner.boundingBox())!;
    const cdp = await touch(page);
    const y = box.y + box.height / 2;
    // Held for 4 s: no automatic step.
    await swipe(cdp, { x: box.x + 150, y }, { x: box.x + 152, y }, { steps: 2, holdMs: 4000 });
    await expect(banner.getByText('驾考宝典')).toBeInViewport({ ratio: 0.9 });
    // Two swipes back (right): item 1 → 0 → 2 (the last item, through the loop).
    await swipe(cdp, { x: box.x + 40, y }, { x: box.x + 300, y });
    await expect(banner.getByText('周末练车季')).toBeInViewport({ ratio: 0.9 });
    await swipe(cdp, { x: box.x + 40, y }, { x: box.x + 300, y });
    await expect(banner.getByText('游戏皮肤')).toBeInViewport({ ratio: 0.9 });
    const dots = banner.getByTestId('swiper-dots').locator('span');
    await expect(dots.nth(2)).toHaveAttribute('data-active', '1');
  });
});

test.describe('marquee and looping text', () => {
  test('the long notice scrolls to its end, then the next notice rises in', async ({ page }) => {
    await gallery(page, 'marquee_switcher');
    const content = page.getByTestId('notice-bar').locator('.zq-mq-in .zq-mq-content');
    await expect(content).toContainText('端午节');
    await page.waitForTimeout(1300);
    const t = await content.evaluate((el) => getComputedStyle(el).transform);
    expect(t).not.toBe('none');
    await snap(page, 'kit2_marquee');
    await expect(page.getByTestId('notice-bar').locator('.zq-mq-in')).toContainText('新学员专享', { timeout: 15000 });
    // The long car type loops; the short one stays put.
    await expect(page.getByTestId('autotext-long').getByTestId('autotext-scrolling')).toBeVisible();
    await expect(page.getByTestId('autotext-short').getByTestId('autotext-scrolling')).toHaveCount(0);
  });
});

test.describe('expandable text', () => {
  test('two lines end in "...  全文" and a tap shows the whole text', async ({ page }) => {
    await gallery(page, 'expandable_text');
    const intro = page.getByTestId('coach-intro');
    const collapsed = intro.getByTestId('expandable-collapsed');
    await expect(collapsed).toContainText('...  全文');
    const lines = await collapsed.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBe(2);
    await snap(page, 'kit2_expandable');
    await intro.getByRole('button', { name: '全文' }).tap();
    await expect(intro).toContainText('<b>不是粗体</b>  收起');
    await snap(page, 'kit2_expandable_open');
  });
});

test.describe('double back press', () => {
  test('the first back shows the tip, the second within 2.5 s exits', async ({ page }) => {
    await gallery(page, 'double_click_exit_app_widget');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await page.waitForTimeout(200);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await snap(page, 'kit2_double_back');
    await page.goBack();
    await expect(page.getByTestId('exited')).toBeVisible();
  });
});
