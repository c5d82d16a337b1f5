// The global order-creation controller, registered under "OrderCreateController" by the main frame.
// The booking pages grow it; the order pages use its cancellation.
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { Get } from '../../zqfa/get/get';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { BotToastType } from '../../zqfa/utils/bot_toast_views';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';

export const ORDER_CREATE_CONTROLLER_TAG = 'OrderCreateController';
export const CANCEL_SUCCESS_TITLE = '订单已取消成功';
export const CANCEL_SUCCESS_TEXT = '我们为您提供最好的服务，最便捷渠道';

export class OrderCreateController {
  constructor(private readonly repo: Pick<AppRepository, 'requestCancelOrder'> = new AppRepository()) {}

  /** The registered controller; created and registered when there is none. */
  static get find(): OrderCreateController {
    return Get.findOrPut(OrderCreateController, () => new OrderCreateController(), ORDER_CREATE_CONTROLLER_TAG);
  }

  /** Cancels an order with the reason; the orders in progress are refreshed either way. */
  async requestCancelOrder(number: string, reason: string): Promise<boolean> {
    const cancel = ShowDialogTools.showLoading();
    try {
      const ok = await this.repo.requestCancelOrder(number, reason);
      if (ok) BotToastExt.showTopNotification(CANCEL_SUCCESS_TEXT, { title: CANCEL_SUCCESS_TITLE, type: BotToastType.SUCCESS });
      return ok;
    } finally {
      cancel();
      UserInfoController.find.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + (e instanceof Error ? e.name : typeof e)));
    }
  }
}
