// @vitest-environment node
import { SimWechat } from './sim_wechat';
import type { WechatPayParams, WechatResponse } from './wechat';

/**
 * Only prepayId varies, so a test can tell from the ids which payment was settled.
 */
const params = (prepayId: string): WechatPayParams => ({
  appId: 'a',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
});

/**
 * Answers are queued as microtasks while payDelayMs is 0; a zero timer runs after them, so
 * awaiting this lets the pending answers reach the listeners.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('SimWechat pay answers', () => {
  it('answers the picked codes once each, then the default; no answer when told', async () => {
    const kit = new SimWechat();
    const seen: WechatResponse[] = [];
    const paid: string[] = [];
    kit.onResponse((r) => seen.push(r));
    kit.onPaid = (p) => paid.push(p.prepayId);
    kit.nextPay(-2);
    kit.nextPay(-1, '签名错误');
    kit.nextPayNoAnswer();
    // Each payment takes one queued answer in order: 'a' gets -2, 'b' gets -1, 'c' gets none, and
    // 'd' finds the queue empty and falls back to payErrCode 0. Hence three answers for four
    // payments.
    for (const id of ['a', 'b', 'c', 'd']) await kit.pay(params(id));
    await flush();
    expect(seen).toEqual([
      { type: 'pay', errCode: -2, errStr: '' },
      { type: 'pay', errCode: -1, errStr: '签名错误' },
      { type: 'pay', errCode: 0, errStr: '' },
    ]);
    // Only the paid payment is settled with the service.
    expect(paid).toEqual(['d']);
    // A direct answer is synchronous, so no flush is needed; with code 0 it settles the latest
    // payment, 'd', a second time.
    kit.answerPay(0);
    expect(paid).toEqual(['d', 'd']);
  });
});

describe('SimWechat authorisation', () => {
  it.each([
    ['a fresh code each time', null, [{ type: 'auth', errCode: 0, code: 'sim-wx-code-1', state: 'st' }]],
    ['the set code', { code: 'c-9' }, [{ type: 'auth', errCode: 0, code: 'c-9', state: 'st' }]],
    ['a cancel', 'cancel', [{ type: 'auth', errCode: -2, state: 'st', errStr: '用户取消' }]],
    ['no answer', 'none', []],
  ] as const)('answers %s on the stream', async (_n, answer, expected) => {
    const kit = new SimWechat();
    const seen: WechatResponse[] = [];
    kit.onResponse((r) => seen.push(r));
    kit.authAnswer = answer as SimWechat['authAnswer'];
    expect(await kit.sendAuth({ scope: ['snsapi_userinfo'], state: 'st' })).toBe(true);
    await flush();
    expect(seen).toEqual(expected);
    // The request is recorded before the answer is chosen, so it is there even for a cancel or for
    // no answer.
    expect(kit.authRequests).toEqual([{ scope: ['snsapi_userinfo'], state: 'st' }]);
  });

  it('starts nothing when WeChat is not installed', async () => {
    const kit = new SimWechat();
    const seen: WechatResponse[] = [];
    kit.onResponse((r) => seen.push(r));
    // The installation check comes before anything is queued, so the refusal shows only in the
    // returned false and the stream stays empty.
    kit.installed = false;
    expect(await kit.sendAuth({ scope: ['snsapi_userinfo'], state: 'st' })).toBe(false);
    await flush();
    expect(seen).toEqual([]);
  });
});
