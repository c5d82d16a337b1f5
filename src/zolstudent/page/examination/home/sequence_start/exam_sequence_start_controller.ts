// The start page of a practice kind (sequence, featured set, one topic): its title, the set of ids with
// the resume point, the learner's statistics (held by the service), and the start, continue and
// restart actions. The page reloads when a session it started closes.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { QuestionRecordType } from '../../../../data/source/exam_calls';
import { ComboType, TopicType } from '../../../../utils/update_cache_tool';
import type { ExamTestingService } from '../../exam_testing_service';
import type { QuestionCombo } from '../../testing/combo/question_combo';
import type { LastQuestionRecord } from '../data/last_question_record';
import type { CustomTopic } from '../topic_type/custom_topic_list';
import { examHomeActionDeps } from '../widget/exam_home_actions';

export const TOPIC_TYPE_NAMES: Record<TopicType, string> = {
  [TopicType.single]: '单选题',
  [TopicType.multiple]: '多选题',
  [TopicType.tureOrFalse]: '判断题',
  [TopicType.word]: '文字题',
  [TopicType.picture]: '图片题',
};

export interface SequenceStartParams {
  subjectType: number;
  /** 1 sequence practice, 3 featured set, 4 topic type; also the "type" of the record calls. */
  practiceType: number;
  topicType?: TopicType | null;
  customTopic?: CustomTopic | null;
}

/** "科一" for subject 1, "科四" for every other value, then the kind's name; empty for unknown kinds. */
export function sequenceStartTitle({ subjectType, practiceType, topicType, customTopic }: SequenceStartParams): string {
  let name: string;
  switch (practiceType) {
    case QuestionRecordType.sequence:
      name = '顺序练习';
      break;
    case QuestionRecordType.featured:
      name = '精选题库';
      break;
    case QuestionRecordType.topic:
      if (customTopic) name = customTopic.name ?? '';
      else if (topicType != null) name = TOPIC_TYPE_NAMES[topicType] ?? '';
      else name = '题型练习';
      break;
    default:
      return '';
  }
  return (subjectType === 1 ? '科一' : '科四') + name;
}

/** The kind a session of this page runs as. */
export function sessionComboType(practiceType: number): ComboType {
  if (practiceType === QuestionRecordType.topic) return ComboType.topicType;
  if (practiceType === QuestionRecordType.featured) return ComboType.featured;
  return ComboType.sequence;
}

type Repo = Pick<AppRepository, 'requestChosenQuestion' | 'requestLastQuestionRecord' | 'cleanQuestionRecord'>;

export interface SequenceStartDeps {
  service: () => ExamTestingService;
  repo: () => Repo;
  showLoading: () => void;
  closeLoading: () => void;
}

export function defaultSequenceStartDeps(): SequenceStartDeps {
  return {
    service: examHomeActionDeps.service,
    repo: () => new AppRepository(),
    showLoading: examHomeActionDeps.showLoading,
    closeLoading: examHomeActionDeps.closeLoading,
  };
}

export class ExamSequenceStartController {
  combo: QuestionCombo | null = null;
  readonly title: string;
  private readonly deps: SequenceStartDeps;
  /** Called after a session closes or a clear succeeds: the page's start load. */
  reload: () => Promise<void> = () => this.requestPageData();

  constructor(
    readonly params: SequenceStartParams,
    deps: Partial<SequenceStartDeps> = {},
  ) {
    this.deps = { ...defaultSequenceStartDeps(), ...deps };
    this.title = sequenceStartTitle(params);
    makeObservable<this, 'deps'>(this, { combo: observableRef, deps: false });
  }

  get service(): ExamTestingService {
    return this.deps.service();
  }

  private get customTypeId(): number | null {
    return this.params.customTopic?.id ?? null;
  }

  private get recordArgs() {
    return { topicType: this.params.topicType ?? null, customTypeId: this.customTypeId };
  }

  /** The ids and the statistics, side by side; done when both are. */
  async requestPageData(): Promise<void> {
    const { subjectType, practiceType, topicType } = this.params;
    await Promise.all([
      this.requestCombos(),
      this.service.remoteSequenceData(subjectType, practiceType, this.customTypeId, topicType ?? null),
    ]);
  }

  async requestCombos(): Promise<void> {
    const { subjectType, practiceType, topicType } = this.params;
    const s = this.service;
    let combo: QuestionCombo | null = null;
    if (practiceType === QuestionRecordType.sequence) combo = await s.remoteNormalQuestionByCombo(ComboType.sequence, subjectType);
    else if (practiceType === QuestionRecordType.featured) combo = await this.deps.repo().requestChosenQuestion(subjectType);
    else if (practiceType === QuestionRecordType.topic)
      // Without a topic type the request goes with a custom topic only; the kind's index is not sent.
      combo = await s.remoteNormalQuestionByTopicType(subjectType, topicType as TopicType, this.customTypeId);
    else return;
    runInAction(() => (this.combo = combo));
  }

  /** The ring's value: the progress through the set in percent. */
  get progress(): number {
    return (this.combo?.percent ?? 0) * 100;
  }

  /** Which buttons the bottom bar holds. */
  get bottom(): 'none' | 'resume' | 'start' {
    if (this.combo == null) return 'none';
    return this.combo.lastId === 0 ? 'start' : 'resume';
  }

  /** Opens the testing page; once it closes, the page loads again to show the session's result. */
  async clickToTesting(lastId: number, { record = true }: { record?: boolean } = {}): Promise<void> {
    const { subjectType, practiceType, topicType } = this.params;
    let last: LastQuestionRecord | null = null;
    if (record) {
      this.deps.showLoading();
      try {
        last = await this.deps.repo().requestLastQuestionRecord(subjectType, practiceType, this.recordArgs);
      } finally {
        this.deps.closeLoading();
      }
    }
    const combo = this.combo;
    if (combo == null) return;
    await this.service.toTestingPage(combo, sessionComboType(practiceType), subjectType, {
      topicType: topicType ?? null,
      customTypeId: this.customTypeId,
      lastId,
      lastQuestionRecord: last,
    });
    await this.reload();
  }

  /** "继续练习" and "开始练习". */
  continueTesting(): Promise<void> {
    return this.clickToTesting(this.combo?.lastId ?? 0);
  }

  /** "重新练习": the record is cleared in the background while the session starts at the first question. */
  restart(): Promise<void> {
    void this.cleanQuestion();
    return this.clickToTesting(0, { record: false });
  }

  async cleanQuestion(): Promise<void> {
    const { subjectType, practiceType } = this.params;
    const ok = await this.deps.repo().cleanQuestionRecord(subjectType, practiceType, this.recordArgs);
    if (ok) await this.reload();
  }
}
