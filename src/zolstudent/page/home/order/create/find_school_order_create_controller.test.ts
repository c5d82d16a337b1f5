// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { VehicleConfig } from '../../../../data/models/vehicle_config';
import { VisitInfo } from '../../../../data/models/visit_info';
import { ShareInfo } from '../../../../data/models/share_info';
import type { AppRepository } from '../../../../data/source/app_repository';
import type { ExaminationRepository } from '../../../../data/source/examination_repository';
import { DriverType } from '../../../../data/config/config_setting_info';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import { TraineeLocation } from '../../location/trainee_location';
import { barOpacity } from './find_school_for_me_page';
import { OrderPrice } from './data/order_price';
import { PublishOrderResult } from './data/publish_order_result';
import { Order } from '../data/order';
import { FindSchoolOrderCreateController, type FindSchoolDeps } from './find_school_order_create_controller';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';

// Replaces the default loading overlay with one whose close function does nothing, as there is no
// DOM in the node environment.
vi.mock('../../../../dialog/show_dialog_tools', () => ({ ShowDialogTools: { showDefaultLoading: () => () => {} } }));
// The spies keep their calls from case to case, as nothing in these tests clears them; the fee
// cases therefore look at the last toast and not at just one of them.
vi.mock('../../../../zqfa/utils/bot_toast_ext', () => ({ BotToastExt: { cleanAll: vi.fn(), closeAllLoading: vi.fn(), showText: vi.fn(), showIconText: vi.fn() } }));

/**
 * Used for both the price and the coupon price: among them a negative amount, a word, an exponent
 * form, three decimals and a number far too long for a fee.
 */
const BAD_QUOTES = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];

/**
 * The orders below reuse these coordinates and the place name, and the zip code text '440300'
 * comes back as the numeric city id 440300.
 */
const place = new TraineeLocation({ lat: 22.54, lng: 114.05, name: '市民中心', city: '深圳市', zipCode: '440300' });

/**
 * Builds a controller with every effect replaced by a recorder, so a case can read what was asked,
 * sent, opened or queued. For the price, the visit and the backend order, leaving an option out
 * gives a working default, while null makes that source answer null.
 */
