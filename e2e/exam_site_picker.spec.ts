import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './booking_helpers';
import { shot, standIn, top, tapUntil } from './helpers';

// The exam-site picker pushed from its showcase host: a tab, a search, a site, and the site shown
// back on the host; then a city whose site list fails to load.

const SITES = '/api/base_trainee/examination_room_list';
const picker = (page: Page) => top(page).getByTestId('select-examination-room-page');

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  // Listening starts before the first navigation, so errors raised while the host page loads are
  // recorded too. A fresh array replaces the last test's.
  problems = watchProblems(page);
  await standIn.reset(page);
  await page.goto('/?gallery=select_examination_room');
  await expect(page.getByTestId('open-room-picker')).toBeVisible();
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('showcase → picker → a tab, a search, a site; the site is shown back', async ({ page }) => {
  await page.getByTestId('open-room-picker').click();
  await expect(picker(page).getByRole('tab')).toHaveText(['南山区', '宝安区']);
  await expect(picker(page).getByTestId('room-city-name')).toHaveText('深圳市');
  await expect(picker(page).getByTestId('room-search')).toHaveAttribute('placeholder', '覆盖深圳市3个场地');
  expect((await standIn.journal(page, SITES))[0].params).toEqual({ city_id: 440300, subject_type: 2, driver_type: 1 });
  await expect(picker(page).getByTestId('room-row')).toHaveCount(3);
  await shot(page, 'exam_site_picker');

  // The tab is found by a position label in its accessible name, not by the district name it
  // displays.
  await picker(page).getByRole('tab', { name: /第 2 个/ }).click();
  await expect(picker(page).getByTestId('room-row')).toHaveCount(2);
  await expect(picker(page).getByTestId('room-row').first()).toContainText('宝安福永考场');

  // The search looks at the first group, whichever tab is on screen.
  await picker(page).getByTestId('room-search').fill('蛇口');
  await expect(picker(page).getByTestId('room-header')).toHaveCount(0);
  await expect(picker(page).getByTestId('room-row')).toHaveCount(1);
  await shot(page, 'exam_site_picker_search');
  await picker(page).getByTestId('room-row').click();

  await expect(page.getByTestId('room-answer')).toContainText('"name":"蛇口港湾考场"');
  // The host prints the chosen site as JSON. Missing text becomes '', which makes JSON.parse throw
  // and so fails the test.
  const site = JSON.parse((await page.getByTestId('room-answer').textContent()) ?? '') as Record<string, unknown>;
  expect(site).toMatchObject({ id: 74, address: '深圳市南山区蛇口工业八路', unit_price: '208.00' });
});

test('a city whose sites fail to load leaves the previous city and its groups; "取消" answers nothing', async ({ page }) => {
  await page.getByTestId('open-room-picker').click();
  await expect(picker(page).getByRole('tab')).toHaveCount(2);
  const cities = page.getByTestId('select-city-page');
  await tapUntil(picker(page).getByTestId('room-city'), cities);
  await tapUntil(cities.getByTestId('city-cell').filter({ hasText: /^上海$/ }), () => expect(cities).toHaveCount(0, { timeout: 1000 }));
  // The journal also holds the first city's request, so the last entry is read, and polled because
  // the request follows the tap.
  await expect.poll(async () => (await standIn.journal(page, SITES)).at(-1)?.params?.city_id).toBe(310100);
  await expect(page.getByText('场地加载失败，请稍后重试')).toBeVisible();
  await expect(picker(page).getByTestId('room-city-name')).toHaveText('深圳市');
  await expect(picker(page).getByRole('tab')).toHaveText(['南山区', '宝安区']);
  await shot(page, 'exam_site_picker_failed_city');

  await picker(page).getByTestId('room-cancel').click();
  await expect(page.getByTestId('room-answer')).toHaveText('未选择（取消）');
});
