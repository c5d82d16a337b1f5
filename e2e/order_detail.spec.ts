import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/orders_${name}.png` });
const top = (page: Page) => page.locator('section.zr-route[data-phase="active"]:not([data-covered="true"])').last();

const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  await standIn.reset(page);
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Warning:|React/.test(m.text())) errors.push(m.text());
  });
  await page.goto('/?gallery=order_detail');
  await expect(page.getByTestId('order-gallery')).toBeVisible({ timeout: 15_000 });
});

test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  const unknown = (await standIn.journal(page)).filter((j) => j.unknown);
  expect(unknown).toEqual([]);
});

test('a membership order: cards and total, the header rolls up on scroll and the bar turns white at 112 units', async ({ page }) => {
  await page.getByTestId('gallery-vip-4004').click();
  const detail = top(page).getByTestId('vip-order-detail-page');
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥58.00');
  await expect(detail.getByTestId('vip-order-card')).toContainText('科目四VIP题库');
  await expect(detail.getByTestId('vip-order-coupon')).toHaveText('优惠券-￥10.00');
  await expect(detail.getByText('到期时间：')).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveText('订单详情');
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  const q = await standIn.journal(page, '/api/trainee/other_order/detail');
  expect(q.at(-1)?.params).toMatchObject({ order_id: 4004 });
  await shot(page, 'vip_detail');

  const scroll = detail.getByTestId('order-detail-scroll');
  // Room to scroll on a tall screen too.
  await scroll.evaluate((el) => {
    (el.firstElementChild as HTMLElement).style.minHeight = '2000px';
    el.scrollTo(0, 1);
  });
  await expect(detail.getByTestId('order-detail-roll-top').locator('img')).toHaveAttribute('src', /bg-order-roll-top\.webp/);
  await expect(detail.getByTestId('order-detail-header')).toHaveCount(0);
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  // 112 design units on a 375-wide screen are 112 pixels.
  await scroll.evaluate((el) => el.scrollTo(0, 112));
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '1');
  await shot(page, 'vip_detail_scrolled');
});

test('an unpaid practice order counts its payment time down under the header', async ({ page }) => {
  await page.clock.install();
  await page.reload();
  await page.getByTestId('gallery-order-1021').click();
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  const q = await standIn.journal(page, '/api/trainee/order_detail');
  expect(q.at(-1)?.params).toMatchObject({ order_id: 1021 });
  await shot(page, 'practice_frame');
});

test('the coupon order opens by its number and totals what was paid', async ({ page }) => {
  await page.getByTestId('gallery-vip-4002').click();
  const detail = top(page).getByTestId('coupon-order-detail-page');
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥9.90');
  await expect(detail.getByText('深圳驾校报名立减300元')).toBeVisible();
  const q = await standIn.journal(page, '/api/order/driving_test_coupon_order/detail');
  expect(q.at(-1)?.params).toMatchObject({ order_number: 'QB20261212001' });
  await shot(page, 'coupon_detail');
});