function setup(
  o: { price?: Record<string, unknown> | null; vehicles?: Array<{ key: number; text: string }>; visit?: Record<string, unknown> | null; backendOrder?: Record<string, unknown> | null } = {},
) {
  const confirmed: unknown[] = [];
  // Collects the names of the start-up requests in the order they are made, which is how the first
  // case proves the sequence.
  const order: string[] = [];
  const priceCalls: unknown[] = [];
  const submitted: unknown[] = [];
  const pushed: Array<{ name: string; args: Record<string, unknown> }> = [];
  // Delayed callbacks are stored with their delay and never run by themselves; a case fires them
  // by hand, so no real half second is waited.
  const timers: Array<{ fn: () => void; ms: number }> = [];
  const dialogs: string[] = [];
  const shared: unknown[] = [];
  // Holds the callbacks of the last opened payment sheet, so a case can play the part of the
  // sheet.
  let pay: { success?: (f: never) => void } = {};
  const repo = {
    requestVehicleConfig: async () => {
      order.push('config');
      return (o.vehicles ?? [{ key: 1, text: 'C1手动挡' }]).map((v) => VehicleConfig.fromJson(v));
    },
    requestOrderPrice: async (a: unknown) => {
      order.push('price');
      priceCalls.push(a);
      // Null is tested before ?? is used, because ?? alone would replace an intended null with the
      // default quote.
      return o.price === null ? null : OrderPrice.fromJson(o.price ?? { price: '99.00', send_coupon_status: 1, send_coupon_text: '送券', driver_type: 2, driver_type_text: 'C2自动挡' });
    },
  } as unknown as AppRepository;
  const examRepo = {
    initVisitSchool: async (cityId: number) => {
      order.push('visit:' + cityId);
      return o.visit === null ? null : VisitInfo.fromJson(o.visit ?? { is_paid: false, price: 99 });
    },
    // Records the order body and answers with a fixed number and id; 'ZX1' and 2301 in the later
    // expectations come from here.
    submitFindSchoolOrder: async (a: unknown) => {
      submitted.push(a);
      return PublishOrderResult.fromJson({ number: 'ZX1', order_id: 2301, price: '99.00' });
    },
  } as unknown as ExaminationRepository;
  const deps: Partial<FindSchoolDeps> = {
    repo: () => repo,
    examRepo: () => examRepo,
    location: () => place,
    address: () => '市民中心',
    learnerDriverType: () => 2,
    // Gives the entries C1, C2 and C12 in this order, so position 2 is the class with id 12.
    configDriverTypes: () => [1, 2, 12].map((id) => DriverType.fromJson({ id, name: 'n' + id, surname: 'C' + id })),
    // Opens nothing and only keeps the callbacks, which leaves a payment pending until the case
    // settles it.
    showPay: (_n, opts) => void (pay = opts as typeof pay),
    openSuccessPage: (args) => void pushed.push({ name: '/findSchoolSuccessPage', args }),
    showCouponDialog: (amount) => void dialogs.push(amount),
    later: (fn, ms) => void timers.push({ fn, ms }),
    shareInfo: async () => ShareInfo.fromJson({ is_open: 1, title: '', url: 'https://h5.example.com/s' }),
    share: async (b) => void shared.push(b),
    showLoading: () => () => {},
    // Null stands for a payment the backend does not confirm. Otherwise the answer is an order
    // whose price may differ from the page's quote, so a case can tell which of the two is used.
    confirmPaid: async (number) => {
      confirmed.push(number);
      return o.backendOrder === null ? null : Order.fromJson(o.backendOrder ?? { number, status: 3, price: '99.00' });
    },
  };
  const c = new FindSchoolOrderCreateController(deps);
  // `paid` looks up `pay` when it is called, not when setup returns, because the callbacks exist
  // only after the sheet has been opened.
  return { c, deps, order, priceCalls, submitted, pushed, timers, dialogs, shared, confirmed, paid: () => pay.success?.('wechat' as never) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started without
 * being awaited can run through these immediately answering fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FindSchoolOrderCreateController start', () => {
  // The configuration has to come first and the price last. A second onReady must not ask for the
  // price again, so the list of price calls still has one entry at the end.
  it('awaits the configuration before the visit record and the one price request of type 12', async () => {
    const t = setup();
    await t.c.onReady();
    await settle();
    expect(t.order).toEqual(['config', 'visit:440300', 'price']);
    // The first request carries driver type 0; the class the page then shows is 2, after a reply
    // that names 2.
    expect(t.priceCalls).toEqual([
      expect.objectContaining({ orderType: 12, classType: 0, lessonId: 0, couponIds: '', schoolId: null, initCalc: true, driverType: 0, city: '深圳市' }),
    ]);
    expect(t.c.loadState).toBe(LoadState.success);
    expect(t.c.driveTypeName).toBe('C2');
    expect(t.c.driveTypeId).toBe(2);
    await t.c.onReady();
    expect(t.priceCalls).toHaveLength(1);
  });

  // The agreement is ticked before the press, so the missing price is what stops the order and not
  // the reminder.
  it('a failed price leaves no fee and refuses to pay', async () => {
    const t = setup({ price: null });
    await t.c.onReady();
    await settle();
    expect(t.c.priceText).toBeNull();
    t.c.toggleAgreement();
    t.c.pressPay();
    expect(t.submitted).toEqual([]);
  });
});

