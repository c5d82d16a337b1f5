import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, tapUntil, top } from './helpers';
import { firstStartLocated, openSchoolList } from './home_roads';

// A school's detail as a person reaches it: 驾校报名 on the home tab, a card of the list.

const DETAIL = '/v1tf/trainee/v3/school-detail';
const SHARE = '/api/share/meta_info';
/** 鹏城驾校's team: every coach whose row names the school, in the lists of the coach seeds. */
const SCHOOL_501_TEAM = (() => {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that contains dev-backend.
  const read = (file: string) => JSON.parse(readFileSync(`dev-backend/data/${file}`, 'utf8')) as Record<string, unknown>;
  const coaches = read('coaches.json');
  // Spreading the values of home_coaches puts its lists beside the other two, and flat() merges
  // them all into one row list. Rows are not deduplicated: a coach present in two lists counts
  // twice.
  const rows = [coaches.coaches, read('find_coaches.json').find_coaches, ...Object.values(coaches.home_coaches as Record<string, unknown>)].flat() as Array<{ school_id: number }>;
  return rows.filter((c) => c.school_id === 501).length;
})();
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
    // The coupon entry's animation must decode.
    if (m.text().includes('svga failed')) errors.push(m.text());
  });
  // A failed image or script need not raise a page error, so responses of 400 and above are
  // recorded here, with status and address.
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(r.status() + ' ' + r.url());
  });
});
test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  // Mapping to the path makes a failure print which requests were unknown.
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

/** The school list of 13800138000, who has no enrolment in progress, opened from the home card. */
async function toSchoolList(page: Page) {
  await standIn.reset(page);
  await firstStartLocated(page);
  const list = await openSchoolList(page);
  // Waiting for all four cards keeps the picks by position in the tests from acting on a
  // half-loaded list.
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
}

