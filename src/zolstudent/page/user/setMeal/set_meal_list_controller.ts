// The package pages' way to the backend: the store, the learner's package coupons, one package
// order, its refund and its conversion into a coupon. Each page makes its own.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { PreTransferCouponBean } from '../../../data/models/pre_transfer_coupon_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { SetMealRepository } from '../../../data/source/set_meal_repository';
import type { Coupon } from '../../../zqfa/data/coupon';
import type { PageModel } from '../../../zqfa/data/page_model';
import { BotToastExt, BotToastType } from '../../../zqfa/utils/bot_toast_ext';
import { AppNavigator } from '../../../router/app_navigator';
import { buyAgainArgs } from './order/set_meal_order_rules';
import type { Order } from '../../home/order/data/order';
import { OrderLessonType } from '../../home/order/data/order_enums';
import type { SetMeal } from './data/set_meal';

export interface SetMealListDeps {
  repo(): SetMealRepository;
  app(): AppRepository;
  /** The reason sheet; null when the learner closed it. */
  refuseReason(): Promise<string | null>;
  /** The conversion offer; true when the learner confirmed it. */
  confirmTransfer(quote: PreTransferCouponBean): Promise<boolean>;
  /** Shows the loading overlay; the returned function removes every toast and overlay. */
  loading(): () => void;
  notifySuccess(title: string, text: string): void;
  /** Opens a named page with its arguments. */
  open(route: string, args: object): void;
}

export const defaultSetMealListDeps = (): SetMealListDeps => ({
  repo: () => new SetMealRepository(),
  app: () => new AppRepository(),
  refuseReason: () => ShowDialogTools.showSetMealRefuseDialog(),
  confirmTransfer: async (quote) => (await import('./order/list/set_meal_change_coupon_page')).showTransferDialog(quote),
  loading: () => {
    ShowDialogTools.showLoading();
    return () => BotToastExt.closeAllLoading();
  },
  notifySuccess: (title, text) => void BotToastExt.showTopNotification(text, { title, type: BotToastType.SUCCESS }),
  open: (route, args) => void AppNavigator.toNamed(route, args),
});

const LESSON_TYPES = [OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency, OrderLessonType.examination];

export interface SetMealListShowArgs {
  city?: string | null;
  coachId?: number | null;
  driverType?: number | null;
  lastHour?: number | null;
  status?: number;
  subjectType?: number | null;
}

export class SetMealListController {
  orderDetail: Order | null = null;
  hasSelected = false;

  constructor(private readonly deps: SetMealListDeps = defaultSetMealListDeps()) {
    makeObservable(this, { orderDetail: observableRef, hasSelected: observable });
  }

  /** `comboType` 1 to 4, the position of the kind plus 1. */
  requestSetMealListStore(
    page: number,
    comboType: number,
    driverType: number,
    hour?: number | null,
    subjectType?: number | null,
  ): Promise<PageModel<SetMeal> | null> {
    const kind = LESSON_TYPES[comboType - 1] ?? OrderLessonType.lesson;
    return this.deps.repo().requestSetMealListStore(page, kind, driverType, { hour, subjectType });
  }

  requestSetMealListShow(page: number, kind: OrderLessonType, a: SetMealListShowArgs = {}): Promise<PageModel<Coupon> | null> {
    return this.deps.repo().requestMySetMealListShow({ page, lessonType: kind, ...a, status: a.status ?? 1 });
  }

  async requestOrderDetail(orderId: number): Promise<Order | null> {
    const order = await this.deps.app().requestOrderDetailDetail(orderId);
    if (order) runInAction(() => (this.orderDetail = order));
    return order;
  }

  preTransferCoupon(orderId: number | null | undefined): Promise<PreTransferCouponBean | null> {
    return this.deps.repo().preTransferCoupon(orderId ?? 0);
  }

  transferCoupon(orderId: number | null | undefined): Promise<boolean> {
    return this.deps.repo().transferCoupon(orderId ?? 0);
  }

  requestSetMealOrderRefuse(orderId: number, reason: string): Promise<boolean> {
    return this.deps.repo().requestSetMealOrderRefuse(orderId, reason);
  }

  /** The refund flow: a reason, then the application; true when it was accepted. */
  async clickRefuse(order: Order): Promise<boolean> {
    const reason = await this.deps.refuseReason();
    if (reason == null) return false;
    const ok = await this.requestSetMealOrderRefuse(order.id ?? 0, reason);
    if (ok) BotToastExt.showText('申请退款成功，请等待客服审核');
    return ok;
  }

  /** "转复训": the quote, the learner's confirmation, the conversion; true when it went through. */
  async clickChange(order: Order): Promise<boolean> {
    let done = this.deps.loading();
    const quote = await this.preTransferCoupon(order.id);
    done();
    if (!quote) return false;
    if (!(await this.deps.confirmTransfer(quote))) return false;
    done = this.deps.loading();
    const ok = await this.transferCoupon(order.id);
    done();
    if (ok) this.deps.notifySuccess('转换成功', '您的套餐转换已完成');
    return ok;
  }

  /** "再来一单": the purchase of the same package; nothing when the order lacks what it needs. */
  clickOneMoreOrder(order: Order): void {
    const args = buyAgainArgs(order);
    if (args) this.deps.open('/setMealOrderCreatePage', args);
  }
}
