import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { allowLocation, consentingPhone, dismiss, onSim, shot, standIn, startFromFirst, startWithStoredSession, tapUntil, top } from './helpers';
import { chinaMorning, clocksAt, home as homeTab } from './home_roads_b';

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
  // Both clocks at ten in the morning, China time: "明天" never crosses a midnight mid-walk, and taps
  // are stepped past the app's tap guard (500 ms for a main button) with the page's clock.
  await clocksAt(page, chinaMorning());
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('学车加练 from the home tab: a slot, the confirmation sheet, WeChat, the pay-success page, home', async ({ page }) => {
  test.setTimeout(120_000);
  // 13800138000 from the first start on a consenting phone, whose owner refused notifications at its
  // first prompt: nothing of his is under way.
  await startFromFirst(page, '13800138000', async () => {
    await consentingPhone(page);
    await onSim(page, "(s) => s.permissions.answer('notification', 'deny')");
  });
  const home = homeTab(page);
  await tapUntil(home.getByTestId('home-card-学车加练'), page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' }));
  await allowLocation(page);

  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('course-card')).toBeVisible({ timeout: 10_000 });
  await expect(booking.getByTestId('course-hours')).toHaveText('已练习4/10');
  await expect(booking.getByTestId('order-tip')).toContainText('修改练车时间会产生20%违约金');
  await settled(page);
  await shot(page, 'book_lesson_page');

  // The practice-process page: five steps for learning lessons.
  const process = page.getByTestId('order-process-page');
  await tapUntil(booking.getByTestId('process-link'), process);
  await expect(process.getByTestId('process-indicator').locator('span')).toHaveCount(5);
  await expect(process.getByTestId('process-title')).toHaveText('1、实名认证');
  await expect(process.getByTestId('process-arrow-l')).toHaveCount(0);
  await process.getByTestId('process-arrow-r').click();
  await expect(process.getByTestId('process-title')).toHaveText('2、下单预约');
  await settled(page);
  await shot(page, 'book_process_page');
  await page.goBack();
  await expect(process).toBeHidden();

  const sheet = page.getByTestId('choose-time-sheet');
  await tapUntil(booking.getByTestId('lesson-time-row'), sheet);
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await page.clock.fastForward(600);
  await sheet.getByTestId('choose-time-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(booking.getByTestId('lesson-time-row')).toContainText('明天 09:00-10:30 2课时');

  const confirm = page.getByTestId('drive-order-sure-sheet');
  await tapUntil(booking.getByTestId('order-pay'), confirm);
  const button = confirm.getByRole('button', { name: /确认并支付/ });
  await expect(button).toHaveText('确认并支付（3s）');
  await expect(button).toBeDisabled();
  await settled(page);
  await shot(page, 'book_lesson_confirm');
  await expect(button).toHaveText('确认并支付', { timeout: 5_000 });
  // Read once the sheet's countdown is over: the quote with the best coupon, asked for after the slot
  // was chosen, has come back by then (read at once, the page could still show the first quote).
  const priced = (await standIn.journal(page, '/api/order/cal')).at(-1)?.params;
  const price = await booking.getByTestId('order-price').textContent();
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await button.click();
  await page.getByTestId('pay-wechat').click();

  const success = page.getByTestId('order-pay-success-page');
  await expect(success).toBeVisible({ timeout: 10_000 });
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功');
  const published = (await standIn.journal(page, '/api/order/place_order')).concat(await standIn.journal(page, '/api/order/publish'));
  expect(published).toHaveLength(1);
  // The amount is the stand-in's price of the order, as the booking page showed it.
  const shown = Number((price ?? '').replace(/[^\d.]/g, ''));
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ ' + shown.toFixed(2));
  await expect(success.getByTestId('pay-success-way')).toHaveText('支付方式：微信支付');
  expect(priced).toMatchObject({ subject_type: 2, duration: 2 });
  expect(price).toMatch(/^¥ \d+/);
  // After a paid booking the app asks for notifications (refused on this phone): "稍后再说".
  const notify = page.getByTestId('notification-permission-sheet');
  await expect(notify).toBeVisible();
  await notify.getByRole('button', { name: '稍后再说' }).click();
  await expect(notify).toBeHidden();
  // The publish notice (3 s) lies over the page's top until it goes.
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('top-notification')).toBeHidden();
  await settled(page);
  await shot(page, 'book_lesson_paid');
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  await expect(success).toBeHidden();
  // The home's card is the lesson just paid, waiting for its coach tomorrow at nine.
  const card = home.locator('[data-testid^="home-order-89"]').first();
  await expect(card).toContainText('明天 09:00-10:30', { timeout: 10_000 });
  await settled(page);
  await shot(page, 'book_lesson_home');
});

