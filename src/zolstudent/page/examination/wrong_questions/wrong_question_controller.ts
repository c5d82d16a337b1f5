// The wrong-question and collection book of one subject: the two records and the removal setting from
// the backend, the values of the tab shown, practice of a set of ids, the removal switch and the
// clearing of the collection. Nothing is kept on the device.
import type { ReactNode } from 'react';
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { CurrentLearner } from '../../../data/models/current_learner';
import type { ClassifyList, WrongQuestionBean } from '../../../data/models/wrong_question_bean';
import type { WrongQuestionConfigBean } from '../../../data/models/wrong_question_config_bean';
import { ExamRepository } from '../../../data/source/exam_repository';
import { UpdateWrongCollectEvent } from '../../../event/app_events';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { ComboType } from '../../../utils/update_cache_tool';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { EXAM_TESTING_SERVICE_TAG, ExamTestingService } from '../exam_testing_service';
import { QuestionCombo } from '../testing/combo/question_combo';
import { EXAM_SEQUENCE_START_PAGE, examHomeLinks } from '../home/exam_home_links';

/**
 * Passed on so that importers of this controller can name the practice start route without
 * importing the exam home links.
 */
export { EXAM_SEQUENCE_START_PAGE };

/**
 * In design units, which the page scales with w(). The row of radios inside the panel is also 48
 * high, so changing one without the other would cut the row or leave a gap.
 */
export const REMOVE_PANEL_HEIGHT = 48;

/**
 * Each dependency is a function, called when it is needed, so building a controller creates no
 * repository or service. Tests can replace any of them singly.
 */
export interface WrongBookDeps {
  repo: () => Pick<
    ExamRepository,
    'getQuestionWrong' | 'getQuestionCollect' | 'getQuestionWrongConfig' | 'setQuestionWrongConfig' | 'deleteAllQuestionCollect'
  >;
  service: () => ExamTestingService;
  driverType: () => number;
  /** Pushes a page object under a route name. */
  toPage: (page: ReactNode, routeName: string) => void;
}

/**
 * A new repository is made on each call, but the service is looked up under its tag first, so the
 * book uses the same instance as other code that finds it by that tag.
 */
export function defaultWrongBookDeps(): WrongBookDeps {
  return {
    repo: () => new ExamRepository(),
    service: () => Get.findOrPut(ExamTestingService, () => new ExamTestingService(), EXAM_TESTING_SERVICE_TAG),
    driverType: () => CurrentLearner.driverType(),
    toPage: (page, routeName) => void AppNavigator.to(page, { routeName }),
  };
}

/**
 * Holds two layers of state. The beans are the backend's records for both books, and the plain
 * fields are what the shown tab displays. Only initIndex copies from the first layer to the
 * second, so a new bean stays invisible until clickItem leads there. Call init before request or
 * listen, since both use the subject and driver type.
 */
export class WrongQuestionController {
  subjectType = 1;
  driverType = 0;
  /**
   * 0 is the wrong-question book and 1 the collection. The kinds in UpdateWrongCollectEvent use
   * the same numbers.
   */
  tabIndex = 0;
  countLabel = '错题数量';
  badgeCount = 0;
  todayLabel = '今日错题';
  todayCount = 0;
  allLabel = '全部错题';
  allCount = 0;
  tagText = '错题集';
  listTitle = '分类练习错题集';
  emptyText = '没有答错的题目';
  isCorrectRemove = 0;
  /**
   * A position in correctTimesOptions, not a number of answers: index 1 means three correct
   * answers.
   */
  correctTimesIndex = 0;
  readonly correctTimesOptions = [1, 3];
  panelHeight = 0;
  classifyList: ClassifyList[] = [];
  wrongBean: WrongQuestionBean | null = null;
  todayIds: number[] = [];
  allIds: number[] = [];
  collectBean: WrongQuestionBean | null = null;
  wrongConfig: WrongQuestionConfigBean | null = null;
  eventSubscription: Subscription | null = null;
  private readonly deps: WrongBookDeps;

