import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startAsLearner, top, watchFaults } from './helpers';

/** Pushes the schedule of a bought course as the study plan does (no booking flow). */
async function openSchedule(page: Page, id: number, courseId: number, fromBooking = false) {
  await page.evaluate(
    async ([i, c, f]) => {
      const react = await import('/node_modules/.vite/deps/react.js' as string);
      const createElement = react.createElement ?? react.default.createElement;
      const { AppNavigator } = await import('/src/zolstudent/router/app_navigator.ts' as string);
      const { ScheduleDetailPageLazy } = await import('/src/zolstudent/page/user/schedule/schedule_lazy.ts' as string);
      void AppNavigator.to(createElement(ScheduleDetailPageLazy, { id: i, courseId: c, shareImg: '', fromBooking: f }));
    },
    [id, courseId, fromBooking] as const,
  );
  await expect(top(page).getByTestId('schedule-name')).not.toBeEmpty({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a course: catalogue "评价" → both scales → "确认" → "查看评价"; "更多" → "分享"', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startAsLearner(page);
  await openSchedule(page, 61, 801);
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

test('grouped catalogue with three pictures; a course without coach or booking has no bar', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  await startAsLearner(page);
  await openSchedule(page, 62, 802);
  const s = top(page);
  await expect(s.getByTestId('pagination-counter')).toHaveText('1/3');
  await expect(s.getByRole('tab', { name: 'B2练车目录' })).toBeVisible();
  await expect(s.getByTestId('catalogue-group-status')).toHaveText(['已完成', '进行中', '未完成']);
  await expect(s.getByTestId('catalogue-lesson-title').nth(2)).toHaveText('第3课时（60分钟）');
  await s.getByTestId('key-point').first().click();
  await expect(s.getByTestId('sub-point')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'test-results/schedule_grouped.png' });

  await openSchedule(page, 63, 803);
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
