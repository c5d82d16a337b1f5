// "学习计划": the learner's bought courses with lessons used, this month's and all practice lessons.
import { makeAutoObservable, runInAction } from 'mobx';
import type { Items, MyStudyPlanBean } from '../../../data/models/my_study_plan_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { wPx } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { RETRAINING_SUBJECT } from '../../pay/pay_success_base';

export const STUDY_PLAN_FAILED = '获取学习计划失败，请稍后重试';
/** The bar turns white once the page has scrolled further than this (design units). */
export const TOP_OFFSET = 40;

export interface StudyPlanDeps {
  load: () => Promise<MyStudyPlanBean | null>;
  showLoading: () => void;
  /** Closes the loading overlay; a notice on screen stays. */
  cleanAll: () => void;
  toast: (text: string) => void;
  back: () => void;
  /** A design length in pixels at the current screen width. */
  designPx: (n: number) => number;
}

const defaults: StudyPlanDeps = {
  load: () => new AppRepository().getMyStudyPlan(),
  showLoading: () => void ShowDialogTools.showDefaultLoading(),
  cleanAll: () => BotToastExt.closeAllLoading(),
  toast: (text) => BotToastExt.showText(text),
  back: () => AppNavigator.back(),
  designPx: wPx,
};

/** The recommended courses' subject of a learner's first preference: 1–2 → 2, 3–4 → 2–3, else 88 (none counts as 3). */
export function recommendSubject(rule1: number | null | undefined): number {
  const r = rule1 ?? 3;
  if (r === 1 || r === 2) return 2;
  if (r === 3 || r === 4) return r - 1;
  return RETRAINING_SUBJECT;
}

/** The filled and the open share of a course's bar; out-of-range counts are held inside 0…hour. */
export function progressParts(hour: number | null | undefined, used: number | null | undefined): { filled: number; rest: number; complete: boolean } {
  const total = Math.max(0, hour ?? 0);
  const done = Math.min(total, Math.max(0, used ?? 0));
  return { filled: done, rest: total - done, complete: total > 0 && done === total };
}

export class StudyPlanController {
  hasData = false;
  loadState = LoadState.loading;
  monthNum = 0;
  totalNum = 0;
  items: Items[] = [];
  isTop = true;

  private readonly deps: StudyPlanDeps;

  constructor(deps: Partial<StudyPlanDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<StudyPlanController, 'deps'>(this, { deps: false, items: true }, { autoBind: true });
  }

  async init(): Promise<void> {
    this.deps.showLoading();
    const plan = await this.deps.load();
    runInAction(() => (this.loadState = LoadState.success));
    this.deps.cleanAll();
    if (!plan) {
      this.deps.toast(STUDY_PLAN_FAILED);
      this.deps.back();
      return;
    }
    runInAction(() => {
      this.monthNum = plan.trainingMonthNum ?? 0;
      this.totalNum = plan.trainingTotalNum ?? 0;
      this.items = [...(plan.items ?? [])].filter((i): i is Items => i != null);
      this.hasData = this.items.length > 0;
    });
  }

  /** The page's scroll offset in pixels: the bar stays transparent up to 40 design units. */
  onScroll(offset: number): void {
    const top = offset <= this.deps.designPx(TOP_OFFSET);
    if (top !== this.isTop) this.isTop = top;
  }
}
