import { expect, test, type Locator, type Page } from '@playwright/test';
import { allowLocation, bookPracticeTomorrow, consentingPhone, expectContent, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// The main roads as a person meets them in `npm start`, from the first start: the phone consents and
// the outside pages are the stand-in's copies; each learner sees its own orders.

const home = (page: Page) => page.getByTestId('home-neo-page');
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.outsidePages(page, true);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
const locationNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });

/** "yyyy-MM-dd" of today in China. */
const chinaToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

test('13800138000 books 学车加练 for tomorrow and pays by WeChat; the home card and the order list show it', async ({ page }) => {
  test.setTimeout(90_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await expect(home(page).getByTestId('home-order-single')).toHaveCount(0);
  await shot(page, 'roads_13800138000_home');

  const sheet = await bookPracticeTomorrow(page);
  await shot(page, 'roads_booking');
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  const placed = (await standIn.journal(page, '/api/order/place_order')).concat(await standIn.journal(page, '/api/order/publish'));
  expect(placed).toHaveLength(1);
  await success.getByTestId('pay-success-done').click();

  // Back home: the card is the order just booked.
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  const card = home(page).locator('[data-testid^="home-order-89"]').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await shot(page, 'roads_13800138000_home_booked');

  // The order list from the "我的" tab: that order first, created today.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  const list = top(page).getByTestId('neo-my-order-page');
  const first = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first();
  await expect(first).toHaveAttribute('data-testid', /^order-row-89\d\d$/);
  await first.click();
  await expect(top(page).getByText(chinaToday()).first()).toBeVisible();
  await shot(page, 'roads_13800138000_order_detail');
});

test('a never-seen number: no order card, none of the seeded learner; 学车加练 reaches booking or its course step', async ({ page }) => {
  test.setTimeout(60_000);
  await startFromFirst(page, '13700009876', () => consentingPhone(page));
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('banner')).toBeVisible({ timeout: 10_000 });
  await expect(home(page).locator('[data-testid^="home-order-"]')).toHaveCount(0);
  // The community feed is public (a coach's posts show to anyone): only the home tab is the learner's own.
  for (const seeded of ['林晓雨', '小林学车', '李建国']) await expect(home(page).getByText(seeded)).toHaveCount(0);
  const info = (await standIn.journal(page, '/api/trainee/info')).at(-1);
  expect(info?.headers.authorization).toMatch(/^st-\d+-\d+$/);
  await shot(page, 'roads_new_home');
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await expect(page.getByTestId('user-center-page').getByText('学员9876').first()).toBeVisible();
  // His one coupon is the welcome coupon the home gave him on his first start.
  await expect(page.getByTestId('coupon-badge')).toHaveText('1');
  for (const seeded of ['林晓雨', '小林学车']) await expect(page.getByText(seeded)).toHaveCount(0);
  await shot(page, 'roads_new_mine');
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(locationNotice(page)).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  await expect(top(page)).toHaveAttribute('data-route', /OrderCreatePage|course|Course/, { timeout: 10_000 });
  // Nothing bought: neither the seeded learner's course nor its coach.
  await expect(top(page).getByText(/精品课|李建国/)).toHaveCount(0);
  await shot(page, 'roads_new_booking');
});

test('13912345678: the home card shows the lesson booked for tomorrow and opens the running-order page', async ({ page }) => {
  test.setTimeout(60_000);
  await startFromFirst(page, '13912345678', () => consentingPhone(page));
  const card = home(page).getByTestId('home-order-1003').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText('明天');
  await shot(page, 'roads_13912345678_home');
  await tapUntil(card, () => expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage', { timeout: 1000 }));
  // The running order is that lesson: waiting to start, its coach, its hour and its ground.
  const running = top(page);
  await expect(running.getByText('待练车', { exact: true })).toBeVisible();
  await expect(running.getByText('李建国')).toBeVisible();
  await expect(running.getByText(/\d+月\d+日 09:00/)).toBeVisible();
  await expect(running.getByText(/深圳市南山区科技园中区训练场/)).toBeVisible();
  await shot(page, 'roads_13912345678_running');
});

/** A finger's swipe to the left across `box`. */
async function swipeLeft(page: Page, box: Locator) {
  const b = await box.boundingBox();
  if (!b) throw new Error('nothing to swipe');
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

test('every banner, floating ball and notice link of the home tab opens a page with a title', async ({ page }) => {
  test.setTimeout(180_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await expect(home(page).getByTestId('banner')).toBeVisible({ timeout: 10_000 });
  const seen: string[] = [];
  /** Taps `target` on the home, checks the page it opens shows its own content, and goes back. */
  async function opens(target: Locator, name: string, tap?: Parameters<typeof tapUntil>[2]) {
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    await tapUntil(target, () => expect(top(page)).not.toHaveAttribute('data-route', '/home', { timeout: 1500 }), tap);
    const opened = top(page);
    const frame = opened.locator('iframe');
    if ((await frame.count()) > 0) {
      // The stand-in's copy of the page, with its bridge: the title reaches the app's bar.
      const heading = opened.frameLocator('iframe').locator('h1');
      await expect(heading).toHaveText(/\S/);
      const title = (await heading.textContent()) ?? '';
      await expect(opened.getByText(title, { exact: true }).first()).toBeVisible();
      seen.push(`${name}: ${title}`);
    } else {
      seen.push(`${name}: ${await opened.getAttribute('data-route')}`);
    }
    await expectContent(page, opened);
    await shot(page, `roads_link_${seen.length}`);
    // The bar's own back arrow (the download pages keep the browser's back for their sheets).
    await tapUntil(opened.getByRole('button', { name: '返回' }).first(), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
  }

  // Each advert of the banner, as a person reaches it: the one shown, then a swipe to the next (a
  // touched carousel turns no more by itself).
  const carousel = home(page).getByTestId('banner-carousel');
  const adverts = new Set(await carousel.locator('[data-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item') ?? '')));
  expect(adverts.size).toBeGreaterThan(1);
  const tapped = new Set<string>();
  for (let n = 0; n < adverts.size; n++) {
    // The advert in view when the tap lands, read after it: until the first tap touches it the
    // carousel turns by itself, and one read before the tap could slide away before it landed.
    await opens(carousel.locator('[data-item]:not([aria-hidden]) [data-testid^="banner-item-"]'), 'banner ' + n);
    const shown = (await carousel.getAttribute('data-current')) ?? '';
    tapped.add(shown);
    if (n + 1 < adverts.size) {
      await swipeLeft(page, carousel);
      await expect(carousel).not.toHaveAttribute('data-current', shown);
    }
  }
  expect(tapped).toEqual(adverts);

  const balls = await page.locator('[aria-label="活动入口"]').all();
  expect(balls.length).toBeGreaterThan(0);
  for (const [i, ball] of balls.entries()) await opens(ball, '活动入口 ' + i);
  // The notice whose content is a web address (the others are plain texts). Its line is wider than
  // the ticker: it rises in, stands a moment, slides to its end and gives way to the next notice. It
  // comes round once in every three turns of the ticker, about 14 s.
  const notice = home(page).locator('[data-testid="marquee"] > :not([aria-hidden]) [data-testid^="home-notice-item-"]');
  await opens(notice.filter({ hasText: '练车点正式启用' }), 'notice', { moving: true, timeout: 30_000 });
  expect(seen.length).toBe(adverts.size + balls.length + 1);
});
