// The theory-practice membership controller, as far as the membership web page needs it: the price
// reply, and placing a featured or SVIP question-bank order through the payment sheet. The purchase
// and member pages grow it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { activityChannel } from '../../../data/source/exam_calls';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { placeholderPage } from '../../../router/placeholder_page';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { OrderPrice } from '../../home/order/create/data/order_price';
import { UserInfoController } from '../../user/userinfo_controller';

export const THEORY_VIP_TAG = 'TheoryExaminationVipController';

/** One membership kind; `subjectType` only for the featured and SVIP question banks. */
export interface VipTypeModel {
  vipType: number;
  subjectType?: number;
  title: string;
}

const banks = (vipType: number): VipTypeModel[] => [
  { vipType, subjectType: 0, title: '科一+科四' },
  { vipType, subjectType: 1, title: '科一' },
  { vipType, subjectType: 4, title: '科四' },
];

/** 1 the second entry, 4 the third, any other value the first. */
export function bankBySubject<T>(list: readonly T[], n: number): T {
  return n === 1 ? list[1] : n === 4 ? list[2] : list[0];
}

const VipPaySuccessPage = placeholderPage('VipPaySuccessPage', '支付成功');

export class TheoryExaminationVipController {
  readonly vipTypeList: VipTypeModel[] = [
    { vipType: 5, title: '科一会员' },
    { vipType: 6, title: '科四会员' },
    { vipType: 1, title: '季度会员' },
    { vipType: 2, title: '永久会员' },
  ];
  readonly featuredTypeList = banks(7);
  readonly svipTypeList = banks(8);
  selectIndex = 3;
  orderPrice: OrderPrice | null = null;

  constructor(private readonly repo: Pick<AppRepository, 'requestOrderPriceV3' | 'createPlaceQuestionVipOrder'> = new AppRepository()) {
    makeObservable(this, { selectIndex: observable, orderPrice: observableRef });
  }

  static get find(): TheoryExaminationVipController {
    return Get.findOrPut(TheoryExaminationVipController, () => new TheoryExaminationVipController(), THEORY_VIP_TAG);
  }

  get currentselectedVipModel(): VipTypeModel {
    return this.vipTypeList[this.selectIndex] ?? this.vipTypeList[0];
  }

  async calcPrice(): Promise<void> {
    ShowDialogTools.showDefaultLoading();
    let reply: OrderPrice | null = null;
    try {
      reply = await this.repo.requestOrderPriceV3();
    } finally {
      BotToastExt.cleanAll();
    }
    if (reply) runInAction(() => (this.orderPrice = reply));
  }

  async createOrderAndShowPayDialog({ isBuyFeatured = -1, isBuySVip = -1 }: { isBuyFeatured?: number; isBuySVip?: number } = {}): Promise<void> {
    const kind =
      isBuyFeatured !== -1
        ? bankBySubject(this.featuredTypeList, isBuyFeatured)
        : isBuySVip !== -1
          ? bankBySubject(this.svipTypeList, isBuySVip)
          : this.currentselectedVipModel;
    ShowDialogTools.showDefaultLoading();
    let result;
    try {
      result = await this.repo.createPlaceQuestionVipOrder(activityChannel(), kind.vipType, UserInfoController.find.driverType ?? 0, { subjectType: kind.subjectType });
    } finally {
      BotToastExt.cleanAll();
    }
    if (!result?.number) return;
    const number = result.number;
    ShowDialogTools.showPayDialog(number, {
      isOrder: false,
      success: (from) => void AppNavigator.off(createElement(VipPaySuccessPage, { orderNumber: number, payFrom: from, price: String(result.price ?? '') })),
      failed: (msg) => BotToastExt.showIconText(msg ?? ''),
    });
  }
}
