import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, dismiss, settle, settleHomeDialogs, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// The roads a person takes by taps, from the first start, to the find-school service and to the
// offline school visit: a city with fewer schools than the limit opens the intention page with the
// find-school banner, and a notice carries the visit link.

type SimWindow = { __sim: { wechat: { nextPay(code: number): void } } };
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/screens';
/**
 * Replaced before each test and read after it. A Playwright worker runs its tests one at a time,
 * so one variable is enough.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
  // The school pages' first-visit tour is not part of these walks.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  // Mapping to paths makes a failure name the requests that were unknown, not just how many there
  // were.
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

const home = (page: Page) => page.getByTestId('home-neo-page');

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('驾校报名 in Guangzhou, a city with few schools: the find-school banner, its landing, and the service paid', async ({ page }) => {
  test.setTimeout(150_000);
  // Set before the app starts, so the answer is already in place whenever the questionnaire is
  // first asked for.
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);

  // Shenzhen has its schools: the list opens.
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), list);
  await expect(list.getByTestId('school-city')).toBeVisible({ timeout: 15_000 });

  // A place in Guangzhou, where fewer schools than the limit serve: the intention page instead.
  await tapUntil(list.getByTestId('school-city'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 2000 }));
  await top(page).getByTestId('keyword-field').fill('天河公园');
  // The typed keyword is shorter than this name, so other suggestions may match it too; the filter
  // picks the one row wanted.
  const place = top(page).getByTestId('place-row').filter({ hasText: '天河公园小区' });
  const intention = top(page).getByTestId('driving-intention-page');
  await tapUntil(place, intention);
  // The Shenzhen list came from this path earlier, so only the last entry belongs to the place
  // just tapped. With no entry, asked is undefined and the match below fails.
  const asked = (await standIn.journal(page, '/v1tf/trainee/school-list')).at(-1)?.params;
  expect(asked).toMatchObject({ city_name: '广州市' });
  const banner = intention.getByTestId('find-school-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await shot(page, 'road_intention_banner');

  const landing = top(page).getByTestId('find-school-for-me-page');
  await tapUntil(banner, landing);
  await expect(landing.getByTestId('find-school-go')).toHaveText('填写报名需求，支付服务费用', { timeout: 15_000 });
  await shot(page, 'road_find_school_landing');
  const order = top(page).getByTestId('find-school-order-page');
  await tapUntil(landing.getByTestId('find-school-go'), order);
  await expect(order.getByTestId('order-price')).toHaveText('99.00', { timeout: 15_000 });
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }));
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('order-pay'), sheet);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', '/findSchoolSuccessPage', { timeout: 15_000 });
  const notify = page.getByTestId('notification-permission-sheet');
  // The handler runs whenever the sheet gets in the way of a later action or assertion, so the
  // walk needn't know when it appears. With noWaitAfter, Playwright goes on without waiting for
  // the sheet to be gone.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  const gift = page.getByTestId('find-school-coupon-dialog');
  await tapUntil(page.getByTestId('find-school-coupon-close'), () => expect(gift).toHaveCount(0, { timeout: 500 }));
  await expect(top(page).getByTestId('find-school-success-page').getByTestId('find-school-paid-amount')).toHaveText('支付金额：¥99.00');
  await shot(page, 'road_find_school_paid');
});

test('服务通知 "线下带看" opens the visit deposit, paid by taps', async ({ page }) => {
  test.setTimeout(150_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);

  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  const notice = top(page).getByTestId('notification-card').filter({ hasText: '线下带看' });
  // Further down the list: scrolled to as a person does, the next page loading on the way.
  await expect(async () => {
    // Each retry looks up the last card afresh: if the notice isn't among the loaded cards, the
    // count fails after a second and the next round scrolls to whichever card is last by then.
    await top(page).getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(notice).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // The loop stops at the end of the loaded list, which may have carried the notice out of view.
  await notice.scrollIntoViewIfNeeded();
  await shot(page, 'road_visit_notice');
  const visit = top(page).getByTestId('visit-page');
  await tapUntil(notice, visit);
  await expect(top(page)).toHaveAttribute('data-route', '/examinationOrderCreatePagePage');
  await expect(visit.getByTestId('order-pay')).toHaveText('付定金(报名可抵扣)', { timeout: 15_000 });
  await expect(visit.getByTestId('order-price')).toHaveText('99');
  await shot(page, 'road_visit_form');
  // Tapped first with the agreement unticked, which brings up the tip instead of the pay sheet.
  // Ticking makes the tip go, and only then does the same button open the sheet.
  await tapUntil(visit.getByTestId('order-pay'), () => expect(visit.getByTestId('agreement-tip')).toBeVisible({ timeout: 1000 }));
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), sheet);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  await expect(visit.getByTestId('visit-paid')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('visit-coupon-dialog')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'road_visit_paid');
});
