/*
 * Follows the choice of a city or place from the home tab and back. In the first walk the phone's
 * place is known, and a city picked from the hot list must steer the chooser's next search; in the
 * second the learner refused his place at the start and gives it later from the city button. The
 * screens show the chosen name, and the journal shows that the backend was asked for the same
 * place.
 */
import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { home, startLocatedLearner } from './home_roads_b';

// The city picker from the home tab's location chooser, for 13800138000 whose phone the home found in
// Nanshan: the hot cities, the search by the start of the name, and the chooser searching in the
// chosen city.

const SEARCH = '/api/tools/place/sim-search';
/**
 * A function of the page, since a picker opened a second time is looked up afresh; a count of zero
 * is how the walks tell that it has closed.
 */
const picker = (page: Page) => page.getByTestId('select-city-page');
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

test('home → location chooser → city button → "热门城市" → 重庆 → the chooser searches in 重庆市', async ({ page }) => {
  test.setTimeout(90_000);
  await startLocatedLearner(page);
  await tapUntil(home(page).getByTestId('home-city'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 1000 }));
  // The chooser starts in the phone's own city.
  await expect(top(page).getByTestId('choose-city')).toHaveText('深圳市');
  await tapUntil(top(page).getByTestId('choose-city'), picker(page));
  const hot = picker(page).getByTestId('city-hot');
  await expect(hot).toContainText('热门城市');
  // The anchors demand the whole label: a plain text filter would also accept a cell that only
  // contains 重庆, such as 重庆市.
  await expect(hot.getByTestId('city-cell').filter({ hasText: /^重庆$/ })).toBeVisible();
  await expect(picker(page).getByTestId('letter-bar')).toBeVisible();
  await shot(page, 'a_city_picker');

  // The search keeps cities whose name begins with the text.
  const field = picker(page).getByTestId('city-search');
  await field.fill('安');
  await field.press('Enter');
  // An exact list in order. A name with 安 further in, such as 六安市, must not be found.
  await expect(picker(page).getByTestId('city-row')).toHaveText(['安庆市', '安阳市']);
  await shot(page, 'a_city_picker_search');
  // Emptying the field and searching again brings back the hot list, which the next tap needs.
  await field.fill('');
  await field.press('Enter');

  // The chooser may already have searched in the phone's city, so only growth beyond this count
  // shows a new search.
  const before = (await standIn.journal(page, SEARCH)).length;
  await tapUntil(picker(page).getByTestId('city-hot').getByTestId('city-cell').filter({ hasText: /^重庆$/ }), () => expect(picker(page)).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page).getByTestId('choose-city')).toHaveText('重庆市');
  await expect.poll(async () => (await standIn.journal(page, SEARCH)).length).toBeGreaterThan(before);
  // The search carries its values in the request body, which the journal's type does not declare,
  // hence the cast.
  const last = (await standIn.journal(page, SEARCH)).at(-1) as unknown as { body?: Record<string, unknown> };
  expect(last.body).toMatchObject({ city: '重庆市' });
  expect((await standIn.journal(page, '/api/user/track')).filter((e) => e.params?.id === '500100')).toHaveLength(1);

  // A second opening in the same run sends nothing.
  const lists = (await standIn.journal(page, '/api/region/pinyin/city.json')).length;
  await tapUntil(top(page).getByTestId('choose-city'), () => expect(picker(page).getByTestId('city-hot')).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  // The city list was fetched for the first opening; an equal count means that the second was
  // served without another request.
  expect((await standIn.journal(page, '/api/region/pinyin/city.json')).length).toBe(lists);
  await tapUntil(picker(page).getByTestId('select-city-back'), () => expect(picker(page)).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page).getByTestId('choose-city')).toHaveText('重庆市');
});

test('a learner who refused his place at the start lets the chooser find it: the home names the place he picks and asks no more', async ({ page }) => {
  test.setTimeout(90_000);
  // Started without consenting to the location, unlike the first walk, so the home page shows its
  // tip and has no place to name.
  await startWithStoredSession(page, '13800138000');
  const tip = page.getByTestId('location-permission-tip');
  await expect(tip).toBeVisible({ timeout: 15_000 });
  // The city button explains and asks itself; this time the phone allows.
  await consentingPhone(page);
  const grant = page.getByTestId('center-dialog').getByRole('button', { name: '确定' });
  await tapUntil(home(page).getByTestId('home-city'), grant);
  await tapUntil(grant, () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 1000 }));
  // The phone's own position is found first. The learner then picks a different place, so the
  // label on the home page can tell the two apart.
  await expect(top(page).getByTestId('current-position-name')).toHaveText('南山科技园', { timeout: 15_000 });
  const place = top(page).getByTestId('place-row').filter({ hasText: '香蜜湖一号小区' });
  await tapUntil(place, () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  await expect(home(page).getByTestId('home-location-label')).toHaveText('香蜜湖一号小区');
  await expect(tip).toHaveCount(0);
  // The place stays the one he picked.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/recommend-school-list')).at(-1)?.params).toMatchObject({ lng: 114.046449 });
  // Looked at again once the school list was requested with the picked longitude: the position
  // found by the phone must not replace his choice afterwards.
  await expect(home(page).getByTestId('home-location-label')).toHaveText('香蜜湖一号小区');
  await shot(page, 'a_place_picked_after_refusal');
});
