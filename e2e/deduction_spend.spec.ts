import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const SCHOOLS = '/v1tf/trainee/school-list';
const COURSES = '/v1tf/trainee/course/home';
const MERCHANTS = '/v1tf/trainee/agent/search-merchant';
const POINT = '/v1tf/trainee/point';

async function openWallet(page: Page) {
  await startWithStoredSession(page, '13800138000');
  await page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }).click();
  // The tap is repeated until the coupon route is on top, with one second for each check and 15
  // seconds overall, because one tap on the freshly opened tab may not take.
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }), { timeout: 15_000 });
}

/** Taps a tab title and waits until its list has slid into place. */
async function toTab(page: Page, title: string, listId: string) {
  // A tap right after another may fall in the tap guard's window: tap until the list slides in.
  await tapUntil(top(page).getByTestId('deduction-tab').getByText(title, { exact: true }), async () => {
    // The list counts as in place when its left edge is at x = 0. A list without a box yields -1,
    // which keeps the poll going, and rounding lets a leftover fraction such as 0.3 pass as 0.
    await expect.poll(async () => Math.round((await top(page).getByTestId(listId).boundingBox())?.x ?? -1), { timeout: 2000 }).toBe(0);
  });
}

async function noUnknownPaths(page: Page) {
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('wallet "去使用" → "/deduction": schools, courses, merchants → a merchant → the pay code with its QR code', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openWallet(page);
  const deductionCard = top(page).getByTestId('coupon-deduction-page');
  await deductionCard.getByTestId('coupon-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/deduction');
  const spend = top(page);

  // Schools: his balance goes on the two whose classes take it, each from its own floor; the two
  // whose classes take none are grey, one of them without a floor.
  const schools = spend.getByTestId('deduction-schools').getByTestId('deduction-school');
  await expect(schools).toHaveCount(4);
  // Rows follow the order of the list and pair the data-open attribute, which is a string, with
  // the floor text. The second and fourth schools have the same 3000.0 floor but different states,
  // so the floor alone does not decide whether a pill is open.
  const pills = [
    ['true', '满200.0可用'],
    ['false', '满3000.0可用'],
    ['false', '满0.00可用'],
    ['true', '满3000.0可用'],
  ];
  for (const [i, [open, floor]] of pills.entries()) {
    await expect(schools.nth(i).getByTestId('deduction-school-pill')).toHaveAttribute('data-open', open);
    await expect(schools.nth(i)).toContainText(floor);
  }
  // Looks at the latest school request. toMatchObject tolerates further parameters, so just the
  // scene, filter and paging are pinned.
  expect((await standIn.journal(page, SCHOOLS)).at(-1)?.params).toMatchObject({ point_scene: 1, filter_type: 0, page: 1, page_size: 20 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/deduction_schools.png' });
  // Index 1 is the grey school with the 3000.0 floor: tapping it must show the
  // insufficient-balance message and leave the route unchanged.
  await schools.nth(1).click();
  await expect(page.getByText('抵扣券余额不足')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/deduction');

  // Courses: his balance goes on every one.
  await toTab(page, '课程', 'deduction-courses');
  const courses = spend.getByTestId('deduction-courses').getByTestId('deduction-course');
  await expect(courses.first()).toBeVisible();
  // A count of zero would also hold for a list still empty, so this check has to come after the
  // first course is visible.
  await expect(spend.getByTestId('deduction-courses').locator('[data-testid="deduction-course-pill"][data-open="false"]')).toHaveCount(0);
  await expect(courses.nth(1).getByTestId('deduction-course-pill')).toHaveAttribute('data-open', 'true');
  expect((await standIn.journal(page, COURSES)).at(-1)?.params).toMatchObject({ point_scene: 1, filter_type: 5, page: 1 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/deduction_courses.png' });

  // Merchants: the last one has no floor price.
  await toTab(page, '商家', 'deduction-merchants');
  const merchants = spend.getByTestId('deduction-merchants').getByTestId('deduction-merchant');
  await expect(merchants).toHaveCount(3);
  await expect(merchants.nth(0)).toContainText('满50.0可用');
  await expect(merchants.nth(1)).toContainText('满100.0可用');
  await expect(merchants.nth(2)).toContainText('满0.0可用');
  expect((await standIn.journal(page, MERCHANTS)).at(-1)?.params).toMatchObject({ filter_type: 0, page: 1 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/deduction_merchants.png' });

  // A merchant: the balance's pay code, fetched once on opening.
  const before = (await standIn.journal(page, POINT)).length;
  await merchants.nth(0).click();
  const voucher = page.getByTestId('consumption-detail-page-v2');
  await expect(voucher.getByTestId('consumption-balance')).toHaveText('128.5元可用');
  await expect(voucher.getByTestId('consumption-qr')).toBeVisible();
  await expect(voucher).toContainText('有效期至：永久');
  await expect(voucher).toContainText('全国通用');
  const sent = (await standIn.journal(page, POINT)).slice(before);
  // Strict equality with a one-element list proves both that the pay code was fetched once and
  // that no other parameter went along.
  expect(sent.map((e) => e.params)).toEqual([{ get_pay_code: 1 }]);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consumption_v2.png' });

  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('a merchant coupon of the wallet: its voucher with merchant, rules and "转赠"; one without texts', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await openWallet(page);
  // The locator is resolved when it is used, so it can be declared before the tab that shows the
  // list is tapped.
  const list = top(page).getByTestId('coupon-list-1');
  await top(page).getByTestId('coupon-tabs').getByText('优惠券(26)').click();
  await list.getByTestId('coupon-card-5209').click();
  const voucher = page.getByTestId('consumption-detail-page');
  await expect(voucher.getByTestId('consumption-merchant')).toHaveText('南山学车服务中心便利店');
  await expect(voucher.getByTestId('consumption-name')).toHaveText('合作商家消费券');
  await expect(voucher.getByText('使用范围', { exact: true })).toBeVisible();
  await expect(voucher.getByText('使用规则', { exact: true })).toBeVisible();
  await expect(voucher.getByTestId('consumption-transfer')).toBeVisible();
  await expect(voucher.getByTestId('consumption-qr')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consumption_v1.png' });
  await page.goBack();
  // The same voucher locator serves the second coupon, so the first voucher must be gone before
  // its checks could be mistaken for the next one's.
  await expect(voucher).toHaveCount(0);

  // The second page loads as the list reaches its end.
  const scroller = list.locator('.zq-refresher__scroll');
  // Each attempt first backs off 400 px from the end and then goes to it, because scrolling to a
  // position already held fires no scroll event. With 3000 px of content in a 700 px view it moves
  // to 1900 and then to the end at 2300, so a retry gives the list a new chance to load.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('coupon-card-5227')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // Attached means only that the card is in the DOM; it may still lie outside the view.
  await list.getByTestId('coupon-card-5227').scrollIntoViewIfNeeded();
  await list.getByTestId('coupon-card-5227').click();
  // Waiting for the merchant's name first shows that this voucher has loaded; without it the zero
  // counts below could pass on a page still empty.
  await expect(voucher.getByTestId('consumption-merchant')).toHaveText('福田驾培报名点小卖部');
  await expect(voucher.getByText('使用范围', { exact: true })).toHaveCount(0);
  await expect(voucher.getByText('使用规则', { exact: true })).toHaveCount(0);
  await expect(voucher.getByTestId('consumption-transfer')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consumption_v1_bare.png' });
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});
