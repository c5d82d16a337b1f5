// The payment sheets' work: fetch the pay parameters of an order, hand them to Alipay or WeChat Pay,
// take the kit's answer once, close the sheet and report to the opener (or end it alone), and cancel
// an order that was not paid. Whether an order is paid is the backend's word: pages after the sheet
// read the order again, nothing here marks it paid. An Alipay answer of "still processing" or "result
// unknown" is neither: the order is read from the backend before anything else, and never cancelled.
import { alipay, alipayPaid } from '../../platform/alipay';
import { wechat, type WechatPayParams } from '../../platform/wechat';
import type { AlipayData } from '../data/pay/alipay_data';
import { isBackendPaid, PAY_CONFIRMING_TEXT } from '../data/pay/paid_state';
import type { WechatPayData, WechatRes } from '../data/pay/wechat_pay_data';
import { AppRepository } from '../data/source/app_repository';
import { PayPaths } from '../data/source/pay_calls';
import { UserInfoController } from '../page/user/userinfo_controller';
import { RouterName } from '../router/router_name';
import { LaunchMiniProgramUtils, WECHAT_MISSING_TEXT } from '../utils/launch_mini_program_utils';
import { PayFrom, WechatPayState } from '../zqfa/page/state/wechat_pay_state';
import { BotToastExt, BotToastType } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import type { DialogClose } from './dialog_store';
import { showRequestPermissionDialog } from './permission_explain_dialog';
import { ShowDialogTools } from './show_dialog_tools';

export { PayFrom };

export const PAY_CANCELLED_TEXT = '支付已取消';
export { PAY_CONFIRMING_TEXT };
/** Alipay answers whose outcome only the backend knows: "8000" processing, "6004" result unknown. */
export const ALIPAY_PENDING_STATUSES: readonly string[] = ['8000', '6004'];
export const CANCEL_REASON = '没有支付';
export const ALIPAY_NO_DATA_TEXT = '支付宝返回';
export const PUBLISH_TITLE = '发布成功';
export const PUBLISH_TEXT = '订单发布成功，已为您生成保障权益。稍后会有专属客服与您电话联系，请保持电话畅通。';
/** WeChat is called this long after its parameters arrived. */
export const WECHAT_PAY_DELAY_MS = 300;
/** The order in progress is fetched again this long after a successful payment. */
export const ORDER_REFRESH_DELAY_MS = 1000;

export const FULU_ALIPAY_PATH = '/api/fulu/alipay/h5_pay';
export const FULU_WECHAT_PATH = '/api/fulu/wechat/h5_pay';

/** What the sheets drive of the learner controller. */
export interface PayLearnerLink {
  requestTakingOrder(): Promise<void>;
  requestTakingTeachExaminationOrder(): Promise<void>;
}

/** What the sheets use of the rest of the app, replaceable in tests. */
export const PaySheetLinks = {
  repo: () => new AppRepository(),
  learner: (): PayLearnerLink => UserInfoController.find,
  requestPermission: (): Promise<unknown> => showRequestPermissionDialog(),
  backToHomeOrder: (): void => RouterName.backToHomePushToHomeOrder(),
  shareProgram: (res: WechatRes): Promise<void> => LaunchMiniProgramUtils.shareProgram(res),
  /** The backend's word on an order; false when it cannot be read. */
  isOrderPaid: async (orderNumber: string): Promise<boolean> => {
    const order = await PaySheetLinks.repo().requestOrderDetailDetail(0, orderNumber, { showError: false });
    return isBackendPaid(order);
  },
};

/** The flags and callbacks of the first sheet. */
export interface ChoicePayOptions {
  cancelPayBackToHome?: boolean;
  endPayBackToHome?: boolean;
  isOrder?: boolean;
  isGamePay?: boolean;
  isNewSutdPay?: boolean;
  isNoCancelOrder?: boolean;
  success?: (from: PayFrom) => void;
  failed?: (msg: string) => void;
  isFuluPay?: boolean;
  /**
   * Told once when the sheet has gone, however it ended (paid, failed, closed, still being
   * confirmed), after any cancellation it sent has been answered: what the backend holds is settled.
   */
  closed?: () => void;
}

