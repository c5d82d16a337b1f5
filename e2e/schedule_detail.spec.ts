import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** 13800138000's bought courses as his study plan lists them (the plan's ids). */
const PLAN = [61];

/** "我的" → the plan card's "查看" → the course of plan id `id`, until its schedule shows. */
async function openSchedule(page: Page, id: number) {
  const plan = page.getByTestId('study-plan-page');
  if (!(await plan.isVisible())) {
    await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
    const card = page.getByTestId('trainee-plan-card');
    await card.scrollIntoViewIfNeeded();
    await tapUntil(card.getByText('查看', { exact: true }), plan);
  }
  await expect(plan.getByTestId('plan-course')).toHaveCount(PLAN.length, { timeout: 15_000 });
  const schedule = top(page).getByTestId('schedule-name');
  await tapUntil(plan.getByTestId('plan-course').nth(PLAN.indexOf(id)), () => expect(schedule).not.toBeEmpty({ timeout: 2000 }));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a course: catalogue "评价" → both scales → "确认" → "查看评价"; "更多" → "分享"', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openSchedule(page, 61);
  const s = top(page);
  await expect(s.getByRole('tab', { name: 'C1练车目录' })).toHaveAttribute('aria-selected', 'true');
  expect((await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail'))[0].params).toEqual({ id: 61, city_name: '深圳市' });
  expect((await standIn.journal(page, '/v1tf/trainee/order/course_order_list'))[0].params).toEqual({ trainee_course_id: 61 });
  await expect(s.getByTestId('schedule-bar').getByRole('button')).toHaveText(['联系教练', '预约练车']);
  await expect(s.getByTestId('pagination-counter')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_flat.png' });

  const second = s.getByTestId('catalogue-flat').nth(1);
  await expect(second.getByTestId('catalogue-rating')).toHaveText('\u3000评价\u3000');
  await second.getByTestId('catalogue-rating').click();
  const sheet = page.getByTestId('lesson-rating-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('一般般').click();
  await sheet.getByText('不专业').click();
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_rating_sheet.png' });
  await sheet.getByText('确认').click();
  await expect(second.getByTestId('catalogue-rating')).toHaveText('查看评价', { timeout: 15_000 });
  expect((await standIn.journal(page, '/v1tf/trainee/course/catalog-comment-create'))[0].params).toMatchObject({
    order_course_id: 61,
    course_catalog_id: 9002,
    practicability: 2,
    professional: 3,
  });
  expect((await standIn.journal(page, '/v1tf/trainee/course/work-plan-detail')).length).toBe(2);
  // The study plan's course opened again keeps the lesson rated.
  await page.goBack();
  await openSchedule(page, 61);
  await expect(top(page).getByTestId('catalogue-flat').nth(1).getByTestId('catalogue-rating')).toHaveText('查看评价');

  await s.getByRole('tab', { name: '练车记录' }).click();
  await expect(s.getByTestId('schedule-record')).toHaveCount(2);
  await s.getByTestId('schedule-more').click();
  await expect(s.getByTestId('schedule-menu')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_menu.png' });
  await s.getByTestId('schedule-menu').getByText('分享').click();
  await expect(page.getByTestId('share-bar')).toBeVisible({ timeout: 15_000 });
  await expect(s.getByTestId('schedule-menu')).toHaveCount(0);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// No learner of the stand-in holds the grouped course (62) or the course without coach (63) any more:
// the study plan lists only the courses a learner holds, 13800138000's one course (61) above. Kept,
// waiting for a learner who holds them; the page's grouped catalogue is checked by its component test.
test.fixme('grouped catalogue with three pictures; a course without coach or booking has no bar', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openSchedule(page, 62);
  const s = top(page);
  await expect(s.getByTestId('pagination-counter')).toHaveText('1/3');
  await expect(s.getByRole('tab', { name: 'B2练车目录' })).toBeVisible();
  await expect(s.getByTestId('catalogue-group-status')).toHaveText(['已完成', '进行中', '未完成']);
  await expect(s.getByTestId('catalogue-lesson-title').nth(2)).toHaveText('第3课时（60分钟）');
  await s.getByTestId('key-point').first().click();
  await expect(s.getByTestId('sub-point')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_grouped.png' });

  await page.goBack();
  await openSchedule(page, 63);
  const plain = top(page);
  await expect(plain.getByRole('tab', { name: '练车目录', exact: true })).toBeVisible();
  await expect(plain.getByTestId('catalogue-rating')).toHaveCount(0);
  await expect(plain.getByTestId('schedule-bar')).toHaveCount(0);
  await plain.getByRole('tab', { name: '练车记录' }).click();
  await expect(plain.getByText('此课程无练车记录，快去预约练车吧！')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_plain.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
