import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, holdPayReports, shot, standIn, startFromFirst, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { clocksAt, openOrderList, orderRow } from './walk_roads';
import { declineNotifications, enrolmentPaySheet, lessonLeftUnpaid, newestRow, payByAnother, skipSchoolTour, startSeeded } from './order_walk_steps';
import { expectRecommendBadgesClear } from './course_card_boxes';

/**
 * The part of the page's window.__sim that these walks use. The cast to it is for the type checker
 * only, as the code inside page.evaluate runs in the browser. The nextPay functions prepare the
 * answer to a coming payment, while payments and shares record what the app handed to the kits.
 */
type SimWindow = {
  __sim: {
    wechat: { nextPay(code: number, msg?: string): void; nextPayNoAnswer(): void; payments: unknown[]; shares: Array<{ path: string; hdImageData?: Uint8Array }> };
    alipay: { nextPay(status: string, memo?: string): void; nextPayNoAnswer(): void; answer(status: string, memo?: string): void; payments: Array<{ orderString: string }> };
    permissions?: unknown;
  };
};

/**
 * Both kits' parameter requests, so that payingNumber works whichever row was tapped.
 */
const PAY_PATHS = ['/api/pay/weixin/pay', '/api/pay/alipay/app_pay'];
const ORDER_DETAIL = '/api/trainee/order_detail';
const CANCEL = '/api/order/status/cancel';
/**
 * Gives a copy of the simulator's data at the moment of the call. Functions do not survive the
 * trip out of the browser, so this serves for reading records, and setting an answer needs a
 * page.evaluate of its own.
 */
const sims = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__sim);
/**
 * Adds up both kits, so a payment that went to the wrong kit is counted as well.
 */
const kitPayments = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as SimWindow).__sim;
    return s.wechat.payments.length + s.alipay.payments.length;
  });

/** Ten in the morning, China time, of today: "明天 09:00" of a booking never crosses a midnight mid-walk. */
function morning(): Date {
  // Adding eight hours before cutting the ISO text yields China's day and not the UTC one. At
  // 20:00 UTC the shifted time is 04:00 of the next day, and that next day is the date taken.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  // The explicit +08:00 makes this the same instant whatever time zone the test machine is in:
  // 02:00 UTC of that day.
  return new Date(`${today}T10:00:00+08:00`);
}

/** The bottom bar's "我的" → the VIP card's pill: the member page. */
async function openMember(page: Page): Promise<Locator> {
  // Starts from a page that shows the bottom bar, so a caller who is deeper in the app has to
  // return to the home first.
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  const member = page.getByTestId('vip-member-page');
  await tapUntil(page.getByTestId('user-center-vip').getByTestId('vip-open'), member);
  return member;
}

/** A learner's first start, then a lesson booked for tomorrow from the home: its pay sheet and its price ("236.00"). */
async function bookedLesson(page: Page): Promise<{ sheet: Locator; price: string }> {
  await standIn.reset(page);
  // The clock is set before the app starts, so the app's first reads and the booking's "tomorrow"
  // are reckoned from the same morning.
  await clocksAt(page, morning());
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  const sheet = await bookPracticeTomorrow(page);
  // Takes the first amount after a ¥ sign on the booking page, with or without decimals: "¥ 236"
  // gives "236".
  const shown = (await page.getByTestId('new-order-create-page').innerText()).match(/¥\s*(\d+(?:\.\d{1,2})?)/)?.[1] ?? '';
  // A page without an amount gives an empty text. It fails here, where the cause is plain, and not
  // later as an odd price on the success page.
  expect(shown).not.toBe('');
  // "236" has no second part, so fen falls back to an empty text and is padded to "00", giving
  // "236.00". "99.5" becomes "99.50".
  const [yuan, fen = ''] = shown.split('.');
  return { sheet, price: `${yuan}.${fen.padEnd(2, '0')}` };
}

/** The number of the order the booking placed: the one the sheet asked the payment for. */
async function payingNumber(page: Page): Promise<string> {
  let number = '';
  await expect
    .poll(async () => {
      // The ||= keeps the first number found, so later entries do not replace it. The loop is
      // polled because the request may reach the journal only some time after the tap. Callers
      // make a single payment, which leaves no doubt about the order meant.
      for (const path of PAY_PATHS) for (const e of await standIn.journal(page, path)) number ||= String(e.params?.order_number ?? '');
      return number;
    })
    .not.toBe('');
  return number;
}

