/*
 * Drives the course schedule page in a stored session: one test rates a lesson and opens the share
 * bar, the other two buy a course in the mall and check the schedule it gets. Faults are collected
 * from before the session starts, and each test ends by asserting that they and the journal's
 * unknown requests are both empty. buyCourse finishes on the home with its bottom bar, which is
 * where openSchedule starts unless the study plan is already visible. The purchase therefore comes
 * first, and it raises the number of courses openSchedule has to wait for from one to two.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** 13800138000's bought courses as his study plan lists them (the plan's ids). */
const PLAN = [61];

/** "我的" → the plan card's "查看" → the course of plan id `id` (or at `at` of `count` courses), until its schedule shows. */
async function openSchedule(page: Page, id: number, count = PLAN.length) {
  const plan = page.getByTestId('study-plan-page');
  // isVisible answers at once instead of waiting, so a plan already on screen skips the walk
  // through 我的. That is the short way open to a second call made after goBack.
  if (!(await plan.isVisible())) {
    await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
    const card = page.getByTestId('trainee-plan-card');
    await card.scrollIntoViewIfNeeded();
    await tapUntil(card.getByText('查看', { exact: true }), plan);
  }
  // The full count is awaited before a course is picked by position; in a list still filling up,
  // the same position could belong to another course.
  await expect(plan.getByTestId('plan-course')).toHaveCount(count, { timeout: 15_000 });
  const schedule = top(page).getByTestId('schedule-name');
  // With the default count, `id` is a plan id and indexOf turns it into a position: 61 gives 0.
  // With another count, `id` is itself the position, so (0, 2) taps the first of two. An id absent
  // from PLAN would give -1, which nth takes as the last item. The tap counts as done when the
  // schedule's name has text, not merely when the page appears.
  await tapUntil(plan.getByTestId('plan-course').nth(count === PLAN.length ? PLAN.indexOf(id) : id), () => expect(schedule).not.toBeEmpty({ timeout: 2000 }));
}

test.beforeEach(async ({ page }) => {
  // Both purchase tests expect exactly two courses in the plan; a purchase carried over from one
  // to the other would make it three.
  await standIn.reset(page);
});

