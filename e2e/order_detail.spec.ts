import { expect, test, type Locator, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { settle, standIn, top, tapUntil } from './helpers';
import { openOrderDetail, openOrderList, orderRow, SEED_MORNING, tapOrderRow } from './walk_roads';
import { backHome, backTo, enrolmentPaidByAnother, skipSchoolTour, LEARNER, lessonLeftUnpaid, listTab, newestRow, nextWeChatPay, openListTab, startSeeded } from './order_walk_steps';
import { FIRST_PLACED_ENROLMENT_ID } from '../dev-backend/routes/enrolment_scenarios';

// The learner's orders of every kind opened from 我的 → 我的订单 on a stored session of a seeded learner.
// Orders he holds only by others' doing (a penalty bill, a coach's proposal or answer, a school's review,
// a course whose car class was changed) are handed to him by the stand-in before the walk.

// At rest: a page still leaving (the create page after the back) is not in the picture.
const shot = async (page: Page, name: string) => {
  await settle(page);
  // The prefix sets these pictures apart in the shared folder: 'vip_detail' becomes
  // orders_vip_detail.png.
  await page.screenshot({ path: `test-results/screens/orders_${name}.png` });
};

/** The detail rows of `card` start their values at one place, however long their labels. */
async function expectValuesInLine(card: Locator, rows: number) {
  // Measures the text itself and not its box: the range covers the contents of a row's second
  // child, and its first rectangle gives the left edge of the first line. Edges are rounded to
  // whole pixels, so 119.8 and 120.2 both count as 120, while a value pushed to 128 by a long
  // label makes a second place and fails. A value that draws nothing gives -1, which also stands
  // out beside rows that do draw.
  const starts = await card.locator('.order-label-row').evaluateAll((els) =>
    els.map((row) => {
      const range = document.createRange();
      range.selectNodeContents(row.children[1]);
      return Math.round(range.getClientRects()[0]?.left ?? -1);
    }),
  );
  // The count comes first, so a row that is not drawn fails here and cannot hide behind the others
  // lining up.
  expect(starts).toHaveLength(rows);
  expect(new Set(starts).size, `values start at ${starts.join(', ')}`).toBe(1);
}

/**
 * Filled by the page listeners and read after the test. It is emptied in place, so the listeners
 * and the check always look at the same array.
 */
const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  await standIn.reset(page);
  // Attached before a test opens the app, so errors thrown during its start are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Of the console's errors, those that mention React or carry "Warning:" count. Others, such as
    // a resource that failed to load, do not fail the test.
    if (m.type() === 'error' && /Warning:|React/.test(m.text())) errors.push(m.text());
  });
});

test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  const unknown = (await standIn.journal(page)).filter((j) => j.unknown);
  expect(unknown).toEqual([]);
});

test('我的订单 → 其他 → a membership order: cards and total, the header rolls up on scroll and the bar turns white at 112 units; one bought with a coupon shows it', async ({ page }) => {
  test.setTimeout(90_000);
  // A membership bought with a ¥10 coupon besides his own.
  await startSeeded(page, LEARNER.first, [4004]);
  // The third argument is the row to wait for, so the tab counts as open once its content is there
  // and not merely when it has been tapped.
  const list = await openListTab(page, '其他', top(page).getByTestId('vip-row-4001'));
  const detail = top(page).getByTestId('vip-order-detail-page');
  await tapUntil(list.getByTestId('vip-row-4001'), detail);
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥68.00');
  await expect(detail.getByTestId('vip-order-card')).toContainText('科目一VIP题库');
  await expect(detail.getByText('到期时间：')).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveText('订单详情');
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  const q = await standIn.journal(page, '/api/trainee/other_order/detail');
  // The row's number in its test id is the id the detail must ask for, so a page opened with
  // another order's data is caught.
  expect(q.at(-1)?.params).toMatchObject({ order_id: 4001 });
  await shot(page, 'vip_detail');

  const scroll = detail.getByTestId('order-detail-scroll');
  // Room to scroll on a tall screen too.
  await scroll.evaluate((el) => {
    // Stretching the content past the screen is what makes the scroll positions below reachable.
    // The first single pixel of scroll is enough to replace the header with the rolled-up picture,
    // while the title stays unsolid.
    (el.firstElementChild as HTMLElement).style.minHeight = '2000px';
    el.scrollTo(0, 1);
  });
  await expect(detail.getByTestId('order-detail-roll-top').locator('img')).toHaveAttribute('src', /bg-order-roll-top\.webp/);
  await expect(detail.getByTestId('order-detail-header')).toHaveCount(0);
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  // 112 design units on a 375-wide screen are 112 pixels.
  await scroll.evaluate((el) => el.scrollTo(0, 112));
  // The threshold is inclusive: at exactly 112 the title is already solid.
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '1');
  await shot(page, 'vip_detail_scrolled');

  // The one bought with a ¥10 coupon: its detail names the coupon and totals what was paid.
  await backTo(page, list);
  // `detail` is a locator and is resolved anew at each use, so the same constant now finds the
  // second order's page.
  await tapUntil(list.getByTestId('vip-row-4004'), detail);
  // The total is net of the coupon: 58.00 paid and 10.00 taken off make a price of 68.00 before
  // it.
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥58.00');
  await expect(detail.getByTestId('vip-order-card')).toContainText('科目四VIP题库');
  await expect(detail.getByTestId('vip-order-coupon')).toHaveText('优惠券-￥10.00');
});