function orCancelled(msg: string | null | undefined): string {
  return msg == null || msg === '' ? PAY_CANCELLED_TEXT : msg;
}

function logError(what: string) {
  return (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);
}

/**
 * Ends the loading overlay after a parameter request. Only the overlay: a refusal's message, which the
 * request function has just shown, must stay readable.
 */
function endLoading(): void {
  ShowDialogTools.dismissLoading();
}

/** The seven app-pay fields; a missing one goes as an empty text. */
export function wechatPayParams(res: WechatRes): WechatPayParams {
  return {
    appId: res.appid ?? '',
    partnerId: res.partnerid ?? '',
    prepayId: res.prepayid ?? '',
    packageValue: res.package ?? '',
    nonceStr: res.noncestr ?? '',
    timeStamp: res.timestamp ?? '',
    sign: res.sign ?? '',
  };
}

/** The publish notice of a kit-reported payment waits this many reads, this far apart, for the backend. */
export const PUBLISH_PAID_READS = 15;
export const PUBLISH_PAID_RETRY_MS = 2000;

/** True once the backend reads the order as paid; false when it has not after the reads. */
async function backendPaidSoon(orderNumber: string): Promise<boolean> {
  for (let read = 1; read <= PUBLISH_PAID_READS; read++) {
    try {
      if (await PaySheetLinks.isOrderPaid(orderNumber)) return true;
    } catch (e) {
      logError('order read after payment failed')(e);
    }
    if (read < PUBLISH_PAID_READS) await new Promise((resolve) => setTimeout(resolve, PUBLISH_PAID_RETRY_MS));
  }
  return false;
}

/**
 * After a successful payment, once the sheet has gone: one second later the order in progress is
 * fetched again, then the notification permission is asked and the publish notice shown. For a
 * payment only the kit has reported (`orderNumber` given), the notice waits for the backend's word
 * and is not shown without it.
 */
export function schedulePublishNotice(orderNumber?: string): void {
  setTimeout(() => {
    void (async () => {
      try {
        await PaySheetLinks.learner().requestTakingOrder();
      } catch (e) {
        logError('order in progress after payment failed')(e);
      }
      Logger.logger.d('pay success: order in progress fetched');
      if (orderNumber !== undefined && !(await backendPaidSoon(orderNumber))) return;
      // Only the overlays: a refused refresh keeps its notice beside the publish notice.
      BotToastExt.closeAllLoading();
      try {
        await PaySheetLinks.requestPermission();
      } catch (e) {
        logError('notification permission failed')(e);
      }
      BotToastExt.showTopNotification(PUBLISH_TEXT, { title: PUBLISH_TITLE, type: BotToastType.SUCCESS });
    })();
  }, ORDER_REFRESH_DELAY_MS);
}

/** What both sheets share: one payment attempt at a time, one end, and the WeChat timer. */
abstract class PaySheetLogic {
  /** The sheet has ended: a result was handled or the learner closed it. */
  private ended = false;
  /** The sheet's view is not on screen any more (a downward drag closes it without a result). */
  private gone = false;
  /** A payment attempt runs: further taps are dropped until the kit answers or the attempt fails. */
  private busy = false;
  private wechatTimer: ReturnType<typeof setTimeout> | null = null;
  protected abstract readonly wechatState: WechatPayState;
  /** What the end sent to the backend; the closed hook waits for it. */
  private sent: Promise<unknown> = Promise.resolve();
  private closedTold = false;
  protected closedHook?: () => void;

  constructor(
    readonly orderNumber: string,
    protected readonly close: DialogClose<boolean>,
  ) {}

  get isEnded(): boolean {
    return this.ended || this.gone;
  }

  /** The sheet's view is on screen: WeChat answers are heard from now on. */
  mount(): void {
    this.gone = false;
    this.wechatState.initState();
  }

