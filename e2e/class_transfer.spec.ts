import { expect, test, type Page } from '@playwright/test';
import { CHANGE_CLASS_ORDER_PATH, CHANGE_CLASS_PRICE_PATH, CLASS_TRANSFER_SCENARIOS } from '../dev-backend/routes/class_transfer_scenarios';
import { settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { handOrders } from './order_walk_steps';

/**
 * Without exact, Playwright matches part of a name, and a button such as "我的订单" would fit as well.
 */
const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/**
 * Mine → "我的订单" → "驾考报名" → the enrolment order 2106 → "转澜途班". An enrolment the school has
 * taken on, still open to a transfer, is the school's doing: the stand-in hands it to the learner.
 */
async function toTransferPage(page: Page) {
  await startWithStoredSession(page, '13800138000');
  // The order is handed over before the list is opened, so that row 2106 is there to be tapped.
  await handOrders(page, [2106]);
  await mineTab(page).click();
  await tapUntil(page.getByTestId('user-center-page').getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  const list = top(page).getByTestId('neo-my-order-page');
  await list.locator('.zq-tabber-str-box').getByText('驾考报名', { exact: true }).click();
  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(list.getByTestId('order-row-2106'), detail);
  // The goal is a check with its own timeout: 2 s bound the wait after one tap before the next
  // try.
  await tapUntil(detail.getByRole('button', { name: '转澜途班' }), () => expect(top(page).getByTestId('transform-page')).toBeVisible({ timeout: 2000 }));
  return top(page).getByTestId('transform-page');
}

/**
 * Events of other actions can arrive at the same path, so the counts below are taken over this
 * action alone. An entry without params drops out, since undefined never equals the name.
 */
const transferViews = async (page: Page) => (await standIn.journal(page, '/v1tf/trainee/event/record')).filter((e) => e.params?.action === 'Change-KvClass-Detail');

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('enrolment detail "转澜途班" → "转班确认" → a stage → tick → "确认申请" → "申请成功" → "回首页"', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const t = await toTransferPage(page);
  await expect(t.getByText('转班确认')).toBeVisible();
  await expect(t.getByTestId('transform-school-name')).toHaveText('鹏城驾校');
  await expect(t.getByTestId('transform-old-class')).toHaveText('原班型：C1普通班');
  await expect(t.getByTestId('transform-new-class')).toHaveText('新班型：C1澜途班');
  // The amount drawn and the price sent are two separate figures: ¥1280.00 is shown here, while
  // 600.00 goes out with the order further down.
  await expect(t.getByTestId('transform-amount')).toHaveText('¥1280.00');
  // The quote is asked for by the order's number, not by the id 2106 that its row and the view
  // event carry. toEqual also rules out further parameters.
  expect((await standIn.journal(page, CHANGE_CLASS_PRICE_PATH))[0].params).toEqual({ order_number: 'BM20261222106' });
  await settle(page);
  await page.screenshot({ path: 'test-results/transfer_page.png' });

  // Unticked: the bubble; ticking hides it; ticked without a stage: the toast.
  await tapUntil(t.getByTestId('transform-confirm'), () => expect(t.getByTestId('agreement-tip')).toHaveText('请先勾选后才能支付', { timeout: 1000 }));
  await settle(page);
  await page.screenshot({ path: 'test-results/transfer_tip.png' });
  await t.getByTestId('agreement-check').click();
  await expect(t.getByTestId('agreement-tip')).toHaveCount(0);
  // Repeated taps may raise the toast more than once; last() keeps Playwright's strict mode from
  // failing on several matches.
  await tapUntil(t.getByTestId('transform-confirm'), () => expect(page.getByText('请选择当前进度').last()).toBeVisible({ timeout: 1000 }));
  // Neither refusal reaches the backend: after taps without a tick and taps without a stage, no
  // order has been sent.
  expect(await standIn.journal(page, CHANGE_CLASS_ORDER_PATH)).toEqual([]);

  // Stages without value left are grey and cannot be picked.
  const stages = page.getByTestId('learning-stage');
  await tapUntil(t.getByTestId('transform-stage'), () => expect(stages).toHaveCount(4, { timeout: 1000 }));
  await expect(stages.nth(2)).toHaveAttribute('aria-disabled', 'true');
  await expect(stages.nth(3)).toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/transfer_stages.png' });
  // force skips Playwright's own checks, which could otherwise wait for the disabled stage to
  // become enabled. Four stages still on show afterwards mean that the tap picked nothing and
  // closed nothing.
  await stages.nth(3).click({ force: true });
  await expect(stages).toHaveCount(4);
  await stages.nth(1).click();
  await expect(t.getByTestId('transform-stage-value')).toHaveText('科目一已通过');

  await tapUntil(t.getByTestId('transform-confirm'), () => expect(top(page).getByTestId('transform-success-page')).toBeVisible({ timeout: 3000 }));
  // The list must hold one entry, so the repeated taps on the button placed one order.
  // lesson_stage counts from 1: nth(1) above is sent as 2, and first() in the second test as 1.
  expect((await standIn.journal(page, CHANGE_CLASS_ORDER_PATH)).map((e) => e.params)).toEqual([{ order_number: 'BM20261222106', price: '600.00', lesson_stage: 2 }]);
  const success = top(page).getByTestId('transform-success-page');
  await expect(success.getByTestId('result-title')).toHaveText('申请成功');
  await expect(success).toContainText('请等待平台审核');
  await expect(success.getByTestId('transform-recommend-title')).toContainText('澜途班专属培训课程');
  await expect(success.getByTestId('pay-recommend-group').first()).toBeVisible({ timeout: 15_000 });
  // The replaced page recorded its one view, with its order.
  await expect.poll(async () => (await transferViews(page)).length).toBe(1);
  const view = (await transferViews(page))[0].params!;
  expect(view).toMatchObject({ event_type: 'view', opt_key1: '2106' });
  // The time spent on the page differs from run to run, so only its type is checked.
  expect(typeof view.event_duration).toBe('number');
  // Read before "查看详情" is tapped, so this request cannot stem from opening the order below.
  const detail = (await standIn.journal(page, '/api/trainee/order_detail')).at(-1)!.params!;
  expect(detail).toMatchObject({ number: 'BM20261222106' });
  await settle(page);
  await page.screenshot({ path: 'test-results/transfer_success.png' });

  // "查看详情": the enrolment order, now under review.
  const orderDetail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(success.getByTestId('result-other'), orderDetail);
  await expect(orderDetail).toContainText('请等待平台审核');
  // Going back brings the success page up again, so that its other button, the way home, is tried
  // in the same run.
  await page.goBack();
  await expect(top(page).getByTestId('transform-success-page')).toBeVisible();
  await top(page).getByTestId('result-home').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a quote without amount or price: "¥0" and "0.0" sent; no courses: "课程正在补充中"; leaving without a request records the view', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The answers are chosen before the walk, because the quote is needed as soon as the transfer
  // page opens. as const keeps the names as literal types for the lookup.
  for (const name of ['quoteWithoutAmount', 'orderAccepted', 'noCourses'] as const) {
    await standIn.scenario(page, CLASS_TRANSFER_SCENARIOS[name].path, CLASS_TRANSFER_SCENARIOS[name].scenario);
  }
  let t = await toTransferPage(page);
  // A missing amount is drawn as a bare "¥0", without the two decimals of "¥1280.00".
  await expect(t.getByTestId('transform-amount')).toHaveText('¥0');
  await page.goBack();
  // Looked up in the whole page and not just in the top one: the transfer page has to be gone, not
  // merely covered.
  await expect(page.getByTestId('transform-page')).toHaveCount(0);
  await expect.poll(async () => (await transferViews(page)).length).toBe(1);
  // The view was recorded although no order was sent, so leaving the page is enough to record it.
  expect(await standIn.journal(page, CHANGE_CLASS_ORDER_PATH)).toEqual([]);

  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  // Closing the transfer page uncovered the order's detail, so the second visit starts from there
  // without a new walk.
  await tapUntil(detail.getByRole('button', { name: '转澜途班' }), () => expect(top(page).getByTestId('transform-page')).toBeVisible({ timeout: 2000 }));
  t = top(page).getByTestId('transform-page');
  await t.getByTestId('agreement-check').click();
  await tapUntil(t.getByTestId('transform-stage'), () => expect(page.getByTestId('learning-stage').first()).toBeVisible({ timeout: 1000 }));
  await page.getByTestId('learning-stage').first().click();
  await tapUntil(t.getByTestId('transform-confirm'), () => expect(top(page).getByTestId('transform-success-page')).toBeVisible({ timeout: 3000 }));
  // A missing price goes out as the text "0.0", not as "0" or an empty value. The first stage
  // gives lesson_stage 1.
  expect((await standIn.journal(page, CHANGE_CLASS_ORDER_PATH)).at(-1)!.params).toMatchObject({ price: '0.0', lesson_stage: 1 });
  const success = top(page).getByTestId('transform-success-page');
  await expect(success.getByTestId('transform-empty')).toHaveText('课程正在补充中', { timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/transfer_success_empty.png' });

  // "查看更多" opens the course mall for a learner who is logged in.
  await success.getByTestId('transform-more').click();
  await expect(top(page).getByTestId('course-mall-page')).toBeVisible({ timeout: 15_000 });
  expect(faults).toEqual([]);
});