  constructor(deps: Partial<WrongBookDeps> = {}) {
    // Given dependencies override the defaults key by key, so a partial object is enough.
    this.deps = { ...defaultWrongBookDeps(), ...deps };
    // The beans and the class list are tracked by reference only. They have to be replaced as a
    // whole, because a change inside one would not redraw anything.
    makeObservable(this, {
      tabIndex: observable,
      countLabel: observable,
      badgeCount: observable,
      todayLabel: observable,
      todayCount: observable,
      allLabel: observable,
      allCount: observable,
      tagText: observable,
      listTitle: observable,
      emptyText: observable,
      isCorrectRemove: observable,
      correctTimesIndex: observable,
      panelHeight: observable,
      classifyList: observableRef,
      wrongBean: observableRef,
      collectBean: observableRef,
      wrongConfig: observableRef,
      clickItem: action,
      removeWrong: action,
      chooseRemove: action,
    });
  }

  /**
   * Route arguments are untyped. A missing object, a string such as "4" or a fraction falls back
   * to subject 1, while any integer is taken as it is.
   */
  init(args: unknown): void {
    const s = (args as { subjectType?: unknown } | null)?.subjectType;
    this.subjectType = typeof s === 'number' && Number.isInteger(s) ? s : 1;
    this.driverType = this.deps.driverType();
  }

  /** Reloads a book when it changes elsewhere; returns the stop. */
  listen(): () => void {
    // Cancelling first keeps one subscription at most, so calling listen twice does not load the
    // book twice per event.
    this.eventSubscription?.cancel();
    this.eventSubscription = eventBus.on(UpdateWrongCollectEvent).listen((e) => void this.onEvent(e.value));
    return () => this.dispose();
  }

  /**
   * Fetches only the book that changed and ignores other kinds. The reset click then refreshes the
   * fields if that book is on screen. If it is not, the new bean waits and is shown when its tab
   * is tapped.
   */
  private async onEvent(kind: number): Promise<void> {
    const repo = this.deps.repo();
    if (kind === 0) {
      const bean = await repo.getQuestionWrong(this.driverType, this.subjectType);
      // Code after an await is no longer inside an action, so the write is wrapped again.
      runInAction(() => (this.wrongBean = bean));
      this.clickItem(0, { isReset: true });
    } else if (kind === 1) {
      const bean = await repo.getQuestionCollect(this.driverType, this.subjectType);
      runInAction(() => (this.collectBean = bean));
      this.clickItem(1, { isReset: true });
    }
  }

  async request(): Promise<void> {
    const repo = this.deps.repo();
    // The three fetches run side by side. If one rejects, request rejects before any field is
    // written, so the earlier values remain together.
    const [wrong, collect, config] = await Promise.all([
      repo.getQuestionWrong(this.driverType, this.subjectType),
      repo.getQuestionCollect(this.driverType, this.subjectType),
      repo.getQuestionWrongConfig(this.driverType, this.subjectType),
    ]);
    runInAction(() => {
      this.wrongBean = wrong;
      this.collectBean = collect;
      this.wrongConfig = config;
      // Without a stored setting the switch is off.
      this.isCorrectRemove = config?.config?.isCorrectRemove ?? 0;
      const t = config?.config?.correctTimes ?? 1;
      const i = this.correctTimesOptions.indexOf(t);
      // Turns the stored times into an index: 3 gives 1, while a value outside the options, such
      // as 2, gives -1 and becomes 0.
      this.correctTimesIndex = i < 0 ? 0 : i;
      this.changeHeight();
    });
    this.clickItem(0, { isReset: true });
  }

  /**
   * Works in two modes. A tap changes the tab and does nothing when that tab is already shown. A
   * reset never changes the tab: it refills the fields only when the given book is the shown one,
   * so a background reload cannot pull the learner to another tab. Neither mode sends a request.
   */
  clickItem(index: number, { isReset = false }: { isReset?: boolean } = {}): void {
    if (isReset) {
      if (index === this.tabIndex) this.initIndex(index);
      return;
    }
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.initIndex(index);
  }

