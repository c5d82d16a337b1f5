// The booking controllers the pickers hand their choice to. Only what the pickers and the cancel
// action need is here; the booking pages grow the rest.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { Get } from '../../../../zqfa/get/get';
import { BotToastExt, BotToastType } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { UserInfoController } from '../../../user/userinfo_controller';

export const ORDER_CREATE_CONTROLLER_TAG = 'OrderCreateController';
export const FREQUENCY_ORDER_CREATE_CONTROLLER_TAG = 'FrequencyOrderCreateController';

export class OrderCreateController {
  chosenStart: Date | null = null;
  chosenEnd: Date | null = null;
  showStartTime: Date | null = null;
  chosenHour = 0;
  /** Recalculates the booking price; the booking page puts its price request here. */
  calcPrice: () => Promise<void> = async () => Logger.logger.d('booking price: no booking page yet');

  constructor() {
    makeObservable(this, { chosenStart: observableRef, chosenEnd: observableRef, showStartTime: observableRef, chosenHour: observable });
  }

  static get find(): OrderCreateController {
    return Get.findOrPut(OrderCreateController, () => new OrderCreateController(), ORDER_CREATE_CONTROLLER_TAG);
  }

  /** The lesson time picker's choice: stored, then the price again. */
  confirmChoiceTime(cStart: Date, end: Date, hour: number, start: Date): void {
    runInAction(() => {
      this.chosenStart = start;
      this.chosenEnd = end;
      this.showStartTime = cStart;
      this.chosenHour = hour;
    });
    this.calcPrice().catch((e: unknown) => Logger.logger.e('booking price failed ' + (e instanceof Error ? e.name : typeof e)));
  }

  /** Cancels an order; the current orders are fetched again either way. */
  async requestCancelOrder(number: string, reason: string): Promise<boolean> {
    ShowDialogTools.showLoading();
    try {
      const ok = await new AppRepository().requestCancelOrder(number, reason);
      if (ok) BotToastExt.showTopNotification('我们为您提供最好的服务，最便捷渠道', { title: '订单已取消成功', type: BotToastType.SUCCESS });
      await UserInfoController.find.requestTakingOrder().catch(() => {});
      return ok;
    } finally {
      ShowDialogTools.dismissLoading();
    }
  }
}

export class FrequencyOrderCreateController {
  /** The car type chosen on the booking page; -1 when none. */
  carType = -1;
  chosenStart: Date | null = null;
  chosenEnd: Date | null = null;
  showStartTime: Date | null = null;
  chosenCount: number | null = null;
  hopeDay: Date | null = null;
  hopePeriod: string | null = null;

  constructor() {
    makeObservable(this, {
      carType: observable,
      chosenStart: observableRef,
      chosenEnd: observableRef,
      showStartTime: observableRef,
      chosenCount: observable,
      hopeDay: observableRef,
      hopePeriod: observable,
    });
  }

  static get find(): FrequencyOrderCreateController {
    return Get.findOrPut(FrequencyOrderCreateController, () => new FrequencyOrderCreateController(), FREQUENCY_ORDER_CREATE_CONTROLLER_TAG);
  }

  /** The count sheet's choice; an absent value keeps the stored one. */
  confirmChoiceTime({ start, end, cStart, hour }: { start?: Date | null; end?: Date | null; cStart?: Date | null; hour?: number | null }): void {
    runInAction(() => {
      if (start != null) this.chosenStart = start;
      if (end != null) this.chosenEnd = end;
      if (cStart != null) this.showStartTime = cStart;
      if (hour != null) this.chosenCount = hour;
    });
  }

  /** The period sheet's choice: the hoped-for day (00:00) and period text. */
  confirmChoiceTime1({ start, timeEndStr }: { start?: Date | null; timeEndStr?: string | null }): void {
    runInAction(() => {
      if (start != null) this.hopeDay = start;
      if (timeEndStr != null) this.hopePeriod = timeEndStr;
    });
  }
}
