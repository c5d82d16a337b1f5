import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { allowLocation, consentingPhone, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';
import { home } from './home_roads_b';

// The booking entry of the home cards: 13800138000, from the first start on a consenting phone, taps
// "学车加练" and reaches the order page, unless a finished lesson still waits for its review.

const locationNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

test('"学车加练" opens the learning-lesson order page with the subjects loaded', async ({ page }) => {
  test.setTimeout(90_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await tapUntil(home(page).getByTestId('home-card-学车加练'), locationNotice(page));
  await allowLocation(page);
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  await expect(top(page)).toContainText('学车加练');
  await expect(top(page).getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  expect(await standIn.journal(page, '/api/trainee/my_subjects')).not.toHaveLength(0);
  await shot(page, 'a_booking_order_page');
});

test('an unreviewed finished lesson: "有个订单未评价" instead of the order page', async ({ page }) => {
  test.setTimeout(90_000);
  // A lesson the coach has finished and the learner has not reviewed: the backend's to say.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('unreviewed'));
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  // The location notice comes first, as before any booking.
  await tapUntil(home(page).getByTestId('home-card-学车加练'), locationNotice(page));
  await allowLocation(page);
  await expect(page.getByText('有个订单未评价')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await shot(page, 'a_booking_unreviewed');
});

test('no course yet: "制定练车计划" opens the 科二/科三 course list with its tab strip whole above the cards', async ({ page }) => {
  test.setTimeout(90_000);
  // A number new today holds no course, so the order page offers the plan instead of a booking.
  await startFromFirst(page, '13700005344', () => consentingPhone(page));
  await tapUntil(home(page).getByTestId('home-card-学车加练'), locationNotice(page));
  await allowLocation(page);
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  const list = page.getByTestId('buy-course-tab-page');
  await tapUntil(top(page).getByTestId('order-make-plan'), list);
  // A full first tab: enough cards to press on the strip above them.
  const cards = list.getByTestId('buy-course-list-2').getByTestId('course-item');
  await expect(cards.nth(2)).toBeVisible({ timeout: 10_000 });
  const strip = list.getByTestId('buy-course-tabs');
  await expect
    .poll(async () => {
      const box = (await strip.boundingBox())!;
      const firstCard = (await cards.first().boundingBox())!;
      const labels = await strip.getByRole('tab').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
      return { labelsInside: labels.every((b) => b <= box.y + box.height + 0.5), cardsBelow: firstCard.y >= box.y + box.height - 0.5 };
    })
    .toEqual({ labelsInside: true, cardsBelow: true });
  await shot(page, 'a_booking_buy_course_tabs');
});
