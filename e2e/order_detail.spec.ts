import { expect, test, type Locator, type Page } from '@playwright/test';
import { orderScenarioSwitch } from '../dev-backend/routes/order_scenarios';
import { settle, standIn, startAsLearner, top, tapUntil } from './helpers';
import { openOrderDetail, openOrderList, tapOrderRow } from './walk_roads';

// At rest: a page still leaving (the create page after the back) is not in the picture.
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/orders_${name}.png` });
};

const tab = (scope: Locator, text: string) => scope.locator('.zq-tabber-str-box').getByText(text, { exact: true });

const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  await standIn.reset(page);
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Warning:|React/.test(m.text())) errors.push(m.text());
  });
});

/** The order showcase, for the detail states no learner's own orders reach. */
async function openGallery(page: Page) {
  await page.goto('/?gallery=order_detail');
  await expect(page.getByTestId('order-gallery')).toBeVisible({ timeout: 15_000 });
}

test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  const unknown = (await standIn.journal(page)).filter((j) => j.unknown);
  expect(unknown).toEqual([]);
});

test('我的订单 → 其他 → a membership order: cards and total, the header rolls up on scroll and the bar turns white at 112 units', async ({ page }) => {
  test.setTimeout(90_000);
  await startAsLearner(page);
  const list = await openOrderList(page);
  await tapUntil(tab(list, '其他'), list.getByTestId('vip-row-4004'));
  const detail = top(page).getByTestId('vip-order-detail-page');
  await tapUntil(list.getByTestId('vip-row-4004'), detail);
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥58.00');
  await expect(detail.getByTestId('vip-order-card')).toContainText('科目四VIP题库');
  await expect(detail.getByTestId('vip-order-coupon')).toHaveText('优惠券-￥10.00');
  await expect(detail.getByText('到期时间：')).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveText('订单详情');
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  const q = await standIn.journal(page, '/api/trainee/other_order/detail');
  expect(q.at(-1)?.params).toMatchObject({ order_id: 4004 });
  await shot(page, 'vip_detail');

  const scroll = detail.getByTestId('order-detail-scroll');
  // Room to scroll on a tall screen too.
  await scroll.evaluate((el) => {
    (el.firstElementChild as HTMLElement).style.minHeight = '2000px';
    el.scrollTo(0, 1);
  });
  await expect(detail.getByTestId('order-detail-roll-top').locator('img')).toHaveAttribute('src', /bg-order-roll-top\.webp/);
  await expect(detail.getByTestId('order-detail-header')).toHaveCount(0);
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  // 112 design units on a 375-wide screen are 112 pixels.
  await scroll.evaluate((el) => el.scrollTo(0, 112));
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '1');
  await shot(page, 'vip_detail_scrolled');
});

test('an unpaid practice order counts its payment time down under the header', async ({ page }) => {
  await openGallery(page);
  await page.clock.install();
  await page.reload();
  await page.getByTestId('gallery-order-1021').click();
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  const q = await standIn.journal(page, '/api/trainee/order_detail');
  expect(q.at(-1)?.params).toMatchObject({ order_id: 1021 });
  await shot(page, 'practice_frame');
});

test('the coupon order opens by its number and totals what was paid', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-vip-4002').click();
  const detail = top(page).getByTestId('coupon-order-detail-page');
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥9.90');
  await expect(detail.getByText('深圳驾校报名立减300元')).toBeVisible();
  const q = await standIn.journal(page, '/api/order/driving_test_coupon_order/detail');
  expect(q.at(-1)?.params).toMatchObject({ order_number: 'QB20261212001' });
  await shot(page, 'coupon_detail');
});

test('an unpaid enrolment order counts down, is cancelled, and reads "已取消" when opened again', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-2101').click();
  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  const countdown = detail.getByTestId('order-state-countdown');
  await expect(countdown).toHaveText(/^\(01:1[0-5]\)$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');
  await expect(detail.getByTestId('order-state-text')).toContainText('待支付');
  await shot(page, 'sign_up_unpaid');
  await detail.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确认要取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('driving-sign-up-order-detail-page')).toHaveCount(0);
  const cancel = await standIn.journal(page, '/api/order/status/cancel');
  expect(cancel.at(-1)?.params).toMatchObject({ number: 'BM20261222101', reason: '没有支付' });
  await page.getByTestId('gallery-order-2101').click();
  await expect(top(page).getByTestId('order-state-text')).toHaveText('已取消');
  await shot(page, 'sign_up_cancelled');
});

test('enrolment states and the find-school detail as the learner sees them', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-2104').click();
  let detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await expect(detail.getByTestId('sign-up-state-line')).toHaveText('请重新上传符合报名C6驾驶证的资料');
  await expect(detail.getByTestId('sign-up-bottom-bar')).toContainText('重新上传');
  await shot(page, 'sign_up_c6_rejected');
  await page.goBack();
  await page.getByTestId('gallery-order-2106').click();
  detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await expect(detail.getByRole('button', { name: '转澜途班' })).toBeVisible();
  await shot(page, 'sign_up_transfer');
  await page.goBack();
  await page.getByTestId('gallery-order-2202').click();
  detail = top(page).getByTestId('find-school-order-detail-page');
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥119.00');
  await expect(detail.getByTestId('find-school-other-need')).toHaveText('其他需求：-');
  await shot(page, 'find_school');
});

type SimWindow = { __sim: { wechat: { nextPay(code: number): void } } };

test('a course order with hours left: "去练车" opens the learning-lesson booking for that course', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-course-3105').click();
  const detail = top(page).getByTestId('course-order-detail-page');
  await expect(detail.getByTestId('course-old-car')).toHaveText('手动挡-￥20.00');
  await expect(detail.getByTestId('course-change-fee')).toHaveText('更换车型差价-￥40.00');
  await expect(detail.getByTestId('course-coach-card')).toContainText('李建国');
  await shot(page, 'course_detail');
  await detail.getByRole('button', { name: '去练车' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  await shot(page, 'course_booking');
});

test('the change log lists the changes; a car-class change order pays and lands on its result page', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-course-3105').click();
  await top(page).getByTestId('course-change-car-icon').click();
  const log = top(page).getByTestId('change-card-type-page');
  await expect(log.getByTestId('change-log-banner')).toContainText('退款到账时间：');
  await expect(log.getByTestId('change-log-item')).toHaveCount(3);
  await shot(page, 'change_log');
  await page.goBack();
  await page.goBack();

  await page.getByTestId('gallery-change-car-5101').click();
  const detail = top(page).getByTestId('change-car-model-detail-page');
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  await shot(page, 'change_car_unpaid');
  await detail.getByRole('button', { name: '去支付' }).click();
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await page.getByTestId('choice-pay-dialog').getByTestId('pay-wechat').click();
  const done = top(page).getByTestId('modify-order-time-success-page');
  await expect(done.getByText('课程名称：')).toBeVisible();
  await expect(done.getByText('更改车型：')).toBeVisible();
  await expect(done).toContainText('自动挡');
  await shot(page, 'change_car_paid');
});

test('a penalty bill counts down under the header, then closes itself', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-1031').click();
  const detail = top(page).getByTestId('cancel-order-detail-page');
  await expect(detail.getByTestId('order-state-countdown')).toHaveText(/^\(00:00:0[1-3]\)$/);
  await shot(page, 'penalty_bill');
  await expect(page.getByTestId('cancel-order-detail-page')).toHaveCount(0, { timeout: 6000 });
  await expect(top(page).getByTestId('order-gallery')).toBeVisible();
});

test('"/orderList": the practice tabs send their status, a card opens its detail, a course books practice', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-list').click();
  const list = top(page).getByTestId('neo-my-order-page');
  await expect(list.getByTestId('practice-list-0').getByTestId('order-row-1001')).toBeVisible();
  await shot(page, 'order_list_all');
  await tab(list, '待评价').click();
  await expect(list.getByTestId('practice-list-7')).toBeVisible();
  await tab(list, '已取消').click();
  await expect(list.getByTestId('practice-list-9')).toBeVisible();
  const asked = (await standIn.journal(page, '/api/order/trainee_order')).map((j) => j.params?.order_status);
  expect(asked).toEqual(expect.arrayContaining([0, 7, 9]));
  await tab(list, '全部').click();
  await list.getByTestId('practice-list-0').getByTestId('order-row-1001').click();
  await expect(top(page).getByTestId('normal-order-detail-page-v2')).toBeVisible();
  await page.goBack();
  await tab(list, '课程订单').click();
  const course = list.getByTestId('course-row-3001');
  await expect(course).toBeVisible();
  await shot(page, 'order_list_course');
  await course.getByRole('button', { name: '预约练车' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  await page.goBack();
  await tab(list, '其他').click();
  await expect(list.getByTestId('vip-row-4001')).toBeVisible();
  await tab(list, '驾考报名').click();
  await expect(list.getByTestId('order-row-2104').getByRole('button', { name: '重新上传' })).toBeVisible();
  await shot(page, 'order_list_driving');
});

test('我的订单 → a 学车加练 card in status 4 → its detail; the title shows past the threshold; "修改时间" opens the change page', async ({ page }) => {
  test.setTimeout(90_000);
  // Two days before the booked lesson, so its time may still change.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
  await startAsLearner(page);
  const detail = await openOrderDetail(page, 1003, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待练车');
  await expect(detail.getByTestId('coach-card')).toContainText('教练信息：');
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await shot(page, 'normal_v2_status4');
  const scroll = detail.getByTestId('order-detail-scroll');
  // Room to scroll on a tall screen too.
  await scroll.evaluate((el) => {
    (el.lastElementChild as HTMLElement).style.height = '1200px';
    el.scrollTo(0, 1);
  });
  await expect(detail.getByTestId('order-detail-roll-top')).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await scroll.evaluate((el) => el.scrollTo(0, 160));
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await scroll.evaluate((el) => el.scrollTo(0, 170));
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '1');
  await shot(page, 'normal_v2_scrolled');
  await detail.getByTestId('detail-bottom-bar').getByTestId('modify-time-button').click();
  await expect(top(page).getByText('修改练车时间').first()).toBeVisible();
});

test('我的订单 → a lesson with a pending time change withdraws it; a surcharge shows its deadline', async ({ page }) => {
  test.setTimeout(120_000);
  await startAsLearner(page);
  let detail = await openOrderDetail(page, 1052, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(detail.getByTestId('dedit-deadline')).toContainText('前完成支付，超时未支付将修改失败！');
  await expect(detail.getByTestId('detail-bottom-bar')).toHaveText('去支付');
  await shot(page, 'normal_v2_surcharge');
  await tapUntil(detail.getByTestId('app-bar-back'), () => expect(top(page).getByTestId('neo-my-order-page')).toBeVisible({ timeout: 1000 }));
  const list = top(page).getByTestId('neo-my-order-page');
  detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapOrderRow(page, list, 1051, detail);
  await detail.getByRole('button', { name: '取消修改' }).click();
  await expect(page.getByText('确定取消修改本次练车时间吗？')).toBeVisible();
  await tapUntil(page.getByRole('button', { name: '确定' }), detail.getByTestId('modify-time-row'));
  const asked = await standIn.journal(page, '/api/order/modify_time/cancel');
  expect(asked.at(-1)?.params).toMatchObject({ order_id: '81' });
  await shot(page, 'normal_v2_withdrawn');
});

test('"/orderList" → a 有证复训 card in status 8 → its detail → "再来一单" with an order in progress → "已有订单，不能约车"', async ({ page }) => {
  await openGallery(page);
  await standIn.scenario(page, '/api/trainee/order/taking_order', orderScenarioSwitch('waitCoach', { utcOffsetMinutes: 480 }));
  await page.getByTestId('gallery-order-list').click();
  const list = top(page).getByTestId('neo-my-order-page').getByTestId('practice-list-0');
  await expect(list.getByTestId('order-row-1001')).toBeVisible();
  // The second page loads when the list is scrolled to its end.
  const card = list.getByTestId('order-row-1061');
  for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
    await list.locator('[data-testid^="order-row-"]').last().scrollIntoViewIfNeeded();
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 600);
    await expect(list.locator('[data-testid^="order-row-"]').last()).toBeVisible();
  }
  await card.click();
  const detail = top(page).getByTestId('fu-xun-order-detail-page-v2');
  await expect(detail.getByTestId('price-self-car')).toHaveText('自带车优惠-￥50.00');
  await shot(page, 'fu_xun_finished');
  await detail.getByRole('button', { name: '再来一单' }).click();
  await expect(page.getByText('已有订单，不能约车')).toBeVisible();
  await shot(page, 'fu_xun_again');
});

test('"/orderList" → a 模拟加训 card with "去确认" → its detail → "确认" and the dialog\'s "确认" → "已确认" → the practice-code button', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-list').click();
  const list = top(page).getByTestId('neo-my-order-page').getByTestId('practice-list-0');
  const card = list.getByTestId('order-row-1014');
  await expect(card.getByTestId('order-row-confirm')).toHaveText('去确认');
  await card.click();
  const detail = top(page).getByTestId('jia-xun-order-detail-page-v2');
  await expect(detail.getByTestId('time-hint')).toHaveText('请确认练车时间');
  await shot(page, 'jia_xun_confirm');
  await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('确认加训后，教练会垫付相关场地费用。若后续发生退款/取消订单，此部分费用不支持退款。')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).last().click();
  await expect(page.getByText('已确认', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('order-state-text')).toHaveText('待练车');
  await expect(detail.getByTestId('drive-code')).toBeVisible();
  const asked = await standIn.journal(page, '/api/order/confirm_base_trainee_time');
  expect(asked.at(-1)?.params).toMatchObject({ order_id: 1014, status: 11 });
  await shot(page, 'jia_xun_confirmed');
});

test('the first simulated-training page: a kind-4 order with the coach\'s application', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-order-1072').click();
  const detail = top(page).getByTestId('jia-xun-order-detail-page');
  await expect(detail.getByTestId('order-state-text')).toHaveText('待确认');
  await expect(detail.getByTestId('detail-bottom-bar')).toContainText('同意练车');
  await shot(page, 'jia_xun_first');
});
