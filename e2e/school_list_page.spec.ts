import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS, type EnrolmentScenarioName } from '../dev-backend/routes/enrolment_scenarios';
import { standIn, top } from './helpers';

const LIST = '/v1tf/trainee/school-list';
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
});
test.afterEach(() => expect(errors).toEqual([]));

async function enter(page: Page, scenarios: EnrolmentScenarioName[]) {
  await standIn.reset(page);
  for (const name of scenarios) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  await page.addInitScript(() => {
    localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false }));
  });
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await standIn.journal(page, ENROLMENT_ORDER_PATH)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/config-setting')).length).toBeGreaterThan(0);
  await page.getByTestId('home-card-驾校报名').first().click();
}

const lastList = async (page: Page) => (await standIn.journal(page, LIST)).at(-1)!.params!;

/** An open header brings the filter bar to rest under the 46-unit top row, the header itself on top. */
async function expectBarUnderTopRow(page: Page, header: number) {
  const list = top(page).getByTestId('school-list-page');
  await expect.poll(async () => Math.round((await list.getByTestId('filter-bar').boundingBox())!.y)).toBe(46);
  const box = (await list.getByTestId(`filter-header-${header}`).boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    [box.x + box.width / 2, box.y + box.height / 2, `filter-header-${header}`] as const,
  );
  expect(onTop).toBe(true);
}

test('the school list: sort, district, licence, tag and a new place', async ({ page }) => {
  test.setTimeout(90_000);
  await enter(page, ['noOrder']);
  const list = top(page).getByTestId('school-list-page');
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
  // A C1 learner opened by the home card: the licence header reads C1.
  await expect(list.getByTestId('filter-header-2')).toHaveText(/C1/);
  expect(await lastList(page)).toMatchObject({ filter_type: 1, driver_types: '1', page: 1 });
  await page.screenshot({ path: 'test-results/screens/enrol_school_list.png' });

  const sent = async () => (await standIn.journal(page, LIST)).length;
  // Picking the current sort again sends nothing and leaves the panel open.
  await list.getByTestId('filter-header-0').click();
  await expectBarUnderTopRow(page, 0);
  const before = await sent();
  await top(page).getByTestId('sort-option-1').click();
  await expect(top(page).getByTestId('sort-panel')).toBeVisible();
  await top(page).getByTestId('sort-option-2').click();
  await expect(list.getByTestId('filter-header-0')).toHaveText(/距离优先/);
  await expect.poll(sent).toBe(before + 1);
  expect(await lastList(page)).toMatchObject({ filter_type: 2 });

  await list.getByTestId('filter-header-1').click();
  await expectBarUnderTopRow(page, 1);
  // The open header closes its panel again.
  await list.getByTestId('filter-header-1').click();
  await expect(top(page).getByTestId('area-option-440305')).toBeHidden();
  await list.getByTestId('filter-header-1').click();
  await top(page).getByTestId('area-option-440305').click();
  await expect(list.getByTestId('filter-header-1')).toHaveText(/南山区/);
  await expect.poll(async () => (await lastList(page)).district_id).toBe(440305);
  await expect(list.getByTestId('school-card')).toHaveCount(1);

  await list.getByTestId('filter-header-2').click();
  await expectBarUnderTopRow(page, 2);
  await top(page).getByTestId('drive-option-C2').click();
  await page.screenshot({ path: 'test-results/screens/enrol_school_list_drive.png' });
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('filter-header-2')).toHaveText(/C1\/C2/);
  await expect.poll(async () => (await lastList(page)).driver_types).toBe('1,2');

  await list.getByTestId('tag-接送').click();
  await expect.poll(async () => (await lastList(page)).tags).toBe('接送');
  await expect(list.getByTestId('tag-接送')).toHaveAttribute('data-selected', 'true');

  // A place chosen on the chooser becomes the trainee location shown by the city button.
  await list.getByTestId('school-city').click();
  await expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation');
  const row = top(page).getByTestId('place-row').nth(1);
  const name = (await row.locator('span').first().textContent())!;
  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', '/darvingSignUpListPage');
  await expect(top(page).getByTestId('school-city')).toHaveText(name);
});

