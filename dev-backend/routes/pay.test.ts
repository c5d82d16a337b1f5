// Payment truth in the stand-in: an order is paid only after a payment it issued is reported paid by
// the payment service, or by a direct payment of an order it prices at 0; the detail path tells it.
import { AppSettings } from '../../src/zolstudent/config/app_settings';
import { AppRepository } from '../../src/zolstudent/data/source/app_repository';
import { setUpStandIn } from '../../src/zolstudent/data/source/family_test_setup';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { standIn } from '../server';

// Vitest hoists this mock above the imports, so the repository gets this navigator. Both methods
// resolve to null and no page is opened during a test.
vi.mock('../../src/zolstudent/router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn({ loggedIn: true });
const repo = () => new AppRepository();
const UNPAID = 'XL20261221001';

async function notify(body: Record<string, unknown>): Promise<{ code: number }> {
  const r = await fetch(AppSettings.baseUrl + '/api/pay/sim/notify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The envelope comes back enciphered; its code is all these tests need.
  return JSON.parse(XXTEA.unit16decryptToString(await r.text()) ?? '{}') as { code: number };
}

/**
 * Reads the order back through the detail path, by number with id 0. An order that is not found
 * gives undefined fields, which match neither state below.
 */
async function payState(number: string) {
  const o = await repo().requestOrderDetailDetail(0, number, { showError: false });
  return { status: o?.status, payState: o?.payState, text: o?.payStateText };
}

/**
 * Payment moves all three fields together, so a half-changed order fails either comparison.
 */
const unpaid = { status: 1, payState: 1, text: '待支付' };
const paid = { status: 3, payState: 2, text: '已支付' };

describe('WeChat Pay', () => {
  it('the service’s report of an issued payment makes the order paid, once', async () => {
    const data = await repo().requestWechatPayData(UNPAID);
    // Asking for payment parameters issues a payment but settles nothing; the order changes only
    // when that prepay id is reported.
    expect(await payState(UNPAID)).toEqual(unpaid);
    expect((await notify({ channel: 'wechat', prepay_id: data!.res!.prepayid })).code).toBe(0);
    expect(await payState(UNPAID)).toEqual(paid);
    // Paid orders get no new parameters, and the same report does not count twice.
    expect(await repo().requestWechatPayData(UNPAID)).toBeNull();
    expect((await notify({ channel: 'wechat', prepay_id: data!.res!.prepayid })).code).not.toBe(0);
  });

  // No payment is requested in these cases, so a prepay id made up from the order number, or a
  // bare claim of having paid, matches nothing issued.
  it.each([
    ['a payment never issued', { channel: 'wechat', prepay_id: 'wx_prepay_' + UNPAID }],
    ['another channel', { channel: 'alipay', prepay_id: 'wx_prepay_' + UNPAID }],
    ['no payment named', { channel: 'wechat' }],
    ['a client saying it paid', { number: UNPAID, paid: true }],
  ])('%s changes nothing', async (_name, body) => {
    expect((await notify(body)).code).not.toBe(0);
    expect(await payState(UNPAID)).toEqual(unpaid);
  });

  it('pay for another issues nothing this device can settle', async () => {
    const data = await repo().requestAnotherWechatPayData(UNPAID);
    expect(data?.res?.number).toBe(UNPAID);
    // The order does get parameters, but reporting their prepay id is refused, unlike one from the
    // learner's own payment.
    expect((await notify({ channel: 'wechat', prepay_id: data!.res!.prepayid })).code).not.toBe(0);
    expect(await payState(UNPAID)).toEqual(unpaid);
  });
});

describe('Alipay', () => {
  it('the report of the issued order string makes the order paid; a changed string does not', async () => {
    const data = await repo().requestAlipayData(UNPAID);
    // One added character is enough for refusal. The changed string is reported first, so the test
    // also shows that a failed report does not spoil the issued one.
    expect((await notify({ channel: 'alipay', order_string: data!.res + 'x' })).code).not.toBe(0);
    expect(await payState(UNPAID)).toEqual(unpaid);
    expect((await notify({ channel: 'alipay', order_string: data!.res })).code).toBe(0);
    expect(await payState(UNPAID)).toEqual(paid);
  });
});

describe('direct payment', () => {
  it('is accepted only for an order priced at 0, which then reads as paid', async () => {
    expect(await payState('LT202406180000')).toEqual(unpaid);
    expect(await repo().requestDirectPay('LT202406180000')).toBe(true);
    expect(await payState('LT202406180000')).toEqual(paid);
    // The same order is refused a second time because it is already paid.
    expect(await repo().requestDirectPay('LT202406180000')).toBe(false);

    expect(await repo().requestDirectPay(UNPAID)).toBe(false);
    // The journal counts refused requests too: the accepted payment, its repeat and the refused
    // order make three.
    expect(standIn.journal('/api/order/pay/direct').length).toBe(3);
    expect(await payState(UNPAID)).toEqual(unpaid);
  });

  it('a reset makes the orders unpaid again', async () => {
    await repo().requestDirectPay('LT202406180000');
    // The reset drops the payment made just before, which lets the tests reuse the same order
    // numbers.
    standIn.reset();
    expect(await payState('LT202406180000')).toEqual(unpaid);
  });
});