test('list, school card, detail: scroll effects, a class with a sub class to the order page, all coaches', async ({ page }) => {
  test.setTimeout(120_000);
  await toSchoolList(page);
  const detail = top(page).getByTestId('school-detail-page');
  await tapUntil(top(page).getByTestId('school-card').first(), detail);
  await expect(detail).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
  // The newest journal entry is the one that belongs to the tap just made. Matching school_id
  // proves that the first card is school 501, whose team is counted above.
  expect((await standIn.journal(page, DETAIL)).at(-1)!.params).toMatchObject({ school_id: 501 });
  expect((await standIn.journal(page, SHARE)).at(-1)!.params).toMatchObject({ module: 'SchoolDetail', school_id: 501 });

  // Three pictures, the counter on the first; the app bar's title waits for the scroll.
  await expect(detail.getByTestId('pagination-counter')).toHaveText('1/3');
  await expect(detail.getByTestId('detail-app-bar-title')).toHaveCount(0);
  await expect(detail.getByTestId('detail-share')).toBeVisible();
  await expect(detail.getByTestId('detail-buy-coupon')).toBeVisible();
  // Five classes: four shown in two families, and the show-all bar.
  await expect(detail.getByTestId('drive-family')).toHaveCount(2);
  await expect(detail.getByTestId('drive-item')).toHaveCount(4);
  const first = detail.getByTestId('drive-item').first();
  // The two prices use different yen signs, the narrow ¥ and the full-width ￥, and the pattern
  // must keep both. It is not anchored, so other text may surround it.
  await expect(first.getByTestId('class-price-row')).toHaveText(/到手价 ¥3500日常价￥3800/);
  // No coupon to claim on the way, so no line promises one.
  await expect(first.getByTestId('class-guide-deduct')).toHaveCount(0);
  await expect(first.getByTestId('class-tag')).toHaveText(['平台补贴价', '可用优惠券']);
  await expect(detail.getByTestId('drive-item').nth(2).getByTestId('class-price-row')).toHaveText(/到手价 ¥4400日常价￥4600/);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_top.png' });

  // The share sheet for the school's share record, without the collect entry.
  const bar = page.getByTestId('share-bar');
  await tapUntil(detail.getByTestId('detail-share'), bar);
  await expect(bar.getByTestId('share-target-collect')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_share.png' });
  await tapUntil(bar.getByTestId('share-bar-close'), () => expect(bar).toHaveCount(0, { timeout: 1000 }));

  const scroll = detail.getByTestId('detail-scroll');
  // The offsets used here bracket two separate effects. At 150 the title is shown while the banner
  // is still at opacity 1; at 320 the banner has faded to 0; back at 80 the title is gone and the
  // banner is opaque again. The title therefore switches somewhere between 80 and 150, and the
  // fade ends by 320.
  await scroll.evaluate((el) => el.scrollTo(0, 150));
  await expect(detail.getByTestId('detail-app-bar-title')).toHaveText('鹏城驾校');
  await expect(detail.getByTestId('detail-banner')).toHaveAttribute('data-opacity', '1');
  await scroll.evaluate((el) => el.scrollTo(0, 320));
  await expect(detail.getByTestId('detail-banner')).toHaveAttribute('data-opacity', '0');
  // Taps close together fall in one tap window: tap until the tap shows.
  await tapUntil(detail.getByTestId('show-all-classes'), () => expect(detail.getByTestId('drive-item')).toHaveCount(5, { timeout: 1000 }));
  // The bar goes away once the fifth class is listed, so there is no way to fold the list again
  // from it.
  await expect(detail.getByTestId('show-all-classes')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_scrolled.png' });
  await scroll.evaluate((el) => el.scrollTo(0, 80));
  await expect(detail.getByTestId('detail-app-bar-title')).toHaveCount(0);
  await expect(detail.getByTestId('detail-banner')).toHaveAttribute('data-opacity', '1');

  // The class with a sub class: agreement, then the choice of the two, then the order page.
  const sheet = page.getByTestId('order-sure-dialog');
  await tapUntil(first, () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_agreement.png' });
  await sheet.getByTestId('agreement-box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(sheet.getByTestId('agreement-row-text')).toHaveText('我已阅读并同意“平台保障协议”');
  // The tap goes to the box, but the result is read from the checkbox role's aria-checked, which
  // also covers what assistive technology is told.
  const tick = sheet.getByRole('checkbox', { name: '同意协议' });
  await tapUntil(sheet.getByTestId('agree-checkbox'), () => expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  await expect(sheet.getByTestId('order-sure-submit')).toHaveText('提交');
  await tapUntil(sheet.getByTestId('order-sure-submit'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
  const rows = page.getByTestId('learning-row');
  // The choice offers the class itself and its sub class, in this order; the next step takes the
  // second, C2.
  await expect(rows).toHaveText(['C1手动挡普通班', 'C2自动挡普通班']);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_choice.png' });
  await tapUntil(rows.nth(1), top(page).getByText('订单确认', { exact: true }));
  // One step back from the order page must land on the detail, with neither the agreement nor the
  // choice in between.
  await page.goBack();
  await expect(detail).toBeVisible();

  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The detail previews two coaches; the whole team is behind coach-team-all.
  await expect(detail.getByTestId('coach-team').getByTestId('home-coach-item')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_coaches.png' });
  const all = top(page).getByTestId('all-coaches-page');
  await tapUntil(detail.getByTestId('coach-team-all'), () => expect(all).toBeVisible({ timeout: 1000 }));
  await expect(all.getByText('全部教练')).toBeVisible();
  // Twenty a page: the first asked without a page number, the rest of the team pulled up.
  const cards = all.getByTestId('home-coach-item');
  await expect(cards).toHaveCount(20, { timeout: 15_000 });
  // toEqual makes the absence of `page` part of the check. The coordinates depend on the located
  // position, so only their type is fixed.
  expect((await standIn.journal(page, '/v1tf/trainee/school-coach-list')).at(-1)!.params).toEqual({ school_id: 501, lng: expect.any(Number), lati: expect.any(Number), page_size: 20 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_all_coaches.png' });
  // Bringing the last card into view is what asks for more. The block is repeated as a whole
  // because after each load a different card is last, and one scroll may come before the list is
  // ready to react.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(SCHOOL_501_TEAM, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // The latest request being page 2 fits a team of 21 to 40. Seeds outside that range would need
  // different page checks here.
  expect((await standIn.journal(page, '/v1tf/trainee/school-coach-list')).at(-1)!.params).toMatchObject({ school_id: 501, page: 2, page_size: 20 });
  await expect(all.getByText('没有更多数据了')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_all_coaches_end.png' });
});

test('a school whose detail fails shows the empty page with only the back arrow', async ({ page }) => {
  test.setTimeout(90_000);
  await toSchoolList(page);
  // Set after the list has loaded and before the card is tapped, so only the detail fails. The
  // failure is the code in the body: an HTTP status of 400 or more would land in `errors` and fail
  // afterEach.
  await standIn.scenario(page, DETAIL, { code: 1404, msg: '驾校不存在' });
  const detail = top(page).getByTestId('school-detail-page');
  await tapUntil(top(page).getByTestId('school-card').nth(1), detail);
  await expect(detail).toHaveAttribute('data-state', 'empty', { timeout: 15_000 });
  await expect(detail.getByText('暂无驾校详情数据')).toBeVisible();
  await expect(detail.getByTestId('app-bar-back')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/school_detail_empty.png' });
  // The back arrow has to work on the empty page as well, returning to the list it came from.
  await tapUntil(detail.getByTestId('app-bar-back'), top(page).getByTestId('school-list-page'));
});
