// The premium sets of a subject: the list (cache kept for offline use), starting or resuming a set,
// and clearing a set's progress to start it over.
import { AppRepository } from '../../../../data/source/app_repository';
import type { PageModel } from '../../../../zqfa/data/page_model';
import { QuestionRecordType } from '../../../../data/source/exam_calls';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { ComboType } from '../../../../utils/update_cache_tool';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import type { ExamTestingService } from '../../exam_testing_service';
import { QuestionCombo } from '../../testing/combo/question_combo';
import type { LastQuestionRecord } from '../data/last_question_record';
import { examService } from '../skill/exam_skill_type_controller';
import type { SvipExam } from './svip_exam';

export interface SvipLibraryDeps {
  repo: () => Pick<AppRepository, 'svipList' | 'requestLastQuestionRecord' | 'cleanQuestionRecord'>;
  service: () => Pick<ExamTestingService, 'toTestingPage'>;
  showLoading: () => void;
  closeLoading: () => void;
}

export function defaultSvipLibraryDeps(): SvipLibraryDeps {
  return {
    repo: () => new AppRepository(),
    service: examService,
    showLoading: () => void ShowDialogTools.showDefaultLoading(),
    closeLoading: () => BotToastExt.closeAllLoading(),
  };
}

/** The four figures of a set's progress; each 0 when the set has no result or the figure is absent. */
export function svipFigures(set: SvipExam): { total: number; done: number; wrong: number; accuracy: number } {
  const r = set.result;
  return { total: r?.total ?? 0, done: r?.doneNum ?? 0, wrong: r?.wrongNum ?? 0, accuracy: r?.accuracy ?? 0 };
}

/** A set without a name is "秘卷" and its place counted from 1. */
export const svipName = (set: SvipExam, index: number): string => set.name ?? `秘卷${index + 1}`;

export class SVipLibraryListState extends RequestListState<SvipExam> {
  private readonly deps: SvipLibraryDeps;

  constructor(
    readonly subjectType: number,
    deps: Partial<SvipLibraryDeps> = {},
  ) {
    super();
    this.deps = { ...defaultSvipLibraryDeps(), ...deps };
  }

  /** 1 is subject one; every other value reads as subject four. */
  get title(): string {
    return `科${this.subjectType === 1 ? '一' : '四'}SVIP精选`;
  }

  // The page number is not sent: the backend answers the whole list.
  override requestListData(): Promise<PageModel<SvipExam> | null> {
    return this.deps.repo().svipList(this.subjectType);
  }

  /** Starts a set where it stopped (with its earlier answers unless `record` is false), then reloads. */
  async clickToTesting(set: SvipExam, { record = true }: { record?: boolean } = {}): Promise<void> {
    let lastId = set.lastId ?? 0;
    let lastRecord: LastQuestionRecord | null = null;
    if (record) {
      this.deps.showLoading();
      try {
        lastRecord = await this.deps
          .repo()
          .requestLastQuestionRecord(this.subjectType, QuestionRecordType.svip, { secretScrollId: set.id ?? 0 });
      } finally {
        this.deps.closeLoading();
      }
    } else {
      lastId = 0;
    }
    const combo = new QuestionCombo({ ids: [...(set.questionIds ?? [])], lastId });
    await this.deps.service().toTestingPage(combo, ComboType.svip, this.subjectType, {
      lastId,
      lastQuestionRecord: lastRecord,
      secretScrollId: set.id ?? 0,
    });
    await this.requestData();
  }

  /** Clears the set's progress and starts it from the first question; a failed clear does nothing. */
  async cleanQuestion(set: SvipExam): Promise<void> {
    const ok = await this.deps
      .repo()
      .cleanQuestionRecord(this.subjectType, QuestionRecordType.svip, { secretScrollId: set.id ?? null });
    if (!ok) return;
    void this.requestData();
    await this.clickToTesting(set, { record: false });
  }
}
