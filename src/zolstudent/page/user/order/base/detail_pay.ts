// "立即支付" of the practice detail pages: a zero price settles directly, a positive one opens the
// sheet while time is left; a price that is not a number does nothing (never settled as free).
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { StringExt } from '../../../../utils/string_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import type { Order } from '../../../home/order/data/order';
import { PAY_TIME_OVER } from '../item/order_row_parts';

export async function payPracticeOrder(order: Order | null, payLeftSeconds: number, reload: () => void): Promise<void> {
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
    if (ok) {
      BotToastExt.showIconText('支付成功', { isSuccess: true });
      setTimeout(reload, 100);
    } else BotToastExt.showIconText('支付失败');
    return;
  }
  if (!StringExt.isGreaterThanZero(price)) return;
  if (payLeftSeconds <= 0) {
    BotToastExt.showText(PAY_TIME_OVER);
    return;
  }
  ShowDialogTools.showPayDialog(order.number ?? '', { cancelPayBackToHome: false });
}
