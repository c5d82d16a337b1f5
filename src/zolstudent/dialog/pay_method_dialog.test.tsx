// The payment sheets with the simulated kits: the kits' answers, the 300 ms WeChat delay and the
// one-second publish notice (fake timers), the callbacks or the sheet's own ending, and the cancels.
import { act, fireEvent, screen } from '@testing-library/react';
import { alipay } from '../../platform/alipay';
import { resetAllKits } from '../../platform/registry';
import { wechat } from '../../platform/wechat';
import { AlipayData } from '../data/pay/alipay_data';
import { WechatPayData } from '../data/pay/wechat_pay_data';
import type { AppRepository } from '../data/source/app_repository';
import { AppNavigator } from '../router/app_navigator';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { dialogStore } from './dialog_store';
import { payOrder, showPayDialog, showPayDialogV2 } from './pay_method_dialog';
import { PayFrom, PaySheetLinks, PUBLISH_TEXT, PUBLISH_TITLE } from './pay_sheet_controller';
import { ShowDialogTools, showCenterDialog } from './show_dialog_tools';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

const NUMBER = 'XL20261221001';
const RES = {
  appid: 'wx_app',
  partnerid: '1600000001',
  prepayid: 'wx_prepay_1',
  timestamp: '1718700000',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  sign: 'SIGN',
  order_title: '科目二练车2小时',
  order_price: '198.00',
  number: NUMBER,
  pay_expire_second: 125,
};

type Calls = Array<[string, ...unknown[]]>;

function stubRepo(over: { alipay?: AlipayData | null; wechat?: WechatPayData | null; direct?: boolean } = {}) {
  const calls: Calls = [];
  const rec =
    <T,>(name: string, value: T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push([name, ...args]);
      return value;
    };
  const alipayData = 'alipay' in over ? over.alipay : new AlipayData({ res: 'ORDER_STRING' });
  const wechatData = 'wechat' in over ? over.wechat : WechatPayData.fromJson({ res: RES });
  const repo = {
    requestAlipayData: rec('alipay', alipayData),
    requestGameAlipayData: rec('gameAlipay', alipayData),
    requestWechatPayData: rec('wechat', wechatData),
    requestGameWechatPayData: rec('gameWechat', wechatData),
    requestAnotherWechatPayData: rec('another', wechatData),
    requestCancelOrder: rec('cancel', true),
    cancelDrivingCouponOrder: rec('couponCancel', true),
    requestDirectPay: rec('direct', over.direct ?? true),
  };
  return { calls, repo: repo as unknown as AppRepository };
}

const saved = { ...PaySheetLinks };
let calls: Calls;
type AsyncMock = ReturnType<typeof vi.fn<() => Promise<void>>>;
let learner: { requestTakingOrder: AsyncMock; requestTakingTeachExaminationOrder: AsyncMock };
let backHome: ReturnType<typeof vi.fn<() => void>>;
let share: ReturnType<typeof vi.fn<(res: unknown) => Promise<void>>>;
/** Whether the backend reads the order as paid. */
let backendPaid: boolean;

function useRepo(over: Parameters<typeof stubRepo>[0] = {}) {
  const s = stubRepo(over);
  calls = s.calls;
  PaySheetLinks.repo = () => s.repo;
}

const cancels = () => calls.filter((c) => c[0] === 'cancel' || c[0] === 'couponCancel');
const wx = () => wechat.sim();
const ali = () => alipay.sim();
const sheetShown = () => dialogStore.dialogs.length > 0;

async function tick(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(fn: () => void) {
  act(() => fn());
  await tick();
}

async function tap(testId: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await tick();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAllKits();
  useRepo();
  learner = { requestTakingOrder: vi.fn(async () => {}), requestTakingTeachExaminationOrder: vi.fn(async () => {}) };
  backHome = vi.fn<() => void>();
  share = vi.fn(async (_res: unknown) => {});
  PaySheetLinks.learner = () => learner;
  PaySheetLinks.backToHomeOrder = backHome;
  PaySheetLinks.requestPermission = async () => null;
  PaySheetLinks.shareProgram = share;
  backendPaid = true;
  PaySheetLinks.isOrderPaid = async () => backendPaid;
  mountDialogHost();
});

