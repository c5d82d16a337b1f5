import { expect, test } from '@playwright/test';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { consentingPhone, holdPayReports, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { handOrders } from './order_walk_steps';
import { openOrderList } from './walk_roads';

/**
 * Types only the payment part of the simulator; the photo walk casts to its own shapes for the
 * camera and the album.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

/**
 * The price calculation and the placing of the order. An empty journal for the second is how the
 * tests prove that a blocked tap created nothing.
 */
const CAL = '/api/order/cal';
const PLACE = '/api/order/teach_examination_order';

// 13800138000 has no enrolment of his own: each order here is the one he places.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('school detail → class → "订单确认" → tick → "去支付" → sheet pays → the waiting page', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  // "C1手动挡普通班" has a sub class: the choice of the two follows the agreement.
  await openClass(page, detail.getByTestId('drive-item').first());
  const order = top(page);
  // Picking the sub class is what leads on to the order page, so the price serves as the sign of
  // arrival.
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await expect(order.getByText('订单确认', { exact: true })).toBeVisible();
  await expect(order.getByTestId('way-text')).toHaveText('驾考报名资格');
  await expect(order.getByTestId('section-school')).toContainText('鹏城驾校');
  await expect(order.getByTestId('section-class')).toContainText('C1手动挡普通班');
  await expect(order.getByTestId('section-fee')).toContainText('报名合同');
  // The class's ¥300 subsidy, the wallet's best coupon and the deduction: 3800 − 300 − 1234.50 − 128.50.
  await expect(order.getByTestId('coupon-card').getByTestId('coupon-value')).toHaveText('-¥1234.50');
  await expect(order.getByTestId('deduction-card').getByTestId('coupon-value')).toHaveText('已抵扣128.50');
  await expect(order.getByTestId('order-price')).toHaveText('2137.00');
  // The first calculation names no coupon, yet the page shows one taken off: the choice comes back
  // with the answer, and coupon 5202 is then sent with the order.
  const first = (await standIn.journal(page, CAL))[0].params!;
  expect(first).toMatchObject({ teaching_examination: 1, sparring: 0, coupon_ids: '', order_type: null, init_calc: 1, lesson_id: 9001, class_type: 2, school_id: 501 });
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_order.png' });
  await order.getByTestId('order-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(order.getByTestId('order-header-bg')).toHaveAttribute('data-scrolled', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_order_scrolled.png' });

  // Unticked: the bubble, no order.
  await order.getByTestId('order-pay').click();
  await expect(order.getByTestId('agreement-tip')).toHaveText('请先勾选后才能支付');
  expect(await standIn.journal(page, PLACE)).toEqual([]);
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_order_tip.png' });
  // The bubble is showing from the tap above, so its disappearance is proof that the tick was
  // taken.
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));

  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The order must carry the same reductions as the page displayed: the coupon by its id and the
  // deduction as 128.50. Licence photos belong to C6 classes, so this C1 order has no such field.
  const placed = (await standIn.journal(page, PLACE))[0].params!;
  expect(placed).toMatchObject({ vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, coupon_ids: '5202', point_price: '128.50', class_type: 2, sub_order_type: 0 });
  expect(placed).not.toHaveProperty('license_front');
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_order_sheet.png' });
  // Primes a successful payment; it has to come before the method is tapped, which starts paying.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('a C6 class needs both licence photos; a free class is confirmed without the sheet', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const detail = await toSchoolDetail(page, '龙岗驾校');
  const items = detail.getByTestId('drive-item');
  // Waits for the full list, so that the filters below pick from all four classes.
  await expect(items).toHaveCount(4);
  await openClass(page, items.filter({ hasText: 'C6轻型牵引挂车班' }));
  const order = top(page);
  await expect(order.getByTestId('c6-front')).toBeVisible();
  // 2980 less the class's ¥100 subsidy; no wallet coupon is for C6, and the school takes the
  // deduction balance from ¥3000 only (its 满3000可用 on the deduction page).
  await expect(order.getByTestId('order-price')).toHaveText('2880.00', { timeout: 15_000 });
  await settle(page);
  await order.getByTestId('order-scroll').evaluate((el) => el.scrollTo(0, 400));
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_order_c6.png' });
  // No bubble has been shown in this walk, so waiting for it to be absent would pass before any
  // tap; the checkbox's own state is used instead.
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  // With the agreement already ticked, only the missing front photo can be what stops the payment.
  await tapUntil(order.getByTestId('order-pay'), () => expect(page.getByText('请填写驾驶证正面照')).toBeVisible({ timeout: 1000 }));
  expect(await standIn.journal(page, PLACE)).toEqual([]);

  // The contract is the backend's text, shown without its scripts.
  await order.getByTestId('section-fee').getByRole('button').click();
  // The contract opens as a page of its own above the order.
  const contract = top(page).getByTestId('rith-text-content');
  await expect(contract).toContainText('C6增驾报名合同');
  // count() reads once and doesn't retry, so it follows the wait for the contract's text; on a
  // page still loading it would be zero whatever the contract held.
  expect(await contract.locator('script, [onerror]').count()).toBe(0);
  // Two steps back: this one from the contract to the order, the next from the order to the
  // school's detail.
  await page.goBack();

  await page.goBack();
  // openClass takes a visible order bar for arrival and returns at once, so the detail has to be
  // back before the next class is tapped.
  await expect(detail).toBeVisible();
  await openClass(page, items.filter({ hasText: 'C2体验班' }));
  // Waits for the calculated zero, since the price decides whether the payment sheet is needed.
  await expect(top(page).getByTestId('order-price')).toHaveText('0.00', { timeout: 15_000 });
  const check = top(page).getByTestId('agreement-check');
  await tapUntil(check, () => expect(check).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  // No current order: the waiting page.
  await tapUntil(top(page).getByTestId('order-pay'), () => expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 2000 }));
  // A free order is settled by a single direct request that names the order's number, with no
  // payment method to choose.
  await expect(page.getByTestId('choice-pay-dialog-v2')).toHaveCount(0);
  // A placed order's number carries the stand-in's (China) day.
  expect((await standIn.journal(page, '/api/order/pay/direct')).map((e) => e.params)).toEqual([{ number: expect.stringMatching(/^BM\d{8}0001$/), order_table: 0 }]);
  expect(faults).toEqual([]);
});

