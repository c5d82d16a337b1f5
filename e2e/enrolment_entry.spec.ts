import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS, type EnrolmentScenarioName } from '../dev-backend/routes/enrolment_scenarios';
import { allowLocation, consentingPhone, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';
import { home } from './home_roads_b';

// "驾校报名" on the home of 13800138000, from the first start on a consenting phone: his enrolment
// order in progress (the platform's to move on: waiting for a school, matched) opens its page; none
// opens the school list in Shenzhen, or the intention page in Guangzhou, where fewer schools serve.

let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

async function openHome(page: Page, scenarios: EnrolmentScenarioName[]) {
  for (const name of scenarios) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  // The enrolment order and the city's configuration are in before the card is tapped.
  await expect.poll(async () => (await standIn.journal(page, ENROLMENT_ORDER_PATH)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/config-setting')).length).toBeGreaterThan(0);
}

/**
 * The home's place moved to a community in Guangzhou through the location chooser, which asks for the
 * location first (the phone never prompted at the first start).
 */
async function moveToGuangzhou(page: Page) {
  await tapUntil(home(page).getByTestId('home-city'), page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' }));
  await allowLocation(page);
  await expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation');
  await top(page).getByTestId('keyword-field').fill('天河公园');
  const place = top(page).getByTestId('place-row').filter({ hasText: '天河公园小区' });
  await tapUntil(place, () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  await expect(home(page).getByTestId('home-location-label')).toHaveText('天河公园小区');
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/business-status')).at(-1)?.params?.city_id).toBe(440100);
}

for (const [name, scenarios, route, title, city] of [
  ['waiting for a school', ['waitSchool'], '/distributeCoachPage', 'distribute-coach-page', ''],
  ['matched', ['schoolMatched'], '/distributeSuccessPage', 'distribute-success-page', ''],
  ['none, in a city with few schools', [], '', 'driving-intention-page', '广州市'],
  ['none, in a city with enough schools', [], '/darvingSignUpListPage', 'school-list-page', '深圳市'],
] as const) {
  test(`"驾校报名" with an enrolment order ${name} opens ${title}`, async ({ page }) => {
    test.setTimeout(90_000);
    await openHome(page, [...scenarios]);
    if (city === '广州市') await moveToGuangzhou(page);
    const asked = (await standIn.journal(page, '/v1tf/trainee/school-list')).length;
    await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), top(page).getByTestId(title));
    await expect(top(page)).toHaveAttribute('data-route', route);
    if (city) {
      // The count asked page 1 with filter type 0 only.
      // The list page loads its own first page after it; the count is the first ask after the tap.
      const count = (await standIn.journal(page, '/v1tf/trainee/school-list'))[asked];
      expect(count.params).toMatchObject({ page: 1, filter_type: 0, city_name: city });
      expect(count.params).not.toHaveProperty('district_id');
      expect(count.params).not.toHaveProperty('keywords');
    }
    await page.screenshot({ path: `test-results/screens/enrol_entry_${title}.png` });
  });
}