test('a lesson left unpaid when the app closed reads 待支付 on its detail from 我的订单', async ({ page }) => {
  test.setTimeout(120_000);
  await startSeeded(page);
  await lessonLeftUnpaid(page);
  const list = await openOrderList(page);
  // This order is made during the walk, so its id is not known beforehand. It is read from the
  // newest row with the wanted state and then compared with the detail's request.
  const { row, id } = await newestRow(page, list, '待支付');
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(row, detail);
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  const q = await standIn.journal(page, '/api/trainee/order_detail');
  expect(q.at(-1)?.params).toMatchObject({ order_id: id });
  await shot(page, 'practice_frame');
});

test('我的订单 → 其他 → the coupon order opens by its number and totals what was paid', async ({ page }) => {
  await startSeeded(page);
  const list = await openListTab(page, '其他', top(page).getByTestId('vip-row-4002'));
  const detail = top(page).getByTestId('coupon-order-detail-page');
  await tapUntil(list.getByTestId('vip-row-4002'), detail);
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥9.90');
  await expect(detail.getByText('深圳驾校报名立减300元')).toBeVisible();
  const q = await standIn.journal(page, '/api/order/driving_test_coupon_order/detail');
  // The row is found by its id 4002, but this detail is asked for by the order number, unlike the
  // membership detail, which sends `order_id`.
  expect(q.at(-1)?.params).toMatchObject({ order_number: 'QB20261212001' });
  await shot(page, 'coupon_detail');
});

test('an enrolment left for a friend to pay counts down in 我的订单, is cancelled, and reads "已取消" when opened again', async ({ page }) => {
  test.setTimeout(150_000);
  // Done before the app starts, so the tour does not stand in the way of the enrolment steps.
  await skipSchoolTour(page);
  await startSeeded(page);
  const number = await enrolmentPaidByAnother(page);
  expect(number).toMatch(/^BM\d{8}0001$/);
  await backHome(page);
  // Takes the list as an argument because `list` is assigned again when the orders are reopened.
  // The id is that of the first enrolment placed, so it stays the same on both visits.
  const driving = (list: Awaited<ReturnType<typeof openOrderList>>) => list.getByTestId('driving-order-list').getByTestId(`order-row-${FIRST_PLACED_ENROLMENT_ID}`);
  let list = await openOrderList(page);
  await tapUntil(listTab(list, '驾考报名'), driving(list));
  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(driving(list), detail);
  const countdown = detail.getByTestId('order-state-countdown');
  // Half an hour to pay, counted down by the second.
  await expect(countdown).toHaveText(/^\((29:[0-5]\d|30:00)\)$/);
  // The pattern above admits 30:00 down to 29:00, so the detail has to be opened within about a
  // minute of the order being placed. Reading the text once and then waiting for a different one
  // proves that the clock is running and not just printed.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');
  await expect(detail.getByTestId('order-state-text')).toContainText('待支付');
  await shot(page, 'sign_up_unpaid');
  await tapUntil(detail.getByRole('button', { name: '取消订单' }), page.getByText('确认要取消订单吗？'));
  // Confirming must also close the detail, so the page's absence is the sign that the cancellation
  // went through before its request is looked up.
  await tapUntil(page.getByRole('button', { name: '确认' }), () => expect(page.getByTestId('driving-sign-up-order-detail-page')).toHaveCount(0, { timeout: 1000 }));
  const cancel = await standIn.journal(page, '/api/order/status/cancel');
  // The cancellation is sent by order number, the same one the enrolment returned, together with a
  // reason.
  expect(cancel.at(-1)?.params).toMatchObject({ number, reason: '没有支付' });
  // 我的订单 opened again: the row and its detail read the order cancelled.
  await backTo(page, page.getByTestId('user-center-page'));
  // Going back to the user centre first makes this a newly opened list, so the cancelled state
  // below does not come from what the earlier page still held.
  list = await openOrderList(page);
  await tapUntil(listTab(list, '驾考报名'), driving(list));
  await tapUntil(driving(list), detail);
  await expect(top(page).getByTestId('order-state-text')).toHaveText('已取消');
  await shot(page, 'sign_up_cancelled');
});