  /**
   * Sets every displayed value together, so labels of one book never stand beside numbers of the
   * other. A bean that is not loaded gives zeros and empty lists. The arrays are copied, so the
   * fields do not share them with the bean.
   */
  private initIndex(index: number): void {
    const collect = index === 1;
    const bean = collect ? this.collectBean : this.wrongBean;
    this.badgeCount = bean?.total?.count ?? 0;
    this.countLabel = collect ? '累计收藏' : '错题数量';
    this.todayLabel = collect ? '今日收藏' : '今日错题';
    this.todayCount = bean?.daily?.count ?? 0;
    this.todayIds = [...(bean?.daily?.questionIds ?? [])];
    this.allLabel = collect ? '全部收藏' : '全部错题';
    this.allCount = bean?.total?.count ?? 0;
    this.allIds = [...(bean?.total?.questionIds ?? [])];
    this.tagText = collect ? '收藏详情' : '错题集';
    this.listTitle = collect ? '分类练习收藏' : '分类练习错题集';
    this.emptyText = collect ? '没有收藏的题目' : '没有做错的题目';
    this.classifyList = [...(bean?.classifyList ?? [])];
  }

  goTesting(ids: readonly number[] | null | undefined): void {
    // Nothing to practise means no navigation, which covers both a zero count and a class without
    // ids.
    if (!ids || ids.length === 0) return;
    // The ids are copied so that the practice session has its own array, apart from the list on
    // screen.
    void this.deps.service().toTestingPage(new QuestionCombo({ ids: [...ids], lastId: 0 }), ComboType.sequence, this.subjectType);
  }

  toPractice(): void {
    this.deps.toPage(examHomeLinks.sequenceStart({ subjectType: this.subjectType, practiceType: 1 }), EXAM_SEQUENCE_START_PAGE);
  }

  removeWrong(): void {
    // The flip comes before the send because sendConfig reads the fields. In the other order the
    // old state would be stored.
    this.isCorrectRemove = this.isCorrectRemove === 1 ? 0 : 1;
    this.sendConfig();
    this.changeHeight();
  }

  /**
   * The index must be a position in correctTimesOptions, as the radios pass it. Choosing sends the
   * switch state along with the times.
   */
  chooseRemove(index: number): void {
    this.correctTimesIndex = index;
    this.sendConfig();
    this.changeHeight();
  }

  /**
   * Call this from within an action, as its callers do, because it writes an observable.
   */
  private changeHeight(): void {
    this.panelHeight = this.isCorrectRemove === 1 ? REMOVE_PANEL_HEIGHT : 0;
  }

  /**
   * Sends both halves of the setting from the current fields. With the switch off and index 1 it
   * sends 0 and 3.
   */
  private sendConfig(): void {
    void this.deps
      .repo()
      .setQuestionWrongConfig(this.driverType, this.subjectType, this.isCorrectRemove, this.correctTimesOptions[this.correctTimesIndex]);
  }

  /** Whether the collection has anything to clear ("清空" opens the dialog only then). */
  get canClean(): boolean {
    // Judged by the collection's classes whichever tab is shown. A record not yet loaded counts as
    // empty.
    return (this.collectBean?.classifyList?.length ?? 0) > 0;
  }

  /** "确认" of the clear dialog: clears, reloads, toasts and empties the service's list of the subject. */
  async cleanCollection(): Promise<boolean> {
    const repo = this.deps.repo();
    const ok = await repo.deleteAllQuestionCollect(this.driverType, this.subjectType);
    // A refused deletion ends here, with the record, the toast and the service's list all left
    // alone.
    if (!ok) return false;
    // The record is fetched again instead of being blanked locally, so the tab shows what the
    // backend now holds.
    const bean = await repo.getQuestionCollect(this.driverType, this.subjectType);
    runInAction(() => (this.collectBean = bean));
    this.clickItem(1, { isReset: true });
    BotToastExt.showText('已清空所有收藏题目');
    // Only subjects 1 and 4 are passed on to the service. For another subject the step is skipped
    // and the clearing still counts as done.
    if (this.subjectType === 1 || this.subjectType === 4) this.deps.service().setCollectIds(this.subjectType, []);
    return true;
  }

  /**
   * Can be called again without effect, since the subscription is null after the first time.
   */
  dispose(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
  }
}
