// The gate before a new booking, against the learner's orders in progress: an unreviewed lesson or
// an order of the same kind stops it, with a notification or the unreviewed-order warning.
import { OrderLessonType } from '../page/home/order/data/order_enums';
import type { TakingOrder } from '../page/home/order/data/taking_order';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';

export const HAS_ORDER_TIP = '已有订单，不能约车';

export interface CheckOrderOptions {
  canDoNext?: boolean;
  doCommentFun?: () => void;
  doLastFun?: () => void;
  doTip?: () => void;
}

export const CheckRealNameUtils = {
  /** True when no check of orders in progress is needed for this kind. */
  checkOrderStart(taking: TakingOrder | null | undefined, type: OrderLessonType): boolean {
    if (type === OrderLessonType.frequency) {
      return taking == null || (taking.baseTraineeOrder == null && (taking.order == null || taking.order.orderModel === 0));
    }
    if (type === OrderLessonType.lesson) return taking == null || taking.order == null;
    return false;
  },

  /** True when booking may go on (`doLastFun` has run); false when it was stopped and the learner told. */
  checkOrder(taking: TakingOrder | null | undefined, type: OrderLessonType, opts: CheckOrderOptions = {}): boolean {
    const { canDoNext = true, doCommentFun, doLastFun, doTip } = opts;
    const go = () => {
      doLastFun?.();
      return true;
    };
    if (CheckRealNameUtils.checkOrderStart(taking, type)) return go();
    if (taking == null || !taking.haveProgressOrder) return go();
    const unrated = taking.unCommentOrderId ?? 0;
    if (unrated <= 0) {
      if (!doTip) {
        BotToastExt.showTopNotification(HAS_ORDER_TIP);
        return false;
      }
      doTip();
      return go();
    }
    const warn = (id: number) => {
      void ShowDialogTools.showUnCommentOrderWarningDialog(id);
      return false;
    };
    if (doCommentFun) {
      doCommentFun();
      return false;
    }
    let held: { status: number | null; id: number | null } | null = null;
    switch (type) {
      case OrderLessonType.hour:
        return warn(unrated);
      case OrderLessonType.lesson:
        held = taking.order;
        break;
      case OrderLessonType.frequency:
        if (taking.baseTraineeOrder == null) return taking.order?.orderModel === 2 ? warn(unrated) : go();
        held = taking.baseTraineeOrder;
        break;
      default:
        return go();
    }
    if (held?.status === 7) return warn(held.id ?? 0);
    if (canDoNext) return go();
    BotToastExt.showTopNotification(HAS_ORDER_TIP);
    return false;
  },
};