describe('after payment', () => {
  // The columns are the reply, the expected status, the amount as text and the dialogs. A gift
  // without an amount still opens its dialog with '0', while a status of 0 opens none.
  it.each([
    ['gift without an amount', { price: '99.00', send_coupon_status: 1, send_coupon_text: '送券' }, 1, '0', ['0']],
    ['gift of 200', { price: '99.00', send_coupon_status: 1, send_coupon_price: 200 }, 1, '200', ['200']],
    ['no gift', { price: '99.00', send_coupon_status: 0 }, 0, '0', []],
  ])('%s', async (_name, price, status, amount, dialogs) => {
    const t = setup({ price });
    await t.c.onReady();
    await settle();
    t.c.toggleAgreement();
    t.c.pressPay();
    await settle();
    // The quote's text '99.00' becomes the number 99 in the order, and the city id is a number as
    // well.
    expect(t.submitted).toEqual([{ driverType: 2, lng: 114.05, lati: 22.54, hopeScope: '市民中心', otherNeed: '', cityId: 440300, price: 99 }]);
    t.paid();
    await settle();
    // The success callback of the sheet is not enough by itself: the backend is asked about 'ZX1'
    // as part of opening the result page.
    expect(t.confirmed).toEqual(['ZX1']);
    expect(t.pushed).toHaveLength(1);
    expect(t.pushed[0].name).toBe('/findSchoolSuccessPage');
    expect(t.pushed[0].args).toMatchObject({ price: '99.00', orderId: 2301, pageType: 0, sendCouponStatus: status, sendCouponPrice: amount, payFrom: 'wechat' });
    // The dialog follows the result page by half a second.
    expect(t.dialogs).toEqual([]);
    // Checks the delay of each queued callback and then runs it; before that the dialog list has
    // to be empty.
    t.timers.forEach((x) => (expect(x.ms).toBe(500), x.fn()));
    expect(t.dialogs).toEqual(dialogs);
  });

  // The confirmed row charges 88.50 while the quote said 99.00, so the expected price can only
  // come from the backend's order. Without a confirmation the expected list is empty, meaning that
  // no page opens.
  it.each([
    ['the backend has not confirmed: no result page, no gift', null, []],
    ['confirmed: the amount the backend charged, not the page\'s own text', { number: 'ZX1', status: 3, price: '88.50' }, ['88.50']],
  ] as const)('%s', async (_n, backendOrder, prices) => {
    const t = setup({ backendOrder: backendOrder as Record<string, unknown> | null });
    await t.c.onReady();
    await settle();
    t.c.toggleAgreement();
    t.c.pressPay();
    await settle();
    t.paid();
    await settle();
    expect(t.pushed.map((p) => p.args.price)).toEqual(prices);
    // One delayed callback is queued per opened result page, and none without a confirmation.
    expect(t.timers.length).toBe(prices.length);
  });

  // Guards against a double charge. The first order stays pending after the backend's null, a
  // second press repeats the question for the same number, and only a later confirmation opens the
  // result page and releases the form.
  it('a payment the backend has not confirmed holds the form: a press asks again and places no order', async () => {
    const t = setup();
    // Switched to true halfway through, so the same confirmPaid answers null at first and a paid
    // order afterwards.
    let backendPaid = false;
    const asked: unknown[] = [];
    let pay: { success?: (f: never) => void } = {};
    const sheets: unknown[] = [];
    const c = new FindSchoolOrderCreateController({
      ...t.deps,
      // Records each opened sheet by its order number as well as its callbacks, so the case can
      // prove that the second press opened no new sheet.
      showPay: (n, opts) => void (sheets.push(n), (pay = opts as typeof pay)),
      confirmPaid: async (number) => (asked.push(number), backendPaid ? Order.fromJson({ number, order_type: 12, pay_state: 3, price: '99.00' }) : null),
    });
    await c.onReady();
    await settle();
    c.toggleAgreement();
    c.pressPay();
    await settle();
    pay.success?.('wechat' as never);
    await settle();
    expect(c.kitPaid.isPending).toBe(true);
    c.pressPay();
    await settle();
    expect(t.submitted).toHaveLength(1);
    expect(sheets).toEqual(['ZX1']);
    // Two questions about one number: one after the sheet's success, one from the second press.
    expect(asked).toEqual(['ZX1', 'ZX1']);
    expect(t.pushed).toEqual([]);
    backendPaid = true;
    c.pressPay();
    await settle();
    expect(t.submitted).toHaveLength(1);
    // The page opens from the press that got the confirmation, with the number of submitted orders
    // still at one.
    expect(t.pushed.map((x) => x.name)).toEqual(['/findSchoolSuccessPage']);
    expect(c.kitPaid.isPending).toBe(false);
  });

  // Both rows end in the sheet's failed callback, and only the message differs. An unclear result
  // is held like an unconfirmed payment; a cancelled one frees the form.
  it.each([
    ['"支付结果确认中" (the sheet could not tell): the order is held, a press asks again', '支付结果确认中', true],
    ['a refusal of the kit: the form takes a new order', '支付已取消', false],
  ])('%s', async (_n, msg, held) => {
    const t = setup({ backendOrder: null });
    let pay: { failed?: (m: string) => void } = {};
    const c = new FindSchoolOrderCreateController({ ...t.deps, showPay: (_n2, opts) => void (pay = opts as typeof pay) });
    await c.onReady();
    await settle();
    c.toggleAgreement();
    c.pressPay();
    await settle();
    pay.failed?.(msg);
    expect(c.kitPaid.isPending).toBe(held);
    c.pressPay();
    await settle();
    // Held, the second press places nothing, so one order remains and the backend is asked once.
    // Released, the press places a second order and the backend is not asked at all.
    expect(t.submitted).toHaveLength(held ? 1 : 2);
    expect(t.confirmed).toEqual(held ? ['ZX1'] : []);
  });

  // The submission stays open until `answer` is called, so the second press arrives while the
  // first is still being sent. One order, one overlay and, after the answer, one sheet must
  // result.
  it('two presses while the fee order is sent place one order and open one sheet, under the overlay', async () => {
    const t = setup();
    let answer: (r: PublishOrderResult) => void = () => {};
    const overlay: string[] = [];
    const sheets: unknown[] = [];
    const c = new FindSchoolOrderCreateController({
      ...t.deps,
      examRepo: () =>
        ({
          initVisitSchool: async () => VisitInfo.fromJson({ is_paid: false, price: 99 }),
          // Records the body at once but leaves the promise open, keeping its resolver in
          // `answer`.
          submitFindSchoolOrder: (a: unknown) => (t.submitted.push(a), new Promise<PublishOrderResult>((r) => (answer = r))),
        }) as unknown as ExaminationRepository,
      showPay: (n) => void sheets.push(n),
      showLoading: () => (overlay.push('shown'), () => void overlay.push('closed')),
    });
    await c.onReady();
    await settle();
    c.toggleAgreement();
    c.pressPay();
    c.pressPay();
    await settle();
    expect(t.submitted).toHaveLength(1);
    expect(overlay).toEqual(['shown']);
    answer(PublishOrderResult.fromJson({ number: 'ZX1', order_id: 2301, price: '99.00' }));
    await settle();
    expect(sheets).toEqual(['ZX1']);
    // The overlay closes after the answer, and the dropped second press has added no entries of
    // its own.
    expect(overlay).toEqual(['shown', 'closed']);
  });

  // Two entries, at positions 0 and 2, have key 1. The reply's class 1 selects the later one, so
  // the index is 2 and the text is that entry's, not the reply's 'C1'.
  it('the platform class names the later configured entry of the reply licence class', async () => {
    const t = setup({
      price: { price: '99.00', class_type: 1, driver_type: 1, driver_type_text: 'C1' },
      vehicles: [
        { key: 1, text: 'C1手动挡' },
        { key: 2, text: 'C2自动挡' },
        { key: 1, text: 'C1手动挡(新)' },
      ],
    });
    await t.c.onReady();
    await settle();
    expect(t.c.selectedIndex).toBe(2);
    expect([t.c.getDriveTypeId(), t.c.getDriveTypeText()]).toEqual([1, 'C1手动挡(新)']);
  });

  // The default reply has no class_type, and the default vehicle list holds only key 1, so the id
  // 2 and its text can come only from the reply.
  it('another class type names the reply licence class', async () => {
    const t = setup();
    await t.c.onReady();
    await settle();
    expect([t.c.getDriveTypeId(), t.c.getDriveTypeText()]).toEqual([2, 'C2自动挡']);
  });
});

