// The page in front of a mock exam of subject one or four: the exam's conditions and scoring rules for
// the learner's licence class, the latest report (fetched again after every uploaded exam), and the
// start of the exam itself.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { MockTestReport } from '../../../../data/models/mock_test_report';
import { ExamSuccessEvent } from '../../../../event/app_events';
import { eventBus, type Subscription } from '../../../../event/event_bus';
import { ComboType } from '../../../../utils/update_cache_tool';
import { UserInfoController } from '../../../user/userinfo_controller';
import { examHomeActionDeps, type ExamHomeActionDeps } from '../widget/exam_home_actions';

/** The motorcycle classes sit a 50-question subject-one paper. */
const MOTORCYCLE = /[DEF]/;

/** Questions of the paper, for this page's texts only (the server picks the questions). */
export function getExamNum(subjectType: number, learnCarType: string): number {
  if (subjectType === 1) return MOTORCYCLE.test(learnCarType) ? 50 : 100;
  if (subjectType === 4) return 50;
  return 100;
}

/** The scoring text: points per wrong answer and the wrong-answer limit for a paper of `n` questions. */
export function mockTips(n: number): string {
  const points = Math.trunc(100 / n);
  const limit = Math.trunc(10 / points);
  return `模拟考试下不能修改答案，每错1题扣${points}分，错题累计超过${limit}道，考试不通过，系统自动提醒交卷。`;
}

export type MockStartDeps = Pick<ExamHomeActionDeps, 'service' | 'showLoading' | 'closeLoading'>;

/**
 * "开始考试" of the mock page and the report card: the report goes to the engine first (its exit and
 * submit dialogs show it), then the paper's ids are asked for; nothing opens when none arrive.
 */
export async function startMockExam(report: MockTestReport | null | undefined, subjectType: number, d: MockStartDeps = examHomeActionDeps): Promise<unknown> {
  const s = d.service();
  s.lastMockReport = report ?? null;
  d.showLoading();
  let combo = null;
  try {
    combo = await s.remoteNormalQuestionByCombo(ComboType.testing, subjectType);
  } finally {
    d.closeLoading();
  }
  if (combo == null) return null;
  return s.toTestingPage(combo, ComboType.testing, subjectType);
}

export interface MockSubOneDeps extends MockStartDeps {
  toPage: (page: ReactNode, routeName?: string) => Promise<unknown>;
  learnCarType: () => string;
  onExamSuccess: (fn: () => void) => Subscription;
}

export function defaultMockSubOneDeps(): MockSubOneDeps {
  return {
    service: examHomeActionDeps.service,
    showLoading: examHomeActionDeps.showLoading,
    closeLoading: examHomeActionDeps.closeLoading,
    toPage: examHomeActionDeps.toPage,
    // The page may open before anything else has registered the learner's controller.
    learnCarType: () => UserInfoController.find.learnCarType ?? '',
    onExamSuccess: (fn) => eventBus.on(ExamSuccessEvent).listen(fn),
  };
}

export const REPORT_CARD_PAGE = '/ReportCardPage';

export class MockSubOneController {
  report: MockTestReport | null;
  private readonly deps: MockSubOneDeps;
  private sub: Subscription | null = null;

  constructor(
    readonly subjectType: number,
    report: MockTestReport | null | undefined,
    deps: Partial<MockSubOneDeps> = {},
  ) {
    this.report = report ?? null;
    this.deps = { ...defaultMockSubOneDeps(), ...deps };
    makeObservable<this, 'deps' | 'sub'>(this, { report: observableRef, deps: false, sub: false });
  }

  get title(): string {
    return '科' + (this.subjectType === 4 ? '四' : '一') + '模拟考试';
  }

  get learnCarType(): string {
    return this.deps.learnCarType();
  }

  get examNum(): number {
    return getExamNum(this.subjectType, this.learnCarType);
  }

  get tips(): string {
    return mockTips(this.examNum);
  }

  /** Every uploaded exam, wherever it ran, brings a new report. */
  listen(): () => void {
    this.sub = this.deps.onExamSuccess(() => void this.reloadMockData());
    return () => {
      this.sub?.cancel();
      this.sub = null;
    };
  }

  async reloadMockData(): Promise<void> {
    this.deps.showLoading();
    let report: MockTestReport | null = null;
    try {
      report = await this.deps.service().requestTraineeExamReport(String(this.subjectType));
    } finally {
      this.deps.closeLoading();
    }
    runInAction(() => (this.report = report));
  }

  /** "成绩单": the report card of the report on screen; nothing without one. */
  openReportCard(page: (report: MockTestReport, subjectType: number) => ReactNode): Promise<unknown> | null {
    const r = this.report;
    if (r == null) return null;
    return this.deps.toPage(page(r, this.subjectType), REPORT_CARD_PAGE);
  }

  clickToTesting(): Promise<unknown> {
    return startMockExam(this.report, this.subjectType, this.deps);
  }
}
