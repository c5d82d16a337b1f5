import { expect, test, type Page } from '@playwright/test';
import { onSim, settle, standIn, tapUntil, top } from './helpers';
import { firstStartLocated, openSchoolList } from './home_roads';

// The school list as a person meets it: 驾校报名 on the home tab, its filters, a new place; a place in
// Guangzhou, where fewer schools than the limit serve, hands it over to the intention form.

const LIST = '/v1tf/trainee/school-list';
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  await standIn.reset(page);
});
test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

const lastList = async (page: Page) => (await standIn.journal(page, LIST)).at(-1)!.params!;

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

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

/** The school list's city button → the place chooser → "天河公园小区" in Guangzhou: the intention form. */
async function toGuangzhou(page: Page) {
  const list = top(page).getByTestId('school-list-page');
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
  await tapUntil(list.getByTestId('school-city'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 2000 }));
  await top(page).getByTestId('keyword-field').fill('天河公园');
  const form = top(page).getByTestId('driving-intention-page');
  await tapUntil(top(page).getByTestId('place-row').filter({ hasText: '天河公园小区' }), form);
  await expect(form.getByTestId('intention-card')).toBeVisible({ timeout: 15_000 });
  expect(await lastList(page)).toMatchObject({ city_name: '广州市' });
  // The list has handed over: it is no longer on the stack.
  await expect(page.getByTestId('school-list-page')).toHaveCount(0);
  return form;
}

test('the school list: sort, district, licence, tag and a new place', async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartLocated(page);
  const list = await openSchoolList(page);
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
  // A C1 learner opened by the home card: the licence header reads C1.
  await expect(list.getByTestId('filter-header-2')).toHaveText(/C1/);
  expect(await lastList(page)).toMatchObject({ filter_type: 1, driver_types: '1', page: 1 });
  await shot(page, 'enrol_school_list');

  const sent = async () => (await standIn.journal(page, LIST)).length;
  // Picking the current sort again sends nothing and leaves the panel open.
  await tapUntil(list.getByTestId('filter-header-0'), top(page).getByTestId('sort-panel'));
  await expectBarUnderTopRow(page, 0);
  const before = await sent();
  await top(page).getByTestId('sort-option-1').click();
  await expect(top(page).getByTestId('sort-panel')).toBeVisible();
  await tapUntil(top(page).getByTestId('sort-option-2'), () => expect(list.getByTestId('filter-header-0')).toHaveText(/距离优先/, { timeout: 1000 }));
  await expect.poll(sent).toBe(before + 1);
  expect(await lastList(page)).toMatchObject({ filter_type: 2 });

  const nanshan = top(page).getByTestId('area-option-440305');
  await tapUntil(list.getByTestId('filter-header-1'), nanshan);
  await expectBarUnderTopRow(page, 1);
  // The open header closes its panel again.
  await tapUntil(list.getByTestId('filter-header-1'), () => expect(nanshan).toBeHidden({ timeout: 1000 }));
  await tapUntil(list.getByTestId('filter-header-1'), nanshan);
  await tapUntil(nanshan, () => expect(list.getByTestId('filter-header-1')).toHaveText(/南山区/, { timeout: 1000 }));
  await expect.poll(async () => (await lastList(page)).district_id).toBe(440305);
  await expect(list.getByTestId('school-card')).toHaveCount(1);

  const c2 = top(page).getByTestId('drive-option-C2');
  await tapUntil(list.getByTestId('filter-header-2'), c2);
  await expectBarUnderTopRow(page, 2);
  await c2.click();
  await shot(page, 'enrol_school_list_drive');
  await tapUntil(top(page).getByRole('button', { name: '确定' }), () => expect(list.getByTestId('filter-header-2')).toHaveText(/C1\/C2/, { timeout: 1000 }));
  await expect.poll(async () => (await lastList(page)).driver_types).toBe('1,2');

  await tapUntil(list.getByTestId('tag-接送'), () => expect(list.getByTestId('tag-接送')).toHaveAttribute('data-selected', 'true', { timeout: 1000 }));
  await expect.poll(async () => (await lastList(page)).tags).toBe('接送');

  // A place chosen on the chooser becomes the trainee location shown by the city button.
  await tapUntil(list.getByTestId('school-city'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 2000 }));
  const row = top(page).getByTestId('place-row').nth(1);
  await expect(row).toBeVisible({ timeout: 10_000 });
  const name = (await row.locator('span').first().textContent())!;
  await tapUntil(row, () => expect(top(page)).toHaveAttribute('data-route', '/darvingSignUpListPage', { timeout: 2000 }));
  await expect(top(page).getByTestId('school-city')).toHaveText(name);
});

