import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';
import { pull } from './home_roads';

// A lesson booked here goes its whole way as its coach answers: taken after its payment, started
// once the learner says he has arrived, ended by the learner, then reviewed. The stand-in's clock is
// moved on; the learner sees each step by pulling the page down, as he would.

const home = (page: Page) => page.getByTestId('home-neo-page');
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.outsidePages(page, true);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/** Pulls `card`'s page down until `shown` holds. */
async function pullUntil(page: Page, card: Locator, shown: () => Promise<void>) {
  await expect(async () => {
    const box = await card.boundingBox();
    await pull(page, 180, (box?.y ?? 200) + 20, (box?.y ?? 200) + 320);
    await shown();
  }).toPass({ timeout: 30_000 });
}

test('13800138000 books a lesson: the coach takes it, starts it once he has arrived, he ends and reviews it', async ({ page }) => {
  test.setTimeout(150_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  const sheet = await bookPracticeTomorrow(page);
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  const [placed] = await standIn.journal(page, '/api/order/place_order');
  const start = new Date(`${String(placed.params?.start_time).slice(0, 19).replace(' ', 'T')}+08:00`);
  await success.getByTestId('pay-success-done').click();
  const card = home(page).locator('[data-testid^="home-order-89"]').first();
  await expect(card).toContainText('待接单', { timeout: 10_000 });
  const id = Number((await card.getAttribute('data-testid'))!.replace('home-order-', ''));

  // The next morning: the coach took it a while after the payment.
  await standIn.clock(page, start);
  await pullUntil(page, home(page), () => expect(card).toContainText('待练车', { timeout: 2000 }));
  await expect(card).toContainText('李建国');
  await shot(page, 'coach_answers_taken');
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  await expect(top(page).getByRole('button', { name: /李建国·C1 待练车.*接单/ })).toBeVisible();
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));

  // At the ground: "我已到达", and a little later the coach has started the lesson.
  const orderPage = top(page).getByTestId('home-order-page');
  await tapUntil(home(page).getByTestId(`home-order-${id}`).first(), orderPage, { timeout: 15_000 });
  await expect(orderPage.getByTestId('order-state-title')).toHaveText('待练车');
  // His way from where he booked to the coach's ground.
  await expect(orderPage.getByTestId('coach-distance')).toHaveText(/^[1-9]\d*m$|km$/);
  await shot(page, 'coach_answers_to_train');
  await orderPage.getByRole('button', { name: '我已到达' }).click();
  await expect(page.getByText('已到达，告知教练练车码开始练车。')).toBeVisible({ timeout: 10_000 });
  await standIn.clock(page, new Date(start.getTime() + 60_000));
  await pullUntil(page, orderPage.getByTestId('order-state-card'), () => expect(orderPage.getByTestId('order-state-title')).toHaveText('练车中', { timeout: 2000 }));
  await expect(orderPage.getByRole('button', { name: '结束练车' })).toBeVisible();
  await shot(page, 'coach_answers_running');

  // He ends it: the review page opens for this lesson; reviewed, the lesson is done.
  const review = top(page).getByTestId('train-car-comment-page');
  await tapUntil(orderPage.getByRole('button', { name: '结束练车' }), review, { timeout: 15_000 });
  await expect(review).toContainText('李建国');
  const items = review.getByTestId('comment-star-item');
  await items.nth(0).getByTestId('comment-star').nth(4).click();
  await items.nth(1).getByTestId('comment-star').nth(4).click();
  await review.getByTestId('comment-field').fill('李教练讲得清楚');
  await review.getByTestId('submit-comment').click();
  await expect(page.getByTestId('poster-sheet')).toBeVisible({ timeout: 15_000 });
  const sent = (await standIn.journal(page, '/api/trainee/comment')).at(-1)?.params;
  expect(sent).toMatchObject({ order_id: id, co_stars: '5,5' });
  // The card tells this lesson: ended within its first hour, at the coach's ground, its kind as booked.
  const shared = page.getByTestId('poster-sheet').getByTestId('commit-share-card');
  await expect(shared).toHaveAttribute('data-flip', '2.000');
  await expect(shared.getByTestId('commit-share-duration')).toHaveText('0h');
  expect((await shared.getByTestId('commit-share-address').textContent())?.replace(/\s/g, '')).toBe('练车地址：深圳市南山区科技园中区训练场');
  await shot(page, 'coach_answers_share_card');
  await page.getByTestId('share-bar-close').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await expect(home(page).getByTestId(`home-order-${id}`)).toHaveCount(0);
  await shot(page, 'coach_answers_reviewed');
  // The message centre's notice follows the lesson: ended by him, then reviewed, it reads done.
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  await expect(top(page).getByRole('button', { name: /李建国·C1 已完成.*练车完成/ })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'coach_answers_notice_done');
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  await expect(top(page).getByTestId(`order-row-${id}`)).toContainText('已完成');
});
