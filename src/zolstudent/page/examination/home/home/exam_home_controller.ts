// The practice home's state: which subject tabs the learner gets, the colours that follow the scroll
// of the subject page shown, and what a tab tap does.
import { action, makeObservable, observable } from 'mobx';
import { CurrentLearner } from '../../../../data/models/current_learner';
import { AppRepository } from '../../../../data/source/app_repository';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { Logger } from '../../../../zqfa/utils/logger';

export const TOP_OFFSET = 90;
export const C6_DRIVER_TYPE = 12;

/** True while a practice home is open (the membership pay-success page reads it). */
export const ExamHomeGlobals = { isExamHomePageShow: false };

export type ExamHomeTab = { title: string; kind: 'subject'; subject: 1 | 4 } | { title: string; kind: 'training'; subject: 2 | 3 };

/** The tabs of a licence class: C6 only 科四, none without a class, 科二/科三 only with the flag. */
export function examHomeTabs(driverType: number, showDrivingTestProcess: boolean): ExamHomeTab[] {
  if (driverType === 0) return [];
  if (driverType === C6_DRIVER_TYPE) return [{ title: '科四', kind: 'subject', subject: 4 }];
  const tabs: ExamHomeTab[] = [
    { title: '科一', kind: 'subject', subject: 1 },
    { title: '科四', kind: 'subject', subject: 4 },
  ];
  if (showDrivingTestProcess) tabs.splice(1, 0, { title: '科二', kind: 'training', subject: 2 }, { title: '科三', kind: 'training', subject: 3 });
  return tabs;
}

/** Pill width per tab: 160 below three tabs, else 130. */
export const tabBarWidth = (count: number): number => count * (count < 3 ? 160 : 130);

export interface ExamHomeDeps {
  driverType: () => number;
  event: (id: string) => void;
  eventRecord: (action: string) => Promise<unknown>;
  /** The outer scroll offset of a subject page; 0 before it exists. */
  subjectOffset: (subject: 1 | 4) => number;
}

export class ExamHomeController {
  isTop = true;
  isTheoryTab = true;
  private selected = 0;

  constructor(
    readonly showDrivingTestProcess: boolean,
    private readonly deps: ExamHomeDeps,
  ) {
    makeObservable<ExamHomeController>(this, { isTop: observable, isTheoryTab: observable, scrollControllerListener: action, clickTab: action });
  }

  get tabs(): ExamHomeTab[] {
    return examHomeTabs(this.deps.driverType(), this.showDrivingTestProcess);
  }

  get selectedIndex(): number {
    return this.selected;
  }

  scrollControllerListener = (offset: number | null | undefined, _subject?: number): void => {
    this.isTop = (offset ?? 0) < TOP_OFFSET;
  };

  /** Returns whether the page changes. */
  clickTab(index: number): boolean {
    if (index === this.selected) return false;
    const tab = this.tabs[index];
    if (!tab) return false;
    this.selected = index;
    if (tab.kind === 'training') {
      this.isTheoryTab = false;
      this.isTop = false;
      void this.deps.eventRecord('Jiaxun-KvClass-Detail').catch((e: unknown) => Logger.logger.e('event record ' + String(e)));
    } else {
      this.deps.event('ExamHome-ClickSubject' + tab.subject);
      const offset = this.deps.subjectOffset(tab.subject);
      this.isTheoryTab = true;
      this.isTop = offset < TOP_OFFSET;
    }
    return true;
  }
}

export function defaultExamHomeDeps(subjectOffset: (s: 1 | 4) => number): ExamHomeDeps {
  return {
    driverType: () => CurrentLearner.driverType(),
    event: (id) => UmengUtils.onEvent(id),
    eventRecord: (a) => new AppRepository().eventRecord(a, 'click'),
    subjectOffset,
  };
}
