// Moving a booked lesson to another start: the time-change price, the picked start and end, and the
// time-change order the backend creates for it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OrderRepository } from '../../../../../data/source/order_repository';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { OnePress } from '../../../../../utils/one_press';
import type { OrderPrice } from '../data/order_price';
import type { PublishOrderResult } from '../data/publish_order_result';
import { formatDate } from '../../../../../zqfa/data/time_text';
import { PRICE_FAILED_TEXT, quotedMoneyText } from '../../../../../data/models/decimal_text';
import { lessonSpan } from '../../../../../zqfa/data/lesson_time';


/** yyyy-MM-dd HH:mm:00, as the time-change order takes it. */
export function modifyTimeText(d: Date | null): string {
  if (!d) return '';
  return formatDate(d, 'yyyy-MM-dd HH:mm:00');
}

/** A fraction as a percentage in its shortest form: 0.2 → "20.0", the integer 1 → "100". */
export function penaltyPercent(pt: number | null | undefined): string {
  if (pt == null) return '0';
  const v = Number((pt * 100).toPrecision(12));
  return !Number.isInteger(pt) && Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export class ModifyOrderTimeController {
  warning = false;
  agreed = false;
  price: OrderPrice | null = null;
  newStart: Date | null = null;
  newEnd: Date | null = null;

  constructor(private readonly repo: () => OrderRepository = () => new OrderRepository()) {
    makeObservable(this, { warning: observable, agreed: observable, price: observableRef, newStart: observableRef, newEnd: observableRef });
  }

  async getModifyTimePrice(orderNumber: string): Promise<void> {
    const p = await this.repo().getModifyTimePrice(orderNumber);
    runInAction(() => (this.price = p));
  }

  /** Places the time-change order; `callback` gets the new order when there is one. */
  /** One time-change order at a time (the page shows the overlay at the press): a second press is dropped. */
  private readonly press = new OnePress(() => () => {});

  /** The quoted change price as shown and posted; null for a failed quote (then nothing is placed). */
  get quotedPrice(): string | null {
    return quotedMoneyText(this.price?.price);
  }

  /** The quoted price without a zero fraction ("120.00" → "120"), as the consent text states it. */
  get quotedPriceReal(): string | null {
    return this.quotedPrice != null ? (this.price?.priceReal ?? null) : null;
  }

  async updateOrderTime(callback: (r: PublishOrderResult) => void, orderNumber: string): Promise<void> {
    const price = this.quotedPrice;
    if (price == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    await this.press.run(async () => {
      const r = await this.repo().createModifyTimeOrder({
        orderNumber,
        startTime: modifyTimeText(this.newStart),
        endTime: modifyTimeText(this.newEnd),
        price,
      });
      // Only the overlays go: a refusal's notice from the request stays to be read.
      BotToastExt.closeAllLoading();
      if (r) callback(r);
    });
  }

  setTimes(start: Date | null, end: Date | null): void {
    runInAction(() => {
      this.newStart = start;
      this.newEnd = end;
    });
  }

  toggleAgreed(): void {
    runInAction(() => {
      this.agreed = !this.agreed;
      if (this.agreed) this.warning = false;
    });
  }

  raiseWarning(): void {
    runInAction(() => (this.warning = true));
  }

  /** 5月6日 14:00-15:30; empty until both ends are set. */
  get learningTimeStr(): string {
    const s = this.newStart;
    const e = this.newEnd;
    return s && e ? lessonSpan(s, e) : '';
  }

  /** The same text, for the places that read it under this name. */
  get modifyTimeStrV2(): string {
    return this.learningTimeStr;
  }
}
