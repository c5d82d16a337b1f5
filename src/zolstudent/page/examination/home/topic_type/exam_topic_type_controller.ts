// The topic types of a subject with their question counts: the bank's fixed types first (their sets
// asked for together and placed in the table's order), then the server's topics, a page at a time.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { QuestionRecordType } from '../../../../data/source/exam_calls';
import { TopicType } from '../../../../utils/update_cache_tool';
import { RequestData } from '../../../../zqfa/page/state/page_state_base';
import type { ExamTestingService } from '../../exam_testing_service';
import type { QuestionCombo } from '../../testing/combo/question_combo';
import { EXAM_SEQUENCE_START_PAGE, examHomeLinks } from '../exam_home_links';
import { examHomeActionDeps } from '../widget/exam_home_actions';
import type { CustomTopic } from './custom_topic_list';

export const TOPIC_ICONS: Record<TopicType, string> = {
  [TopicType.single]: 'assets/exam/ic-topic-type-single.png',
  [TopicType.multiple]: 'assets/exam/ic-topic-type-multiple.png',
  [TopicType.tureOrFalse]: 'assets/exam/ic-topic-type-yesOrNo.png',
  [TopicType.word]: 'assets/exam/ic-topic-type-word.png',
  [TopicType.picture]: 'assets/exam/ic-topic-type-picture.png',
};

/** Custom topics per page of the list call. */
export const TOPIC_PAGE_SIZE = 20;

export interface TopicTypeDeps {
  service: () => Pick<ExamTestingService, 'remoteNormalQuestionByTopicType'>;
  requestTopicList: (subjectType: number, page: number) => ReturnType<AppRepository['requestTopicList']>;
  toPage: (page: ReactNode, routeName?: string) => Promise<unknown>;
}

export function defaultTopicTypeDeps(): TopicTypeDeps {
  return {
    service: examHomeActionDeps.service,
    requestTopicList: (s, p) => new AppRepository().requestTopicList(s, p),
    toPage: examHomeActionDeps.toPage,
  };
}

/** The footer after a load: more to come, or the end of the list. */
export type FooterAfterLoad = 'more' | 'noMore';

export class ExamTopicTypeController {
  subjectType = 1;
  topicTypes: TopicType[] = [TopicType.word, TopicType.picture, TopicType.tureOrFalse, TopicType.single];
  combos: (QuestionCombo | null)[] = [];
  customTopics: (CustomTopic | null)[] = [];
  /** The page of the custom-topic list last asked for. */
  page = 1;
  private readonly deps: TopicTypeDeps;

  constructor(deps: Partial<TopicTypeDeps> = {}) {
    this.deps = { ...defaultTopicTypeDeps(), ...deps };
    makeObservable<this, 'deps'>(this, { combos: observableRef, customTopics: observableRef, deps: false });
  }

  /** Reads "subjectType" of the route arguments; subject four also has multiple-choice questions. */
  onInit(args: unknown): void {
    const s = (args as { subjectType?: unknown } | null | undefined)?.subjectType;
    if (typeof s === 'number' && Number.isInteger(s)) this.subjectType = s;
    if (this.subjectType === 4 && !this.topicTypes.includes(TopicType.multiple)) this.topicTypes = [...this.topicTypes, TopicType.multiple];
  }

  async requestCom(): Promise<void> {
    runInAction(() => (this.combos = []));
    const replies = await Promise.all(
      this.topicTypes.map((t) => this.deps.service().remoteNormalQuestionByTopicType(this.subjectType, t).catch(() => null)),
    );
    runInAction(() => (this.combos = replies));
  }

  /** One load of the page; tells how the list footer ends. The page always reaches success. */
  async requestPageData(trigger: RequestData): Promise<FooterAfterLoad> {
    this.page = trigger === RequestData.loadMore ? this.page + 1 : 1;
    if (this.page === 1 && trigger === RequestData.start) await this.requestCom();
    const reply = await this.deps.requestTopicList(this.subjectType, this.page).catch(() => null);
    runInAction(() => {
      const base = trigger === RequestData.start ? [] : this.customTopics;
      this.customTopics = [...base, ...(reply?.items ?? [])];
    });
    return this.customTopics.length < (reply?.total ?? 0) ? 'more' : 'noMore';
  }

  clickItem(topicType: TopicType): Promise<unknown> {
    return this.deps.toPage(
      examHomeLinks.sequenceStart({ subjectType: this.subjectType, practiceType: QuestionRecordType.topic, topicType }),
      EXAM_SEQUENCE_START_PAGE,
    );
  }

  clickCustomItem(customTopic: CustomTopic): Promise<unknown> {
    return this.deps.toPage(
      examHomeLinks.sequenceStart({ subjectType: this.subjectType, practiceType: QuestionRecordType.topic, customTopic }),
      EXAM_SEQUENCE_START_PAGE,
    );
  }
}
