import { standIn } from '../../../../dev-backend/server';
import { WechatPayData, WechatRes } from '../pay/wechat_pay_data';
import { WxUserInfo } from '../pay/wx_user_info';
import { AppRepository } from './app_repository';
import { onlyEntry, setUpStandIn } from './family_test_setup';
import { PayPaths, WithdrawMethod, yuanToFen } from './pay_calls';

// Vitest hoists this mock above the imports, so the repository's modules load with a navigator
// that goes nowhere.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn({ loggedIn: true });
const repo = () => new AppRepository();

describe('money in fen', () => {
  // Several amounts go wrong in binary floating point: 0.29 * 100 is 28.999999999999996, which
  // would truncate to 28. The number 4.35 takes the same decimal route as the texts.
  it.each([
    ['0.29', 29],
    ['0.07', 7],
    ['1.1', 110],
    ['19.99', 1999],
    ['128.6', 12860],
    [4.35, 435],
    ['100', 10000],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // Different checks refuse these. "1e3", "+5" and "5." fail the text pattern; "0" and "0.00" pass
  // it but are not above zero; numbers skip the pattern, so 0.001 falls to the limit of two
  // decimals.
  it.each<string | number>(['', '十元', 'abc', 'NaN', 'Infinity', '1999.995', '-5', '0', '0.00', '1e3', '+5', '5.', -5, 0.001, 0, Number.NaN])('%j is no amount', (yuan) => {
    expect(yuanToFen(yuan)).toBeNull();
  });

  it.each(['1999.995', '-5'])('sendApplyCrash of %j sends nothing', async (yuan) => {
    expect(await repo().sendApplyCrash(yuan, WithdrawMethod.alipay, { alipayAccount: 'lin@example.com' })).toBe(0);
    // The result 0 would also come from a refused request, so only the empty journal proves that
    // nothing was sent.
    expect(standIn.journal(PayPaths.applyCrash)).toHaveLength(0);
  });

  it('sendApplyCrash sends 0.29 yuan as 29 and gives the new id', async () => {
    const id = await repo().sendApplyCrash('0.29', WithdrawMethod.alipay, { alipayAccount: 'lin@example.com', accountName: '林晓雨' });
    const sent = onlyEntry(PayPaths.applyCrash).params ?? {};
    // Comparing the text pins the order of the nine keys, and shows that form fields not given go
    // as null instead of being left out.
    expect(JSON.stringify(sent)).toBe(
      '{"settle_price":29,"method":1,"alipay_account":"lin@example.com","wx_nickname":null,"wx_open_id":null,"wx_avatar":null,"account_name":"林晓雨","account_number":null,"branch_bank":null}',
    );
    expect(id).toBe(7001);
  });

  it('sendApplyCrash without an amount sends nothing; a refusal or a non-integer id gives 0', async () => {
    expect(await repo().sendApplyCrash('abc', 1)).toBe(0);
    expect(standIn.journal()).toEqual([]);
    // This is a valid amount and does go out; the 0 comes from the backend's refusal.
    expect(await repo().sendApplyCrash('999999', 1)).toBe(0);
    // The reply succeeds, but its id is a text, which is not converted to a number.
    standIn.setScenario(PayPaths.applyCrash, { code: 0, msg: 'ok', data: '7002' });
    expect(await repo().sendApplyCrash('1', 1)).toBe(0);
  });
});

describe('pay calls', () => {
  it('requestDirectPay() sends {"number":"","order_table":0}', async () => {
    await repo().requestDirectPay();
    expect(JSON.stringify(onlyEntry(PayPaths.directPay).params)).toBe('{"number":"","order_table":0}');
  });

  it('the game variants use the game paths by default and keep "trade_no" on another path', async () => {
    await repo().requestGameAlipayData('LT202406180001');
    await repo().requestGameWechatPayData('LT202406180001');
    await repo().requestGameWechatPayData('LT202406180002', { url: '/api/fulu/wechat/h5_pay' });
    expect(standIn.journal().map((e) => [e.path, Object.keys(e.params ?? {})])).toEqual([
      ['/api/game/alipay/h5_pay', ['trade_no']],
      ['/api/game/wechat/h5_pay', ['trade_no']],
      ['/api/fulu/wechat/h5_pay', ['trade_no']],
    ]);
  });

  it('a WeChat reply without res, and an Alipay reply without res, give records without res', async () => {
    // A success without res still gives a record, so callers must check res as well as the record.
    standIn.setScenario(PayPaths.wechat, { code: 0, msg: 'ok', data: {} });
    standIn.setScenario(PayPaths.alipay, { code: 0, msg: 'ok', data: {} });
    const w = await repo().requestWechatPayData('LT202406180001');
    const a = await repo().requestAlipayData('LT202406180001');
    expect(w).toBeInstanceOf(WechatPayData);
    expect(w?.res).toBeNull();
    expect(a?.res).toBeNull();
  });

  it.each([
    [PayPaths.alipay, () => repo().requestAlipayData('LT202406180001')],
    [PayPaths.wechat, () => repo().requestWechatPayData('LT202406180001')],
    [PayPaths.anotherWechat, () => repo().requestAnotherWechatPayData('LT202406180001')],
  ])('%s gives nothing on a failure that carries data', async (path, run) => {
    // The code decides, not the data: a failure must not become a pay record.
    standIn.setScenario(path, { code: 2001, msg: '订单不存在或已支付', data: { res: 'x' } });
    expect(await run()).toBeNull();
  });

  it('requestSetWxUserInfo gives the bound account only for an object', async () => {
    expect((await repo().requestSetWxUserInfo('code-1'))?.wxOpenId).toBe('oLanTu_standin_0009');
    standIn.setScenario(PayPaths.wxAuthAccount, { code: 0, msg: 'ok', data: 'bound' });
    expect(await repo().requestSetWxUserInfo('code-1')).toBeNull();
  });
});

describe('pay records', () => {
  // The first and last characters stay, with one star for each between them; names under three
  // characters become three stars.
  it.each([
    [null, '***'],
    ['', '***'],
    ['ab', '***'],
    ['abc', 'a*c'],
    ['abcde', 'a***e'],
    ['晓雨同学', '晓**学'],
  ])('hiddenName of %j is %j', (nickname, hidden) => {
    expect(new WxUserInfo({ wxNickname: nickname }).hiddenName).toBe(hidden);
  });

  it('WechatRes writes the seven pay fields only, in order', () => {
    // The last three keys are read from the reply but must not reach the written form.
    const res = WechatRes.fromJson({ appid: 'a', partnerid: 'p', prepayid: 'pp', timestamp: '1', noncestr: 'n', package: 'Sign=WXPay', sign: 's', order_title: '课', number: 'LT1', pay_expire_second: 60 });
    expect(Object.keys(res.toJson())).toEqual(['appid', 'partnerid', 'prepayid', 'timestamp', 'noncestr', 'package', 'sign']);
  });

  it('WxUserInfo writes its four keys in order', () => {
    expect(Object.keys(new WxUserInfo().toJson())).toEqual(['wx_open_id', 'wx_nickname', 'wx_avatar', 'hidden_wx_nickname']);
  });
});
