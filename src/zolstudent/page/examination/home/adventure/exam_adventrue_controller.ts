// The adventure levels of a subject and the practice over one level. The engine saves a passed level
// and fires `UpdateAdventureTypeList`; the page reloads on it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { ComboType } from '../../../../utils/update_cache_tool';
import { QuestionCombo } from '../../testing/combo/question_combo';
import { examService, type PracticeListDeps } from '../skill/exam_skill_type_controller';
import type { QuestionAdventure, QuestionAdventureBean } from './question_adventure_bean';

type AdventureRepo = Pick<AppRepository, 'requestAdventureQuestion'>;

/** A level counts as passed from this correct rate on. */
export const PASS_ACCURACY = 90;

export type ResultMark = { kind: 'processing' } | { kind: 'rate'; accuracy: number; color: string };

/** The result mark of a level: the in-progress picture below 90, else the rate, red at 100. */
export function resultMarkOf(accuracy: number | null | undefined): ResultMark {
  const a = accuracy ?? 0;
  if (a < PASS_ACCURACY) return { kind: 'processing' };
  return { kind: 'rate', accuracy: a, color: a === 100 ? '#FF2D55' : '#34C759' };
}

export class ExamAdventrueController {
  subjectType = 1;
  levelList: QuestionAdventureBean | null = null;
  private readonly deps: PracticeListDeps<AdventureRepo>;

  constructor(deps: Partial<PracticeListDeps<AdventureRepo>> = {}) {
    this.deps = { repo: () => new AppRepository(), service: examService, ...deps };
    makeObservable(this, { subjectType: observable, levelList: observableRef });
  }

  async requestList(): Promise<QuestionAdventure[]> {
    const reply = await this.deps.repo().requestAdventureQuestion(this.subjectType);
    runInAction(() => (this.levelList = reply));
    return reply?.items ?? [];
  }

  /** Completes when the testing page closes. */
  toSkillTesting(level: QuestionAdventure): Promise<unknown> {
    const combo = new QuestionCombo({ ids: [...(level.questionId ?? [])], lastId: null });
    return this.deps
      .service()
      .toTestingPage(combo, ComboType.adventure, this.subjectType, { adventureTypeId: level.id });
  }
}