test('C6: 驾驶证正面照 by the camera and 驾驶证副页照 from the album, each shown as the picture uploaded', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  // The bucket's host is off this machine: a photo drawn from its raw address fails unseen by the watch.
  const offMachine: string[] = [];
  // Registered before the app loads so that no failure is missed. The event covers requests that
  // got no response; an error status such as 404 doesn't raise it.
  page.on('requestfailed', (r) => offMachine.push(r.url()));
  const detail = await toSchoolDetail(page, '龙岗驾校');
  await consentingPhone(page);
  // The app tells what it will use the camera and the album for before it asks: the learner agrees.
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的' });
  // The notice may close by itself between being seen and being clicked; the short timeout and the
  // catch keep that from failing the walk.
  await page.addLocatorHandler(notice, (d) => d.getByRole('button', { name: '确定' }).click({ timeout: 2000 }).catch(() => undefined), { noWaitAfter: true });
  // Runs in the page once the app is loaded, because the relative asset path needs its origin.
  // btoa wants a string with one character per byte, built in a loop because spreading a whole
  // image into one call could exceed the argument limit.
  await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/assets/user/license-front-example.webp')).arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    const sim = (window as unknown as { __sim: { camera: { setCameras(n: number): void; setPicture(b: string, t: string): void } } }).__sim;
    sim.camera.setCameras(1);
    sim.camera.setPicture(btoa(bin), 'image/webp');
  });
  await openClass(page, detail.getByTestId('drive-item').filter({ hasText: 'C6轻型牵引挂车班' }));
  const order = top(page);
  // complete is also true for an image that failed to load, but its naturalWidth is then 0, so
  // both are needed. While the slot has no readable image the catch answers false and the poll
  // goes on.
  const shown = (slot: 'c6-front' | 'c6-back') =>
    expect
      .poll(() => order.getByTestId(slot).getByTestId('c6-photo').evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).catch(() => false), { timeout: 15_000 })
      .toBe(true);

  await order.getByTestId('c6-front').scrollIntoViewIfNeeded();
  // The camera road: source choice, guidance for the front page, shutter, then a question whether
  // to use the photo. The picture primed above is what the shutter takes.
  await tapUntil(order.getByTestId('c6-front'), page.getByText('拍照', { exact: true }));
  await tapUntil(page.getByText('拍照', { exact: true }), page.getByText('驾驶证正面（黑本）'));
  await tapUntil(page.getByTestId('license-start'), page.getByTestId('camera-shutter'));
  await tapUntil(page.getByTestId('camera-shutter'), page.getByText('确认使用该照片吗？'));
  // Accepting the photo uploads it before the slot can show it, so this step gets more time than
  // the taps before it.
  await tapUntil(page.getByTestId('license-use'), () => expect(order.getByTestId('c6-front').getByTestId('c6-photo')).toHaveCount(1, { timeout: 3000 }), { timeout: 20_000 });
  await shown('c6-front');

  // Uses a different picture and the album's simulator, primed before "相片" is tapped because it
  // answers the next pick.
  await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/assets/user/license-back-example.webp')).arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    const sim = (window as unknown as { __sim: { image_picker: { nextAlbum(p: Array<{ name: string; type: string; base64: string }>): void } } }).__sim;
    sim.image_picker.nextAlbum([{ name: 'back.webp', type: 'image/webp', base64: btoa(bin) }]);
  });
  await tapUntil(order.getByTestId('c6-back'), page.getByText('相片', { exact: true }));
  // An album picture passes through the crop screen, where the camera road had its confirmation
  // question instead.
  await tapUntil(page.getByText('相片', { exact: true }), page.getByTestId('crop-screen'), { timeout: 20_000 });
  await tapUntil(page.getByTestId('crop-screen').getByRole('button', { name: '完成' }), () => expect(order.getByTestId('c6-back').getByTestId('c6-photo')).toHaveCount(1, { timeout: 3000 }), { timeout: 20_000 });
  await shown('c6-back');
  await shot(page, 'enrolment_c6_photos');

  // One upload for each slot: a third would mean that a photo was sent twice.
  const stored = await standIn.journal(page, '/api/tools/oss/sim-put');
  expect(stored).toHaveLength(2);
  expect(offMachine).toEqual([]);
  expect(faults).toEqual([]);
});