test('我的订单 → 驾考报名: a C6 enrolment the school refused asks for new papers, an accepted one offers 转澜途班, a find-school service shows its detail', async ({ page }) => {
  test.setTimeout(120_000);
  await startSeeded(page, LEARNER.first, [2104, 2106, 2202]);
  // Finds a row by id inside the enrolment list, so the three orders handed over above can be
  // visited in turn.
  const rows = (id: number) => top(page).getByTestId('driving-order-list').getByTestId(`order-row-${id}`);
  await openListTab(page, '驾考报名', rows(2104));
  await expect(rows(2104).getByRole('button', { name: '重新上传' })).toBeVisible();
  await shot(page, 'order_list_driving');
  // Declared with `let` because the third order, a find-school service, opens a different detail
  // page from the two enrolments.
  let detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(rows(2104), detail);
  await expect(detail.getByTestId('sign-up-state-line')).toHaveText('请重新上传符合报名C6驾驶证的资料');
  await expect(detail.getByTestId('sign-up-bottom-bar')).toContainText('重新上传');
  await shot(page, 'sign_up_c6_rejected');
  // Returning is complete once the next row to be opened is there, which ties each visit to the
  // following one.
  await backTo(page, rows(2106));
  detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  // A lower row may lie outside the visible part of the list, so it is brought into view before
  // the tap.
  await rows(2106).scrollIntoViewIfNeeded();
  await tapUntil(rows(2106), detail);
  await expect(detail.getByRole('button', { name: '转澜途班' })).toBeVisible();
  await shot(page, 'sign_up_transfer');
  await backTo(page, rows(2202));
  detail = top(page).getByTestId('find-school-order-detail-page');
  await rows(2202).scrollIntoViewIfNeeded();
  await tapUntil(rows(2202), detail);
  await expect(detail.getByTestId('order-total')).toHaveText('合计：￥119.00');
  // A need that was left empty reads "-" and not a blank after its label.
  await expect(detail.getByTestId('find-school-other-need')).toHaveText('其他需求：-');
  await shot(page, 'find_school');
});

test('我的订单 → 课程订单: a course with hours left and a changed car class; "去练车" opens the learning-lesson booking for that course', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.first, [3105]);
  const row = top(page).getByTestId('course-row-3105');
  await openListTab(page, '课程订单', row);
  const detail = top(page).getByTestId('course-order-detail-page');
  await tapUntil(row, detail);
  await expect(detail.getByTestId('course-old-car')).toHaveText('手动挡-￥20.00');
  await expect(detail.getByTestId('course-change-fee')).toHaveText('更换车型差价-￥40.00');
  await expect(detail.getByTestId('course-coach-card')).toContainText('李建国');
  // "教练教学地址：" and "车辆类型：" with its icon keep their values in line with the rows above.
  await expect(detail.getByTestId('course-address')).toContainText('教练教学地址：');
  // The exact number of rows is part of the check: a row added to or dropped from this card needs
  // the 8 changed as well.
  await expectValuesInLine(detail.getByTestId('course-info-card'), 8);
  await expectValuesInLine(detail.getByTestId('course-order-card'), 4);
  await shot(page, 'course_detail');
  // The booking page is recognised by its route and not by a test id. The button has done its work
  // when the top page carries /OrderCreatePage.
  await tapUntil(detail.getByRole('button', { name: '去练车' }), () => expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage', { timeout: 1000 }));
  await shot(page, 'course_booking');
});

