// The controller of one question run (practice, mock exam or review of a finished paper): one bucket
// per question found in the bank, the page shown, the answer mode and the counts. It is owned by the
// testing page and handed to whatever needs it; it is not registered.
import { makeObservable, observable, action, reaction } from 'mobx';
import { ExamItemPageChangeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { ComboType, ComboTypeExt, type TopicType } from '../../../utils/update_cache_tool';
import { ExamTestingService, type TestingPageArguments, examTestingService } from '../exam_testing_service';
import { QuestionBankType } from './bank/question_bank';
import type { ExaminationQuestion } from './question/examination_question';
import type { ExamTestingOptionController } from './option/exam_testing_option_controller';
import { ExamResultData } from './result/exam_result_data';

/** Letters of option indexes in the given order ("A" for 0), joined by ",". */
export function chooseAnswer(indexes: readonly number[]): string {
  return indexes.map((i) => String.fromCharCode(65 + i)).join(',');
}

/** Page changes animate this long. */
export const PAGE_ANIMATION_MS = 300;

/** The pager's position: the page view follows `page` and reports the learner's swipes back. */
export class PageController {
  page: number;
  /** Set while a move animates; the view eases to `page`. */
  animating = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animating: observable, jumpToPage: action, animateToPage: action });
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.page = page;
  }

  animateToPage(page: number, ms = PAGE_ANIMATION_MS): void {
    if (this.disposed) return;
    this.page = page;
    this.animating = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(
      action(() => {
        this.animating = false;
        this.timer = null;
      }),
      ms,
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
  }
}

type BucketEntry = 'selectedOptionIndexes' | 'disableOption' | 'frame' | 'answerRight';

/** The answer store of one question page; it outlives the page's views. */
let nextBucketKey = 1;

export class ExamPageStorageBucket {
  /** Tells buckets apart as view keys. */
  readonly key = nextBucketKey++;
  optionController: ExamTestingOptionController | null = null;
  private entries = new Map<BucketEntry, unknown>();

  constructor(
    readonly question: ExaminationQuestion,
    readonly testingController: ExamTestingController,
  ) {}

  readSelectedOptionIndexes(): number[] | null {
    return (this.entries.get('selectedOptionIndexes') as number[] | undefined) ?? null;
  }
  readDisableOption(): boolean | null {
    return (this.entries.get('disableOption') as boolean | undefined) ?? null;
  }
  readGifFrame(): number | null {
    return (this.entries.get('frame') as number | undefined) ?? null;
  }
  /** Null: not answered in this run. */
  get answerRight(): boolean | null {
    return (this.entries.get('answerRight') as boolean | undefined) ?? null;
  }

  saveFrame(frame: number): void {
    this.entries.set('frame', frame);
  }

  saveState(selected: readonly number[], disableOption: boolean, frame: number | null, answerRight: boolean): void {
    this.entries.set('selectedOptionIndexes', [...selected]);
    this.entries.set('disableOption', disableOption);
    if (frame == null) this.entries.delete('frame');
    else this.entries.set('frame', frame);
    this.entries.set('answerRight', answerRight);
    // The counts are read from the buckets; this is how their views learn of the change.
    this.testingController.refreshCurrentIndex();
  }
}

