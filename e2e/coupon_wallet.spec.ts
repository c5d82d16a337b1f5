/*
 * Checks the coupon wallet: its tabs and their counts, loading further pages, card details, pull
 * to refresh, code exchange and the layout of the amount. Replies that differ from the seeded data
 * are set through apply before openWallet starts the app, because the wallet takes its first
 * figures from them. The journal is used beside the screen to prove that a page was requested,
 * that a pull caused a reload or that a code was sent once. Each test keeps its own fault list and
 * expects it to be empty at the end.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { CouponScenarios } from '../dev-backend/routes/coupon_scenarios';
import { quietCount, settle, shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

const LIST = '/v1tf/trainee/coupon/list';
const POINT = '/v1tf/trainee/point';

async function apply(page: Page, ...scenarios: Array<{ path: string; scenario: unknown }>) {
  // Sent one after another, so all replies are in place when apply returns. The cast only
  // satisfies the type checker; nothing is checked at run time.
  for (const s of scenarios) await standIn.scenario(page, s.path, s.scenario as Record<string, unknown>);
}

/** A real finger on the touch screen, moved in small steps. */
async function pull(page: Page, x: number, fromY: number, toY: number) {
  // Playwright's own touchscreen can only tap, so the drag is sent through the Chromium debugging
  // protocol. This ties the helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    // From 200 to 520 the finger travels 320 pixels, 16 a step: the first move goes to 216 and the
    // twentieth to 520.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 20) });
    // Waiting for a frame after each move lets the page follow the finger, instead of receiving
    // the whole path at once.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The list names the fingers still on the screen, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openWallet(page: Page) {
  // Starts the app itself, so replies a test wants for the first load must be set before this
  // call.
  await startWithStoredSession(page, '13800138000');
  await page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }).click();
  // A quick first tap may be swallowed while the tab settles: tap until the wallet shows.
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }), { timeout: 15_000 });
}

/** Taps a tab and waits until its page has slid into place. */
async function toTab(page: Page, title: string, pageId: string) {
  await top(page).getByTestId('coupon-tabs').getByText(title).click();
  // The page is in place when its left edge rounds to 0. If it has no box yet, -1 keeps the poll
  // going.
  await expect.poll(async () => Math.round((await top(page).getByTestId(pageId).boundingBox())?.x ?? -1)).toBe(0);
}

