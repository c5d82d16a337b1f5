// What a tap on the centre lesson button does: a guest goes to the login page; a learner is asked
// whether practice was bought and then books (course bought), opens the in-lesson record page
// (a normal class running) or is led to the course offer.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { Prefs } from '../../utils/prefs';
import { UmengUtils } from '../../utils/umeng_utils';
import { HomeController } from '../home/home_controller';
import { NormalClassRecordPage } from '../home/normal_class_record/normal_class_record_page';
import { OrderLessonType } from '../home/order/data/order';
import { UserInfoController } from '../user/userinfo_controller';
import { NavigationLinks } from './navigation_links';

export const HOME_RECORD_SUFFIX = '_HomeRecord';

/** The learner's stored home-record preference key ("<user id>_HomeRecord", 0 without a learner). */
export function homeRecordKey(): string {
  return String(UserInfoController.find.userInfo?.id ?? 0) + HOME_RECORD_SUFFIX;
}

export class TraineeButtonLogic {
  /** The bought practice is retraining (hourly). */
  hourly = false;

  async onTap(): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    ShowDialogTools.showDefaultLoading();
    let check: Awaited<ReturnType<AppRepository['getCoursePurchaseCheck']>> = null;
    try {
      check = await new AppRepository().getCoursePurchaseCheck(HomeController.find.traineeLocation?.city ?? '');
    } finally {
      ShowDialogTools.dismissLoading();
    }
    const hasCourse = check?.hasCourse ?? null;
    if (hasCourse === 1) {
      this.recordStatus(0);
      this.hourly = check?.hasSparring === 1;
      UmengUtils.onEvent('TraineeButton-HasCourse');
      NavigationLinks.startBooking(this.hourly ? OrderLessonType.hour : OrderLessonType.lesson);
    } else if (hasCourse === 2) {
      this.recordStatus(2);
      void AppNavigator.to(createElement(NormalClassRecordPage));
    } else {
      this.recordStatus(0);
      UmengUtils.onEvent('TraineeButton-TrainBuyCourse');
      void AppNavigator.toNamed('/trainBuyCourse');
    }
  }

  /** Only a stored 1 (the "练车记录" label shown) is replaced, so a tap clears the label. */
  private recordStatus(status: number): void {
    const key = homeRecordKey();
    if ((Prefs.getInt(key) ?? 0) !== 1) return;
    const home = HomeController.find;
    runInAction(() => (home.homeRecordStatus = status));
    Prefs.setInt(key, status);
  }
}
