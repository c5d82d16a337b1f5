import { expect, test } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { toSchoolDetail } from './enrolment_helpers';
import { standIn, tapUntil, top } from './helpers';

const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('驾校报名 → a school: the header card\'s score, compare, the address to the map; the bar', async ({ page }) => {
  test.setTimeout(90_000);
  // A learner with no enrolment yet: "驾校报名" opens the school list.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  const card = detail.getByTestId('school-info-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('school-score')).toHaveText(/分$/);
  // The contact entries are looked up on the page, not in the card, as they belong to the bar.
  await expect(page.getByTestId('school-phone')).toBeVisible();
  await expect(page.getByTestId('school-online')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/enrol_header_card.png' });
  // Once compared, the school counts in the detail's ball, and in the list's under it.
  await tapUntil(card.getByTestId('add-remove-school'), () => expect(card.getByTestId('add-remove-school')).toHaveText(/移除/, { timeout: 1000 }));
  await expect(top(page).getByTestId('floating-ball-count')).toHaveText('1');
  // The list page stays mounted beneath the detail, so its ball can be read without going back,
  // and both must show the same count.
  await expect(page.getByTestId('school-list-page').getByTestId('floating-ball-count')).toHaveText('1');
  const map = top(page).getByTestId('drive-school-map-page');
  await tapUntil(card.getByTestId('school-address-row'), map);
  await expect(map.getByTestId('school-map-card')).toContainText('鹏城驾校');
  await expect(map.getByTestId('school-map-card')).toContainText('教学类型');
  await expect(map.getByTestId('school-online')).toBeVisible();
  // The app bar's back arrow is drawn over the map's tiles.
  await expect(map.locator('.leaflet-tile-pane')).toBeAttached();
  // boundingBox gives null for an element that is not visible; the assertion relies on the button
  // being drawn by now.
  const back = (await map.getByRole('button', { name: '返回' }).boundingBox())!;
  // Visibility alone would not reveal a button covered by map tiles, so the topmost element at its
  // centre is asked for: a box at x 10 with width 40 is probed at x 30. The hit may be an icon
  // inside the button, hence closest; anything else gives null and fails the comparison.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null, [back.x + back.width / 2, back.y + back.height / 2] as const);
  expect(onTop).toBe('返回');
  await page.screenshot({ path: 'test-results/screens/enrol_school_map.png' });
  // No map app installed: the web direction page, the names encoded.
  await map.getByTestId('school-navigate').click();
  // The launch follows the click asynchronously, so the list is polled. Comparing with a one-item
  // array also rules out a second launch.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sim: { launcher: { launched: Array<{ url: string }> } } }).__sim.launcher.launched.map((l) => l.url)))
    .toEqual([expect.stringMatching(/\/direction\?coord_type=bd09ll&origin=latlng:.*\|name:%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&destination=origin=latlng:.*mode=transit.*src=webapp\.baidu\.openAPIdemo$/)]);
});

test('a failed customer-service record hides "电话咨询"', async ({ page }) => {
  test.setTimeout(90_000);
  // Has to be set before the detail is opened, so that the page meets the failing record when it
  // loads.
  await standIn.scenario(page, '/api/tools/cs', { code: 500, msg: '服务繁忙' });
  // A learner with no enrolment yet: "驾校报名" opens the school list.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  // Waiting for the online entry first shows that the bar is drawn; otherwise the zero count below
  // would pass on a page still loading.
  await expect(detail.getByTestId('school-online')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('school-phone')).toHaveCount(0);
});