test('a new number in Guangzhou: the intention form checks, the code row, the submission and the read-only return', async ({ page }) => {
  test.setTimeout(120_000);
  // A new number has left no intention yet.
  await firstStartLocated(page, '13700135001');
  await openSchoolList(page);
  const form = await toGuangzhou(page);
  await shot(page, 'enrol_intention_form');
  await form.getByTestId('intention-submit').click();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  // The primary button ignores a second press within 500 ms; the toast's 2 s cover that.
  await expect(page.getByText('请填写姓名')).toHaveCount(0);
  await form.getByTestId('intention-name').fill('李同学');
  // Another number than the login's needs a code.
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
  const success = top(page).getByTestId('intention-success-page');
  await tapUntil(form.getByTestId('intention-submit'), success.getByText('意向表已提交，客服将在24小时内联系您'));
  const apply = (await standIn.journal(page, '/api/minip/consult/apply')).at(-1)!.params!;
  expect(Object.keys(apply).sort()).toEqual(['captcha', 'driver_type', 'driving_school_time', 'issue', 'lati', 'lng', 'mobile', 'scope', 'screen_name'].sort());
  expect(apply).toMatchObject({ screen_name: '李同学', mobile: '13800001111', captcha: '123456' });
  await shot(page, 'enrol_intention_success');
  // Back: the form reads what was sent, and can no longer be changed.
  await page.goBack();
  await expect(top(page).getByTestId('intention-name')).toBeDisabled();
  await expect(top(page).getByTestId('intention-name')).toHaveValue('李同学');
});

test('a change to Guangzhou hands the list over to the intention form; its code button names a bad number and a failed SMS', async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartLocated(page, '13700135002');
  await openSchoolList(page);
  const form = await toGuangzhou(page);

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
  await shot(page, 'enrol_intention_sms_failed');
});

test('the intention form with his own number: sent without a code; a dropped network keeps the form, and one tap once back sends it', async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartLocated(page, '13700135003');
  await openSchoolList(page);
  const form = await toGuangzhou(page);
  await form.getByTestId('intention-name').fill('周同学');
  await form.getByTestId('intention-issue').fill('周末练车');
  // His own number needs no code.
  await expect(form.getByTestId('intention-mobile')).toHaveValue('13700135003');
  await expect(form.getByTestId('intention-code')).toHaveCount(0);

  await page.context().setOffline(true);
  await onSim(page, '(s) => s.connectivity.offline()');
  await tapUntil(form.getByTestId('intention-submit'), page.getByText('网络请求异常'));
  await expect(form.getByTestId('intention-name')).toHaveValue('周同学');
  await expect(form.getByTestId('intention-issue')).toHaveValue('周末练车');
  await page.context().setOffline(false);
  await onSim(page, '(s) => s.connectivity.online()');

  const success = top(page).getByTestId('intention-success-page');
  await tapUntil(form.getByTestId('intention-submit'), success.getByText('意向表已提交，客服将在24小时内联系您'));
  const sent = (await standIn.journal(page, '/api/minip/consult/apply')).filter((e) => e.params?.screen_name != null);
  expect(sent.map((e) => e.params)).toEqual([expect.objectContaining({ screen_name: '周同学', mobile: '13700135003', captcha: '', issue: '周末练车' })]);
  await shot(page, 'enrol_intention_own_number_success');
  await page.goBack();
  await expect(top(page).getByTestId('intention-name')).toHaveValue('周同学');
  await expect(top(page).getByTestId('intention-name')).toBeDisabled();
  // The request the dropped network failed is all the console told.
  const failedLoads = errors.filter((e) => /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e));
  expect(failedLoads).toHaveLength(1);
  errors.splice(0, errors.length, ...errors.filter((e) => !failedLoads.includes(e)));
});