  /** The sheet's view has gone: later WeChat answers are not heard and a waiting WeChat call is dropped. */
  unmount(): void {
    this.gone = true;
    // A downward drag ends nothing: the caller still hears that the sheet has gone. Checked a moment
    // later, as a view taken down and put back at once (development checks) has not gone.
    void Promise.resolve().then(() => {
      if (this.gone && !this.ended) this.tellClosed();
    });
    this.wechatState.dispose();
    if (this.wechatTimer) clearTimeout(this.wechatTimer);
    this.wechatTimer = null;
  }

  protected abstract fetchAlipay(): Promise<AlipayData | null>;
  protected abstract fetchWechat(): Promise<WechatPayData | null>;
  protected abstract wechatParamsFailed(): void;
  protected abstract finish(success: boolean, msg: string, from: PayFrom, cancelPayBackToHome?: boolean): void;
  /** The backend has not (yet) confirmed a payment the kit could not settle: told, nothing cancelled. */
  protected abstract unconfirmed(from: PayFrom): void;
  abstract cancelOrder(): void;

  /** Takes the one attempt a sheet runs at a time; false while one runs or after the end. */
  protected begin(): boolean {
    if (this.isEnded || this.busy) return false;
    this.busy = true;
    return true;
  }

  /** The attempt failed before a kit answer: the sheet takes taps again. */
  protected release(): void {
    this.busy = false;
  }

  async payAlipay(): Promise<void> {
    if (!this.begin()) return;
    ShowDialogTools.showLoading();
    let data: AlipayData | null = null;
    try {
      data = await this.fetchAlipay();
    } catch (e) {
      logError('alipay data failed')(e);
    } finally {
      endLoading();
    }
    if (this.isEnded) return;
    // A reply without an order string is no payment to hand to the kit.
    const orderString = data?.res ?? '';
    if (orderString === '') {
      this.payResult(false, ALIPAY_NO_DATA_TEXT, PayFrom.AliPay);
      return;
    }
    let answer;
    try {
      answer = await alipay().pay(orderString, 'online');
    } catch (e) {
      logError('alipay kit failed')(e);
      answer = { resultStatus: '', memo: '' };
    }
    Logger.logger.d('alipay answer', answer.resultStatus, answer.memo);
    if (ALIPAY_PENDING_STATUSES.includes(answer.resultStatus)) {
      void this.confirmWithBackend(PayFrom.AliPay);
      return;
    }
    this.payResult(answer.resultStatus === alipayPaid, answer.memo, PayFrom.AliPay);
  }

  async payWechat(): Promise<void> {
    if (!this.begin()) return;
    ShowDialogTools.showLoading();
    let data: WechatPayData | null = null;
    try {
      data = await this.fetchWechat();
    } catch (e) {
      logError('wechat data failed')(e);
    } finally {
      endLoading();
    }
    if (this.isEnded) return;
    const res = data?.res;
    if (!res) {
      this.release();
      this.wechatParamsFailed();
      return;
    }
    if (this.wechatTimer) clearTimeout(this.wechatTimer);
    this.wechatTimer = setTimeout(() => {
      this.wechatTimer = null;
      // A sheet closed meanwhile has cancelled the order: no payment is started for it.
      if (this.isEnded) return;
      wechat()
        .pay(wechatPayParams(res))
        .then((started) => {
          if (started || this.isEnded) return;
          // WeChat could not take the payment (not installed): the sheet stays for another method.
          this.release();
          BotToastExt.showText(WECHAT_MISSING_TEXT);
        })
        .catch((e: unknown) => {
          this.release();
          logError('wechat pay failed to start')(e);
        });
    }, WECHAT_PAY_DELAY_MS);
  }

