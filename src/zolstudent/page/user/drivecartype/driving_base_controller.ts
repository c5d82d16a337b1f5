// The learning-preference choice shared by both car-type pages: stage, licence years and learning
// expectation as index and id (-1: nothing chosen), the shown groups of the chosen stage, the
// completeness rule and the saving of the whole choice.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { ExamSuccessEvent, UpdateScheduleDetailEvent, UpdateUserExamEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { HomeController } from '../../home/home_controller';
import { UserInfoController } from '../userinfo_controller';

export interface DrivingSubmitDeps {
  repo: () => Pick<AppRepository, 'commitDrivingCarTypeAll' | 'recommendCourse'>;
  showLoading: () => void;
  closeLoading: () => void;
  fire: (event: object) => void;
  /** The four reloads after an edit, in their order. */
  reloads: () => Array<() => Promise<unknown>>;
  toHome: () => void;
  close: () => void;
}

export const defaultDrivingSubmitDeps = (): DrivingSubmitDeps => ({
  repo: () => new AppRepository(),
  showLoading: () => void ShowDialogTools.showDefaultLoading(),
  closeLoading: () => BotToastExt.closeAllLoading(),
  fire: (e) => eventBus.fire(e),
  reloads: () => {
    const user = UserInfoController.find;
    const home = HomeController.find;
    return [() => user.requestUserInfo(), () => user.requestUserStage(), () => home.requestRecommendSchool(), () => home.requestCoachList()];
  },
  toHome: () => void AppNavigator.offAllNamed('/home'),
  close: () => AppNavigator.back(),
});

export class DrivingBaseController {
  showIndex: number[] = [];
  stageIndex = -1;
  stageId = -1;
  yearsIndex = -1;
  yearsId = -1;
  hopeIndex = -1;
  hopeId = -1;

  constructor(readonly submitDeps: DrivingSubmitDeps = defaultDrivingSubmitDeps()) {
    makeObservable(this, {
      showIndex: observableRef,
      stageIndex: observable,
      stageId: observable,
      yearsIndex: observable,
      yearsId: observable,
      hopeIndex: observable,
      hopeId: observable,
      setStage: action,
      setYears: action,
      setHope: action,
      setShowIndex: action,
    });
  }

  setStage(index: number, id: number | null | undefined): void {
    this.stageIndex = index;
    this.stageId = id ?? -1;
  }

  setYears(index: number, id: number | null | undefined): void {
    this.yearsIndex = index;
    this.yearsId = id ?? -1;
  }

  setHope(index: number, id: number | null | undefined): void {
    this.hopeIndex = index;
    this.hopeId = id ?? -1;
  }

  setShowIndex(list: readonly number[]): void {
    this.showIndex = [...list];
  }

  /** The groups the chosen stage shows are answered. */
  get canClicked(): boolean {
    if (this.showIndex.includes(2) && this.yearsIndex === -1) return false;
    if ((this.showIndex.includes(3) || this.showIndex.includes(4)) && this.hopeIndex === -1) return false;
    return true;
  }

  /**
   * Saves the licence class and the three rules. With `recommend` the courses for them follow (to
   * `callBack`, or home when there are none); without, the learner's data reloads and the page closes.
   */
  async doSubmit(
    recommend: boolean,
    driverType: number,
    rule1: number,
    rule2: number,
    rule3: number,
    { callBack }: { callBack?: (courses: CourseListInfo[]) => void } = {},
  ): Promise<void> {
    const d = this.submitDeps;
    d.showLoading();
    const saved = await d.repo().commitDrivingCarTypeAll(driverType, rule1, rule2, rule3);
    if (!saved) {
      d.closeLoading();
      return;
    }
    if (recommend) {
      const zero = (v: number) => (v === -1 ? 0 : v);
      const courses = await d.repo().recommendCourse(driverType, zero(rule1), zero(rule2), zero(rule3));
      d.closeLoading();
      if (courses && courses.length > 0 && callBack) callBack(courses);
      else d.toHome();
      return;
    }
    d.fire(new UpdateScheduleDetailEvent());
    d.fire(new ExamSuccessEvent());
    d.fire(new UpdateUserExamEvent());
    try {
      for (const reload of d.reloads()) await reload();
    } finally {
      d.closeLoading();
    }
    d.close();
  }
}
