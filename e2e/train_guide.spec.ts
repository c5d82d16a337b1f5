import { expect, test } from '@playwright/test';
import { openFromPush, standIn, startFromFirst, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('no course: the centre button opens the practice plan, whose button replaces it by the course mall', async ({ page }) => {
  const faults = watchFaults(page);
  // A number new today holds no course.
  await startFromFirst(page, '13700001234');
  await tapUntil(page.getByTestId('trainee-button'), () => expect(top(page)).toHaveAttribute('data-route', '/trainBuyCourse', { timeout: 1000 }));
  await expect(top(page).getByTestId('train-buy-course-plan')).toHaveText('制定练车计划');
  // A hover lets the home dialog handlers clear a campaign dialog that opened meanwhile.
  await top(page).getByTestId('train-buy-course-plan').hover();
  await page.screenshot({ path: 'test-results/screens/guide_train_buy_course.png' });
  await tapUntil(top(page).getByTestId('train-buy-course-plan'), () => expect(top(page)).toHaveAttribute('data-route', '/CourseMallHomePage', { timeout: 1000 }));
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect(faults).toEqual([]);
});

test('the practice guide: cards slide in, a card books, going back returns to the guide, close returns home', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // No tap of the app opens the guide: a push notification's link does.
  await openFromPush(page, '/TrainCarGuidePage');
  const guide = top(page).getByTestId('train-car-guide-page');
  const cards = guide.locator('[data-testid^="guide-card-"]');
  // The stand-in's city offers every kind.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(3)).toHaveAttribute('data-slid', 'true');
  await expect(guide.getByTestId('guide-close')).toHaveAttribute('data-angle', String(Math.PI / 2));
  await expect(cards.nth(0)).toContainText('驾考报名');
  // Let the slides and the fade settle before the picture.
  await expect.poll(() => cards.nth(3).evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.screenshot({ path: 'test-results/screens/guide_train_car_guide.png' });

  await guide.getByTestId('guide-card-学车加练').click();
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage', { timeout: 10_000 });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/TrainCarGuidePage');

  await top(page).getByTestId('guide-close').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect(faults).toEqual([]);
});