test('a course: catalogue "评价" → both scales → "确认" → "查看评价"; "更多" → "分享"', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openSchedule(page, 61);
  const s = top(page);
  await expect(s.getByRole('tab', { name: 'C1练车目录' })).toHaveAttribute('aria-selected', 'true');
  // toEqual accepts exactly these parameters and fails on an extra one, while the rating request
  // further down is checked with toMatchObject and may carry more.
  expect((await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail'))[0].params).toEqual({ id: 61, city_name: '深圳市' });
  expect((await standIn.journal(page, '/v1tf/trainee/order/course_order_list'))[0].params).toEqual({ trainee_course_id: 61 });
  // An array given to toHaveText fixes the number and order of the matches as well as their texts,
  // so a third button would fail here.
  await expect(s.getByTestId('schedule-bar').getByRole('button')).toHaveText(['联系教练', '预约练车']);
  await expect(s.getByTestId('pagination-counter')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_flat.png' });

  const second = s.getByTestId('catalogue-flat').nth(1);
  await expect(second.getByTestId('catalogue-rating')).toHaveText('\u3000评价\u3000');
  await second.getByTestId('catalogue-rating').click();
  const sheet = page.getByTestId('lesson-rating-sheet');
  await expect(sheet).toBeVisible();
  // One answer is tapped on each scale. They reach the request as numbers: 一般般 as practicability
  // 2, 不专业 as professional 3.
  await sheet.getByText('一般般').click();
  await sheet.getByText('不专业').click();
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_rating_sheet.png' });
  await sheet.getByText('确认').click();
  // This wait also orders the journal checks below, which read the journal once and do not retry:
  // the label changes only after the rating has gone through.
  await expect(second.getByTestId('catalogue-rating')).toHaveText('查看评价', { timeout: 15_000 });
  expect((await standIn.journal(page, '/v1tf/trainee/course/catalog-comment-create'))[0].params).toMatchObject({
    order_course_id: 61,
    course_catalog_id: 9002,
    practicability: 2,
    professional: 3,
  });
  // One request came from opening the page and one followed the rating. The count has to be taken
  // before the schedule is reopened, since that may ask for the detail again.
  expect((await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail')).length).toBe(2);
  // The study plan's course opened again keeps the lesson rated.
  await page.goBack();
  await openSchedule(page, 61);
  await expect(top(page).getByTestId('catalogue-flat').nth(1).getByTestId('catalogue-rating')).toHaveText('查看评价');

  // `s` is a locator and is resolved afresh at each use, so it now addresses the reopened schedule
  // although it was created for the first one.
  await s.getByRole('tab', { name: '练车记录' }).click();
  await expect(s.getByTestId('schedule-record')).toHaveCount(2);
  await s.getByTestId('schedule-more').click();
  await expect(s.getByTestId('schedule-menu')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_menu.png' });
  await s.getByTestId('schedule-menu').getByText('分享').click();
  await expect(page.getByTestId('share-bar')).toBeVisible({ timeout: 15_000 });
  // A count of zero means the menu has left the page, which is stricter than being covered by the
  // share bar.
  await expect(s.getByTestId('schedule-menu')).toHaveCount(0);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

/**
 * Types just the part of the page's `__sim` object used here. Window does not declare it, hence
 * the cast through unknown where it is read.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

/** 培训课程 → the tab `tab` → the course `name` → 立即购买 → 去支付 → WeChat, until the pay-success page. */
async function buyCourse(page: Page, tab: string, name: string, withCar = false) {
  const mall = page.getByTestId('course-mall-page');
  await tapUntil(page.getByTestId('home-card-培训课程'), mall);
  // The `has` locator is matched inside each item, and `exact` keeps out a course whose name
  // merely contains the wanted one.
  const card = mall.getByTestId('course-item').filter({ has: page.getByText(name, { exact: true }) });
  await tapUntil(mall.getByTestId('course-mall-tab').filter({ hasText: tab }), card);
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  // The detail's name is checked before buying, so a tap that landed on another card fails here
  // rather than after the payment.
  await expect(detail.getByTestId('course-detail-name')).toHaveText(name, { timeout: 15_000 });
  const order = top(page).getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  // A course on the learner's own choice of car asks for the car type first.
  if (withCar) {
    const sheet = page.getByTestId('car-mode-sheet');
    await tapUntil(order.getByTestId('car-type-row'), sheet);
    await sheet.getByTestId('car-mode-class').first().click();
    // The check gives up after a second, which leaves room for another tap if the first one did
    // not close the sheet.
    await tapUntil(sheet.getByText('确定', { exact: true }), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
    // 请选择 is the row's placeholder; once it is gone, the chosen car type has reached the order
    // page and not just the sheet.
    await expect(order.getByTestId('car-name')).not.toHaveText('请选择');
    const years = page.getByTestId('string-choice-sheet');
    await tapUntil(order.getByText('驾照年限', { exact: true }), years);
    await years.getByTestId('string-choice-item').first().click();
    await tapUntil(years.getByText('确定', { exact: true }), () => expect(years).toHaveCount(0, { timeout: 1000 }));
  }
  // Payment waits for a real price. The pattern is anchored at both ends, so it rejects exactly
  // "0" or "计算中", while a price such as 100 passes although it contains a zero.
  await expect(order.getByTestId('course-price')).not.toHaveText(/^(0|计算中)$/, { timeout: 15_000 });
  // The outcome of the next WeChat payment is set before the pay button is touched, because the
  // payment follows directly from the tap on pay-wechat. Code 0 is WeChat's success code and leads
  // to the success page awaited below.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('course-pay'), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 15_000 });
  const notify = page.getByTestId('notification-permission-sheet');
  // The sheet is optional: when it is not there the step is skipped, and an error in the check is
  // treated as absence too.
  if (await notify.isVisible({ timeout: 3000 }).catch(() => false)) await notify.getByRole('button', { name: '稍后再说' }).click();
  // "回首页": the home with its bottom bar, where 我的 leads to the study plan.
  await tapUntil(top(page).getByTestId('course-pay-success-home'), page.getByTestId('bottom-bar'));
}

// The coach-less road-test course (科目三路考冲刺课) is taught chapter by chapter as its detail lists
// them: 13800138000 buys it in the mall, and his plan lists it before his own course.
test('bought in the mall: a course without a coach has its own catalogue, booking alone and no record yet', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await buyCourse(page, '学车加练', '科目三路考冲刺课');
  // With a count of 2 the first number is a position, so 0 opens the newly bought course, listed
  // ahead of the learner's own.
  await openSchedule(page, 0, 2);
  const plain = top(page);
  await expect(plain.getByTestId('schedule-name')).toHaveText('科目三路考冲刺课');
  await expect(plain.getByRole('tab', { name: 'C1练车目录' })).toHaveAttribute('aria-selected', 'true');
  await expect(plain.getByTestId('catalogue-flat')).toHaveText(['灯光模拟', '变更车道', '直线行驶']);
  // The three chapters are confirmed just above, so this zero means they carry no rating entry,
  // not that the catalogue has yet to load.
  await expect(plain.getByTestId('catalogue-rating')).toHaveCount(0);
  // With no coach there is nobody to contact: 预约练车 has to be the bar's single button, where a
  // coached course has two.
  await expect(plain.getByTestId('schedule-bar').getByRole('button')).toHaveText(['预约练车']);
  await plain.getByRole('tab', { name: '练车记录' }).click();
  await expect(plain.getByText('此课程无练车记录，快去预约练车吧！')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_plain.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// The retraining course with its coach (有证复训六课时) is the C1 course its detail shows. Its order
// page takes the car type and licence years; bought, the plan lists it before his own course.
test('bought in the mall: a retraining course with its coach, its licence class and chapters', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // The tab's text is also the start of the course name; the tab is matched by containing it, the
  // course by its full name. `true` adds the car type and licence years steps.
  await buyCourse(page, '有证复训', '有证复训六课时', true);
  await openSchedule(page, 0, 2);
  const s = top(page);
  await expect(s.getByTestId('schedule-name')).toHaveText('有证复训六课时');
  await expect(s.getByRole('tab', { name: 'C1练车目录' })).toHaveAttribute('aria-selected', 'true');
  await expect(s.getByTestId('schedule-tags')).toContainText('有证复训');
  // Nothing has been taken yet out of six lessons. The six are counted separately from the
  // catalogue, which lists three chapters below.
  await expect(s.getByTestId('schedule-ring-text')).toHaveText('0 / 6');
  await expect(s.getByTestId('schedule-coach')).toContainText('王海燕');
  await expect(s.getByTestId('catalogue-flat')).toHaveText(['复训评估', '城市道路', '高速驾驶']);
  await expect(s.getByTestId('schedule-bar').getByRole('button')).toHaveText(['联系教练', '预约练车']);
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_retraining.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
