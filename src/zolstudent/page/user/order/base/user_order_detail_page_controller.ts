// The controller of one open order detail page: loads the order, runs the payment, cancellation-limit
// and lesson countdowns, answers a proposed practice time, confirms an enrolment order and tracks
// whether a finished order still waits for a review. Owned by its page, never registered.
import { makeObservable, observable, observableRef, runInAction, computed, action } from 'mobx';
import { CommentEvent, DrivingExamEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import type { VipOrderInfo } from '../../../../data/models/vip_order_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { OrderRepository } from '../../../../data/source/order_repository';
import { CustomResult, ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { BotToastExt, BotToastType } from '../../../../zqfa/utils/bot_toast_ext';
import type { Order } from '../../../home/order/data/order';
import { UserInfoController } from '../../userinfo_controller';
import { IntExt } from '../../../../utils/string_ext';
import { OrderCountdown } from './order_countdown';

export const SURE_TIME_REFUSE = '确定拒绝该练车时间吗？';
export const SURE_TIME_CONFIRM = '确认加训后，教练会垫付相关场地费用。若后续发生退款/取消订单，此部分费用不支持退款。';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Fractions are cut off and negative values become 0 before the split. 3725 gives h = 1, m = 2, c
 * = 5 and reads "01:02:05"; 600 has no hour and reads "10:00". Zero is the special case with three
 * groups, where the short form would read "00:00".
 */
export function lessonTimeText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const h = Math.trunc(s / 3600);
  const m = Math.trunc((s % 3600) / 60);
  const c = s % 60;
  if (h !== 0) return `${pad2(h)}:${pad2(m)}:${pad2(c)}`;
  if (m === 0 && c === 0) return '00:00:00';
  return `${pad2(m)}:${pad2(c)}`;
}

/**
 * The dependencies are functions, so a repository or the learner's city is looked up at the moment
 * of use and not when the controller is built. Tests can replace each one separately.
 */
export interface DetailControllerDeps {
  repo: () => AppRepository;
  orderRepo: () => OrderRepository;
  /** The learner's city for the orders-in-progress request. */
  city: () => string;
  refreshEnrolmentOrder: () => void;
  /** Closes this controller's own page (and only it). */
  closePage: () => void;
}

/**
 * `closePage` does nothing by default; until the page calls `setClosePage`, an enrolment order
 * that runs out fires its event and refreshes but closes nothing.
 */
const defaultDeps = (): DetailControllerDeps => ({
  repo: () => new AppRepository(),
  orderRepo: () => new OrderRepository(),
  city: () => UserInfoController.find.userInfo?.city ?? '',
  refreshEnrolmentOrder: () => void UserInfoController.find.requestTakingTeachExaminationOrder(),
  closePage: () => {},
});

export class UserOrderDetailPageController {
  order: Order | null = null;
  otherOrder: VipOrderInfo | null = null;
  /**
   * The three seconds fields are what the page reads. Each is set from a loaded order and then
   * rewritten by its own countdown, so they change without `order` being replaced.
   */
  payLeftSeconds = 0;
  cancelLimitSeconds = 0;
  lessonLeftSeconds = 0;
  showInsurance = false;
  hasUnCommentOrder = false;

  payCountdown: OrderCountdown | null = null;
  lessonCountdown: OrderCountdown | null = null;
  cancelLimitCountdown: OrderCountdown | null = null;

  private readonly deps: DetailControllerDeps;
  /**
   * Set by `dispose` and cleared by `activate`. While it is true, detail replies are not stored
   * and start no countdown.
   */
  private disposed = false;

  constructor(deps: Partial<DetailControllerDeps> = {}) {
    // The spread makes a new object, so `setClosePage` can write to it later without changing what
    // the caller passed in.
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      order: observableRef,
      otherOrder: observableRef,
      payLeftSeconds: observable,
      cancelLimitSeconds: observable,
      lessonLeftSeconds: observable,
      showInsurance: observable,
      hasUnCommentOrder: observable,
      leftTime: computed,
      lessTime: computed,
      setShowInsurance: action,
    });
  }

  /** `payLeftSeconds` as whole minutes and seconds. */
  get leftTime(): string {
    return IntExt.secondToMMSS(this.payLeftSeconds);
  }

  /** The remaining lesson time: h:mm:ss from an hour on, else mm:ss; "00:00:00" at zero. */
  get lessTime(): string {
    return lessonTimeText(this.lessonLeftSeconds);
  }

  setShowInsurance(show: boolean): void {
    this.showInsurance = show;
  }

  /** The page closing the controller's own page; set by the page once it knows its route. */
  setClosePage(close: () => void): void {
    this.deps.closePage = close;
  }

  /**
   * Loads the order and makes it the current one. It is also the reload used by the countdown ends
   * and by `sureTime`, so each call must be able to replace the countdowns of the one before.
   */
  async requestOrderDetailDetail(orderId: number): Promise<Order | null> {
    const order = await this.deps.repo().requestOrderDetailDetail(orderId);
    // The page may have gone while the request ran. The order still goes back to the caller, but a
    // countdown started now would have nobody left to cancel it.
    if (this.disposed) return order;
    // The seconds and the order change in one action, so an observer never draws the new order
    // with the old order's time.
    runInAction(() => {
      if (order) this.restartCountdowns(order, orderId);
      this.order = order;
    });
    return order;
  }

  /**
   * Sets the seconds from the fresh order and starts the countdowns its state calls for. The
   * payment and cancellation countdowns are dropped first: after a reload, an old one would keep
   * writing to the same field beside the new one.
   */
  private restartCountdowns(order: Order, orderId: number): void {
    this.payCountdown?.cancel();
    this.cancelLimitCountdown?.cancel();
    this.payCountdown = null;
    this.cancelLimitCountdown = null;

    // Independent of the status choice below: an order in status 3 with a limit of 1800 starts
    // this countdown and then also passes through the last branch. A limit of 0 is shown but
    // starts nothing, and so triggers no reload.
    if (order.isCancelLimit30MinOrder()) {
      const c = order.cancelLimit ?? 0;
      this.cancelLimitSeconds = c;
      if (c > 0) {
        this.cancelLimitCountdown = new OrderCountdown(
          c,
          (left) => runInAction(() => (this.cancelLimitSeconds = left)),
          () => void this.requestOrderDetailDetail(orderId),
        ).start();
      }
    }

    const status = order.status;
    if (status === 1 || status === 2) {
      // The kind of order decides both the field the time comes from and what happens at the end.
      // It is kept in a constant because the end callback needs it later.
      const enrolment = order.orderType === 2;
      const s = (enrolment ? order.payExpireSecond : order.payLeftTime) ?? 0;
      // A missing time counts as 0 and starts no countdown. From 1 second on, the full value is
      // written at once, so 90 reads "01:30" before the first tick.
      if (s >= 1) {
        this.payLeftSeconds = s;
        this.payCountdown = new OrderCountdown(
          s,
          (left) => runInAction(() => (this.payLeftSeconds = left)),
          () => (enrolment ? this.enrolmentPayEnded() : this.practicePayEnded(orderId)),
        ).start();
      }
    } else if (status === 5) {
      this.lessonCountdown?.cancel();
      // The clock shows the time left at once, not 00:00:00 until the first tick.
      this.lessonLeftSeconds = order.lessonLeftTime ?? 0;
      // No end action is passed: when the lesson time runs out, only the displayed seconds have
      // changed and the order is not loaded again.
      this.lessonCountdown = new OrderCountdown(order.lessonLeftTime ?? 0, (left) =>
        runInAction(() => (this.lessonLeftSeconds = left)),
      ).start();
    } else {
      // Outside a running lesson the time stands still: an order in status 6 with 300 seconds left
      // keeps reading "05:00".
      this.lessonCountdown?.cancel();
      this.lessonCountdown = null;
      this.lessonLeftSeconds = order.lessonLeftTime ?? 0;
    }
  }

  /**
   * The order is not loaded again here, because its page is being closed. The refresh goes through
   * the user's own controller, which outlives this page.
   */
  private enrolmentPayEnded(): void {
    eventBus.fire(new DrivingExamEvent());
    this.deps.closePage();
    this.deps.refreshEnrolmentOrder();
  }

  /**
   * Fires the event for listeners elsewhere, then loads the order again so that its new status
   * comes from the backend and is not guessed from the clock.
   */
  private practicePayEnded(orderId: number): void {
    eventBus.fire(new CommentEvent());
    void this.requestOrderDetailDetail(orderId);
  }

  async justHaveUnCommentOrder(): Promise<void> {
    const taking = await this.deps.repo().requestTakingOrder(this.deps.city());
    // A missing reply or a missing id counts as 0 and clears the flag; an id of 1 or more sets it.
    runInAction(() => (this.hasUnCommentOrder = (taking?.unCommentOrderId ?? 0) >= 1));
  }

  /** Accept (11) or refuse (4) the practice time the coach proposed. */
  async sureTime(order: Order | null, status: number, { callBack }: { callBack?: () => void } = {}): Promise<void> {
    // Only 4 selects the refusal wording; any other status gets the acceptance text with its note
    // on costs. Without a start time the first line is just the label.
    const content = `练车时间：${order?.startTime2 ?? ''}\n${status === 4 ? SURE_TIME_REFUSE : SURE_TIME_CONFIRM}`;
    const result = await ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content,
      leftStr: '再想想',
      rightStr: '确认',
      rightClick: (close) => close(CustomResult.right),
    });
    // Only the right button hands back this result. Anything else, null included, ends here with
    // nothing sent.
    if (result !== CustomResult.right) return;
    const closeLoading = ShowDialogTools.showDefaultLoading();
    let ok = false;
    try {
      ok = await this.deps.orderRepo().confirmBaseTime(status, order?.id ?? 0);
    } finally {
      // In `finally`, so the loading overlay also goes when the request throws; the error then
      // still reaches the caller and no notice is shown.
      closeLoading();
      ShowDialogTools.dismissLoading();
    }
    if (!ok) return;
    if (status === 4) {
      BotToastExt.showTopNotification('已拒绝当前练车时间，请等待教练与场地再次确认。', { title: '已拒绝', type: BotToastType.WARINING });
    } else {
      BotToastExt.showTopNotification('练车时间已确认，请按照练车时间前往场地。', { title: '已确认', type: BotToastType.SUCCESS });
    }
    // A caller with its own way to refresh passes `callBack`, which replaces the reload. The
    // reload uses the order held by this controller, not the `order` argument, so the two should
    // be the same when no callback is given.
    if (callBack) callBack();
    else void this.requestOrderDetailDetail(this.order?.id ?? 0);
  }

  signUpOrderConfirm(orderId: string): Promise<boolean> {
    return this.deps.repo().signUpOrderConfirm(orderId);
  }

  /**
   * Stops the ticking only: the seconds keep their last values and the order stays, so the page
   * still shows what it had.
   */
  cancelCountdowns(): void {
    this.payCountdown?.cancel();
    this.lessonCountdown?.cancel();
    this.cancelLimitCountdown?.cancel();
  }

  /** The page is shown (again): replies are kept from now on. */
  activate(): void {
    this.disposed = false;
  }

  /**
   * Besides stopping the countdowns, the flag holds off a detail request still under way, whose
   * reply could otherwise start new ones. `activate` lifts the flag but restarts nothing; the
   * countdowns come back with the next load.
   */
  dispose(): void {
    this.disposed = true;
    this.cancelCountdowns();
  }
}
