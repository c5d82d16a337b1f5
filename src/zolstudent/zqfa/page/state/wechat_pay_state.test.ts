// @vitest-environment node
import { SimWechat } from '../../../../platform/wechat';
import { PayFrom, WechatPayState } from './wechat_pay_state';

// SimWechat stands in for the kit and is passed as a factory, because the state asks for it only
// in initState. An answer given before initState would reach no listener.
describe('WechatPayState', () => {
  // Only errCode 0 counts as success. The cancel row, -2 with "用户取消", gives false and hands its
  // text on unchanged.
  it.each([
    ['paid', 0, '', true],
    ['cancelled', -2, '用户取消', false],
    ['failed', -1, '', false],
  ])('hands a %s answer to the sheet', (_n, errCode, errStr, success) => {
    const kit = new SimWechat();
    const payResult = vi.fn();
    const s = WechatPayState.forSheet({ payResult }, () => kit);
    s.initState();
    kit.answerPay(errCode, errStr);
    expect(payResult).toHaveBeenCalledWith(success, errStr, PayFrom.WechatPay);
  });

  it('passes the older sheet its back-to-home flag before the source', () => {
    const kit = new SimWechat();
    const payResult = vi.fn();
    const s = WechatPayState.forOlderSheet({ cancelPayBackToHome: true, payResult }, () => kit);
    s.initState();
    kit.answerPay(0);
    // The first true is the payment's success; the second is the sheet's own flag, read when the
    // answer arrives.
    expect(payResult).toHaveBeenCalledWith(true, '', true, PayFrom.WechatPay);
  });

  it('ignores share and mini-program answers, and hears nothing after dispose', () => {
    const kit = new SimWechat();
    const payResult = vi.fn();
    const s = WechatPayState.forSheet({ payResult }, () => kit);
    s.initState();
    kit.respond({ type: 'share', errCode: 0 });
    kit.respond({ type: 'launchMiniProgram', errCode: 0, extMsg: 'x' });
    expect(payResult).not.toHaveBeenCalled();
    // Calls the unsubscribe function kept from initState, so the count drops to 0.
    s.dispose();
    expect(kit.listenerCount).toBe(0);
    kit.answerPay(0);
    expect(payResult).not.toHaveBeenCalled();
  });
});