async function noUnknownPaths(page: Page) {
  const unknown = (await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path);
  expect(unknown).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('wallet: tabs, a card, pull to refresh, then the exchange-code bar', async ({ page }) => {
  const faults = watchFaults(page);
  // The balance is 12.5, and the card below must show it with two decimals as 12.50.
  await apply(page, CouponScenarios.pointWallet(1, 12.5));
  await openWallet(page);
  const wallet = top(page);
  const tabs = wallet.getByTestId('coupon-tabs');
  await expect(tabs).toContainText('抵扣券(1)');
  // Each list's reply corrects its tab's count: 26 class-1 coupons, two vouchers, one experience card.
  await expect(tabs).toContainText('优惠券(26)');
  await expect(tabs).toContainText('代金券(2)');
  await expect(tabs).toContainText('体验卡(1)');
  const deduction = wallet.getByTestId('coupon-deduction-page');
  await expect(deduction.getByTestId('coupon-value')).toHaveText('12.50');
  await expect(deduction.getByTestId('coupon-validity')).toHaveText('永久有效');
  await shot(page, 'coupon_wallet_deduction');

  await toTab(page, '优惠券(26)', 'coupon-list-1');
  const list = wallet.getByTestId('coupon-list-1');
  await expect(list.getByTestId('coupon-card-5201')).toBeVisible();
  await shot(page, 'coupon_wallet_coupons');
  const scroller = list.locator('.zq-refresher__scroll');
  // Each try moves up 400 pixels and then to the end again. Scrolling to the end while already
  // there would fire no scroll event, so a repeated try could not ask for the next page.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('coupon-card-5227')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await list.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 1000));
  await shot(page, 'coupon_wallet_coupons_more');
  // The enrolment kinds: a qualification for all licences, one with its licence line, an out-of-scope card.
  await list.getByTestId('coupon-card-5210').scrollIntoViewIfNeeded();
  await expect(list.getByTestId('coupon-card-5211').getByTestId('coupon-licence')).toHaveText('C1、C2');
  await shot(page, 'coupon_wallet_qualifications');
  // Its detail names the licence classes once, under their own title.
  await list.getByTestId('coupon-card-5211').click();
  const qualification = top(page).getByTestId('coupon-detail-page');
  await expect(qualification.getByTestId('coupon-rule').filter({ hasText: '适用驾照' })).toHaveText('适用驾照C1、C2');
  await shot(page, 'coupon_detail_5211');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');
  await list.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 0));
  const sent = (await standIn.journal(page, LIST)).map((e) => e.params);
  // With 20 coupons to a page, the 26 of this class need a second request, which brings the
  // remaining six.
  expect(sent).toContainEqual(expect.objectContaining({ status: 2, page: 2, size: 20, scope: 0, coupon_class: 1 }));

  // A card opens its detail; back again.
  await list.getByTestId('coupon-card-5201').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/myCoupon');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');

  // A spent card and an expired one read so, and their details offer neither 立即使用 nor 转赠.
  for (const [id, name, button] of [['5107', '学车加练折扣券', '已使用'], ['5108', '已过期练车券', '已过期']]) {
    const card = list.getByTestId(`coupon-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('coupon-button')).toHaveText(button);
    await card.click();
    const detail = top(page).getByTestId('coupon-detail-page');
    await expect(detail.getByTestId('coupon-detail-name')).toHaveText(name);
    // Its period starts before it ends.
    const period = ((await detail.getByTestId('coupon-rule').filter({ hasText: '使用期限' }).textContent()) ?? '').match(/(\d{4}\.\d{2}\.\d{2}) ~ (\d{4}\.\d{2}\.\d{2})/);
    expect(period, id).not.toBeNull();
    // Year, month and day are zero-padded and in that order, so comparing the strings compares the
    // dates: 2025.09.30 sorts before 2025.10.01. A period of a single day passes too. The second
    // argument is the message printed on failure.
    expect(period![1] <= period![2], period![0]).toBe(true);
    await expect(detail.getByRole('button', { name: '立即使用' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '转赠' })).toHaveCount(0);
    await shot(page, `coupon_detail_${id}`);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');
  }

  await toTab(page, '代金券(2)', 'coupon-list-3');
  await shot(page, 'coupon_wallet_vouchers');
  await toTab(page, '体验卡(1)', 'coupon-list-2');
  await shot(page, 'coupon_wallet_experience');

  // Pull down on the deduction tab: a new balance, the tab stays.
  await toTab(page, '抵扣券(1)', 'coupon-deduction-page');
  // The new balance is set while the old one is still on the screen, so 30 can appear only after a
  // reload.
  await apply(page, CouponScenarios.pointWallet(1, 30));
  // The number of balance requests before the pull; a pull has worked once the journal goes beyond
  // it.
  const before = await quietCount(page, POINT);
  // A pull while the header still settles from the last load is no refresh: pull until one is asked for.
  await expect(async () => {
    await pull(page, 180, 200, 520);
    await expect.poll(async () => (await standIn.journal(page, POINT)).length, { timeout: 3000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
  // A whole amount is shown without decimals, unlike 12.50 above.
  await expect(deduction.getByTestId('coupon-value')).toHaveText('30');

  await wallet.getByTestId('coupon-exchange-bar').getByText('请输入兑换码').click();
  await expect(top(page)).toHaveAttribute('data-route', '/exchangeCoupon');
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('wallet without a point wallet: three tabs; an empty class reads 暂无体验卡', async ({ page }) => {
  const faults = watchFaults(page);
  // All coupon classes are read from the same path, so this one empty reply brings each of the
  // three tabs to 0.
  await apply(page, CouponScenarios.pointWallet(0), { path: LIST, scenario: { code: 0, data: { data: [], total: 0, page: 1, page_size: 20 } } });
  await openWallet(page);
  const tabs = top(page).getByTestId('coupon-tabs');
  // The full text is compared, which also proves that there is no deduction tab.
  await expect(tabs).toHaveText('优惠券(0)代金券(0)体验卡(0)');
  await toTab(page, '体验卡(0)', 'coupon-list-2');
  await expect(top(page).getByTestId('coupon-list-2')).toContainText('暂无体验卡');
  await shot(page, 'coupon_wallet_three_tabs');
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('the exchange page from the wallet: a refused code shows its reason; a redeemed one is in the list on return', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openWallet(page);
  const wallet = top(page);
  // The count before the exchange; after one redeemed code it must read 27.
  await expect(wallet.getByTestId('coupon-tabs')).toContainText('优惠券(26)');
  await tapUntil(wallet.getByTestId('coupon-exchange-bar'), () => expect(top(page)).toHaveAttribute('data-route', '/exchangeCoupon', { timeout: 1000 }));

  const exchange = top(page);
  await exchange.getByTestId('exchange-input').fill('NOPE2026');
  await exchange.getByTestId('exchange-button').click();
  // The refusal's reason stays after the reply, not only while the request is out.
  await expect(page.getByText('兑换码无效或已使用')).toBeVisible();
  // One entry means that the refused code was sent a single time.
  await expect.poll(async () => (await standIn.journal(page, '/api/coupon/exchange')).length).toBe(1);
  await expect(page.getByText('兑换码无效或已使用')).toBeVisible();
  await page.screenshot({ path: '/tmp/exchange_refused.png' });

  await exchange.getByTestId('exchange-input').fill('SZ2026');
  // A tap the button's tap window drops is tapped again; a tap that took sends the code once.
  await tapUntil(exchange.getByTestId('exchange-button'), async () => {
    const sent = await standIn.journal(page, '/api/coupon/exchange');
    // The refused request and this one make two. A failed check makes tapUntil tap again, while a
    // third request would never satisfy it.
    expect(sent.length).toBe(2);
  });
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 10_000 });
  // The wallet reloads its lists from the exchange page's result.
  await expect(top(page).getByTestId('coupon-tabs')).toContainText('优惠券(27)');
  // Attached is enough, since the new coupon may lie outside the visible part of the list.
  await expect(top(page).getByTestId('coupon-list-1').getByText('兑换码专享练车券').first()).toBeAttached();
  await page.screenshot({ path: '/tmp/exchange_back_in_wallet.png' });
  await noUnknownPaths(page);
  // The refused code must not leave a fault either.
  expect(faults).toEqual([]);
});

// The shown lengths are 6, 8 and 4 characters. The test title and the screenshot name are built
// from the length, so an added row needs a length of its own.
for (const [amount, shown] of [[null, '128.50'], [12345.67, '12345.67'], [8.5, '8.50']] as const) {
  test(`an amount of ${shown.length} characters stays in the card's stub, clear of the name${amount === null ? ' (the seeded balance)' : ''}`, async ({ page }) => {
    const faults = watchFaults(page);
    // With null no reply is set, and the seeded balance is shown.
    if (amount !== null) await apply(page, CouponScenarios.pointWallet(1, amount));
    await openWallet(page);
    const card = top(page).getByTestId('coupon-deduction-page');
    await expect(card.getByTestId('coupon-value')).toHaveText(shown);
    await settle(page);
    // All three boxes are measured in one call, so they belong to the same layout.
    const place = await card.evaluate((root) => {
      const block = root.querySelector('[data-testid="coupon-value-block"]')!.getBoundingClientRect();
      const text = root.querySelector('[data-testid="coupon-value-text"]')!.getBoundingClientRect();
      const name = root.querySelector('[data-testid="coupon-name"]')!.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional positions. The minimum width keeps an empty
      // or collapsed text from passing the other two checks.
      return { inBlock: text.left >= block.left - 0.5 && text.right <= block.right + 0.5, beforeName: text.right < name.left, drawn: text.width > 20 };
    });
    expect(place).toEqual({ inBlock: true, beforeName: true, drawn: true });
    await shot(page, `coupon_wallet_amount_${shown.length}`);
    expect(faults).toEqual([]);
  });
}