describe('pay button', () => {
  // The boolean tells whether the agreement stays unticked, and the last word names the outcome: a
  // reminder, an order, or neither. Both a visit price of 0 and a missing visit record block the
  // order.
  it.each([
    ['unticked: the reminder', true, { is_paid: false, price: 99 }, 'tip'],
    ['ticked: pays', false, { is_paid: false, price: 99 }, 'pay'],
    ['visit price 0: refused', false, { is_paid: false, price: 0 }, 'none'],
    ['no visit record: refused', false, null, 'none'],
  ])('%s', async (_n, unticked, visit, outcome) => {
    const t = setup({ visit });
    await t.c.onReady();
    await settle();
    if (!unticked) t.c.toggleAgreement();
    t.c.pressPay();
    await settle();
    // For 'none' both checks have to be negative: the press places no order and does not show the
    // agreement reminder either.
    expect(t.c.visitAgreementTip).toBe(outcome === 'tip');
    expect(t.submitted.length).toBe(outcome === 'pay' ? 1 : 0);
  });

  // The reminder is set directly on the controller, so this case needs no loading. Ticking turns
  // it off, and only another press could raise it again.
  it('ticking clears the reminder, unticking does not bring it back', () => {
    const t = setup();
    t.c.visitAgreementTip = true;
    t.c.toggleAgreement();
    expect(t.c.visitAgreementTip).toBe(false);
    t.c.toggleAgreement();
    expect(t.c.visitAgreementTip).toBe(false);
  });
});