function numberList(v: unknown): number[] | null {
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : null;
}
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export class ExamTestingController {
  ids: number[] = [];
  comboType: ComboType = ComboType.sequence;
  isSecretPaper = false;
  subjectType: number | null = null;
  topicType: TopicType | null = null;
  customTypeId: number | null = null;
  adventureTypeId: number | null = null;
  secretScrollId: number | null = null;
  lastId: number | null = null;
  answerTitle = '';
  answersIndexList: (number[] | null)[] | null = null;
  rightIds: number[] | null = null;
  wrongIds: number[] | null = null;
  buckets: ExamPageStorageBucket[] = [];
  answerMode = 0;
  lastAnswerId: number | null = null;
  pageController: PageController = new PageController(0);

  private _currentIndex = 0;
  /** Bumped by every bucket save, so observers of `currentIndex` rebuild though the index stays. */
  private _currentIndexRev = 0;

  constructor(
    private readonly args: Partial<TestingPageArguments> | null,
    private readonly service: () => ExamTestingService = () =>
      examTestingService(),
  ) {
    makeObservable<ExamTestingController, '_currentIndex' | '_currentIndexRev'>(this, {
      _currentIndex: observable,
      _currentIndexRev: observable,
      answerMode: observable,
      setCurrentIndex: action,
      refreshCurrentIndex: action,
      setAnswerMode: action,
    });
  }

  get currentIndex(): number {
    void this._currentIndexRev;
    return this._currentIndex;
  }

  setCurrentIndex(i: number): void {
    this._currentIndex = i;
  }

  refreshCurrentIndex(): void {
    this._currentIndexRev++;
  }

  setAnswerMode(mode: number): void {
    this.answerMode = mode;
  }

  onInit(): void {
    const a = this.args ?? {};
    this.ids = numberList(a.ids) ?? [];
    this.comboType = (a.comboType as ComboType | undefined) ?? ComboType.sequence;
    this.isSecretPaper = a.isSecretPaper === true;
    this.subjectType = intOrNull(a.subjectType);
    this.topicType = (a.topicType as TopicType | null | undefined) ?? null;
    this.customTypeId = intOrNull(a.customTypeId);
    this.adventureTypeId = intOrNull(a.adventureTypeId);
    this.secretScrollId = intOrNull(a.secretScrollId);
    this.lastId = intOrNull(a.lastId);
    this.answerTitle = typeof a.answerTitle === 'string' ? a.answerTitle : '';
    this.answersIndexList = Array.isArray(a.answersIndexList) ? a.answersIndexList : null;
    this.rightIds = numberList(a.rightIds);
    this.wrongIds = numberList(a.wrongIds);
    if (ComboTypeExt.isHistory(this.comboType)) this.setAnswerMode(2);

    let start = 0;
    if (this.lastId != null && this.lastId !== 0 && this.ids.length > 0) {
      const n = this.ids.length;
      start = (((this.ids.indexOf(this.lastId) + 1) % n) + n) % n;
    }
    this.setCurrentIndex(start);
    this.pageController = new PageController(start);

    this.buckets = [];
    const bank = this.service().getBank(this.bankType);
    const byId = new Map<number, ExaminationQuestion>();
    for (const q of bank) if (q.id != null && !byId.has(q.id)) byId.set(q.id, q);
    this.ids.forEach((id, position) => {
      const q = byId.get(id);
      if (!q) return;
      const bucket = new ExamPageStorageBucket(q, this);
      if (this.answersIndexList) {
        const chosen = this.answersIndexList[position] ?? [];
        bucket.saveState(chosen, true, null, chooseAnswer(chosen) === (q.rightAnswer ?? null));
      }
      this.buckets.push(bucket);
    });
    // A start page past the pages found (ids missing from the bank) shows the last page.
    if (this.buckets.length > 0 && start >= this.buckets.length) {
      this.setCurrentIndex(this.buckets.length - 1);
      this.pageController.jumpToPage(this.buckets.length - 1);
    }
  }

  chooseAnswer(indexes: readonly number[]): string {
    return chooseAnswer(indexes);
  }

  /** Sets of the last run's id lists, made again when a list is replaced or changes its length. */
  private readonly idSets = new WeakMap<readonly number[], { length: number; set: Set<number> }>();

  private idSet(list: readonly number[]): Set<number> {
    let e = this.idSets.get(list);
    if (!e || e.length !== list.length) this.idSets.set(list, (e = { length: list.length, set: new Set(list) }));
    return e.set;
  }

  lastIdAnswer(id: number): boolean | null {
    if (this.rightIds && this.idSet(this.rightIds).has(id)) return true;
    if (this.wrongIds && this.idSet(this.wrongIds).has(id)) return false;
    return null;
  }

  get answerCount(): number {
    return this.buckets.filter((b) => b.answerRight != null).length;
  }

  /** The last run's list (repeats counted as they stand) and this run's other ids, each once. */
  private countOf(right: boolean, withLast: boolean): number {
    const last = withLast ? ((right ? this.rightIds : this.wrongIds) ?? []) : [];
    const seen = new Set(last);
    let n = last.length;
    for (const b of this.buckets) {
      const id = b.question.id;
      if (b.answerRight === right && id != null && !seen.has(id)) {
        seen.add(id);
        n++;
      }
    }
    return n;
  }

  rightCount({ withLast = false }: { withLast?: boolean } = {}): number {
    return this.countOf(true, withLast);
  }

  errorCount({ withLast = false }: { withLast?: boolean } = {}): number {
    return this.countOf(false, withLast);
  }

  /** Points per question; 0 for a run without pages (never a division by zero). */
  get pointsPerQuestion(): number {
    return this.buckets.length === 0 ? 0 : Math.floor(100 / this.buckets.length);
  }

  get testingScore(): number {
    return this.pointsPerQuestion * this.rightCount();
  }

  get errorScore(): number {
    return this.pointsPerQuestion * this.errorCount();
  }

  /** The timed exam kinds. */
  get testing(): boolean {
    return this.comboType === ComboType.testing || this.comboType === ComboType.sanliTesting;
  }

  /** Null for a run without pages. */
  get currentBuckets(): ExamPageStorageBucket | null {
    if (this.buckets.length === 0) return null;
    return this.buckets[Math.min(this.currentIndex, this.buckets.length - 1)];
  }

  /** Commits a pending choice of the current question; true when it did. */
  currentDisableOption(): boolean {
    const c = this.currentBuckets?.optionController;
    if (!c || c.selectedOptionIndexes.length === 0 || c.disableOption) return false;
    c.setDisableOption(true);
    return true;
  }

  nextPage(): void {
    this.currentDisableOption();
    if (this.pageController.page + 1 < this.buckets.length) this.pageController.animateToPage(this.pageController.page + 1);
  }

  previousPage(): void {
    if (this.pageController.page > 0) this.pageController.animateToPage(this.pageController.page - 1);
  }

  onTapAnswerCallback(isRight: boolean, id: number): void {
    const list = isRight ? this.wrongIds : this.rightIds;
    const i = list?.indexOf(id) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
    this.lastAnswerId = id;
  }

  get progress(): string {
    return `${this.currentIndex + 1}/${this.buckets.length}`;
  }

  get bankType(): QuestionBankType {
    return ComboTypeExt.isSanli(this.comboType) ? QuestionBankType.sanli : QuestionBankType.normal;
  }

  /**
   * Follows the pager: every page change sets `currentIndex` and fires `ExamItemPageChangeEvent`
   * (videos pause). Returns the stop.
   */
  syncPages(onChange?: (index: number) => void): () => void {
    return reaction(
      () => this.pageController.page,
      (i) => {
        this.setCurrentIndex(i);
        eventBus.fire(new ExamItemPageChangeEvent());
        onChange?.(i);
      },
    );
  }

  createUploadParams(usedSeconds: number, learnCarType = ''): ExamResultData {
    return ExamResultData.fromController(this, usedSeconds, learnCarType);
  }

  dispose(): void {
    this.pageController.dispose();
  }
}