test('a course\'s change log lists the changes; a car-class change order in 其他 pays and lands on its result page', async ({ page }) => {
  test.setTimeout(120_000);
  // Two orders are handed over: 3105 carries the change log and 5101 is the change that is still
  // to be paid.
  await startSeeded(page, LEARNER.first, [3105, 5101]);
  const row = top(page).getByTestId('course-row-3105');
  const list = await openListTab(page, '课程订单', row);
  const course = top(page).getByTestId('course-order-detail-page');
  await tapUntil(row, course);
  const log = top(page).getByTestId('change-card-type-page');
  await tapUntil(course.getByTestId('course-change-car-icon'), log);
  await expect(log.getByTestId('change-log-banner')).toContainText('退款到账时间：');
  await expect(log.getByTestId('change-log-item')).toHaveCount(3);
  await shot(page, 'change_log');
  // The log lies on top of the course and the course on top of the list, so it takes two returns,
  // in this order, before another tab can be chosen.
  await backTo(page, course);
  await backTo(page, list);

  const change = list.getByTestId('vip-row-5101');
  await tapUntil(listTab(list, '其他'), change);
  const detail = top(page).getByTestId('change-car-model-detail-page');
  await tapUntil(change, detail);
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  await expectValuesInLine(detail.getByTestId('change-car-card'), 5);
  await shot(page, 'change_car_unpaid');
  // Prepares the outcome of the next payment, so it has to stand before the tap on WeChat in the
  // sheet. With 0 the walk goes on to the result page.
  await nextWeChatPay(page, 0);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(detail.getByRole('button', { name: '去支付' }), sheet);
  await sheet.getByTestId('pay-wechat').click();
  const done = top(page).getByTestId('modify-order-time-success-page');
  // Has a longer limit than the checks around it, because the payment must be settled before this
  // page appears.
  await expect(done.getByText('课程名称：')).toBeVisible({ timeout: 15_000 });
  await expect(done.getByText('更改车型：')).toBeVisible();
  await expect(done).toContainText('自动挡');
  await shot(page, 'change_car_paid');
  // 完成, and 我的订单 → 其他 reads the change paid.
  await tapUntil(done.getByTestId('modify-success-done'), () => expect(top(page).getByTestId('modify-order-time-success-page')).toHaveCount(0, { timeout: 1000 }));
  // Leaves for the home and opens the orders again, so 已支付 is read from a newly opened list and
  // not from the one shown before paying.
  await backHome(page);
  const paid = top(page).getByTestId('vip-row-5101');
  await openListTab(page, '其他', paid);
  await expect(paid).toContainText('已支付');
});

test('a penalty bill in 我的订单 counts down under the header, then closes itself', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.first, [1031]);
  const list = await openOrderList(page);
  const detail = top(page).getByTestId('cancel-order-detail-page');
  // The bill's three seconds run from when it was handed, just after the seed's morning: the
  // stand-in's clock goes back to within them, so its detail opens on the seconds still left.
  await standIn.clock(page, new Date(SEED_MORNING.getTime() + 1000));
  // With the clock one second past the seed's morning, about two of the three seconds remain. The
  // pattern accepts 1 to 3 because the exact figure depends on how quickly the page opens.
  await tapOrderRow(page, list, 1031, detail);
  await expect(detail.getByTestId('order-state-countdown')).toHaveText(/^\(00:00:0[1-3]\)$/);
  await shot(page, 'penalty_bill');
  // Nothing is tapped here. The six seconds outlast the bill's three, so the page has time to run
  // down and leave by itself, uncovering the order list.
  await expect(page.getByTestId('cancel-order-detail-page')).toHaveCount(0, { timeout: 6000 });
  await expect(top(page).getByTestId('neo-my-order-page')).toBeVisible();
});

