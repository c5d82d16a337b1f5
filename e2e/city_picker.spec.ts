import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, top, tapUntil } from './helpers';

// The city picker from the home tab's location chooser: the hot cities, the search by the start of
// the name, and the chooser searching in the chosen city.

const SEARCH = '/api/tools/place/sim-search';
const home = (page: Page) => page.getByTestId('home-neo-page');
const picker = (page: Page) => page.getByTestId('select-city-page');

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
});

test('home → location chooser → city button → "热门城市" → 重庆 → the chooser searches in 重庆市', async ({ page }) => {
  await home(page).getByTestId('home-city').click();
  await expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation');
  await top(page).getByTestId('choose-city').click();
  await expect(picker(page)).toBeVisible();
  const hot = picker(page).getByTestId('city-hot');
  await expect(hot).toContainText('热门城市');
  await expect(hot.getByTestId('city-cell').filter({ hasText: /^重庆$/ })).toBeVisible();
  await expect(picker(page).getByTestId('letter-bar')).toBeVisible();
  await shot(page, 'a_city_picker');

  // The search keeps cities whose name begins with the text.
  const field = picker(page).getByTestId('city-search');
  await field.fill('安');
  await field.press('Enter');
  await expect(picker(page).getByTestId('city-row')).toHaveText(['安庆市', '安阳市']);
  await shot(page, 'a_city_picker_search');
  await field.fill('');
  await field.press('Enter');

  const before = (await standIn.journal(page, SEARCH)).length;
  await picker(page).getByTestId('city-hot').getByTestId('city-cell').filter({ hasText: /^重庆$/ }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(top(page).getByTestId('choose-city')).toHaveText('重庆市');
  await expect.poll(async () => (await standIn.journal(page, SEARCH)).length).toBeGreaterThan(before);
  const last = (await standIn.journal(page, SEARCH)).at(-1) as unknown as { body?: Record<string, unknown> };
  expect(last.body).toMatchObject({ city: '重庆市' });
  expect((await standIn.journal(page, '/api/user/track')).filter((e) => e.params?.id === '500100')).toHaveLength(1);

  // A second opening in the same run sends nothing.
  const lists = (await standIn.journal(page, '/api/region/pinyin/city.json')).length;
  // The app-wide tap guard drops a tap too close to the previous one: tap until it opens.
  await tapUntil(top(page).getByTestId('choose-city'), () => expect(picker(page).getByTestId('city-hot')).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  expect((await standIn.journal(page, '/api/region/pinyin/city.json')).length).toBe(lists);
  await picker(page).getByTestId('select-city-back').click();
  await expect(top(page).getByTestId('choose-city')).toHaveText('重庆市');
});
