// The exchange page's state: the typed code and whether it may be sent.
import { makeObservable, observable, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import type { ExCouponInfo } from '../../../zqfa/data/ex_coupon_info';

export class ExchangeCouponController {
  codeLength = 0;
  code = '';

  constructor(private readonly repo: () => Pick<AppRepository, 'exchangeCoupon1'> = () => new AppRepository()) {
    makeObservable(this, { codeLength: observable, code: observable });
  }

  setCode(text: string): void {
    runInAction(() => {
      this.code = text;
      this.codeLength = text.length;
    });
  }

  get isCanExchange(): number {
    return this.codeLength;
  }

  /** Sends the code exactly as typed. Only the overlay closes: a refusal's notice stays to be read. */
  async exchangeCoupon1(): Promise<ExCouponInfo | null> {
    const cancel = ShowDialogTools.showLoading();
    try {
      return await this.repo().exchangeCoupon1(this.code);
    } finally {
      cancel();
    }
  }
}