afterEach(() => {
  clearDialogHost();
  Object.assign(PaySheetLinks, saved);
  vi.useRealTimers();
});

describe('the first sheet, from the order list (no callbacks, cancelPayBackToHome false)', () => {
  const openFromList = (opts = {}) => open(() => showPayDialog(NUMBER, { cancelPayBackToHome: false, ...opts }));

  it('a WeChat cancel closes the sheet, toasts "支付已取消", stays and cancels with "没有支付"', async () => {
    wx().nextPay(-2);
    await openFromList();
    expect(screen.getByTestId('choice-pay-dialog')).toBeInTheDocument();
    await tap('pay-wechat');
    await tick(300);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('支付已取消')).toBeInTheDocument();
    expect(backHome).not.toHaveBeenCalled();
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('isNoCancelOrder sends no cancel', async () => {
    wx().nextPay(-2);
    await openFromList({ isNoCancelOrder: true });
    await tap('pay-wechat');
    await tick(300);
    expect(screen.getByText('支付已取消')).toBeInTheDocument();
    expect(cancels()).toEqual([]);
  });

  it('a paid WeChat answer goes to the home order page and cancels nothing', async () => {
    await openFromList();
    await tap('pay-wechat');
    await tick(300);
    expect(sheetShown()).toBe(false);
    expect(backHome).toHaveBeenCalledTimes(1);
    expect(cancels()).toEqual([]);
  });

  it('a failure with its own message shows that message', async () => {
    wx().nextPay(-1, '签名错误');
    await openFromList();
    await tap('pay-wechat');
    await tick(300);
    expect(screen.getByText('签名错误')).toBeInTheDocument();
  });
});

describe('WeChat Pay timing', () => {
  it('is called 300 ms after its parameters arrive, with the seven pay fields', async () => {
    wx().nextPayNoAnswer();
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    expect(calls.map((c) => c[0])).toEqual(['wechat']);
    await tick(299);
    expect(wx().payments).toHaveLength(0);
    await tick(1);
    expect(wx().payments).toEqual([
      { appId: 'wx_app', partnerId: '1600000001', prepayId: 'wx_prepay_1', packageValue: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: '1718700000', sign: 'SIGN' },
    ]);
    expect(sheetShown()).toBe(true);
  });

  it('a late answer after the sheet closed is ignored', async () => {
    const success = vi.fn();
    const failed = vi.fn();
    wx().nextPayNoAnswer();
    await open(() => showPayDialog(NUMBER, { success, failed }));
    await tap('pay-wechat');
    await tick(300);
    await tap('pay-sheet-close');
    expect(sheetShown()).toBe(false);
    act(() => wx().answerPay(0));
    await tick(2000);
    expect(success).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(wx().listenerCount).toBe(0);
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('starts no payment when the sheet was closed within the 300 ms', async () => {
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tap('pay-sheet-close');
    await tick(300);
    expect(wx().payments).toEqual([]);
  });

  it('a refused parameter request keeps the server’s message and ends the loading overlay', async () => {
    useRepo({ wechat: null });
    const refuse = PaySheetLinks.repo();
    PaySheetLinks.repo = () =>
      ({
        ...refuse,
        requestWechatPayData: async () => {
          // What the request function does with a refusal.
          BotToastExt.showTopNotification('订单不存在或已支付');
          return null;
        },
      }) as unknown as AppRepository;
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    expect(toastStore.loadings).toHaveLength(0);
    expect(screen.getByText('订单不存在或已支付')).toBeInTheDocument();
    expect(sheetShown()).toBe(true);
  });

  it('without WeChat installed the sheet stays and says so', async () => {
    wx().installed = false;
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tick(300);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('未找到“微信”应用')).toBeInTheDocument();
    expect(cancels()).toEqual([]);
  });

  it('only the first answer ends the sheet', async () => {
    const success = vi.fn();
    const failed = vi.fn();
    wx().nextPayNoAnswer();
    await open(() => showPayDialog(NUMBER, { success, failed }));
    await tap('pay-wechat');
    await tick(300);
    act(() => {
      wx().answerPay(0);
      wx().answerPay(-2);
    });
    await tick();
    expect(success).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['first sheet', false, 1],
    ['first sheet for a school coupon', true, 0],
  ])('without parameters the %s stays open and refreshes the order in progress %i time(s)', async (_n, isNewSutdPay, refreshes) => {
    useRepo({ wechat: null });
    await open(() => showPayDialog(NUMBER, { isNewSutdPay }));
    await tap('pay-wechat');
    await tick(300);
    expect(sheetShown()).toBe(true);
    expect(wx().payments).toEqual([]);
    expect(learner.requestTakingOrder).toHaveBeenCalledTimes(refreshes);
    expect(cancels()).toEqual([]);
  });
});

describe('Alipay', () => {
  it.each([
    ['6001', '', '支付已取消'],
    ['6001', '用户中途取消', '用户中途取消'],
    ['4000', '订单支付失败', '订单支付失败'],
  ])('"%s" with memo %j calls failed(%j) and cancels', async (status, memo, message) => {
    const success = vi.fn();
    const failed = vi.fn();
    ali().nextPay(status, memo);
    await open(() => showPayDialog(NUMBER, { success, failed }));
    await tap('pay-alipay');
    expect(ali().payments).toEqual([{ orderString: 'ORDER_STRING', env: 'online' }]);
    expect(failed).toHaveBeenCalledWith(message);
    expect(success).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('"9000" calls success with AliPay and never navigates when both callbacks are given', async () => {
    const success = vi.fn();
    await open(() => showPayDialog(NUMBER, { success, failed: vi.fn() }));
    await tap('pay-alipay');
    expect(success).toHaveBeenCalledWith(PayFrom.AliPay);
    expect(backHome).not.toHaveBeenCalled();
    expect(cancels()).toEqual([]);
  });

  it('no order string counts as a failure "支付宝返回" without calling the kit', async () => {
    useRepo({ alipay: null });
    await open(() => showPayDialog(NUMBER));
    await tap('pay-alipay');
    expect(ali().payments).toEqual([]);
    expect(screen.getByText('支付宝返回')).toBeInTheDocument();
    // Default flags: a failed payment also returns to the home order page.
    expect(backHome).toHaveBeenCalledTimes(1);
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('code 0 with an empty order string is the same failure, without a kit call', async () => {
    useRepo({ alipay: new AlipayData({ res: '' }) });
    const failed = vi.fn();
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed }));
    await tap('pay-alipay');
    expect(ali().payments).toEqual([]);
    expect(failed).toHaveBeenCalledWith('支付宝返回');
  });

  it('no answer leaves the sheet open', async () => {
    ali().nextPayNoAnswer();
    await open(() => showPayDialog(NUMBER));
    await tap('pay-alipay');
    expect(sheetShown()).toBe(true);
    act(() => ali().answer('9000'));
    await tick();
    expect(sheetShown()).toBe(false);
  });
});

describe('Alipay answers only the backend can settle', () => {
  let reads: string[];
  let verdict: (paid: boolean) => void;
  beforeEach(() => {
    reads = [];
    PaySheetLinks.isOrderPaid = (n) =>
      new Promise<boolean>((resolve) => {
        reads.push(n);
        verdict = resolve;
      });
  });

  const FLOWS = [
    ['the first sheet with callbacks', (s: () => void, f: (m: string) => void) => showPayDialog(NUMBER, { isOrder: false, success: s, failed: f })],
    ['the enrolment sheet', (s: () => void, f: (m: string) => void) => showPayDialogV2(NUMBER, f, s)],
  ] as const;
  const rowOf = (flow: string) => (flow === 'the enrolment sheet' ? 'pay-method-0' : 'pay-alipay');

  describe.each(['8000', '6004'])('"%s"', (status) => {
    it.each(FLOWS)('%s: closes with "支付结果确认中", cancels nothing, and a paid order is a success', async (flow, show) => {
      const success = vi.fn();
      const failed = vi.fn();
      ali().nextPay(status, '正在处理中');
      await open(() => show(success, failed));
      await tap(rowOf(flow));
      expect(sheetShown()).toBe(false);
      expect(reads).toEqual([NUMBER]);
      expect(screen.getByText('支付结果确认中')).toBeInTheDocument();
      expect(success).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
      await act(async () => verdict(true));
      expect(success).toHaveBeenCalledWith(PayFrom.AliPay);
      expect(failed).not.toHaveBeenCalled();
      expect(cancels()).toEqual([]);
    });

    it.each(FLOWS)('%s: an order the backend has not marked paid stays, told "支付结果确认中"', async (flow, show) => {
      const success = vi.fn();
      const failed = vi.fn();
      ali().nextPay(status);
      await open(() => show(success, failed));
      await tap(rowOf(flow));
      await act(async () => verdict(false));
      expect(failed).toHaveBeenCalledWith('支付结果确认中');
      expect(success).not.toHaveBeenCalled();
      await tick(2000);
      expect(cancels()).toEqual([]);
    });

    it('the first sheet from the order list toasts and cancels nothing', async () => {
      ali().nextPay(status);
      await open(() => showPayDialog(NUMBER, { cancelPayBackToHome: false }));
      await tap('pay-alipay');
      await act(async () => verdict(false));
      expect(toastStore.loadings).toHaveLength(0);
      expect(screen.getByText('支付结果确认中')).toBeInTheDocument();
      expect(backHome).not.toHaveBeenCalled();
      expect(cancels()).toEqual([]);
    });
  });

  it('a read that fails counts as not confirmed, never as paid', async () => {
    PaySheetLinks.isOrderPaid = async () => {
      throw new Error('offline');
    };
    const success = vi.fn();
    const failed = vi.fn();
    ali().nextPay('8000');
    await open(() => showPayDialog(NUMBER, { success, failed }));
    await tap('pay-alipay');
    expect(failed).toHaveBeenCalledWith('支付结果确认中');
    expect(success).not.toHaveBeenCalled();
    expect(cancels()).toEqual([]);
  });
});

describe('one payment attempt at a time', () => {
  async function twoTaps(testId: string) {
    act(() => {
      fireEvent.click(screen.getByTestId(testId));
    });
    await tick(80);
    act(() => {
      fireEvent.click(screen.getByTestId(testId));
    });
    await tick(400);
  }

  it.each([
    ['微信支付 on the first sheet', () => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }), 'pay-wechat', 'wechat'],
    ['支付宝支付 on the first sheet', () => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }), 'pay-alipay', 'alipay'],
    ['支付宝支付 on the enrolment sheet', () => showPayDialogV2(NUMBER, vi.fn(), vi.fn()), 'pay-method-0', 'alipay'],
    ['微信支付 on the enrolment sheet', () => showPayDialogV2(NUMBER, vi.fn(), vi.fn()), 'pay-method-1', 'wechat'],
  ])('two taps 80 ms apart on %s: one parameter request, one kit call', async (_n, show, testId, request) => {
    wx().nextPayNoAnswer();
    ali().nextPayNoAnswer();
    await open(show);
    await twoTaps(testId);
    expect(calls.map((c) => c[0])).toEqual([request]);
    expect(wx().payments.length + ali().payments.length).toBe(1);
  });

  it('a tap on the other row while one runs is dropped too', async () => {
    wx().nextPayNoAnswer();
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tap('pay-alipay');
    await tick(300);
    expect(calls.map((c) => c[0])).toEqual(['wechat']);
    expect(ali().payments).toEqual([]);
  });

  it('after an attempt that failed before the kit, the next tap is taken', async () => {
    useRepo({ wechat: null });
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tap('pay-wechat');
    expect(calls.map((c) => c[0])).toEqual(['wechat', 'wechat']);
  });
});