test('我的订单: the practice tabs send their status, a card opens its detail, a course books practice, 其他 lists memberships', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page);
  const list = await openOrderList(page);
  // The number in the list's test id is the status it asks for: 0 for all, 7 for 待评价, 9 for 已取消.
  // Order 1006 stands in both list 0 and list 7, so a row must be looked up inside its list.
  await expect(list.getByTestId('practice-list-0').getByTestId('order-row-1006')).toBeVisible();
  await shot(page, 'order_list_all');
  await tapUntil(listTab(list, '待评价'), list.getByTestId('practice-list-7').getByTestId('order-row-1006'));
  await tapUntil(listTab(list, '已取消'), list.getByTestId('practice-list-9').getByTestId('order-row-1008'));
  const asked = (await standIn.journal(page, '/api/order/trainee_order')).map((j) => j.params?.order_status);
  // Neither order nor repeats matter here. It is enough that each of the three statuses was asked
  // for at some time.
  expect(asked).toEqual(expect.arrayContaining([0, 7, 9]));
  await tapUntil(listTab(list, '全部'), list.getByTestId('practice-list-0').getByTestId('order-row-1006'));
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(list.getByTestId('practice-list-0').getByTestId('order-row-1006'), detail);
  await backTo(page, list);
  const course = list.getByTestId('course-row-3001');
  await tapUntil(listTab(list, '课程订单'), course);
  await shot(page, 'order_list_course');
  await tapUntil(course.getByRole('button', { name: '预约练车' }), () => expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage', { timeout: 1000 }));
  await backTo(page, list);
  await tapUntil(listTab(list, '其他'), list.getByTestId('vip-row-4001'));
});

test('我的订单 → a 学车加练 lesson booked for tomorrow → its detail; the title shows past the threshold; "修改时间" opens the change page', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.second);
  // Opens the order list and the row in one step. The locator passed in is the page that must
  // appear and is handed back as `detail`.
  const detail = await openOrderDetail(page, 1003, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待练车');
  await expect(detail.getByTestId('coach-card')).toContainText('教练信息：');
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await shot(page, 'normal_v2_status4');
  const scroll = detail.getByTestId('order-detail-scroll');
  // Room to scroll on a tall screen too.
  await scroll.evaluate((el) => {
    // Here the last child is stretched, where the membership test stretches the first. Without the
    // added height the page might not scroll as far as 170.
    (el.lastElementChild as HTMLElement).style.height = '1200px';
    el.scrollTo(0, 1);
  });
  await expect(detail.getByTestId('order-detail-roll-top')).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await scroll.evaluate((el) => el.scrollTo(0, 160));
  // This page's threshold lies further down than the membership page's 112: at 160 the title is
  // still unsolid and at 170 it is solid. Both sides are checked, so a moved threshold is noticed.
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  await scroll.evaluate((el) => el.scrollTo(0, 170));
  await expect(detail.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '1');
  await shot(page, 'normal_v2_scrolled');
  await tapUntil(detail.getByTestId('detail-bottom-bar').getByTestId('modify-time-button'), top(page).getByText('修改练车时间').first());
});

