// The class transfer of one enrolment order: the server's quote (school, new class, learning stages,
// the highest voucher) and the transfer request, which goes to the platform for review.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OrderRepository } from '../../../../data/source/order_repository';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { OnePress } from '../../../../utils/one_press';
import type { LessonStages, OrderPrice } from './data/order_price';
import { PRICE_FAILED_TEXT, quotedMoneyText } from '../../../../data/models/decimal_text';

export interface TansformDeps {
  repo: () => Pick<OrderRepository, 'getChangeClassPrice' | 'createChangeClassOrder'>;
  /** The loading overlay of the transfer request; gives its close function. */
  showLoading?: () => () => void;
}

export class ExaminationTansformController {
  isAgree = false;
  showAgreeTip = false;
  orderPrice: OrderPrice | null = null;
  lessonStage: LessonStages | null = null;

  /** One transfer application at a time: a second press while one is sent is dropped. */
  private readonly press: OnePress;

  constructor(private readonly deps: TansformDeps = { repo: () => new OrderRepository() }) {
    this.press = new OnePress(deps.showLoading);
    makeObservable(this, { isAgree: observable, showAgreeTip: observable, orderPrice: observableRef, lessonStage: observableRef });
  }

  /** The quote's "price" as it came; "0.0" when the quote had none. */
  get quotedPrice(): string {
    return this.orderPrice?.price ?? '0.0';
  }

  /**
   * The price the transfer posts: the quote's money text, '' without a quote; null for a failed quote
   * (its price or the voucher estimate the page shows is no amount), which applies for nothing.
   */
  get postedPrice(): string | null {
    const q = this.orderPrice;
    if (q == null) return '';
    return quotedMoneyText(q.price, q.maximumExchangeAmount);
  }

  /** The voucher estimate as shown: "0" without a quote or estimate, "计算中" for a failed quote. */
  get exchangeAmountText(): string {
    if (this.postedPrice == null) return '计算中';
    return quotedMoneyText(this.orderPrice?.maximumExchangeAmount) ?? '0';
  }

  async getChangeClassPrice(orderNumber: string): Promise<void> {
    const quote = await this.deps.repo().getChangeClassPrice(orderNumber);
    runInAction(() => (this.orderPrice = quote));
  }

  /** The sheet's choice; closing it without one keeps the previous. */
  chooseStage(stage: LessonStages | null): void {
    if (stage != null && !stage.canNotUse) runInAction(() => (this.lessonStage = stage));
  }

  toggleAgree(): void {
    runInAction(() => {
      this.isAgree = !this.isAgree;
      if (this.showAgreeTip && this.isAgree) this.showAgreeTip = false;
    });
  }

  async publishOrder(done: (ok: boolean) => void, orderNumber: string): Promise<void> {
    await this.press.run(async () => {
      const price = this.postedPrice;
      if (price == null) {
        BotToastExt.showText(PRICE_FAILED_TEXT);
        return;
      }
      const ok = await this.deps.repo().createChangeClassOrder(orderNumber, price, this.lessonStage?.value ?? 0);
      done(ok);
    });
  }

  /** "确认申请": the bubble while unticked, the toast without a stage, else the request. */
  confirm(orderNumber: string, done: (ok: boolean) => void): void {
    if (!this.isAgree) {
      runInAction(() => (this.showAgreeTip = true));
      return;
    }
    if (this.lessonStage == null) {
      BotToastExt.showText('请选择当前进度');
      return;
    }
    void this.publishOrder(done, orderNumber);
  }
}
