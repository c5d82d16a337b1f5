// The package pages' way to the backend: the store, the learner's package coupons, one package
// order, its refund and its conversion into a coupon. Each page makes its own.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { PreTransferCouponBean } from '../../../data/models/pre_transfer_coupon_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { SetMealRepository } from '../../../data/source/set_meal_repository';
import type { Coupon } from '../../../zqfa/data/coupon';
import type { PageModel } from '../../../zqfa/data/page_model';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { Order } from '../../home/order/data/order';
import { OrderLessonType } from '../../home/order/data/order_enums';
import type { SetMeal } from './data/set_meal';

export interface SetMealListDeps {
  repo(): SetMealRepository;
  app(): AppRepository;
  /** The reason sheet; null when the learner closed it. */
  refuseReason(): Promise<string | null>;
}

export const defaultSetMealListDeps = (): SetMealListDeps => ({
  repo: () => new SetMealRepository(),
  app: () => new AppRepository(),
  refuseReason: () => ShowDialogTools.showSetMealRefuseDialog(),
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
}
