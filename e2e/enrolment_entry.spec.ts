import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS, type EnrolmentScenarioName } from '../dev-backend/routes/enrolment_scenarios';
import { standIn, top } from './helpers';

const home = (page: Page) => page.getByTestId('home-neo-page');

async function openHome(page: Page, scenarios: EnrolmentScenarioName[]) {
  await standIn.reset(page);
  for (const name of scenarios) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // The enrolment order and the city's configuration are in before the card is tapped.
  await expect.poll(async () => (await standIn.journal(page, ENROLMENT_ORDER_PATH)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/config-setting')).length).toBeGreaterThan(0);
}

const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Warning|Error/.test(m.text())) errors.push(m.text());
  });
});
test.afterEach(() => expect(errors).toEqual([]));

for (const [name, scenarios, route, title] of [
  ['waiting for a school', ['waitSchool'], '/distributeCoachPage', '正在为您匹配'],
  ['matched', ['schoolMatched'], '/distributeSuccessPage', '匹配成功'],
  ['few schools in the city', ['noOrder', 'fewSchools'], '', 'driving-intention-page'],
  ['enough schools', ['noOrder'], '/darvingSignUpListPage', 'school-list-page'],
] as const) {
  test(`"驾校报名" with an enrolment order ${name} opens ${title}`, async ({ page }) => {
    test.setTimeout(60_000);
    await openHome(page, [...scenarios]);
    const asked = (await standIn.journal(page, '/v1tf/trainee/school-list')).length;
    await home(page).getByTestId('home-card-驾校报名').first().click();
    // The result pages are titled placeholders; the form and the list are built.
    if (route.startsWith('/distribute')) await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    else await expect(top(page).getByTestId(title)).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', route);
    if (!route.startsWith('/distribute')) {
      // The count asked page 1 with filter type 0 only.
      // The list page loads its own first page after it; the count is the first ask after the tap.
      const count = (await standIn.journal(page, '/v1tf/trainee/school-list'))[asked];
      expect(count.params).toMatchObject({ page: 1, filter_type: 0, city_name: '深圳市' });
      expect(count.params).not.toHaveProperty('district_id');
      expect(count.params).not.toHaveProperty('keywords');
    }
    await page.screenshot({ path: `test-results/screens/enrol_entry_${scenarios.at(-1)}.png` });
  });
}
