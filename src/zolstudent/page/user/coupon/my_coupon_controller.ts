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

  /** Fetches the wallet's counts; a failed fetch keeps the last ones. */
  async requestNum(): Promise<void> {
    const num = await new AppRepository().requestCouponNum();
    if (num) runInAction(() => (this.couponNum = num));
  }
}
