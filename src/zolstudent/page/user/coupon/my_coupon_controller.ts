// The coupon wallet's controller, as far as the learner controller needs it so far: the counts.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository_lessons';
import type { CouponNumBean } from '../../../data/models/coupon_num_bean';
import { Get } from '../../../zqfa/get/get';

export class MyCouponController {
  couponNum: CouponNumBean | null = null;

  constructor() {
    makeObservable(this, { couponNum: observableRef });
  }

  static get find(): MyCouponController {
    return Get.findOrPut(MyCouponController, () => new MyCouponController());
  }

  /** Coupons, vouchers and experience cards, and one more for an open deduction wallet. */
  get allCouponNum(): number {
    const n = this.couponNum;
    if (!n) return 0;
    const cards = [1, 2, 3].reduce((sum, k) => sum + Math.max(0, n.countOf(k)), 0);
    return cards + (n.pointWalletStatus != null && n.pointWalletStatus !== 0 ? 1 : 0);
  }

  /** Fetches the wallet's counts; a failed fetch keeps the last ones. */
  async requestNum(): Promise<void> {
    const num = await new AppRepository().requestCouponNum();
    if (num) runInAction(() => (this.couponNum = num));
  }
}