test('我的订单 → 驾考报名 → "重新上传" of a refused C6 order opens the photo slots and "上传" asks for both photos', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // A school's refusal of his C6 papers is the school's doing: the stand-in hands him that order.
  await handOrders(page, [2104]);
  // Opened only after the order was handed over, so that the list already has it when it loads.
  const list = await openOrderList(page);
  const row = list.getByTestId('driving-order-list').getByTestId('order-row-2104');
  await tapUntil(list.locator('.zq-tabber-str-box').getByText('驾考报名', { exact: true }), row);
  await row.scrollIntoViewIfNeeded();
  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(row, detail);
  await tapUntil(detail.getByRole('button', { name: '重新上传' }), () => expect(top(page).getByTestId('reupload-button')).toBeVisible({ timeout: 1000 }));
  const order = top(page);
  await expect(order.getByTestId('section-class')).toContainText('C6驾驶证');
  await expect(order.getByTestId('c6-front')).toBeVisible();
  // The order page is reused for the photos alone, without the sections for the way of learning
  // and coupons.
  await expect(order.getByTestId('section-way')).toHaveCount(0);
  await expect(order.getByTestId('coupon-card')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/enrolment_reupload.png' });
  // Both slots are empty, so the tap stops at the front photo and the update request must not go
  // out.
  await tapUntil(order.getByTestId('reupload-button'), () => expect(page.getByText('请填写驾驶证正面照')).toBeVisible({ timeout: 1000 }));
  expect(await standIn.journal(page, '/api/order/update_examination_order_license')).toEqual([]);
  expect(faults).toEqual([]);
});

test('an enrolment the kit says is paid while the pay report is held: 支付结果确认中, no matching page until the backend has it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await openClass(page, detail.getByTestId('drive-item').first());
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await expect(order.getByTestId('order-price')).toHaveText('2137.00', { timeout: 15_000 });
  // Paying unticked first brings up the bubble, which gives the next step something whose
  // disappearance proves the tick.
  await tapUntil(order.getByTestId('order-pay'), () => expect(order.getByTestId('agreement-tip')).toBeVisible({ timeout: 1000 }));
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  // Must be in place before the payment, or the report could reach the backend before the hold
  // begins.
  const reports = await holdPayReports(page);
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();

  // The overlay, and the held form's pay button beneath it.
  await expect(page.getByText('支付结果确认中').first()).toBeVisible({ timeout: 15_000 });
  // One report is waiting: the app has told of the payment, but the backend doesn't know of it
  // yet.
  await expect.poll(() => reports.count()).toBe(1);
  // Two reads of the order show that the app keeps asking. Only after them do the checks for an
  // absent result page mean something, as the app has had the chance to move on and stayed.
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/order_detail')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('distribute-coach-page')).toHaveCount(0);
  await expect(page.getByText(/报名成功|平台正在为您匹配/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/enrolment_confirming.png' });

  // Lets the held report through; from here the app must leave the overlay by itself, with no
  // further tap.
  await reports.release();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  await expect(top(page).getByText(/平台正在为您匹配/).first()).toBeVisible();
  await expect(page.getByText('支付结果确认中')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/enrolment_confirmed.png' });
  expect(faults).toEqual([]);
});
