// "立即支付" of the practice detail pages: a zero price settles directly, a positive one opens the
// sheet while time is left; a price that is not a number does nothing (never settled as free).
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { StringExt } from '../../../../utils/string_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import type { Order, OrderLessonType } from '../../../home/order/data/order';
import { RouterName } from '../../../../router/router_name';
import { CheckRealNameUtils } from '../../../../utils/check_real_name_utils';
import { UserInfoController } from '../../userinfo_controller';
import { PAY_TIME_OVER } from '../item/order_row_parts';

export async function payPracticeOrder(
  order: Order | null,
  payLeftSeconds: number,
  reload: () => void,
  { plainToasts = false }: { plainToasts?: boolean } = {},
): Promise<void> {
  const price = order?.price;
  if (!order || price == null || price === '') return;
  if (StringExt.isZero(price)) {
    ShowDialogTools.showDefaultLoading();
    let ok = false;
    try {
      ok = await new AppRepository().requestDirectPay(order.number ?? '');
    } finally {
      ShowDialogTools.dismissLoading();
    }
    const say = (text: string, isSuccess: boolean) => (plainToasts ? BotToastExt.showText(text) : BotToastExt.showIconText(text, { isSuccess }));
    if (ok) {
      say('支付成功', true);
      setTimeout(reload, 100);
    } else say('支付失败', false);
    return;
  }
  if (!StringExt.isGreaterThanZero(price)) return;
  if (payLeftSeconds <= 0) {
    BotToastExt.showText(PAY_TIME_OVER);
    return;
  }
  // Whatever the sheet ends with, the page reads the order again once the backend has answered.
  ShowDialogTools.showPayDialog(order.number ?? '', { cancelPayBackToHome: false, closed: reload });
}

/** "再来一单": the orders in progress through the booking gate; home when nothing stops it. */
export async function againOrder(type: OrderLessonType, { doCommentFun }: { doCommentFun?: (unCommentOrderId: number) => void } = {}): Promise<void> {
  ShowDialogTools.showLoading();
  let taking = null;
  try {
    taking = await new AppRepository().requestTakingOrder(UserInfoController.find.userInfo?.city ?? '');
  } finally {
    ShowDialogTools.dismissLoading();
  }
  CheckRealNameUtils.checkOrder(taking, type, {
    doCommentFun: doCommentFun ? () => doCommentFun(taking?.unCommentOrderId ?? 0) : undefined,
    doLastFun: () => RouterName.backToHome(),
  });
}

/** "拒绝练车" / "同意练车": the decision goes for the learner's in-progress order, then the page reloads. */
export async function answerCoachApply(accept: boolean, reload: () => void): Promise<void> {
  ShowDialogTools.showLoading();
  let ok = false;
  try {
    const learner = UserInfoController.find;
    ok = await (accept ? learner.requestJialianAccept() : learner.requestJialianRefuse());
  } finally {
    ShowDialogTools.dismissLoading();
  }
  if (ok) reload();
}