describe('share and form', () => {
  // The url is compared with the one the fake reply gave; objectContaining leaves further fields
  // of the shared content unchecked.
  it('shares the reply link unchanged with the default texts', async () => {
    const t = setup();
    await t.c.showFindSchoolShare();
    expect(t.shared).toEqual([expect.objectContaining({ title: '不知道怎么选驾校？快来提交您的报名需求', subtitle: '甄选靠谱驾校，享受贴心驾考服务！', url: 'https://h5.example.com/s' })]);
  });

  // The sheet answers with a position, not an id: position 2 of the configured classes 1, 2 and 12
  // gives id 12 and the name C12. The list is prepared by setupDriveType, so that call comes
  // first.
  it('the sheet choice takes the configured class at the same position; a cancel changes nothing', () => {
    const t = setup();
    t.c.setupDriveType();
    t.c.chooseDriveType(2);
    expect([t.c.driveTypeName, t.c.driveTypeId]).toEqual(['C12', 12]);
    t.c.chooseDriveType(null);
    expect([t.c.driveTypeName, t.c.driveTypeId]).toEqual(['C12', 12]);
  });
});

// The last two rows cover a missing status bar: at rest the bar stays transparent, and any scroll
// makes it white.
describe('barOpacity', () => {
  it.each([
    [0, 44, 0],
    [22, 44, 0.5],
    [88, 44, 1],
    [0, 0, 0],
    [10, 0, 1],
  ])('offset %d over %d', (offset, bar, expected) => expect(barOpacity(offset, bar)).toBe(expected));
});

// Covers each money field the quote can carry, the gift amount included, since one unusable field
// has to fail the fee as a whole.
describe('the quoted fee', () => {
  it.each([
    ...BAD_QUOTES.map((bad) => ['price', bad]),
    ...BAD_QUOTES.map((bad) => ['coupon_price', bad]),
    ['send_coupon_price', -5],
    ['send_coupon_price', 1e12],
  ] as Array<[string, unknown]>)('a "%s" of %j is a failed quote: the total reads 计算中 and the button places nothing', async (line, bad) => {
    // All fields of the base quote are good, and the computed key at the end overwrites one of
    // them, so the failure has a single cause.
    const t = setup({ price: { price: '199.50', coupon_price: '0.00', send_coupon_status: 1, send_coupon_price: 20, driver_type: 2, [line]: bad } });
    await t.c.onReady();
    await settle();
    t.c.toggleAgreement();
    expect([t.c.quotedPrice, t.c.showsFee]).toEqual([null, false]);
    t.c.pressPay();
    await settle();
    // Checks the most recent toast, because the spy still holds the calls of earlier rows.
    expect(BotToastExt.showText).toHaveBeenLastCalledWith('价格计算失败,请稍后重试');
    expect(t.submitted).toEqual([]);
  });

  // The shown text keeps its two decimals as '199.50', while the order carries the number 199.5.
  it('"199.50" is shown as it is and the order carries that amount', async () => {
    const t = setup({ price: { price: '199.50', driver_type: 2 } });
    await t.c.onReady();
    await settle();
    t.c.toggleAgreement();
    expect([t.c.quotedPrice, t.c.showsFee]).toEqual(['199.50', true]);
    t.c.pressPay();
    await settle();
    expect(t.submitted).toMatchObject([{ price: 199.5 }]);
  });
});
