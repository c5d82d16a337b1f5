// The two first-use guided tours (the main frame's and the driving-school list's), the flags behind
// them, the floating advert's tip flag and the learner's home record number, all in the preference
// store. The targets and their overlays sit in the pages; this fixes the keys, flags and step order.
import { ToMineEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import type { MainFrameTour } from '../page/navigation/main_frame_tour';
import { UserInfoController } from '../page/user/userinfo_controller';
import { Prefs } from './prefs';

export const PREF_IS_FIRST = 'is_first';
export const PREF_SHOW_CASE_STEP = 'ShowCaseStep';
export const PREF_IS_FIRST_SCHOOL = 'is_first_school';
export const PREF_SHOW_SCHOOL_CASE_STEP = 'ShowSchoolCaseStep';
export const FIRST_AD_TIP = 'first_ad_tip';
export const HOME_RECORD_SUFFIX = '_HomeRecord';

/** The tab index of "我的". */
export const MINE_TAB_INDEX = 3;

/** The five tour targets. */
export const TOUR_STEP_ONE = 'one';
export const TOUR_STEP_TWO = 'two';
export const TOUR_STEP_THREE = 'three';
export const TOUR_STEP_FOUR = 'four';
export const TOUR_STEP_FIVE = 'five';

export const TOUR_STEP_ONE_TEXT = '“约车”可以快捷下单啦，购买课程即可开启您的练车计划';
export const TOUR_STEP_ONE_BUTTON = '知道了';
export const TOUR_STEP_TWO_TEXT = '培训课程可以在这里购买哦~';
export const TOUR_STEP_TWO_BUTTON = '知道了';
export const TOUR_STEP_THREE_TEXT = '驾照类型和学车期望可以在这里修改哦～';
export const TOUR_STEP_THREE_BUTTON = '开始体验';
export const TOUR_STEP_FOUR_TEXT = '澜途报考全流程指南，一键报名不迷路～';
export const TOUR_STEP_FIVE_TEXT = '驾考干货分享，你想知道的都在这里～';
export const TOUR_STEP_FIVE_BUTTON = '我知道了';

/** The school tour's first button reads "下一步" only when the second target follows. */
export function tourStepFourButton(hasFive: boolean): string {
  return hasFive ? '下一步' : '我知道了';
}

export const ShowCaseUtils = {
  /** The current learner's id (0 without user info); tests replace it. */
  userId: (): number => UserInfoController.find.userInfo?.id ?? 0,

  /** The main tour, or at once the callback when it was finished before. */
  async showCase(tour: MainFrameTour, callback: () => void): Promise<void> {
    if (!readFirst()) {
      callback();
      return;
    }
    if (readStep() === 2) {
      eventBus.fire(new ToMineEvent(MINE_TAB_INDEX));
      tour.start([TOUR_STEP_THREE]);
      return;
    }
    tour.start([TOUR_STEP_ONE, TOUR_STEP_TWO, TOUR_STEP_THREE]);
  },

  /** The school tour over the entries present, unless it was finished before. */
  async showSchoolCase(tour: MainFrameTour, hasFour: boolean, hasFive: boolean): Promise<void> {
    if (!hasFour && !hasFive) return;
    if (!(Prefs.getBool(PREF_IS_FIRST_SCHOOL) ?? true)) return;
    if (hasFour && hasFive) {
      tour.start((Prefs.getInt(PREF_SHOW_SCHOOL_CASE_STEP) ?? 0) === 1 ? [TOUR_STEP_FIVE] : [TOUR_STEP_FOUR, TOUR_STEP_FIVE]);
      return;
    }
    tour.start([hasFour ? TOUR_STEP_FOUR : TOUR_STEP_FIVE]);
  },

  async getFirstSp(): Promise<boolean> {
    return readFirst();
  },
  async putFirstSp(): Promise<void> {
    Prefs.setBool(PREF_IS_FIRST, false);
  },
  async getShowCaseStep(): Promise<number> {
    return readStep();
  },
  async putShowCaseStep(step: number): Promise<void> {
    Prefs.setInt(PREF_SHOW_CASE_STEP, step);
  },
  async getFirstSchoolSp(): Promise<boolean> {
    return Prefs.getBool(PREF_IS_FIRST_SCHOOL) ?? true;
  },
  async putFirstSchoolSp(): Promise<void> {
    Prefs.setBool(PREF_IS_FIRST_SCHOOL, false);
  },
  async getShowSchoolCaseStep(): Promise<number> {
    return Prefs.getInt(PREF_SHOW_SCHOOL_CASE_STEP) ?? 0;
  },
  async putShowSchoolCaseStep(step: number): Promise<void> {
    Prefs.setInt(PREF_SHOW_SCHOOL_CASE_STEP, step);
  },
  /** True until the floating advert's tip was closed. */
  async getShowAdTip(): Promise<boolean> {
    return Prefs.getBool(FIRST_AD_TIP) ?? true;
  },
  closeShowAdTip(): void {
    Prefs.setBool(FIRST_AD_TIP, false);
  },

  /** "<user id>_HomeRecord" of the current learner (or of the id a caller already holds). */
  recordKey(userId: number = ShowCaseUtils.userId()): string {
    return String(userId) + HOME_RECORD_SUFFIX;
  },
  async getRecord(): Promise<number> {
    return ShowCaseUtils.readRecord();
  },
  async putRecord(value: number): Promise<void> {
    ShowCaseUtils.writeRecord(value);
  },
  /** The same reads and writes for callers that cannot wait (the store itself is synchronous). */
  readRecord(userId?: number): number {
    return Prefs.getInt(ShowCaseUtils.recordKey(userId)) ?? 0;
  },
  writeRecord(value: number, userId?: number): void {
    Prefs.setInt(ShowCaseUtils.recordKey(userId), value);
  },

  /** Whether the main tour is still to run (read at once, for the frame's start-up). */
  isFirst(): boolean {
    return readFirst();
  },
};

function readFirst(): boolean {
  return Prefs.getBool(PREF_IS_FIRST) ?? true;
}

function readStep(): number {
  return Prefs.getInt(PREF_SHOW_CASE_STEP) ?? 0;
}
