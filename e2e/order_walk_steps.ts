import { expect, type Locator, type Page } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, onSim, standIn, startWithStoredSession, tapUntil, top } from './helpers';
import { clocksAt, openOrderList, orderRow } from './walk_roads';
import { openClass } from './enrolment_helpers';

// Steps of the order, pay and booking walks: the seeded learners' own orders reached from 我的 → 我的订单,
// and the orders a learner holds only by others' doing handed to him by the stand-in.

/** The seeded learners by their numbers. */
export const LEARNER = { first: '13800138000', second: '13912345678' } as const;

/**
 * The app opened on a stored session of `mobile`, with both clocks at the seed's own morning, the
 * learner holding the showcase orders `hand` too (see handOrders). After the stand-in's reset.
 */
export async function startSeeded(page: Page, mobile: string = LEARNER.first, hand: number[] = []) {
  // The clocks first: the learner's orders are dated by the stand-in's day when first read.
  await clocksAt(page);
  if (hand.length > 0) await handOrders(page, hand, mobile);
  await startWithStoredSession(page, mobile);
}

/** The user id of the learner with `mobile`, by the stand-in's own SMS-code login (code 123456). */
async function learnerId(page: Page, mobile: string): Promise<number> {
  const { WireCipher } = await import('../dev-backend/wire_cipher');
  const params = WireCipher.encipher(JSON.stringify({ mobile, captcha: '123456', apns_token: '' }));
  const res = await page.request.post('/api/user/captcha_login', { headers: { params } });
  const reply = JSON.parse(WireCipher.decipher(await res.text()) ?? 'null') as { code: number; data: { user_id: number } } | null;
  expect(reply?.code, 'the stand-in logged ' + mobile + ' in').toBe(0);
  return reply!.data.user_id;
}

/**
 * The stand-in hands learner `mobile` copies of showcase orders: states a learner meets only by others'
 * doing (a penalty bill, a coach's proposed time or answer, a school's review). Before the app starts,
 * so it opens on them as on any other of his orders; after the clocks are set, if a walk sets them.
 */
export async function handOrders(page: Page, ids: number[], mobile: string = LEARNER.first) {
  const res = await page.request.post('/__standin/hand-orders', { data: { user_id: await learnerId(page, mobile), ids } });
  expect(((await res.json()) as { handed: number[] }).handed.sort()).toEqual([...ids].sort());
}

/**
 * What the service desk does for `mobile`'s lesson in progress while no coach has taken it: withdraws
 * it, in the learner's own session. Gives the lesson as it stood, paid, before.
 */
export async function withdrawLessonInProgress(page: Page, mobile: string): Promise<{ id: number; price: string }> {
  const { WireCipher } = await import('../dev-backend/wire_cipher');
  const call = async (path: string, body: Record<string, unknown>, token?: string) => {
    const headers: Record<string, string> = { params: WireCipher.encipher(JSON.stringify(body)) };
    if (token) headers.authorization = token;
    const res = await page.request.post(path, { headers });
    type Lesson = { id?: number; status?: number; price?: string } | null;
    return JSON.parse(WireCipher.decipher(await res.text()) ?? 'null') as { code: number; data: { token?: string; order?: Lesson; base_trainee_order?: Lesson } };
  };
  const token = (await call('/api/user/captcha_login', { mobile, captcha: '123456', apns_token: '' })).data.token;
  // A run at an exam site is in progress beside the lessons.
  const taking = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
  const lesson = taking.order ?? taking.base_trainee_order;
  expect(lesson).toMatchObject({ status: 3 });
  expect((await call('/api/order/training/cancel', { order_id: lesson!.id }, token)).code).toBe(0);
  return { id: lesson!.id!, price: String(lesson!.price) };
}

/** A tab of the order list by its text. */
export const listTab = (list: Locator, text: string) => list.locator('.zq-tabber-str-box').getByText(text, { exact: true });

/** 我的 → 我的订单 → a tab, until `shown` is visible. */
export async function openListTab(page: Page, text: string, shown: Locator): Promise<Locator> {
  const list = await openOrderList(page);
  await tapUntil(listTab(list, text), shown);
  return list;
}

/** Back from the top page until `shown` is visible. */
export async function backTo(page: Page, shown: Locator) {
  await tapUntil(top(page).getByTestId('app-bar-back'), shown);
}

/**
 * A lesson for tomorrow booked from the home of a stored session, its pay sheet left open as the app
 * is closed: the app opened again holds the session and the order stays unpaid.
 */
export async function lessonLeftUnpaid(page: Page) {
  await consentingPhone(page);
  await bookPracticeTomorrow(page);
  await expect.poll(async () => (await standIn.journal(page, '/api/order/place_order')).length).toBe(1);
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
}

/** The row of the newest order in 我的订单's 全部 list, once it reads `state`. */
export async function newestRow(page: Page, list: Locator, state: string): Promise<{ row: Locator; id: number }> {
  const row = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first();
  await expect(row.getByTestId('order-row-state')).toHaveText(state, { timeout: 15_000 });
  const id = Number(String(await row.getAttribute('data-testid')).replace('order-row-', ''));
  return { row: await orderRow(page, list, id), id };
}

/** Which way the simulated kits pay next. */
export async function nextWeChatPay(page: Page, code: number) {
  await onSim(page, `(s) => s.wechat.nextPay(${code})`);
}

/** Back through the pages over the home until the home tab shows: an app bar's back arrow, else the phone's back key. */
export async function backHome(page: Page) {
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') {
      const arrow = top(page).getByTestId('app-bar-back');
      if (await arrow.isVisible()) await arrow.click({ timeout: 1000 });
      else await page.goBack();
    }
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** The school list's first-visit tour is not part of these walks. Before the app starts. */
export async function skipSchoolTour(page: Page) {
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
}

/** A second after a payment the app asks for notifications (off on the strict test phone): "稍后再说". */
export async function declineNotifications(page: Page) {
  const notify = page.getByTestId('notification-permission-sheet');
  await expect(notify).toBeVisible();
  await tapUntil(notify.getByRole('button', { name: '稍后再说' }), () => expect(notify).toBeHidden({ timeout: 1000 }));
}

/** Home → 驾校报名 → 鹏城驾校 → its first class → "去支付": the enrolment order page and its pay sheet. */
export async function enrolmentPaySheet(page: Page): Promise<{ order: Locator; sheet: Locator }> {
  const schools = top(page).getByTestId('school-card');
  await tapUntil(top(page).getByTestId('home-card-驾校报名').first(), () => expect(schools).toHaveCount(4, { timeout: 2000 }));
  const school = top(page).getByTestId('school-detail-page');
  await tapUntil(schools.filter({ hasText: '鹏城驾校' }), () => expect(school).toHaveAttribute('data-state', 'success', { timeout: 2000 }));
  await openClass(page, school.getByTestId('drive-item').first());
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  return { order, sheet };
}

/** The sheet's 找人代付: the card goes to a WeChat friend, the sheet closes and the order stays unpaid. Returns its number. */
export async function payByAnother(page: Page, sheet: Locator): Promise<string> {
  await tapUntil(sheet.getByTestId('pay-method-2'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect.poll(async () => (await standIn.journal(page, '/api/pay/wxpay/for_another')).length).toBe(1);
  return String((await standIn.journal(page, '/api/pay/wxpay/for_another'))[0].params?.order_number ?? '');
}

/** An enrolment at 鹏城驾校 left for a WeChat friend to pay. Returns its number. */
export async function enrolmentPaidByAnother(page: Page): Promise<string> {
  const { sheet } = await enrolmentPaySheet(page);
  return payByAnother(page, sheet);
}