test('the intention form of a city with few schools: checks, code row, submission and read-only return', async ({ page }) => {
  test.setTimeout(90_000);
  await enter(page, ['noOrder', 'fewSchools', 'noIntention']);
  const form = top(page).getByTestId('driving-intention-page');
  await expect(form.getByTestId('intention-card')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/enrol_intention_form.png' });
  await form.getByTestId('intention-submit').click();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  // The primary button ignores a second press within 500 ms; the toast's 2 s cover that.
  await expect(page.getByText('请填写姓名')).toHaveCount(0);
  await form.getByTestId('intention-name').fill('李同学');
  // Another number needs a code.
  await form.getByTestId('intention-mobile').fill('13800001111');
  await expect(form.getByTestId('intention-code')).toBeVisible();
  await form.getByTestId('intention-submit').click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await expect(page.getByText('请输入验证码')).toHaveCount(0);
  await form.getByText('获取验证码').click();
  // The countdown runs (and the shared tap window of the buttons has passed when it reads 59).
  await expect(form.getByText('重新获取(59)')).toBeVisible();
  await form.getByTestId('intention-code').fill('123456');
  await form.getByTestId('intention-issue').fill('周末练车'.repeat(20));
  await expect(form.getByTestId('issue-count')).toHaveText('50/50');
  await form.getByTestId('intention-submit').click();
  const success = top(page).getByTestId('intention-success-page');
  await expect(success.getByText('意向表已提交，客服将在24小时内联系您')).toBeVisible();
  const apply = (await standIn.journal(page, '/api/minip/consult/apply')).at(-1)!.params!;
  expect(Object.keys(apply).sort()).toEqual(['captcha', 'driver_type', 'driving_school_time', 'issue', 'lati', 'lng', 'mobile', 'scope', 'screen_name'].sort());
  expect(apply).toMatchObject({ screen_name: '李同学', mobile: '13800001111', captcha: '123456' });
  await page.screenshot({ path: 'test-results/screens/enrol_intention_success.png' });
  await page.goBack();
  await expect(top(page).getByTestId('intention-name')).toBeDisabled();
  await expect(top(page).getByTestId('intention-name')).toHaveValue('李同学');
});

test('a change to a city with few schools hands the list over to the intention form; its code button names a bad number and a failed SMS', async ({ page }) => {
  test.setTimeout(90_000);
  await enter(page, ['noOrder', 'noIntention']);
  const list = top(page).getByTestId('school-list-page');
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
  // The new place lies in another city, with one school fewer than the limit.
  await standIn.scenario(page, ENROLMENT_SCENARIOS.fewSchools.path, ENROLMENT_SCENARIOS.fewSchools.scenario);
  await list.getByTestId('school-city').click();
  await expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation');
  await top(page).getByTestId('keyword-field').fill('天河公园');
  await top(page).getByTestId('place-row').filter({ hasText: '天河公园小区' }).click();
  const form = top(page).getByTestId('driving-intention-page');
  await expect(form.getByTestId('intention-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('school-list-page')).toHaveCount(0);

  // A number that is not one: the toast, and the countdown does not start.
  await form.getByTestId('intention-mobile').fill('1380000');
  await expect(form.getByTestId('intention-code')).toBeVisible();
  await form.getByText('获取验证码').click();
  await expect(page.getByText('手机号格式不对')).toBeVisible();
  await expect(form.getByText('获取验证码')).toBeVisible();
  await expect(page.getByText('手机号格式不对')).toHaveCount(0);
  expect(await standIn.journal(page, '/api/minip/consult/captcha')).toEqual([]);

  // The SMS fails: the toast, and the countdown runs so the next request waits for it.
  await standIn.scenario(page, '/api/minip/consult/captcha', { code: 1001, msg: '发送太频繁', times: 1 });
  await form.getByTestId('intention-mobile').fill('13800001111');
  await form.getByText('获取验证码').click();
  await expect(page.getByText('短信获取失败，请稍后再试')).toBeVisible();
  await expect(form.getByText(/^重新获取\(\d+\)$/)).toBeVisible();
  expect(await standIn.journal(page, '/api/minip/consult/captcha')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/enrol_intention_sms_failed.png' });
});