  /**
   * The kit could not say whether the order is paid: the sheet closes, nothing is cancelled, and the
   * backend's reading of the order decides between success and "still being confirmed".
   */
  private async confirmWithBackend(from: PayFrom): Promise<void> {
    if (this.isEnded) return;
    this.ended = true;
    this.close(true);
    const done = ShowDialogTools.showLoading(PAY_CONFIRMING_TEXT);
    let paid = false;
    try {
      paid = await PaySheetLinks.isOrderPaid(this.orderNumber);
    } catch (e) {
      logError('order read after an unsettled payment failed')(e);
    } finally {
      done();
    }
    if (paid) this.finish(true, '', from);
    else this.unconfirmed(from);
    this.tellClosed();
  }

  /** The kit's answer; only the first one ends the sheet, later ones and answers after it closed are dropped. */
  payResult(success: boolean, msg: string, from: PayFrom, cancelPayBackToHome?: boolean): void {
    if (this.isEnded) return;
    this.ended = true;
    this.close(true);
    this.finish(success, msg ?? '', from, cancelPayBackToHome);
    this.tellClosed();
  }

  /** The close icon or the back key: the unpaid order is cancelled, nobody is called back. */
  closeByLearner(): void {
    if (this.isEnded) return;
    this.ended = true;
    this.cancelOrder();
    this.close(null);
    this.tellClosed();
  }

  protected refreshTakingOrder(): void {
    PaySheetLinks.learner().requestTakingOrder().catch(logError('order in progress failed'));
  }

  protected postCancel(): void {
    this.track(PaySheetLinks.repo().requestCancelOrder(this.orderNumber, CANCEL_REASON).catch(logError('cancel failed')));
  }

  protected track(request: Promise<unknown>): void {
    const before = this.sent;
    this.sent = Promise.all([before, request.catch(() => undefined)]);
  }

  private tellClosed(): void {
    if (this.closedTold) return;
    this.closedTold = true;
    const hook = this.closedHook;
    if (!hook) return;
    void this.sent.then(() => hook());
  }

  /** Ends the sheet without a result and without cancelling (pay for another). */
  protected endQuietly(): void {
    if (this.isEnded) return;
    this.ended = true;
    this.close(null);
    this.tellClosed();
  }
}

/** The first sheet (WeChat Pay and Alipay, with its flags). */
export class ChoicePayLogic extends PaySheetLogic {
  readonly cancelPayBackToHome: boolean;
  readonly endPayBackToHome: boolean;
  readonly isOrder: boolean;
  readonly isGamePay: boolean;
  readonly isNewSutdPay: boolean;
  readonly isNoCancelOrder: boolean;
  readonly isFuluPay: boolean;
  readonly success?: (from: PayFrom) => void;
  readonly failed?: (msg: string) => void;
  protected readonly wechatState: WechatPayState;

  constructor(orderNumber: string, close: DialogClose<boolean>, opts: ChoicePayOptions = {}) {
    super(orderNumber, close);
    this.cancelPayBackToHome = opts.cancelPayBackToHome ?? true;
    this.endPayBackToHome = opts.endPayBackToHome ?? true;
    this.isOrder = opts.isOrder ?? true;
    this.isGamePay = opts.isGamePay ?? false;
    this.isNewSutdPay = opts.isNewSutdPay ?? false;
    this.isNoCancelOrder = opts.isNoCancelOrder ?? false;
    this.isFuluPay = opts.isFuluPay ?? false;
    this.success = opts.success;
    this.failed = opts.failed;
    this.closedHook = opts.closed;
    this.wechatState = WechatPayState.forOlderSheet({
      cancelPayBackToHome: this.cancelPayBackToHome,
      payResult: (success, msg, cancelPayBackToHome, from) => this.payResult(success, msg, from, cancelPayBackToHome),
    });
  }

  protected fetchAlipay(): Promise<AlipayData | null> {
    const repo = PaySheetLinks.repo();
    if (this.isGamePay) return repo.requestGameAlipayData(this.orderNumber);
    if (this.isFuluPay) return repo.requestGameAlipayData(this.orderNumber, { url: FULU_ALIPAY_PATH });
    return repo.requestAlipayData(this.orderNumber);
  }