test.describe('payment walk', () => {
  test('a lesson booked from the app, the sheet, WeChat paid, then the pay-success page with the amount and pay way; home shows the paid lesson', async ({ page }) => {
    test.setTimeout(90_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    await startFromFirst(page, '13800138000', () => consentingPhone(page));
    const sheet = await bookPracticeTomorrow(page);
    // The booking's amount to pay ("¥ 100"), as the success page writes it ("¥ 100.00").
    const shown = (await page.getByTestId('new-order-create-page').innerText()).match(/¥\s*(\d+(?:\.\d{1,2})?)/)?.[1] ?? '';
    expect(shown).not.toBe('');
    const [yuan, fen = ''] = shown.split('.');
    const price = `${yuan}.${fen.padEnd(2, '0')}`;
    await shot(page, 'pay_walk_sheet');

    // The barrier does not close it.
    await page.mouse.click(180, 100);
    await expect(sheet).toBeVisible();

    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
    await sheet.getByTestId('pay-wechat').click();
    const success = page.getByTestId('order-pay-success-page');
    await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
    await expect(success.getByTestId('pay-success-amount')).toHaveText(`支付金额：¥ ${price}`);
    await expect(success.getByTestId('pay-success-way')).toHaveText('支付方式：微信支付');
    await shot(page, 'pay_walk_success');

    // A second later the publish notice.
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('订单发布成功，已为您生成保障权益。稍后会有专属客服与您电话联系，请保持电话畅通。')).toBeVisible();
    await shot(page, 'pay_walk_notice');

    // One payment, of the order just placed; nothing cancelled.
    const pays = await standIn.journal(page, '/api/pay/weixin/pay');
    expect(pays).toHaveLength(1);
    const number = String(pays[0].params?.order_number ?? '');
    // A request without an order number would turn into an empty text, so this check fails on a
    // payment tied to no order.
    expect(number).not.toBe('');
    // The sheet cancels an unpaid order when it is closed, so an entry here would mean a paid
    // lesson was treated as given up.
    expect(await standIn.journal(page, CANCEL)).toEqual([]);

    // Back home, the paid lesson is the learner's order for tomorrow.
    await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
    const card = page.getByTestId('home-neo-page').locator('[data-testid^="home-order-89"]').first();
    await expect(card).toContainText('明天', { timeout: 10_000 });
    expect(faults).toEqual([]);
  });

  test('a lesson left unpaid when the app closed: WeChat cancelled from 我的订单\'s 立即支付 toasts, stays on the list and cancels the order with its reason; the list opened again reads 已取消', async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    await startSeeded(page);
    // The reload drops the open sheet without its close button being used. No cancel is sent that
    // way, and the order is still 待支付 in the list.
    await lessonLeftUnpaid(page);
    const list = await openOrderList(page);
    // newestRow finds the order by its place and its state, and both may change. The id is kept so
    // that the same order can be found again after the cancel.
    const { row, id } = await newestRow(page, list, '待支付');
    // -2 is WeChat's answer when the payer backs out, as against 0 for paid.
    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(-2));
    const sheet = page.getByTestId('choice-pay-dialog');
    await tapUntil(row.getByRole('button', { name: '立即支付' }), sheet);
    await tapUntil(sheet.getByTestId('pay-wechat'), page.getByText('支付已取消'));
    await expect(sheet).toBeHidden();
    await expect(top(page).getByTestId('neo-my-order-page')).toBeVisible();
    await shot(page, 'pay_walk_cancelled');
    // The order placed by the booking, numbered with the stand-in's (China) day.
    await expect
      .poll(async () => (await standIn.journal(page, CANCEL)).map((e) => e.params))
      .toEqual([{ number: expect.stringMatching(/^LT\d{8}0001$/), reason: '没有支付' }]);
    // The list opened again reads the order cancelled.
    await tapUntil(top(page).getByTestId('app-bar-back'), page.getByTestId('user-center-page'));
    const again = await openOrderList(page);
    // Looked up by id: a search for the first row could match another order that happens to read
    // 已取消.
    await expect((await orderRow(page, again, id)).getByTestId('order-row-state')).toHaveText('已取消', { timeout: 15_000 });
    expect(faults).toEqual([]);
  });

  test('a lesson left unpaid: its row\'s 剩余支付时间 counts down with the clock', async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    await startSeeded(page);
    await lessonLeftUnpaid(page);
    const list = await openOrderList(page);
    const { row } = await newestRow(page, list, '待支付');
    const left = async () => {
      // The minutes may have one digit or more, the seconds have two. "14:05" gives 14 and 05,
      // which is 14 × 60 + 5 = 845 seconds.
      const m = (await row.innerText()).match(/剩余支付时间: (\d+):(\d{2})/);
      expect(m, 'the row tells the time left to pay').not.toBeNull();
      return Number(m![1]) * 60 + Number(m![2]);
    };
    const before = await left();
    // The clock is about to move ninety seconds. With more than 120 left, over thirty remain
    // afterwards, so the row should still be counting and not yet run out.
    expect(before).toBeGreaterThan(120);
    // Moves the page's own clock and fires the timers due on the way, so the countdown ticks
    // through the ninety seconds without the test waiting for them.
    await page.clock.runFor(90_000);
    // An upper bound and not an exact value, as some time may also pass between the two readings.
    // From 845 the row has to reach 755 or less.
    await expect.poll(left).toBeLessThanOrEqual(before - 90);
    await shot(page, 'pay_walk_row_counting');
    expect(faults).toEqual([]);
  });

  // The same button stands on the list row and on the order's detail page. Both have to lead to
  // the same running-order page, so the walk is shared and only the place of the button differs.
  for (const from of ['row', 'detail'] as const) {
    test(`a lesson left unpaid, paid with WeChat from the ${from}'s 立即支付: the running-order page opens on the paid lesson and stays, the notice follows`, async ({ page }) => {
      test.setTimeout(120_000);
      const faults = watchFaults(page);
      await standIn.reset(page);
      await startSeeded(page);
      await lessonLeftUnpaid(page);
      const list = await openOrderList(page);
      const { row } = await newestRow(page, list, '待支付');
      let where: Locator = row;
      if (from === 'detail') {
        // The locator can be made before the detail page is open, since it is looked up only when
        // used. The tap on the row then goes on until that page shows.
        where = top(page).getByTestId('normal-order-detail-page-v2');
        await tapUntil(row, where);
      }
      await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
      const sheet = page.getByTestId('choice-pay-dialog');
      await tapUntil(where.getByRole('button', { name: '立即支付', exact: true }), sheet);
      await sheet.getByTestId('pay-wechat').click();
      // Found by its route and not through top(page), so it goes on meaning the running-order page
      // even if another page opens over it. That it is on top is a separate check below.
      const running = page.locator('section[data-route="/homeOrderPage"]');
      await expect(running.getByText('等待教练接单中...')).toBeVisible({ timeout: 15_000 });
      // The notice comes after the page's own reload of the orders: by then it would have left.
      await declineNotifications(page);
      await expect(page.getByText('发布成功', { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
      // Checked a second time after the notice: the page has to stay on the paid lesson, not just
      // pass through it.
      await expect(running.getByText('等待教练接单中...')).toBeVisible();
      // Everything between the home and the running-order page has gone.
      await expect(page.locator('section.zr-route')).toHaveCount(2);
      await shot(page, `pay_walk_${from}_paid_running`);
      expect(await standIn.journal(page, CANCEL)).toEqual([]);
      expect(faults).toEqual([]);
    });
  }

  test('an enrolment\'s sheet: pay for another sends the card to a WeChat friend and keeps the order; the close icon cancels it', async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    // Has to come before startSeeded, because the stored flag is written by a script that runs as
    // the app's page loads.
    await skipSchoolTour(page);
    await startSeeded(page);
    const { order, sheet } = await enrolmentPaySheet(page);
    await shot(page, 'pay_walk_sheet_v2');

    // Pay for another: the card goes to a WeChat friend, the sheet closes and the order stays.
    const number = await payByAnother(page, sheet);
    // payByAnother gives an empty text when the request carried no number. The share path compared
    // below would then be built around nothing and could still match.
    expect(number).not.toBe('');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.shares.map((s) => [s.path, (s.hdImageData?.length ?? 0) > 0])))
      .toEqual([[`/pages/index/index?tabbarIndex=6&number=${number}`, true]]);
    // The card the friend meets in WeChat: the picture shared, as it opens there.
    const card = await page.evaluate(() => {
      // The picture is turned into base64 inside the browser, so a plain text crosses to the test
      // and fits straight into a data URL. btoa takes characters up to 255 only, hence one
      // character for each byte.
      const bytes = (window as unknown as SimWindow).__sim.wechat.shares[0].hdImageData!;
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    });
    const friend = await page.context().newPage();
    await friend.setViewportSize({ width: 375, height: 812 });
    // The wait that follows asks for a width as well as for complete, because complete is also
    // true of an image that failed to load.
    await friend.setContent(`<body style="margin:0;background:#ededed"><img data-testid="card" style="width:100%" src="data:image/png;base64,${card}"></body>`);
    await expect.poll(() => friend.getByTestId('card').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await friend.screenshot({ path: 'test-results/screens/pay_walk_card.png' });
    await friend.close();
    expect(await standIn.journal(page, CANCEL)).toEqual([]);

    // Again "去支付", and the close icon: the unpaid order is cancelled.
    await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
    // Unlike paying by another, closing gives the order up. The list of reasons is compared whole,
    // so a second cancel would fail the test too.
    await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
    await expect.poll(async () => (await standIn.journal(page, CANCEL)).map((e) => e.params?.reason)).toEqual(['没有支付']);
    expect(faults).toEqual([]);
  });

  test('the member page\'s 升级永久 paid with Alipay: 购买成功 with its amount, pay way, membership and recommendations; 回首页 leads home and 我的 reads 永久', async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    await startWithStoredSession(page, '13800138000');
    const member = await openMember(page);
    // The seeded learner holds a subject-one membership: 升级永久 is on offer at its list price.
    await expect(member.getByTestId('vip-member-forever')).toContainText('99.00');
    const sheet = page.getByTestId('choice-pay-dialog');
    await tapUntil(member.getByTestId('vip-member-forever'), sheet);
    await page.evaluate(() => (window as unknown as SimWindow).__sim.alipay.nextPay('9000'));
    const success = page.getByTestId('pay-success-page');
    await tapUntil(sheet.getByTestId('pay-alipay'), success);
    await expect(success.getByTestId('pay-success-title')).toHaveText('购买成功', { timeout: 15_000 });
    // The amount the order was placed at (the purchase page's ￥99.00).
    await expect(success.getByTestId('pay-success-amount')).toHaveText(/^支付金额：¥ 99(\.00)?$/);
    await expect(success.getByTestId('pay-success-way')).toHaveText('支付方式：支付宝支付');
    await expect(success.getByTestId('vip-success-goods')).toHaveText('开通项目：永久会员');
    await expect(success.getByTestId('pay-recommend-group-title').first()).toHaveText('科二');
    await expectRecommendBadgesClear(success);
    await shot(page, 'pay_walk_vip');
    // The order paid is the one the member page placed, of kind 2.
    expect((await standIn.journal(page, '/api/order/place_question_vip_order')).map((e) => e.params?.vip_type)).toEqual([2]);

    await tapUntil(success.getByTestId('pay-success-home'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
    await expect(page.getByTestId('home-neo-page')).toBeVisible();
    // Opened afresh from the home, so the check covers the membership as the app shows it later
    // and not just the success page's wording.
    const again = await openMember(page);
    await expect(again.getByTestId('vip-member-main')).toHaveText('VIP会员至：永久', { timeout: 15_000 });
    expect(faults).toEqual([]);
  });

  test('WeChat says paid while the pay report is held back: 支付结果确认中, then 预约成功 once it arrives', async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    const { sheet, price } = await bookedLesson(page);
    // Set before the tap on WeChat: a report already through would make the order paid, and the
    // confirming state might never be seen.
    const held = await holdPayReports(page);
    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
    await tapUntil(sheet.getByTestId('pay-wechat'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
    // Needed to pick this order's reads out of the journal, as the same path may be asked about
    // other orders.
    const number = await payingNumber(page);

    const success = page.getByTestId('order-pay-success-page');
    await expect(success.getByTestId('pay-success-confirming')).toHaveText('支付结果确认中');
    await shot(page, 'pay_walk_confirming');
    await expect.poll(() => held.count()).toBe(1);
    // Read again and still not paid: no success line.
    await expect.poll(async () => (await standIn.journal(page, ORDER_DETAIL)).filter((e) => e.params?.number === number).length, { timeout: 6000 }).toBeGreaterThanOrEqual(2);
    // This comes after at least two reads of the unpaid order. Checked sooner, it would pass
    // merely because the page had not asked yet.
    await expect(success.getByTestId('pay-success-title')).toHaveCount(0);
    await expect(success.getByTestId('pay-success-amount')).toHaveCount(0);

    await held.release();
    await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 6000 });
    // The amount is compared with the price taken from the booking page, so it also shows that the
    // confirmed payment is for that booking.
    await expect(success.getByTestId('pay-success-amount')).toHaveText(`支付金额：¥ ${price}`);
    await expect(success.getByTestId('pay-success-confirming')).toHaveCount(0);
    await shot(page, 'pay_walk_confirmed');
    expect(await standIn.journal(page, CANCEL)).toEqual([]);
    expect(faults).toEqual([]);
  });

  // Both statuses leave the outcome open, unlike 9000, which the member walk uses for paid. The
  // status is handed to page.evaluate as an argument because a function run in the browser cannot
  // see the test's variables.
  for (const status of ['8000', '6004']) {
    test(`Alipay "${status}" cancels nothing and the backend decides: not paid reads 支付结果确认中, paid once its report arrives is 预约成功`, async ({ page }) => {
      test.setTimeout(120_000);
      const faults = watchFaults(page);
      const { sheet } = await bookedLesson(page);
      // The kit cannot tell and the payment service has reported nothing: the result page asks the backend.
      await page.evaluate((st) => (window as unknown as SimWindow).__sim.alipay.nextPay(st, '正在处理中'), status);
      await tapUntil(sheet.getByTestId('pay-alipay'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
      const number = await payingNumber(page);
      const success = page.getByTestId('order-pay-success-page');
      await expect(success.getByTestId('pay-success-confirming')).toHaveText('支付结果确认中');
      // Waits until the page has asked about this very order, so that the missing success title in
      // the next check is the result of an answer and not of an early look.
      await expect.poll(async () => (await standIn.journal(page, ORDER_DETAIL)).some((e) => e.params?.number === number)).toBe(true);
      await expect(success.getByTestId('pay-success-title')).toHaveCount(0);

      // The payment service's report comes late: the page reads the order paid.
      await expect.poll(async () => (await sims(page)).alipay.payments.length).toBe(1);
      // The report sends back the order string the app gave the kit, which ties it to this payment
      // and no other.
      const orderString = (await sims(page)).alipay.payments[0].orderString;
      const report = await page.request.post('/api/pay/sim/notify', { data: { channel: 'alipay', order_string: orderString } });
      expect(report.ok()).toBe(true);
      // No tap comes between the report and this check, so the page has to find out by its own
      // repeated reading.
      await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
      expect(await standIn.journal(page, CANCEL)).toEqual([]);
      expect(faults).toEqual([]);
    });
  }

  // Pairs each pay row with the request it sends, so that the count at the end looks at the tapped
  // kit's own path.
  for (const [row, path] of [
    ['pay-wechat', '/api/pay/weixin/pay'],
    ['pay-alipay', '/api/pay/alipay/app_pay'],
  ] as const) {
    test(`a double tap on ${row}: one parameter request, one kit call`, async ({ page }) => {
      test.setTimeout(120_000);
      const faults = watchFaults(page);
      const { sheet } = await bookedLesson(page);
      await page.evaluate(() => {
        const s = (window as unknown as SimWindow).__sim;
        // Neither kit answers, so the first payment is still open when the second tap lands. An
        // answer could close the sheet in between, and the second tap would then prove nothing.
        s.wechat.nextPayNoAnswer();
        s.alipay.nextPayNoAnswer();
      });
      // Two real taps in one go, closer together than a person's double tap.
      await sheet.getByTestId(row).dblclick();
      await expect.poll(() => kitPayments(page)).toBe(1);
      // Closing after both taps: its cancel is journalled after anything the taps sent.
      await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
      // Serves as a marker in the journal: once the cancel is there, a second parameter request
      // sent by the taps would be there as well, and the count of one can be trusted.
      await expect.poll(async () => (await standIn.journal(page, CANCEL)).length).toBe(1);
      expect(await standIn.journal(page, path)).toHaveLength(1);
      // Counted again at the end, since the earlier poll stopped at the first moment it saw one
      // call and a second could have followed.
      expect(await kitPayments(page)).toBe(1);
      expect(faults).toEqual([]);
    });
  }
});
