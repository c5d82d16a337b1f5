// The home map controller, as far as the learner controller needs it so far: the advert list and
// the orders in progress shown on the map card for the chosen subject.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository_lessons';
import { placeCityName } from '../../../data/source/trainee_place';
import { Get } from '../../../zqfa/get/get';
import type { Advert } from '../data/advert';
import type { TakingOrder } from '../order/data/taking_order';
import { UserInfoController } from '../../user/userinfo_controller';

export const HOME_MAP_CONTROLLER_TAG = 'HomeMapController';

export class HomeMapController {
  advertList: readonly Advert[] = [];
  /** The orders in progress for the map card. */
  firstOrderInfo: TakingOrder | null = null;

  constructor() {
    makeObservable(this, { advertList: observableRef, firstOrderInfo: observableRef });
  }

  static get find(): HomeMapController {
    return Get.findOrPut(HomeMapController, () => new HomeMapController(), HOME_MAP_CONTROLLER_TAG);
  }

  setAdvertList(list: readonly Advert[]): void {
    runInAction(() => (this.advertList = list));
  }

  /** The orders in progress for the trainee location's city and the chosen subject. */
  async requestFirstOrderInfo(): Promise<void> {
    const subject = UserInfoController.find.choiceSubject;
    const info = await new AppRepository().requestTakingOrder(placeCityName(), {
      driverType: subject?.driverType ?? null,
      subjectType: subject?.subjectType ?? null,
    });
    if (info) runInAction(() => (this.firstOrderInfo = info));
  }
}
