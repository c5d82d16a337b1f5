import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// 13912345678 meets only his own notices: his lessons, his payments, his enrolment and its agreement,
// none of 13800138000's; the home's message button counts what the two tabs count.
const TEN_O_CLOCK = new Date('2027-03-10T10:00:00+08:00');

const homeTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '首页', exact: true });

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await standIn.clock(page, TEN_O_CLOCK);
});

test.afterEach(async ({ page }) => {
  await standIn.clock(page, null);
});

test('13912345678: the message centre lists only his own notices, and the bell counts what its tabs count', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13912345678');
  const bell = page.getByTestId('message-button').first();
  await expect(bell.getByTestId('message-badge')).toHaveText('2');

  const centre = page.getByTestId('message-main-page');
  await tapUntil(bell, centre);
  const cards = centre.getByTestId('notification-card');
  await expect(cards).toHaveCount(6);
  for (const text of ['李教练已接单', '练车完成', '您已成功报名鹏城驾校', '请签署驾校报名协议', '实付¥236.00', '实付¥3600.00']) await expect(cards.filter({ hasText: text })).toHaveCount(1);
  // 13800138000's notices are his alone.
  for (const text of ['题库VIP邀请', '账号安全提醒', '提现成功', '您获得一张练车优惠券']) await expect(centre.getByText(text)).toHaveCount(0);
  await expect(centre.getByTestId('notice-badge')).toHaveText('2');
  await expect(centre.getByTestId('dialogue-tab-badge')).toHaveCount(0);
  await shot(page, 'learner_notices_second');

  // He has talked with no coach yet.
  await tapUntil(centre.getByTestId('message-tab-1'), centre.getByText('暂无消息'));
  await shot(page, 'learner_notices_second_dialogues');
  await tapUntil(centre.getByTestId('message-tab-0'), cards.first());

  // Reading his agreement notice takes one from the tab and from the bell.
  await tapUntil(cards.filter({ hasText: '请签署驾校报名协议' }), () => expect(top(page)).not.toHaveAttribute('data-route', '/message', { timeout: 1000 }));
  await expect(top(page)).toContainText('请签署驾校报名协议');
  await shot(page, 'learner_notices_second_agreement');
  await tapUntil(top(page).getByTestId('app-bar-back'), centre);
  await expect(centre.getByTestId('notice-badge')).toHaveText('1');
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  await tapUntil(homeTab(page), bell);
  await expect(bell.getByTestId('message-badge')).toHaveText('1');
  expect(faults).toEqual([]);
});

test('13800138000: 我的 and the study plan tell the hours of his own taught lessons', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13800138000');
  const mine = page.getByTestId('user-center-page');
  await tapUntil(page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }), mine);
  // Five lessons of two hours taught, three of them this month (03-01, 03-04 and 03-08).
  const card = mine.getByTestId('trainee-plan-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('plan-month-tile-value')).toHaveText('6');
  await shot(page, 'learner_hours_first_mine');
  const plan = page.getByTestId('study-plan-page');
  await tapUntil(card.getByText('查看', { exact: true }), plan);
  await expect(plan.getByTestId('plan-month-card-value')).toHaveText('6');
  await expect(plan.getByTestId('plan-total-card-value')).toHaveText('10');
  await shot(page, 'learner_hours_first_plan');
  expect(faults).toEqual([]);
});

test('13800138000: each notice of an order opens that order of his, as his orders tell it', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13800138000');
  const centre = page.getByTestId('message-main-page');
  await tapUntil(page.getByTestId('message-button').first(), centre);
  const card = (text: string) => centre.getByTestId('notification-card').filter({ hasText: text });
  // Only notices of orders he holds: no enrolment, exam-site run or penalty bill that 我的订单 does not list.
  await expect(card('练车完成')).toBeVisible();
  for (const text of ['驾驶证照片审核未通过', '请确认模拟考试练车时间', '转班申请未通过', '转班成功', '报名协议', '违约金账单']) await expect(centre.getByText(text)).toHaveCount(0);
  await shot(page, 'learner_notices_first');
  const back = (shown: () => Promise<void>) => tapUntil(top(page).getByTestId('app-bar-back'), shown);

  // His lesson 1007, taught and reviewed: its detail is the finished order with its three steps.
  await tapUntil(card('练车完成'), () => expect(top(page).getByTestId('message-detail-page')).toBeVisible({ timeout: 1000 }));
  await expect(top(page).getByTestId('detail-status')).toContainText('已完成');
  await expect(top(page).getByTestId('detail-timeline-row')).toHaveCount(3);
  await shot(page, 'learner_notices_first_taught');
  await back(() => expect(card('练车完成')).toBeVisible({ timeout: 1000 }));

  // His withdrawn lesson 1008: "去查看" opens it under its own number.
  await tapUntil(card('订单已退款'), () => expect(top(page).getByTestId('detail-action')).toBeVisible({ timeout: 1000 }));
  await tapUntil(top(page).getByTestId('detail-action'), () => expect(top(page).getByText('XL20261221008')).toBeVisible({ timeout: 1000 }));
  await shot(page, 'learner_notices_first_refunded');
  await back(() => expect(top(page).getByTestId('message-detail-page')).toBeVisible({ timeout: 1000 }));
  await back(() => expect(card('订单已退款')).toBeVisible({ timeout: 1000 }));

  // His car-class change of 科目二十课时精品课, paid: ¥200 for four hours, as his other orders list it.
  await expect(async () => {
    await centre.getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(card('车型变更账单')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await tapUntil(card('车型变更账单'), () => expect(top(page).getByTestId('change-car-model-detail-page')).toBeVisible({ timeout: 1000 }));
  const change = top(page).getByTestId('change-car-model-detail-page');
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/new_order_detail')).map((r) => r.params?.order_id)).toContain(4003);
  for (const text of ['已支付', '科目二十课时精品课', '4课时', '手动挡', '自动挡', '200']) await expect(change).toContainText(text);
  await shot(page, 'learner_notices_first_change_bill');
  expect(faults).toEqual([]);
});
