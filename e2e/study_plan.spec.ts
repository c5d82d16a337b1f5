import { expect, test, type Page } from '@playwright/test';
import { allowLocation, consentingPhone, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { clocksAt } from './walk_roads';

/**
 * These paths filter the journal down to one kind of request; PLAN also names the request that the
 * second test makes fail.
 */
const CALENDAR = '/v1tf/trainee/training-calendar';
const PLAN = '/v1tf/trainee/course/my-work-plan';
const SAVE = '/v1tf/trainee/training-stage/save';

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/**
 * Comparing paths rather than whole entries keeps a failure readable. It sees only requests made
 * so far, so it belongs at the end of a test.
 */
async function noUnknownPaths(page: Page) {
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('plan card → study plan → practice calendar and back to today; the stage check-in updates the tile', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The seed's own morning (12-21): 13800138000's lessons were all taught this month.
  await clocksAt(page);
  // The session starts after the clocks are set, so the app's first load already sees that day;
  // the calendar checks further down count from it.
  await startWithStoredSession(page, '13800138000');
  await mineTab(page).click();
  const card = page.getByTestId('trainee-plan-card');
  await card.scrollIntoViewIfNeeded();
  // Two of six stages are done, so the current one is the third, "科目二". The check-in at the end of
  // this test relies on that.
  await expect(card.getByTestId('plan-stage-tile-value')).toHaveText('2/6');
  await expect(card.getByTestId('plan-month-tile-value')).toHaveText('10');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/plan_card.png' });

  // Subject tabs: his own figures, those his statistics and mock report tell (291 of 318 right; 4 of
  // his 7 mock exams passed); he has practised no subject four.
  await card.getByTestId('plan-tab-1').click();
  // 291 / 318 is 0.9151, shown with one decimal as 91.5%; 4 / 7 is 0.5714, shown as 57.1%.
  await expect(card.getByTestId('class-exam-1')).toContainText('正确率91.5%');
  await expect(card.getByTestId('class-exam-1').getByTestId('exam-pass-rate')).toContainText('57.1%');
  await card.getByTestId('plan-tab-2').click();
  // With nothing practised the rate must still read as a plain 0%, not as an empty or broken
  // number.
  await expect(card.getByTestId('class-exam-4')).toContainText('正确率0%');
  await expect(card.getByTestId('class-exam-4').getByTestId('exam-pass-rate')).toContainText('0%');
  await page.screenshot({ path: 'test-results/screens/plan_card_subject4.png' });
  await card.getByTestId('plan-tab-0').click();

  // The study plan: his one bought course, the bar transparent until scrolled.
  await card.getByText('查看', { exact: true }).click();
  const plan = page.getByTestId('study-plan-page');
  await expect(plan.getByTestId('plan-course')).toHaveCount(1);
  await expect(plan.getByTestId('plan-course')).toContainText('科目二十课时精品课');
  // Only the latest plan request is compared, so earlier ones to the same path do no harm. The
  // page asks for its courses in one request, page 1 with room for 999.
  expect((await standIn.journal(page, PLAN)).map((e) => e.params).at(-1)).toEqual({ page: 1, page_size: 999 });
  // The same hours as the card's, his taught lessons' (the profile tells 10 hours too).
  await expect(plan.getByTestId('plan-month-card-value')).toHaveText('10');
  await expect(plan.getByTestId('plan-total-card-value')).toHaveText('10');
  const bar = plan.getByTestId('study-plan-bar');
  // The browser reports a transparent background as rgba(0, 0, 0, 0). The check is repeated after
  // scrolling to 200 and back to 0, so the bar has to follow the scroll position both ways.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(plan.getByTestId('plan-progress-fill').first()).toHaveAttribute('data-complete', 'false');
  // His course is under way with its coach (a card without a status or a coach: the card's own test).
  await expect(plan.getByTestId('plan-course-status')).toHaveText(['学习中']);
  await expect(plan.getByTestId('plan-course-coach')).toHaveText(['李建国']);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/study_plan.png' });
  await plan.getByTestId('study-plan-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/study_plan_scrolled.png' });
  await plan.getByTestId('study-plan-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // A course opens its schedule with the learner's course record.
  await plan.getByTestId('plan-course').first().click();
  await expect(page.getByTestId('schedule-detail-page')).toBeVisible();
  // The page can be visible before its request is in the journal, hence the poll. toMatchObject
  // compares the id alone and lets other parameters, such as a city name, pass.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail')).at(-1)?.params).toMatchObject({ id: 61 });
  await page.goBack();
  // Waiting until the schedule is gone keeps the next tap from landing on a page that is still
  // closing.
  await expect(page.getByTestId('schedule-detail-page')).toHaveCount(0);

  // The calendar: a marked day, then "今" without a request.
  await plan.getByTestId('study-plan-calendar').click();
  const cal = page.getByTestId('practise-calendar-page');
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^今天/);
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  // allTextContents does not wait, so the checks above must come first. The texts are kept to
  // compare with the list after the return to today.
  const todays = await cal.getByTestId('calendar-lesson').allTextContents();
  await expect(cal.getByTestId('calendar-day-2026-12-19')).toHaveAttribute('data-bar', 'grey');
  await cal.getByTestId('calendar-day-2026-12-19').click();
  // The clock stands at 12-21, so 12-19 is two days ago.
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^2天前/);
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['09:00-10:30科目二']);
  await expect(cal.getByTestId('calendar-today')).toBeVisible();
  // The first load sends no current_day, which becomes null here; tapping the day sends its date.
  // Two entries in this order show that each step asked once.
  await expect.poll(async () => (await standIn.journal(page, CALENDAR)).map((e) => e.params?.current_day ?? null)).toEqual([null, '2026-12-19']);
  await page.screenshot({ path: 'test-results/screens/study_plan_calendar_day.png' });
  await cal.getByTestId('calendar-today').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(todays);
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^今天/);
  // Still the two requests from before: the return to today was drawn from what the page already
  // had.
  expect(await standIn.journal(page, CALENDAR)).toHaveLength(2);
  await page.screenshot({ path: 'test-results/screens/study_plan_calendar.png' });

  // Back on the mine tab: "打卡" → "完成" ticks the current stage off and the tile follows.
  await page.goBack();
  // Two steps back, from the calendar to the plan and then to the mine tab. Each is confirmed
  // before going on, so the second cannot overtake the first.
  await expect(top(page).getByTestId('study-plan-page')).toBeVisible();
  await page.goBack();
  await expect(plan).toHaveCount(0);
  await card.getByText('打卡', { exact: true }).click();
  const sheet = page.getByTestId('user-stage-dialog');
  await expect(sheet.getByTestId('stage-row')).toHaveCount(6);
  await expect(sheet.locator('[data-current="true"]').getByTestId('stage-name')).toHaveText('科目二');
  await expect(page.getByText('老订单未使用课程')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/stage_sheet.png' });
  await sheet.getByTestId('stage-done').click();
  await expect(sheet.locator('[data-current="true"]').getByTestId('stage-name')).toHaveText('科目三');
  // "科目二" is the third stage, so id 3 is saved. The tile then goes from 2/6 to 3/6 without a
  // reload in between.
  expect((await standIn.journal(page, SAVE)).map((e) => e.params)).toEqual([{ stage_id: 3, is_reset: false }]);
  await sheet.getByTestId('user-stage-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId('plan-stage-tile-value')).toHaveText('3/6');

  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('all stages done: "重置" starts again from the top; the study plan closes after a failed load', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await mineTab(page).click();
  const card = page.getByTestId('trainee-plan-card');
  await card.getByText('打卡', { exact: true }).click();
  const sheet = page.getByTestId('user-stage-dialog');
  for (const name of ['科目二', '科目三', '科目四', '领取驾照']) {
    await expect(sheet.locator('[data-current="true"]').getByTestId('stage-name')).toHaveText(name);
    await sheet.locator('[data-current="true"]').getByTestId('stage-done').click();
  }
  // With no stage left to tick, the sheet offers a single reset, placed on its last row.
  await expect(sheet.getByTestId('stage-done')).toHaveCount(0);
  await expect(sheet.getByTestId('stage-reset')).toHaveCount(1);
  await expect(sheet.getByTestId('stage-row').last().getByTestId('stage-reset')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/stage_sheet_all_done.png' });
  await sheet.getByTestId('stage-reset').click();
  await expect(sheet.locator('[data-current="true"]').getByTestId('stage-name')).toHaveText('报名驾校');
  // The last row was in view for the reset, so the list has to scroll back up to show the first
  // stage; the poll gives it time to arrive.
  await expect.poll(() => sheet.getByTestId('user-stage-list').evaluate((el) => el.scrollTop)).toBe(0);
  // Four ordinary saves come before this one, so the last entry is read. A reset sends stage 0
  // with is_reset true, where a tick sends its own id with false.
  expect((await standIn.journal(page, SAVE)).at(-1)?.params).toEqual({ stage_id: 0, is_reset: true });
  await sheet.getByTestId('user-stage-close').click();
  await expect(card.getByTestId('plan-stage-tile-value')).toHaveText('0/6');

  // The refused load must end with the message and no plan page left open, and must not add to the
  // collected faults, which are checked at the end.
  await standIn.scenario(page, PLAN, { code: 500, msg: '服务繁忙' });
  await card.getByText('查看', { exact: true }).click();
  await expect(page.getByText('获取学习计划失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('study-plan-page')).toHaveCount(0);
  await standIn.scenario(page, PLAN, null);
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

/**
 * Describes only the one simulator call used here; the browser's own window type lacks __sim,
 * hence the cast through unknown.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

// A never-seen number buys the coach-less road-test course (科三路考全程课) in the mall; its study plan
// card opens the course's schedule: the course's own licence class, hours and catalogue, as its
// detail page showed them.
test('a course bought in the mall opens its schedule from the study plan, with the catalogue its detail showed', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13700007637');
  await consentingPhone(page);
  const mall = page.getByTestId('course-mall-page');
  // tapUntil takes either a locator that has to appear, as here, or a check of its own, as in the
  // steps with a short timeout.
  await tapUntil(page.getByTestId('home-card-培训课程'), mall);
  // The exact text inside the card picks this course only; a plain hasText would also match a
  // longer name containing it.
  const card = mall.getByTestId('course-item').filter({ has: page.getByText('科三路考全程课', { exact: true }) });
  await tapUntil(mall.getByTestId('course-mall-tab').filter({ hasText: '学车加练' }), card);
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科三路考全程课', { timeout: 15_000 });
  // Its introduction is its own picture.
  const intro = detail.getByTestId('course-brief').locator('img').first();
  await expect(intro).toHaveAttribute('src', /\/course\/823_intro\.webp$/);
  // The address shows only which picture was chosen; a width above 0 shows that it really loaded.
  await expect.poll(() => intro.evaluate((i: HTMLImageElement) => i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
  await intro.scrollIntoViewIfNeeded();
  await shot(page, 'course_detail_intro_823');
  // A list given to toHaveText fixes both count and order: exactly four hours. The schedule must
  // repeat the same titles after the purchase.
  await tapUntil(detail.getByText('C1练车目录', { exact: true }), () => expect(detail.getByTestId('train-direct-title')).toHaveText(['第1课时（45分钟）', '第2课时（45分钟）', '第3课时（45分钟）', '第4课时（45分钟）'], { timeout: 2000 }));
  await expect(detail.getByTestId('train-chapter')).toHaveText(['上车准备与灯光', '变更车道与会车', '直线行驶与路口通行', '靠边停车与掉头']);

  const order = top(page).getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  // Paying waits until the price is neither 0 nor "计算中", the text shown while it is being worked
  // out.
  await expect(order.getByTestId('course-price')).not.toHaveText(/^(0|计算中)$/, { timeout: 15_000 });
  // Sets the answer of the simulated WeChat before the pay button is tapped; code 0 is a
  // successful payment and leads to the success page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const sheet = page.getByTestId('choice-pay-dialog');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  // The city notice may or may not come before the payment sheet, so either one ends the wait.
  // first() is needed because a strict locator fails when both are visible. The notice is
  // confirmed only if it came up.
  await tapUntil(order.getByTestId('course-pay'), () => expect(cityNotice.or(sheet).first()).toBeVisible({ timeout: 2000 }));
  if (await cityNotice.isVisible()) await tapUntil(cityNotice.getByRole('button', { name: '确定' }), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 15_000 });
  const notify = page.getByTestId('notification-permission-sheet');
  if (await notify.isVisible({ timeout: 3000 }).catch(() => false)) await notify.getByRole('button', { name: '稍后再说' }).click();
  await tapUntil(top(page).getByTestId('course-pay-success-home'), page.getByTestId('bottom-bar'));

  // 我的 → 学习计划 → the course's card.
  await tapUntil(mineTab(page), page.getByTestId('trainee-plan-card'));
  const planCard = page.getByTestId('trainee-plan-card');
  await planCard.scrollIntoViewIfNeeded();
  const plan = page.getByTestId('study-plan-page');
  await tapUntil(planCard.getByText('查看', { exact: true }), plan);
  // This number had bought nothing before, so the course just paid for must be the only one in the
  // plan.
  await expect(plan.getByTestId('plan-course')).toHaveCount(1, { timeout: 15_000 });
  await expect(plan.getByTestId('plan-course')).toContainText('科三路考全程课');
  const schedule = top(page).getByTestId('schedule-detail-page');
  await tapUntil(plan.getByTestId('plan-course'), () => expect(schedule.getByTestId('schedule-name')).toHaveText('科三路考全程课', { timeout: 2000 }));
  // The purchase creates the course record, so its id is not known beforehand and any number will
  // do; the city is compared exactly.
  expect((await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail')).at(-1)?.params).toEqual({ id: expect.any(Number), city_name: '深圳市' });

  await expect(schedule.getByRole('tab', { name: 'C1练车目录' })).toHaveAttribute('aria-selected', 'true');
  // None of the four hours has been taught: the ring reads 0 of 4, and each of the four groups
  // below reads "未完成".
  await expect(schedule.getByTestId('schedule-ring-text')).toHaveText('0 / 4');
  await expect(schedule.getByTestId('schedule-tags')).toContainText('C1');
  await expect(schedule.getByTestId('schedule-tags')).toContainText('科目三');
  // The course's four catalogued hours, none taught yet; a lesson of its hours is booked from here.
  await expect(schedule.getByTestId('catalogue-group-status')).toHaveText(['未完成', '未完成', '未完成', '未完成']);
  await expect(schedule.getByTestId('catalogue-lesson-title')).toHaveText(['第1课时（45分钟）', '第2课时（45分钟）', '第3课时（45分钟）', '第4课时（45分钟）']);
  await expect(schedule).toContainText('上车准备与灯光');
  await expect(schedule).toContainText('变更车道与会车');
  await schedule.getByTestId('key-point').first().click();
  // Tapping the first key point unfolds exactly two sub-points; the patterns match part of each
  // text, so the wording around them may differ.
  await expect(schedule.getByTestId('sub-point')).toHaveText([/夜间远近光交替/, /超车与路口灯光/]);
  await expect(schedule.getByTestId('schedule-bar').getByRole('button')).toHaveText(['预约练车']);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/study_plan_bought_schedule.png' });
  // "预约练车" books a lesson on this course, once the location is allowed.
  const booking = page.getByTestId('new-order-create-page');
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  // The location notice has to be answered before the booking page can show the course, so the tap
  // waits for the notice and not for the page.
  await tapUntil(schedule.getByTestId('schedule-bar').getByRole('button', { name: '预约练车' }), notice);
  await allowLocation(page);
  await expect(booking).toContainText('科三路考全程课', { timeout: 15_000 });
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});
