// What a tap on the centre lesson button does: a guest goes to the login page; a learner is asked
// whether practice was bought and then books (course bought), opens the in-lesson record page
// (a normal class running) or is led to the course offer.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { ShowCaseUtils } from '../../utils/show_case_utils';
import { UmengUtils } from '../../utils/umeng_utils';
import { HomeController } from '../home/home_controller';
import { NormalClassRecordPage } from '../../router/lazy_pages';
import { OrderLessonType } from '../home/order/data/order';
import { NavigationLinks } from './navigation_links';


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
    if (ShowCaseUtils.readRecord() !== 1) return;
    const home = HomeController.find;
    runInAction(() => (home.homeRecordStatus = status));
    ShowCaseUtils.writeRecord(status);
  }
}
