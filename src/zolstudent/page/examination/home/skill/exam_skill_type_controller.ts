// The answering skills of a subject and the practice over one skill.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { ComboType } from '../../../../utils/update_cache_tool';
import { examTestingService, type ExamTestingService } from '../../exam_testing_service';
import { QuestionCombo } from '../../testing/combo/question_combo';
import type { QuestionSkill, QuestionSkillBean } from './question_skill_bean';

/**
 * Both members are functions, so the repository and the service are looked up at each use and not
 * when the controller is built. `R` narrows the repository to the requests one list needs.
 */
export interface PracticeListDeps<R> {
  repo: () => R;
  service: () => Pick<ExamTestingService, 'toTestingPage'>;
}

export const examService = examTestingService;

type SkillRepo = Pick<AppRepository, 'requestSkillQuestion'>;

/** "科一"/"科四" before the title; other subjects have none. */
export function subjectPrefix(subjectType: number): string {
  if (subjectType === 1) return '科一';
  if (subjectType === 4) return '科四';
  return '';
}

/** An absent lock flag counts as locked. */
export const isLocked = (v: { isLock?: boolean | null }): boolean => v.isLock !== false;

export class ExamSkillTypeController {
  subjectType = 1;
  skillList: QuestionSkillBean | null = null;
  private readonly deps: PracticeListDeps<SkillRepo>;

  constructor(deps: Partial<PracticeListDeps<SkillRepo>> = {}) {
    // The caller's entries are spread last and replace the defaults one by one. By default each
    // request gets a new AppRepository.
    this.deps = { repo: () => new AppRepository(), service: examService, ...deps };
    // The list is observed by reference: replacing `skillList` redraws the page, changing an item
    // inside it does not.
    makeObservable(this, { subjectType: observable, skillList: observableRef });
  }

  async requestList(): Promise<QuestionSkill[]> {
    const reply = await this.deps.repo().requestSkillQuestion(this.subjectType);
    // Code after an `await` is no longer inside a MobX action, so the write needs one of its own.
    // An empty reply is stored too and clears the former list.
    runInAction(() => (this.skillList = reply));
    return reply?.items ?? [];
  }

  /** Completes when the testing page closes. */
  toSkillTesting(skill: QuestionSkill): Promise<unknown> {
    // The ids are copied, so the combo cannot alter the list on screen; a skill without ids gives
    // an empty combo.
    const combo = new QuestionCombo({ ids: [...(skill.questionId ?? [])], lastId: null });
    return this.deps.service().toTestingPage(combo, ComboType.skill, this.subjectType, { skillTypeId: skill.id });
  }
}