test('我的订单 → a lesson with a time change waiting for the coach withdraws it; one the coach agreed shows the surcharge\'s deadline', async ({ page }) => {
  test.setTimeout(120_000);
  await startSeeded(page, LEARNER.second, [1051, 1052]);
  let detail = await openOrderDetail(page, 1052, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(detail.getByTestId('dedit-deadline')).toContainText('前完成支付，超时未支付将修改失败！');
  // Compares the bar's whole text, so a second button beside 去支付 would fail the test.
  await expect(detail.getByTestId('detail-bottom-bar')).toHaveText('去支付');
  await expect(detail.getByTestId('practice-period')).toContainText('原练车时段：');
  await expectValuesInLine(detail.getByTestId('practice-card'), 5);
  await expectValuesInLine(detail.getByTestId('detail-identity-card'), 4);
  await shot(page, 'normal_v2_surcharge');
  const list = top(page).getByTestId('neo-my-order-page');
  // Both lessons use the same kind of detail page, so the first must be left before the second is
  // opened, or its locator could match the wrong one.
  await backTo(page, list);
  detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapOrderRow(page, list, 1051, detail);
  await tapUntil(detail.getByRole('button', { name: '取消修改' }), page.getByText('确定取消修改本次练车时间吗？'));
  // The ordinary row for changing the time comes back once the withdrawal has gone through, which
  // makes it the sign to wait for.
  await tapUntil(page.getByRole('button', { name: '确定' }), detail.getByTestId('modify-time-row'));
  const asked = await standIn.journal(page, '/api/order/modify_time/cancel');
  // The id sent is '81' and not the lesson's 1051, and it is a string. The match is strict about
  // types, so a number 81 would fail.
  expect(asked.at(-1)?.params).toMatchObject({ order_id: '81' });
  await shot(page, 'normal_v2_withdrawn');
  // 我的订单 opened again: the lesson's detail reads no change waiting.
  await backTo(page, list);
  await backTo(page, page.getByTestId('user-center-page'));
  const again = await openOrderDetail(page, 1051, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(again.getByTestId('modify-time-row')).toBeVisible();
  await expect(again.getByRole('button', { name: '取消修改' })).toHaveCount(0);
});

test('我的订单 → a finished 有证复训 lesson → its detail → "再来一单" with a lesson in progress → "已有订单，不能约车"', async ({ page }) => {
  test.setTimeout(90_000);
  // A lesson waiting for its coach and none left to review: his own 1006 still awaits a review, which
  // would stop the booking with the review warning instead.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('waitCoach', { now: SEED_MORNING, utcOffsetMinutes: 480 }));
  // Comes after the scenario above, so the lesson in progress is there from the start. The offset
  // of 480 minutes is eight hours, which is China time.
  await startSeeded(page);
  const detail = await openOrderDetail(page, 1061, top(page).getByTestId('fu-xun-order-detail-page-v2'));
  await expect(detail.getByTestId('price-self-car')).toHaveText('自带车优惠-￥50.00');
  await shot(page, 'fu_xun_finished');
  // The walk ends on the message: with an order in progress the button must refuse and not lead to
  // the booking.
  await tapUntil(detail.getByRole('button', { name: '再来一单' }), page.getByText('已有订单，不能约车'));
  await shot(page, 'fu_xun_again');
});

test('我的订单 → a 模拟加训 lesson with "去确认" → its detail → "确认" and the dialog\'s "确认" → "已确认" → the practice-code button', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.first, [1014]);
  const list = await openOrderList(page);
  const card = await orderRow(page, list, 1014);
  // The row and the detail name the same pending step differently, 去确认 here and a time hint there,
  // so each is checked for itself.
  await expect(card.getByTestId('order-row-confirm')).toHaveText('去确认');
  const detail = top(page).getByTestId('jia-xun-order-detail-page-v2');
  await tapUntil(card, detail);
  await expect(detail.getByTestId('time-hint')).toHaveText('请确认练车时间');
  await shot(page, 'jia_xun_confirm');
  const notice = page.getByText('确认加训后，教练会垫付相关场地费用。若后续发生退款/取消订单，此部分费用不支持退款。');
  // Limited to the bottom bar, because the dialog it opens has a 确认 button of its own.
  await tapUntil(detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '确认' }), notice);
  // With the dialog open two buttons carry this name, and `.last()` picks the dialog's. The exact
  // match keeps longer texts that contain 已确认 from counting as the toast.
  await tapUntil(page.getByRole('button', { name: '确认' }).last(), page.getByText('已确认', { exact: true }));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待练车');
  await expect(detail.getByTestId('drive-code')).toBeVisible();
  const asked = await standIn.journal(page, '/api/order/confirm_base_trainee_time');
  // The confirmation carries a status besides the id, and both are sent as numbers.
  expect(asked.at(-1)?.params).toMatchObject({ order_id: 1014, status: 11 });
  await shot(page, 'jia_xun_confirmed');
});

test('我的订单 → a simulated-training lesson with the coach\'s application opens the first simulated-training page', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.first, [1072]);
  // The coach's application leads to the page whose test id has no "-v2", a different one from the
  // lesson confirmed in the test above.
  const detail = await openOrderDetail(page, 1072, top(page).getByTestId('jia-xun-order-detail-page'));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待确认');
  await expect(detail.getByTestId('detail-bottom-bar')).toContainText('同意练车');
  await shot(page, 'jia_xun_first');
});