  protected fetchWechat(): Promise<WechatPayData | null> {
    const repo = PaySheetLinks.repo();
    if (this.isGamePay) return repo.requestGameWechatPayData(this.orderNumber);
    if (this.isFuluPay) return repo.requestGameWechatPayData(this.orderNumber, { url: FULU_WECHAT_PATH });
    return repo.requestWechatPayData(this.orderNumber);
  }

  protected wechatParamsFailed(): void {
    if (!this.isNewSutdPay) this.refreshTakingOrder();
  }

  protected finish(success: boolean, msg: string, from: PayFrom, cancelPayBackToHome = this.cancelPayBackToHome): void {
    if (success && this.isOrder) schedulePublishNotice(this.orderNumber);
    if (this.success && this.failed) {
      if (success) {
        this.success(from);
        return;
      }
      this.failed(orCancelled(msg));
      this.cancelOrder();
      return;
    }
    if (this.endPayBackToHome && (success || cancelPayBackToHome)) PaySheetLinks.backToHomeOrder();
    if (success) return;
    BotToastExt.showIconText(orCancelled(msg), { isSuccess: false });
    this.cancelOrder();
  }

  protected unconfirmed(_from: PayFrom): void {
    if (this.success && this.failed) {
      this.failed(PAY_CONFIRMING_TEXT);
      return;
    }
    if (this.endPayBackToHome && this.cancelPayBackToHome) PaySheetLinks.backToHomeOrder();
    BotToastExt.showIconText(PAY_CONFIRMING_TEXT, { isSuccess: false });
  }

  cancelOrder(): void {
    if (this.orderNumber === '' || this.isNoCancelOrder) return;
    if (this.isNewSutdPay) {
      this.track(PaySheetLinks.repo().cancelDrivingCouponOrder(this.orderNumber).catch(logError('coupon order cancel failed')));
      return;
    }
    this.postCancel();
  }
}

/** The enrolment sheet (Alipay, WeChat Pay, pay for another); both callbacks are required. */
export class ChoicePayV2Logic extends PaySheetLogic {
  protected readonly wechatState: WechatPayState;

  constructor(
    orderNumber: string,
    close: DialogClose<boolean>,
    readonly failed: (msg: string) => void,
    readonly success: (from: PayFrom) => void,
  ) {
    super(orderNumber, close);
    this.wechatState = WechatPayState.forSheet({ payResult: (s, msg, from) => this.payResult(s, msg, from) });
  }

  protected fetchAlipay(): Promise<AlipayData | null> {
    return PaySheetLinks.repo().requestAlipayData(this.orderNumber);
  }

  protected fetchWechat(): Promise<WechatPayData | null> {
    return PaySheetLinks.repo().requestWechatPayData(this.orderNumber);
  }

  protected wechatParamsFailed(): void {
    this.refreshTakingOrder();
  }

  protected finish(success: boolean, msg: string, from: PayFrom): void {
    if (success) {
      schedulePublishNotice(this.orderNumber);
      this.success(from);
      return;
    }
    this.failed(orCancelled(msg));
    this.cancelOrder();
  }

  protected unconfirmed(_from: PayFrom): void {
    this.failed(PAY_CONFIRMING_TEXT);
  }

  cancelOrder(): void {
    if (this.orderNumber !== '') this.postCancel();
  }

  /** Sends the pay-for-another card; the sheet closes without a result and the order stays. */
  async payForAnother(): Promise<void> {
    if (!this.begin()) return;
    ShowDialogTools.showDefaultLoading();
    let data: WechatPayData | null = null;
    try {
      data = await PaySheetLinks.repo().requestAnotherWechatPayData(this.orderNumber);
    } catch (e) {
      logError(PayPaths.anotherWechat + ' failed')(e);
    }
    PaySheetLinks.learner().requestTakingTeachExaminationOrder().catch(logError('enrolment order failed'));
    // Not awaited: the card is drawn and shared after the sheet has gone.
    if (data?.res) PaySheetLinks.shareProgram(data.res).catch(logError('pay-for-another share failed'));
    endLoading();
    this.endQuietly();
  }
}
