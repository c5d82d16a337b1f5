import { expect, test, type Page } from '@playwright/test';
import { settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Nickname, region, avatar and introduction are all saved through this one path, so the tests tell
 * the saves apart by their parameters.
 */
const MODIFY = '/api/trainee/modify_user_info';

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/**
 * Starts from any page that shows the bottom navigation and returns the profile's locator, so
 * callers can look up rows inside it. The check passed to `tapUntil` gives up after 2 seconds.
 */
async function openProfile(page: Page) {
  await mineTab(page).click();
  await tapUntil(page.getByTestId('head-row'), async () => {
    await expect(page.getByTestId('personal-data-page')).toBeVisible({ timeout: 2000 });
  });
  return page.getByTestId('personal-data-page');
}

async function noUnknownPaths(page: Page) {
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  // The tests compare the whole list of saves, so entries left by an earlier test would break
  // them.
  await standIn.reset(page);
});

test('head card → personal data → "昵称" → a new name → "完成" → the head card shows it; the region picker opens on the learner\'s district and the same one saves nothing', async ({ page }) => {
  test.setTimeout(90_000);
  // Watching starts before the app is loaded, so that faults during start-up are collected too;
  // the same array is read at the end of the test.
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile-nickname-value')).toHaveText('小林学车');
  await expect(profile.getByTestId('profile-mobile-value')).toHaveText('13800138000');
  await expect(profile.getByTestId('profile-introduction-value')).toHaveText('上班族，周末练...');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/personal_data.png' });

  const nickname = page.getByTestId('nickname-page');
  await tapUntil(profile.getByTestId('profile-nickname'), nickname);
  const field = nickname.getByTestId('nickname-field');
  await expect(field).toHaveValue('小林学车');
  // Unchanged and empty are refused without a request.
  await nickname.getByTestId('profile-done').click();
  await expect(page.getByText('昵称未改变,无需修改')).toBeVisible();
  await field.fill('');
  await nickname.getByTestId('profile-done').click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  expect(await standIn.journal(page, MODIFY)).toHaveLength(0);
  // At most eight characters.
  await field.fill('周末练车的小林同学呀');
  // Ten characters are filled in and the first eight stay.
  await expect(field).toHaveValue('周末练车的小林同');
  await field.fill(' 小林 ');
  // Spaces count towards the limit: one before, two characters and one after make 4 of 8.
  await expect(nickname.getByTestId('nickname-field-counter')).toHaveText('4/8');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/nickname.png' });
  await nickname.getByTestId('profile-done').click();
  await expect(nickname).toHaveCount(0);
  // Comparing the whole list shows three things at once: the refused attempts sent nothing, the
  // save carries no other field, and the spaces are sent untrimmed.
  expect((await standIn.journal(page, MODIFY)).map((e) => e.params)).toEqual([{ nickname: ' 小林 ' }]);
  // Playwright normalises white space when it compares with a string, so the exact spaces are
  // pinned by the request check above, not here.
  await expect(profile.getByTestId('profile-nickname-value')).toHaveText(' 小林 ');

  // Region: the learner's district is preset; another one sends the three codes only.
  const picker = page.getByTestId('region-picker');
  await tapUntil(profile.getByTestId('profile-region'), picker);
  await expect(picker.getByTestId('wheel-county')).toContainText('南山区');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/region_picker.png' });
  await picker.getByTestId('region-confirm').click();
  await expect(picker).toHaveCount(0);
  // The picker closes as the save goes out; its request reaches the stand-in a moment later.
  await expect.poll(async () => (await standIn.journal(page, MODIFY)).length).toBe(1);

  await page.goBack();
  await expect(top(page).getByTestId('head-name')).toHaveText(' 小林 ');
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('a new number has no region: "所在区域" is empty, the picker opens on Beijing, and the district picked is shown', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13600007781');
  const profile = await openProfile(page);
  // The expected name ends in the last four digits of the number signed in with.
  await expect(profile.getByTestId('profile-nickname-value')).toHaveText('学员7781');
  await expect(profile.getByTestId('profile-region-value')).toHaveText('');
  await shot(page, 'personal_data_new_number');
  const picker = page.getByTestId('region-picker');
  await tapUntil(profile.getByTestId('profile-region'), picker);
  await expect(picker.getByTestId('wheel-province').getByRole('option', { selected: true })).toHaveText('北京市');
  // The name is read before confirming, because the picker is gone afterwards, and is later
  // compared with the profile row. A missing text becomes an empty string, which the next check
  // rejects.
  const county = (await picker.getByTestId('wheel-county').getByRole('option', { selected: true }).textContent()) ?? '';
  expect(county).not.toBe('');
  await picker.getByTestId('region-confirm').click();
  await expect(picker).toHaveCount(0);
  // The app saves the licence class of a new number on its own; the region is the one save with codes.
  // The picker closes as the save goes out; its request reaches the stand-in a moment later.
  await expect
    .poll(async () => (await standIn.journal(page, MODIFY)).map((e) => e.params).filter((p) => p && 'district_id' in p))
    .toEqual([{ province_id: '110000', city_id: '110100', district_id: '110101' }]);
  await expect(profile.getByTestId('profile-region-value')).toHaveText(county);
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('under review: the pending avatar under "审核中" does nothing, the introduction reads "审核中..."', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const profile = await openProfile(page);
  // A new avatar from the sheet's pictures and a new introduction: both wait for the review.
  const sheet = page.getByTestId('avatar-sheet');
  await tapUntil(profile.getByTestId('profile-avatar'), sheet);
  // Picks the second picture; the sheet closing is the sign that the choice was taken.
  await tapUntil(sheet.getByTestId('avatar-item').nth(1), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
  await expect(profile.getByTestId('profile-avatar').getByTestId('audit-checking')).toHaveText('审核中');
  const introduction = page.getByTestId('introduction-page');
  await tapUntil(profile.getByTestId('profile-introduction'), introduction);
  await introduction.getByTestId('introduction-field').fill('周末练车的上班族');
  await tapUntil(introduction.getByTestId('profile-done'), () => expect(introduction).toHaveCount(0, { timeout: 1000 }));
  // Only the field names are compared: two saves in this order, each with a single field. A
  // request without parameters would give an empty list and fail.
  expect((await standIn.journal(page, MODIFY)).map((e) => Object.keys(e.params ?? {}))).toEqual([['avatar'], ['introduction']]);
  await expect(profile.getByTestId('profile-introduction-value')).toHaveText('审核中...');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/personal_data_review.png' });
  // Both rows are tapped directly, not through `tapUntil`, since the outcome wanted is that
  // nothing opens.
  await profile.getByTestId('profile-avatar').click();
  await profile.getByTestId('profile-introduction').click();
  await expect(page.getByTestId('introduction-page')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('"昵称" tapped twice while its page\'s code is still coming opens one page, and one back returns to the personal data', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The name page's code is held until both taps are in, as on a slow network.
  const held: Array<() => Promise<void>> = [];
  // Read when each request arrives, so one flag switches the handler from holding requests to
  // passing them on.
  let holding = true;
  // Registered before the app loads, so no request for this code can slip past. The pattern also
  // accepts a query, as in `/nickname_page.tsx?t=1`.
  await page.route(/\/nickname_page\.tsx(\?.*)?$/, async (route) => {
    // A held request stays pending after the handler returns, until the stored function continues
    // it.
    if (holding) held.push(() => route.continue());
    else await route.continue();
  });
  await startWithStoredSession(page, '13800138000');
  const profile = await openProfile(page);
  await profile.getByTestId('profile-nickname').dblclick();
  // Must be cleared before the held requests are released: one arriving during the loop would
  // otherwise join the emptied array and never be continued.
  holding = false;
  for (const go of held.splice(0)) await go();
  const nickname = page.getByTestId('nickname-page');
  // Both taps' moves wait on the same code: once the page shows, a second one would be there too.
  await expect(nickname.first().getByTestId('nickname-field')).toHaveValue('小林学车');
  await expect(nickname).toHaveCount(1);
  await page.goBack();
  await expect(top(page).getByTestId('personal-data-page')).toBeVisible();
  // One step back removes one page, so a second nickname page opened by the double tap would still
  // be counted here.
  await expect(nickname).toHaveCount(0);
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});