describe('the publish notice after a success', () => {
  it('with isOrder shows, a second later, the top notification titled "发布成功"', async () => {
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tick(300);
    expect(sheetShown()).toBe(false);
    await tick(999);
    expect(learner.requestTakingOrder).not.toHaveBeenCalled();
    expect(screen.queryByText(PUBLISH_TITLE)).toBeNull();
    await tick(1);
    expect(learner.requestTakingOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PUBLISH_TITLE)).toBeInTheDocument();
    expect(screen.getByText(PUBLISH_TEXT)).toBeInTheDocument();
    expect(PUBLISH_TEXT).toBe('订单发布成功，已为您生成保障权益。稍后会有专属客服与您电话联系，请保持电话畅通。');
  });

  it('waits for the backend: none while the order is unpaid there, shown once it reads paid', async () => {
    backendPaid = false;
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tick(300 + 1000 + 10_000);
    expect(learner.requestTakingOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PUBLISH_TITLE)).toBeNull();
    backendPaid = true;
    await tick(2000);
    expect(screen.getByText(PUBLISH_TITLE)).toBeInTheDocument();
  });

  it('never says "发布成功" for an order the backend never marks paid', async () => {
    backendPaid = false;
    await open(() => showPayDialog(NUMBER, { success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    await tick(300 + 1000 + 60_000);
    expect(screen.queryByText(PUBLISH_TITLE)).toBeNull();
  });

  it('without isOrder shows none', async () => {
    await open(() => showPayDialog(NUMBER, { isOrder: false, success: vi.fn(), failed: vi.fn() }));
    await tap('pay-alipay');
    await tick(2000);
    expect(learner.requestTakingOrder).not.toHaveBeenCalled();
    expect(screen.queryByText(PUBLISH_TITLE)).toBeNull();
  });
});

describe('paths and cancels by flag', () => {
  it.each([
    [{}, 'wechat', 'alipay', undefined],
    [{ isGamePay: true }, 'gameWechat', 'gameAlipay', undefined],
    [{ isFuluPay: true }, 'gameWechat', 'gameAlipay', 'fulu'],
    [{ isGamePay: true, isFuluPay: true }, 'gameWechat', 'gameAlipay', undefined],
  ])('%j fetches from %s / %s', async (flags, wechatCall, alipayCall, fulu) => {
    await open(() => showPayDialog(NUMBER, { ...flags, success: vi.fn(), failed: vi.fn() }));
    await tap('pay-alipay');
    await open(() => showPayDialog(NUMBER, { ...flags, success: vi.fn(), failed: vi.fn() }));
    await tap('pay-wechat');
    const [a, w] = calls;
    expect([a[0], w[0]]).toEqual([alipayCall, wechatCall]);
    expect(a[1]).toBe(NUMBER);
    const urls = [a[2], w[2]].map((o) => (o as { url?: string } | undefined)?.url);
    expect(urls).toEqual(fulu ? ['/api/fulu/alipay/h5_pay', '/api/fulu/wechat/h5_pay'] : [undefined, undefined]);
  });

  it('a school coupon order is cancelled through the coupon-order path', async () => {
    ali().nextPay('6001');
    await open(() => showPayDialog(NUMBER, { isNewSutdPay: true, success: vi.fn(), failed: vi.fn() }));
    await tap('pay-alipay');
    expect(cancels()).toEqual([['couponCancel', NUMBER]]);
  });

  it('ShowDialogTools.showPayDialog opens the same sheet', async () => {
    ShowDialogTools.showPayDialog(NUMBER, { cancelPayBackToHome: false });
    await import('./pay_method_dialog');
    await tick();
    expect(screen.getByTestId('choice-pay-dialog')).toBeInTheDocument();
  });

  it('an absent order number opens nothing', async () => {
    await open(() => showPayDialog(null));
    await open(() => showPayDialogV2(undefined, vi.fn(), vi.fn()));
    expect(sheetShown()).toBe(false);
  });
});

describe('closing by the learner', () => {
  it('the close icon cancels the order and calls nobody back', async () => {
    const success = vi.fn();
    const failed = vi.fn();
    await open(() => showPayDialog(NUMBER, { success, failed }));
    await tap('pay-sheet-close');
    expect(sheetShown()).toBe(false);
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
    expect(success).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('the back key does the same, but only while no dialog is above the sheet', async () => {
    await open(() => showPayDialog(NUMBER));
    act(() => void showCenterDialog({ title: '提示', content: '上面的弹窗' }));
    await tick();
    act(() => void AppNavigator.handleBackPress());
    expect(cancels()).toEqual([]);
    act(() => dialogStore.top?.close(null));
    act(() => void AppNavigator.handleBackPress());
    expect(sheetShown()).toBe(false);
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('a downward drag closes it without cancelling; the barrier does nothing', async () => {
    await open(() => showPayDialog(NUMBER));
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    expect(sheetShown()).toBe(true);
    const sheet = screen.getByTestId('bottom-sheet');
    act(() => {
      fireEvent.pointerDown(sheet, { clientY: 100 });
      fireEvent.pointerUp(sheet, { clientY: 260 });
    });
    await tick();
    expect(sheetShown()).toBe(false);
    expect(cancels()).toEqual([]);
  });
});

describe('the enrolment sheet', () => {
  const openV2 = (success = vi.fn(), failed = vi.fn()) => open(() => showPayDialogV2(NUMBER, failed, success));

  it('lists Alipay, WeChat Pay and pay for another in that order', async () => {
    await openV2();
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['支付宝支付', '微信支付', '找人代付']);
  });

  it('a success always brings the publish notice', async () => {
    const success = vi.fn();
    await openV2(success);
    await tap('pay-method-1');
    await tick(300);
    expect(success).toHaveBeenCalledWith(PayFrom.WechatPay);
    await tick(1000);
    expect(screen.getByText(PUBLISH_TITLE)).toBeInTheDocument();
  });

  it('a cancelled WeChat payment calls failed("支付已取消") and cancels', async () => {
    const failed = vi.fn();
    wx().nextPay(-2);
    await openV2(vi.fn(), failed);
    await tap('pay-method-1');
    await tick(300);
    expect(failed).toHaveBeenCalledWith('支付已取消');
    expect(cancels()).toEqual([['cancel', NUMBER, '没有支付']]);
  });

  it('pay for another shares the card and closes without callbacks or a cancel', async () => {
    const success = vi.fn();
    const failed = vi.fn();
    await openV2(success, failed);
    await tap('pay-method-2');
    expect(calls.map((c) => c[0])).toEqual(['another']);
    expect(share).toHaveBeenCalledTimes(1);
    expect((share.mock.calls[0][0] as { number: string }).number).toBe(NUMBER);
    expect(learner.requestTakingTeachExaminationOrder).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(cancels()).toEqual([]);
  });
});

describe('a zero price', () => {
  it.each(['0', '0.00', 0])('%j is confirmed directly without the sheet and reports PackagePay', async (price) => {
    const success = vi.fn();
    await act(() => payOrder(NUMBER, price, { orderTable: 1, success, failed: vi.fn() }));
    expect(sheetShown()).toBe(false);
    expect(calls).toEqual([['direct', NUMBER, { orderTable: 1 }]]);
    expect(success).toHaveBeenCalledWith(PayFrom.PackagePay);
  });

  it('a refused confirmation calls nothing back; a price opens the sheet', async () => {
    useRepo({ direct: false });
    const success = vi.fn();
    await act(() => payOrder(NUMBER, '0.00', { success }));
    expect(success).not.toHaveBeenCalled();
    await act(() => payOrder(NUMBER, '236.00', { success }));
    expect(sheetShown()).toBe(true);
  });
});