test('a second course bought from the mall: the change icon opens 我的课程, 查看详情 and 使用课程 on the other course', async ({ page }) => {
  test.setTimeout(150_000);
  await startWithStoredSession(page, '13800138000');
  await consentingPhone(page);
  const mall = page.getByTestId('course-mall-page');
  await tapUntil(homeTab(page).getByTestId('home-card-培训课程'), mall);
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(mall.getByTestId('course-item').first().getByTestId('course-item-card'), detail);
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  await expect(order.getByTestId('course-price')).not.toHaveText('计算中', { timeout: 15_000 });
  const pay = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('course-pay'), pay);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const notify = page.getByTestId('notification-permission-sheet');
  await page.addLocatorHandler(notify, (l) => dismiss(l.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  await tapUntil(pay.getByTestId('pay-wechat'), () => expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 2000 }));
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await tapUntil(top(page).getByTestId('course-pay-success-train'), () => expect(notice).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('course-card')).toBeVisible({ timeout: 15_000 });
  // Both courses bear one name; their hours left tell them apart.
  const current = await booking.getByTestId('course-lesson-info').textContent();

  const sheet = page.getByTestId('my-course-sheet');
  await tapUntil(booking.getByTestId('course-change'), sheet);
  await expect(sheet).toContainText('我的课程');
  await expect(sheet.getByTestId('buy-more-course')).toHaveText('+ 购买更多课程');
  const cards = sheet.getByTestId('my-course-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('有效期至：');
  await expect(cards.getByTestId('course-detail')).toHaveText(['查看详情', '查看详情']);
  await settled(page);
  await shot(page, 'book_lesson_my_courses');

  // The course not in the booking: 查看详情 opens its page above the sheet, with no booking button of
  // its own; back, the sheet shows again.
  const other = cards.filter({ hasNot: page.getByTestId('my-course-info').getByText(current ?? '', { exact: true }) });
  await expect(other).toHaveCount(1);
  const schedule = page.getByTestId('schedule-detail-page');
  await tapUntil(other.getByTestId('course-detail'), schedule);
  await expect(schedule.getByTestId('schedule-name')).toBeVisible();
  await expect(schedule.getByTestId('schedule-reserve')).toHaveCount(0);
  await page.goBack();
  await expect(schedule).toBeHidden();
  await expect(sheet).toBeVisible();

  // 使用课程: the booking is priced with that course order.
  const otherInfo = await other.getByTestId('my-course-info').textContent();
  const priced = await standIn.journal(page, '/api/order/cal');
  const before = priced.at(-1)?.params?.order_course_id;
  expect(before).toBeDefined();
  await tapUntil(other.getByTestId('course-use'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect(booking.getByTestId('course-lesson-info')).toHaveText(otherInfo ?? '');
  const used = (await standIn.journal(page, '/api/order/cal')).slice(priced.length).map((e) => e.params?.order_course_id);
  expect(used.length).toBeGreaterThan(0);
  expect(used.every((id) => id != null && id !== before)).toBe(true);
  await settled(page);
  await shot(page, 'book_lesson_other_course');

  // 练车内容 of the course now booked: its lesson hours on a timeline.
  const content = page.getByTestId('course-content-sheet');
  await tapUntil(booking.getByTestId('key-point-card'), content);
  await expect(content.getByTestId('lesson-hour-title').first()).toHaveText(/^第1课时（45分钟）/);
  await settled(page);
  await shot(page, 'book_lesson_course_content');
  await tapUntil(content.getByTestId('sheet-close'), () => expect(content).toBeHidden({ timeout: 1000 }));
});