/**
 * The list's scroll box, scrolled to its end when asked: where the filter bar is in its content (its
 * resting place while unpinned) and how far the box is scrolled.
 */
async function listScroll(page: Page, toEnd = false) {
  return top(page)
    .getByTestId('filter-bar')
    .evaluate((bar, end) => {
      let box = bar.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      const b = box!;
      if (end) b.scrollTop = b.scrollHeight;
      return { barAt: Math.round(bar.getBoundingClientRect().top - b.getBoundingClientRect().top + b.scrollTop), scrolled: Math.round(b.scrollTop) };
    }, toEnd);
}

/** The first card begins just under the pinned bar (its 8-unit gap), whole on screen. */
async function expectFirstCardUnderBar(page: Page, name: string) {
  const list = top(page).getByTestId('school-list-page');
  const card = list.getByTestId('school-card').first();
  await expect(card.getByTestId('school-name')).toHaveText(name);
  const bar = (await list.getByTestId('filter-bar').boundingBox())!;
  await expect.poll(async () => Math.round((await card.boundingBox())!.y - (bar.y + bar.height))).toBe(8);
  await expect(card).toBeInViewport({ ratio: 1 });
}

/** 区域 → 福田区; the open panel has brought the bar back to where it rests unpinned. */
async function chooseFutian(page: Page, barAt: number) {
  const list = top(page).getByTestId('school-list-page');
  const futian = top(page).getByTestId('area-option-440304');
  await tapUntil(list.getByTestId('filter-header-1'), futian);
  await expect.poll(async () => (await listScroll(page)).scrolled).toBe(barAt);
  await tapUntil(futian, () => expect(list.getByTestId('filter-header-1')).toHaveText(/福田区/, { timeout: 1000 }));
}

// A list scrolled to its end, then filtered down: the results show under the pinned bar, never
// above the screen behind it. Opening a panel from there brings the bar back to its resting place.
const scrolledFilters: { name: string; key: string; apply: (page: Page, barAt: number) => Promise<void>; first: string; count: number; slowList?: boolean }[] = [
  {
    name: 'district 福田区',
    key: 'district',
    first: '港湾驾校',
    count: 1,
    apply: chooseFutian,
  },
  {
    name: 'district 福田区 (the first cards came after the bar was due to be measured)',
    key: 'district_slow',
    slowList: true,
    first: '港湾驾校',
    count: 1,
    apply: chooseFutian,
  },
  {
    name: 'tag 可分期',
    key: 'tag',
    first: '港湾驾校',
    count: 2,
    apply: async (page) => {
      const tag = top(page).getByTestId('tag-可分期');
      await tapUntil(tag, () => expect(tag).toHaveAttribute('data-selected', 'true', { timeout: 1000 }));
    },
  },
  {
    name: 'licence C6',
    key: 'licence',
    first: '龙岗驾校',
    count: 1,
    apply: async (page, barAt) => {
      const list = top(page).getByTestId('school-list-page');
      const c1 = top(page).getByTestId('drive-option-C1');
      await tapUntil(list.getByTestId('filter-header-2'), c1);
      await expect.poll(async () => (await listScroll(page)).scrolled).toBe(barAt);
      await c1.click();
      await top(page).getByTestId('drive-option-C6').click();
      await tapUntil(top(page).getByRole('button', { name: '确定' }), () => expect(list.getByTestId('filter-header-2')).toHaveText(/C6/, { timeout: 1000 }));
    },
  },
];

for (const f of scrolledFilters) {
  test(`a list scrolled to its end, filtered by ${f.name}: its results show under the pinned bar`, async ({ page }) => {
    test.setTimeout(120_000);
    await firstStartLocated(page, '13700135010');
    if (f.slowList) await standIn.scenario(page, LIST, { delayMs: 1500, times: 2 });
    const list = await openSchoolList(page);
    await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
    await settle(page);
    const { barAt } = await listScroll(page);
    await listScroll(page, true);
    await expect.poll(async () => (await listScroll(page)).scrolled).toBeGreaterThan(barAt + 100);
    await f.apply(page, barAt);
    await expect(list.getByTestId('school-card')).toHaveCount(f.count);
    await expectFirstCardUnderBar(page, f.first);
    await shot(page, `enrol_school_list_scrolled_${f.key}`);
  });
}
