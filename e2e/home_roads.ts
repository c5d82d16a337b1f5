import { expect, type Locator, type Page } from '@playwright/test';
import { allowLocationFromTip, consentingPhone, home, settleHomeDialogs, standIn, startFromFirst, tapUntil, top } from './helpers';
import { startLocatedLearner } from './home_roads_b';

export { chinaMorning, clocksAt, home, startAsGuest } from './helpers';

// First steps of the walks that leave from the home tab: the stored learner, his phone allowing the
// location from the home's own tip, and the home cards' entries, all by taps.

/**
 * A fresh install logged in with `mobile` (13800138000 unless given; code 123456) on the home tab,
 * the phone allowing the location from the home's own tip.
 */
export async function firstStartLocated(page: Page, mobile = '13800138000') {
  await startFromFirst(page, mobile, () => consentingPhone(page));
  await allowLocationFromTip(page);
  // The home's loads for the found place are in before a walk taps on.
  await settleHomeDialogs(page);
}

/** The stored session of the learner of `mobile` (13800138000 unless given) on the home tab, located from its tip. */
export const startLocated = (page: Page, mobile = '13800138000') => startLocatedLearner(page, mobile);

/** The home card "理论练习": the practice home; returns the subject-one page. */
export async function openPracticeHome(page: Page): Promise<Locator> {
  const one = page.getByTestId('exam-sub-scroll-1');
  await tapUntil(home(page).getByTestId('home-card-理论练习').first(), () =>
    expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }),
  );
  await expect(one.getByTestId('exam-mode-6')).toBeVisible({ timeout: 15_000 });
  return one;
}

/** The home card "驾校报名": the school list, its first visit's guide read through by its buttons. */
export async function openSchoolList(page: Page): Promise<Locator> {
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), list, { timeout: 15_000 });
  const four = page.getByTestId('tour-step-four');
  const five = page.getByTestId('tour-step-five');
  await expect(four).toBeVisible({ timeout: 15_000 });
  await tapUntil(four.getByRole('button', { name: '下一步' }), five);
  await tapUntil(five.getByRole('button', { name: '我知道了' }), () => expect(five).toHaveCount(0, { timeout: 1000 }));
  return list;
}

/** The home's order card `id` (the looping carousel may hold copies of it) opens the running-order page. */
export async function openRunningOrder(page: Page, id: number): Promise<Locator> {
  const orderPage = top(page).getByTestId('home-order-page');
  await tapUntil(home(page).getByTestId(`home-order-${id}`).first(), orderPage, { timeout: 15_000 });
  return orderPage;
}

/** A real finger on the touch screen from (x, fromY) to (x, toY), moved in small steps, one a frame. */
export async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 20) });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The home pulled down from its top until it asks the backend again for the orders in progress
 * (what the learner does when the coach has moved his lesson on).
 */
export async function pullHome(page: Page) {
  const path = '/api/trainee/order/taking_order';
  const before = (await standIn.journal(page, path)).length;
  await home(page).getByTestId('home-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(async () => {
    await pull(page, 180, 200, 520);
    await expect.poll(async () => (await standIn.journal(page, path)).length, { timeout: 3000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
}
