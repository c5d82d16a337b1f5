// The running-order page's behaviour: which order it shows, when it leaves, when its map is redrawn,
// and the actions of the state card and the side buttons.
import { runInAction } from 'mobx';
import { TakingOrderChangeEvent } from '../../../event/app_events';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { CustomResult, DialogType, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import type { UserInfoController } from '../../user/userinfo_controller';
import type { HomeController } from '../home_controller';
import type { Order } from './data/order';
import type { TakingOrder } from './data/taking_order';
import type { HomeOrderController } from './home_order_controller';
import { HomeOrderLinks } from './home_order_links';

export const CALENDAR_ADDED = '添加日历提醒成功';
export const CALENDAR_REFUSED = '添加到日历中无日历权限，请手动开启';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The row of the state card that applies to an order. */
export type OrderCardKind =
  | 'empty'
  | 'waitCoach'
  | 'baseConfirmTime'
  | 'baseToTrain'
  | 'baseAccepted'
  | 'baseTraining'
  | 'toTrain'
  | 'training';

export function orderCardKind(order: Order | null): OrderCardKind {
  if (!order) return 'empty';
  if (order.status === 3) return 'waitCoach';
  if (order.orderModel === 7) {
    switch (order.status) {
      case 10:
        return 'baseConfirmTime';
      case 11:
        return 'baseToTrain';
      case 4:
        return 'baseAccepted';
      case 5:
        return 'baseTraining';
      default:
        return 'empty';
    }
  }
  if (order.status === 4) return 'toTrain';
  if (order.status === 5 || order.status === 6) return 'training';
  return 'empty';
}

/** The message and call buttons show from the coach's acceptance on. */
export function showsContactButtons(order: Order | null): boolean {
  if (!order) return false;
  const s = order.status;
  return s === 4 || s === 5 || s === 6 || (order.orderModel === 7 && s !== 3);
}

/** The unread badge's text; none at 0. */
export function unreadText(n: number | null | undefined): string | null {
  const v = n ?? 0;
  if (v <= 0) return null;
  return v > 99 ? '99+' : String(v);
}

/** The lesson rows start at the learner's place (waiting, or a simulated training not yet placed). */
export function usesStartAddress(order: Order): boolean {
  const s = order.status;
  return s === 3 || (order.orderModel === 7 && s !== 5 && s !== 10 && s !== 11);
}

export interface HomeOrderPageDeps {
  learner: UserInfoController;
  controller: HomeOrderController;
  home: HomeController;
  onResume: (fn: () => void) => () => void;
}

export class HomeOrderPageState {
  /** Chosen once: the page keeps showing this order whatever arrives later. */
  private chosenId: number | null;
  private subscription: Subscription | null = null;
  private stopResume: (() => void) | null = null;
  private disposed = false;

  constructor(
    orderId: number | null | undefined,
    readonly deps: HomeOrderPageDeps,
  ) {
    this.chosenId = orderId ?? deps.learner.takingOrder?.lastOrder?.id ?? null;
  }

  /** The order shown; 0 while none has been chosen. */
  get orderId(): number {
    return this.chosenId ?? 0;
  }

  /**
   * Opened without an order while the held orders had none in progress (the page a payment opens
   * reads them before the paid order is among them): the first orders that carry one choose it.
   */
  private choose(orders: TakingOrder | null | undefined): void {
    if (this.chosenId == null) this.chosenId = orders?.lastOrder?.id ?? null;
  }

  get takingOrder(): TakingOrder | null {
    return this.deps.learner.takingOrder;
  }

  get order(): Order | null {
    return this.takingOrder?.getOrder(this.orderId) ?? null;
  }

  initState(): void {
    this.disposed = false;
    const helper = this.deps.home.seriesLocationHelper;
    helper
      .stopLocationDelegate()
      .then(() => {
        helper.keepRunning = true;
        return helper.startLocation();
      })
      .catch((e: unknown) => Logger.logger.e('positioning failed ' + errorName(e)));
    this.stopResume = this.deps.onResume(() => this.didResume());
    this.subscription = eventBus.on(TakingOrderChangeEvent).listen((event) => {
      const orders = (event as TakingOrderChangeEvent<TakingOrder | null>).takingOrder ?? null;
      this.choose(orders);
      void this.deps.controller.changeMapNormalToOrder(this.orderId, { takingOrder: orders });
    });
  }

  /** After the first frame: the orders are loaded again, then the page leaves if its order is gone. */
  async firstLoad(): Promise<void> {
    const close = ShowDialogTools.showLoading();
    try {
      await this.deps.learner.requestTakingOrder({
        fun: (fresh) => {
          this.choose(fresh);
          this.compareAndRedraw(fresh);
        },
      });
    } catch (e) {
      Logger.logger.e('orders in progress failed ' + errorName(e));
    } finally {
      close();
      ShowDialogTools.dismissLoading();
    }
    if (!this.disposed) this.cancelBack();
  }

  /** The map is redrawn from fresh orders unless what it shows is unchanged. */
  compareAndRedraw(fresh: TakingOrder | null): void {
    const old = this.takingOrder;
    const scope = (t: TakingOrder | null) => t?.getOrder(this.orderId)?.snap?.coachTeachingScope ?? null;
    const waits = (t: TakingOrder | null) => t?.obligation?.snap != null;
    if (scope(old) === scope(fresh) && !waits(old) && !waits(fresh)) return;
    void this.deps.controller.changeMapNormalToOrder(this.orderId, { takingOrder: fresh });
  }

  didResume(): void {
    if (this.disposed) return;
    this.cancelBack();
    this.deps.controller.onResume();
    void this.deps.controller.changeMapNormalToOrder(this.orderId);
  }

  /** Pull-to-refresh: the map is left as it is. */
  async refresh(): Promise<void> {
    try {
      await this.deps.learner.requestTakingOrder();
    } finally {
      if (!this.disposed) this.cancelBack();
    }
  }

  /** Leaves for the home route once the order is gone, unless an order awaits payment. */
  cancelBack(): void {
    this.choose(this.takingOrder);
    if (this.order) return;
    const t = this.takingOrder;
    if (!t || !t.obligation) HomeOrderLinks.backToHome();
  }

  dispose(): void {
    this.disposed = true;
    this.deps.home.seriesLocationHelper.keepRunning = false;
    this.stopResume?.();
    this.stopResume = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  // ---- actions -------------------------------------------------------------------------------------

  onEvent(order: Order | null, name: string): void {
    if (!order || order.status !== 4 || order.isBase) return;
    HomeOrderLinks.onEvent((order.isSparring ? 'RepeatTraining-OrderMap-' : 'IncreasePractice-OrderMap-') + name);
  }

  /** 4 refuses the proposed time, 11 confirms it. */
  sureTime(status: 4 | 11): void {
    const order = this.order;
    if (!order) return;
    HomeOrderLinks.sureTime(order, status, () => {
      this.deps.learner.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
    });
  }

  clickNavigation(): void {
    const order = this.order;
    this.onEvent(order, 'ClickNavigation');
    if (order) this.clickNavigatorCoachScope(order.isSparring);
  }

  clickNavigatorCoachScope(isSparring: boolean): void {
    const snap = this.order?.snap;
    if (!snap) return;
    const city = this.deps.home.traineeLocation?.city ?? '';
    if (isSparring) {
      HomeOrderLinks.navigatorScope({ end: snap.getTraineePoint(), endName: snap.trainingAddress ?? '', city, destinationOnly: true });
      return;
    }
    HomeOrderLinks.navigatorScope({
      start: snap.getTraineePoint(),
      startName: snap.trainingAddress ?? '',
      end: snap.getCoachLessonPoint(),
      endName: snap.coachTeachingScope ?? '',
      city,
      destinationOnly: false,
    });
  }

  call110(): void {
    HomeOrderLinks.dial('110');
  }

  /** Ends the lesson; a count-based simulated training asks first. */
  endLesson(): void {
    const order = this.order;
    if (!order) return;
    const complete = () => void this.deps.learner.trainingComplete(order, { isMap: true, isEndPage: true });
    if (order.orderModel !== 7) {
      complete();
      return;
    }
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_SUCCESS,
      title: '练车完成',
      content: '请确认本次练车是否已完成',
      leftStr: '取消',
      rightStr: '确认',
      rightClick: (close) => {
        close(CustomResult.right);
        complete();
      },
    });
  }

  async addCalendar(): Promise<void> {
    const order = this.order;
    if (!order) return;
    if (!(await HomeOrderLinks.requestCalendarPermission())) {
      BotToastExt.showText(CALENDAR_REFUSED);
      HomeOrderLinks.openAppSettings();
      return;
    }
    if (await HomeOrderLinks.addCalendarEntry(this.deps.controller.buildEvent(order))) BotToastExt.showText(CALENDAR_ADDED);
  }

  async share(): Promise<void> {
    const info = await this.deps.learner.requestOrderShareInfo();
    if (info) HomeOrderLinks.showShareDialog(info);
  }

  clickCoach(): void {
    const order = this.order;
    this.onEvent(order, 'ClickCoach');
    if (order?.coachId != null) HomeOrderLinks.openCoachDetail(order.coachId, order.orderlessType);
  }

  clickMessage(): void {
    const order = this.order;
    this.onEvent(order, 'ClickMsg');
    if (!order) return;
    if ((order.unreadNum ?? 0) !== 0) {
      // Local only: the next reload brings the server's count.
      order.unreadNum = 0;
      this.publishOrders();
    }
    HomeOrderLinks.openChat({ conversationId: 'c2c_' + (order.coachId ?? ''), title: order.fullName ?? '', isOpen: true, orderId: order.id ?? 0 });
  }

  clickPhone(): void {
    const order = this.order;
    this.onEvent(order, 'ClickPhone');
    HomeOrderLinks.callByUser(order?.xphone ?? '');
  }

  clickSaveCenter(): void {
    if (HomeOrderLinks.hasLogin()) HomeOrderLinks.openSaveCenter();
  }

  /** The held orders changed in place: every screen that shows them is told. */
  private publishOrders(): void {
    const learner = this.deps.learner as unknown as { touchTakingOrder?: () => void };
    if (typeof learner.touchTakingOrder === 'function') learner.touchTakingOrder();
    else runInAction(() => (this.deps.learner.takingOrder = this.takingOrder));
  }
}
