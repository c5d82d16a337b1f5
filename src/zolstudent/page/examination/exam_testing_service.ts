// The app-wide theory-test service under the tag "ExamTestingService" (start-up registers its handle,
// exam_testing_service_handle.ts; the service is made on first use): the two
// question banks in memory, the ordinary bank's load (stored copy, shipped copy, then the backend),
// picture pre-caching on Wi-Fi, the learner's collected ids per subject, and the session entries that
// fetch a run's ids and open the testing page.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement, lazy, type ReactNode } from 'react';
import { connectivity } from '../../../platform/connectivity';
import { assetUrl } from '../../../platform/image_loader/image_loader';
import { MockTestReport } from '../../data/models/mock_test_report';
import type { AppRepository } from '../../data/source/app_repository';
import { ExamCalls } from '../../data/source/exam_calls';
import { ExamRepository } from '../../data/source/exam_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { ImageCacheManager } from '../../utils/image_cache_manager';
import { ComboType, ComboTypeExt, type TopicType } from '../../utils/update_cache_tool';
import { decodeJson } from '../../zqfa/data/json_number';
import { isJsonObject, type JsonObject } from '../../zqfa/data/model_kit';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { LoadState } from '../../zqfa/widgets/load_state';
import { CurrentLearner } from '../../data/models/current_learner';
import type { LastQuestionRecord } from './home/data/last_question_record';
import type { QuestionStatistics } from './home/data/question_statistics';
import { ExamBankStore } from './testing/bank/exam_bank_store';
import { QuestionBank, QuestionBankType } from './testing/bank/question_bank';
import { QuestionCombo } from './testing/combo/question_combo';
import type { ExaminationQuestion } from './testing/question/examination_question';
import { isLoadableMediaUrl, mediaAddress } from './testing/question/media_url';
import type { ExamResultData } from './testing/result/exam_result_data';
import { ExamSuccessEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { Get } from '../../zqfa/get/get';
import { EXAM_TESTING_SERVICE_TAG } from './exam_testing_service_handle';

export { EXAM_TESTING_SERVICE_TAG };

/** The shipped copy of the ordinary bank ("assets/normal_question.json" of the app). */
export const NORMAL_BANK_ASSET = 'assets/exam/normal_bank.json';

export const TESTING_PAGE = '/testingPage';
export const MOCK_SUB_ONE_PAGE = '/MockSubOnePage';

/** The new-rules paper always asks for this year. */
const NEW_RULES_BIRTH_YEAR = 2022;

/** What the service reaches outside itself; tests hand in their own. */
export interface ExamServiceDeps {
  app: () => Pick<
    AppRepository,
    'requestQuestionBank' | 'requestQuestionCombo' | 'requestTraineeExamReport' | 'requestPostTestResult'
  >;
  exam: () => Pick<ExamRepository, 'getQuestionCollect' | 'requestSequenceData'>;
  readStoredBank: () => Promise<JsonObject | null>;
  /** Rewrites the stored copy with its decoded list (a copy of an earlier version has the text only). */
  saveStoredBank: (data: JsonObject, items: unknown[]) => Promise<void>;
  /** The shipped copy's text. */
  readAsset: () => Promise<string>;
  isWifi: () => Promise<boolean>;
  images: () => Pick<ImageCacheManager, 'areAllImagesCached' | 'cacheImagesInBatches'>;
  driverType: () => number;
  toNamed: (name: string, args: unknown) => Promise<unknown>;
  offNamed: (name: string, args: unknown) => Promise<unknown>;
  toPage: (page: ReactNode, routeName: string) => Promise<unknown>;
  showLoading: () => void;
  closeToasts: () => void;
  toast: (text: string) => void;
  random: () => number;
  /** The mock-exam page of a subject (the practice home brings its own). */
  mockSubOnePage: (subject: number, report: MockTestReport) => ReactNode;
}

// The service is made at start-up: it takes AppRepository's exam calls only, so the whole
// repository is not fetched before the first screen.
class ExamCallsRepository extends ExamCalls(class {}) {}

async function fetchAsset(): Promise<string> {
  const res = await fetch(assetUrl(NORMAL_BANK_ASSET));
  if (!res.ok) throw new Error('asset http ' + res.status);
  return res.text();
}

export function defaultExamServiceDeps(): ExamServiceDeps {
  return {
    app: () => new ExamCallsRepository(),
    exam: () => new ExamRepository(),
    readStoredBank: () => ExamBankStore.readNormalBank(),
    saveStoredBank: (data, items) => ExamBankStore.saveNormalBank(data, items),
    readAsset: fetchAsset,
    isWifi: async () => (await connectivity().checkConnectivity()).includes('wifi'),
    images: () => ImageCacheManager.instance,
    driverType: () => CurrentLearner.driverType(),
    toNamed: (name, args) => AppNavigator.toNamed(name, args),
    offNamed: (name, args) => AppNavigator.offNamed(name, args),
    toPage: (page, routeName) => AppNavigator.to(page, { routeName }),
    showLoading: () => void ShowDialogTools.showDefaultLoading(),
    closeToasts: () => BotToastExt.closeAllLoading(),
    toast: (text) => BotToastExt.showText(text),
    random: Math.random,
    mockSubOnePage: (subject, report) =>
      createElement(MockSubOnePage, { subject, report }),
  };
}

// The practice home's mock-exam page, loaded on first use.
const MockSubOnePage = lazy(() => import('./home/sub_one/mock_sub_one_page'));

/** The optional values of a session start. */
export interface ToTestingPageOptions {
  adventureTypeId?: number | null;
  customTypeId?: number | null;
  isSecretPaper?: boolean;
  lastId?: number;
  lastQuestionRecord?: LastQuestionRecord | null;
  offPage?: boolean;
  secretScrollId?: number | null;
  skillTypeId?: number | null;
  topicType?: TopicType | null;
  year?: number | null;
}

/** The argument map of "/testingPage". */
export interface TestingPageArguments {
  comboType: ComboType;
  ids: number[];
  lastId: number;
  subjectType: number | null;
  year?: number | null;
  isSecretPaper?: boolean;
  skillTypeId?: number | null;
  adventureTypeId?: number | null;
  rightIds?: number[] | null;
  wrongIds?: number[] | null;
  topicType?: TopicType | null;
  customTypeId?: number | null;
  secretScrollId?: number | null;
  /** Reviews: the learner's choices per question. */
  answersIndexList?: (number[] | null)[];
  /** Reviews: the page title. */
  answerTitle?: string;
}

interface ComboArgs {
  classId?: number | null;
  customTypeId?: number | null;
  topicType?: TopicType | null;
  year?: number | null;
}

export class ExamTestingService {
  /** Collected ids of subject one and of subject four. */
  collectIdsSubjectOne: number[] = [];
  collectIdsSubjectFour: number[] = [];
  normalQuestions: ExaminationQuestion[] = [];
  sanliQuestions: ExaminationQuestion[] = [];
  loadState: LoadState = LoadState.loading;
  statistics: QuestionStatistics | null = null;
  /** The report shown with a mock-exam result; not observed. */
  lastMockReport: MockTestReport | null = null;

  private readonly deps: ExamServiceDeps;

  constructor(deps: Partial<ExamServiceDeps> = {}) {
    this.deps = { ...defaultExamServiceDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'normalSource'>(
      this,
      {
        deps: false,
        normalSource: false,
        lastMockReport: false,
        collectIdsSubjectOne: observableRef,
        collectIdsSubjectFour: observableRef,
        normalQuestions: observableRef,
        sanliQuestions: observableRef,
        statistics: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The in-memory bank; index 0 gives a new empty list. */
  getBank(type: QuestionBankType | 0): ExaminationQuestion[] {
    if (type === QuestionBankType.sanli) return this.sanliQuestions;
    if (type === QuestionBankType.normal) return this.normalQuestions;
    return [];
  }

  /** The bank a kind runs on. */
  bankOf(kind: ComboType | null | undefined): QuestionBankType {
    return ComboTypeExt.isSanli(kind) ? QuestionBankType.sanli : QuestionBankType.normal;
  }

  /** The collected ids of a subject (subjects other than 1 and 4 have none). */
  collectIdsOf(subject: number | null | undefined): number[] {
    if (subject === 1) return this.collectIdsSubjectOne;
    if (subject === 4) return this.collectIdsSubjectFour;
    return [];
  }

  setCollectIds(subject: number, ids: number[]): void {
    if (subject === 1) this.collectIdsSubjectOne = ids;
    else if (subject === 4) this.collectIdsSubjectFour = ids;
  }

  /** The list the bank in memory was copied from: the same list again changes nothing. */
  private normalSource: ExaminationQuestion[] | null = null;

  private setNormal(questions: ExaminationQuestion[] | null): void {
    if (questions != null && questions === this.normalSource) return;
    this.normalSource = questions;
    this.normalQuestions = questions ? [...questions] : [];
  }

  // ---- banks ----------------------------------------------------------------------------------------

  /**
   * Loads the ordinary bank: the stored copy (else the shipped one) first, so the pages can start at
   * once, then the backend's, which replaces it only when it brings questions. A bank already in
   * memory is not read from the stored copy again. The state never stays at loading: whatever fails
   * on the way, it ends as success with what is in memory, else error.
   */
  async remoteNormalQuestionBank(): Promise<void> {
    let precache = false;
    // A bank in memory stays shown (success) while the backend's is fetched: no passing loading
    // state, which would redraw every page that follows the state for nothing.
    if (this.normalQuestions.length === 0) {
      runInAction(() => (this.loadState = LoadState.loading));
      try {
        await this.localNormalQuestionBank();
      } catch (e) {
        Logger.logger.e('本地题库读取失败 ' + errorName(e));
      }
    }
    if (this.normalQuestions.length > 0) runInAction(() => (this.loadState = LoadState.success));
    try {
      const bank = await this.deps.app().requestQuestionBank(QuestionBankType.normal);
      const questions = bank?.questions;
      if (questions && questions.length > 0) runInAction(() => this.setNormal(questions));
      precache = this.normalQuestions.length > 0;
    } catch (e) {
      // A reply that does not decode keeps the local copy.
      Logger.logger.e('题库加载失败 ' + errorName(e));
    } finally {
      runInAction(() => {
        this.loadState = this.normalQuestions.length > 0 ? LoadState.success : LoadState.error;
      });
    }
    if (precache && (await this.deps.isWifi()))
      void this.downloadQuestionBankImages().catch((e: unknown) => Logger.logger.e('图片预缓存失败 ' + errorName(e)));
  }

  /** The stored copy; a missing or unreadable one falls back to the shipped copy. */
  async localNormalQuestionBank(): Promise<void> {
    let stored: JsonObject | null = null;
    try {
      stored = await this.deps.readStoredBank();
    } catch (e) {
      Logger.logger.e('题库读取失败 ' + errorName(e));
    }
    if (stored == null) return this.appCacheNormalQuestionBank();
    let bank: QuestionBank;
    try {
      bank = QuestionBank.fromStored(stored);
    } catch {
      return this.appCacheNormalQuestionBank();
    }
    runInAction(() => this.setNormal(bank.questions));
    // The text had to be decoded: store its list beside it for the next start.
    const items = bank.decodedItems;
    if (items) void this.deps.saveStoredBank(stored, items).catch((e: unknown) => Logger.logger.e('题库保存失败 ' + errorName(e)));
  }

  /** The copy shipped with the app; its failures reach the caller. */
  async appCacheNormalQuestionBank(): Promise<void> {
    const value = decodeJson(await this.deps.readAsset());
    if (value === null) return;
    if (!isJsonObject(value)) throw new Error('asset: not an object');
    const bank = QuestionBank.fromJson(value);
    runInAction(() => this.setNormal(bank.questions));
  }

  /** The three-ability bank; a failed request leaves it empty. */
  async remoteSanliQuestionBank(): Promise<void> {
    let questions: ExaminationQuestion[] = [];
    try {
      questions = (await this.deps.app().requestQuestionBank(QuestionBankType.sanli))?.questions ?? [];
    } catch (e) {
      Logger.logger.e('三力题库加载失败 ' + errorName(e));
    }
    runInAction(() => (this.sanliQuestions = [...questions]));
  }

  /** The addresses pre-caching downloads: still pictures only (no videos, no GIFs in any case). */
  precacheUrls(): string[] {
    // Many questions share a picture: each address is checked and fetched once.
    const out = new Set<string>();
    for (const q of this.normalQuestions) {
      if (q.isVideoQuestion === true) continue;
      const url = q.questionUrl ?? '';
      if (url === '' || url.toLowerCase().endsWith('.gif') || !isLoadableMediaUrl(url)) continue;
      out.add(mediaAddress(url));
    }
    return [...out];
  }

  async downloadQuestionBankImages(): Promise<void> {
    const urls = this.precacheUrls();
    const images = this.deps.images();
    if (!(await images.areAllImagesCached(urls))) await images.cacheImagesInBatches(urls);
  }

  // ---- per-learner lists ------------------------------------------------------------------------

  /**
   * The learner's collected question ids of a subject; a failed request empties that subject's list.
   * The ids come from the reply's `total` (its class list carries class ids, not question ids).
   */
  async remoteCollectList(subject: number): Promise<void> {
    const reply = await this.deps.exam().getQuestionCollect(this.deps.driverType(), subject, { showError: false });
    const ids = [...(reply?.total?.questionIds ?? [])];
    runInAction(() => this.setCollectIds(subject, ids));
  }

  async remoteSequenceData(
    subjectType: number,
    type: number,
    customTypeId?: number | null,
    topicType?: number | null,
  ): Promise<QuestionStatistics | null> {
    const s = await this.deps.exam().requestSequenceData(subjectType, type, { customTypeId, topicType });
    runInAction(() => (this.statistics = s));
    return this.statistics;
  }

  requestTraineeExamReport(subject: string): Promise<MockTestReport | null> {
    return this.deps.app().requestTraineeExamReport(subject);
  }

  // ---- session ids ------------------------------------------------------------------------------

  private _remoteQuestionCombo(kind: ComboType, subject: number, args: ComboArgs = {}): Promise<QuestionCombo | null> {
    return this.deps.app().requestQuestionCombo(kind, subject, {
      classId: args.classId,
      topicType: args.topicType,
      customTypeId: args.customTypeId,
      birthYear: args.year,
    });
  }

  remoteNormalQuestionByCombo(kind: ComboType, subject: number): Promise<QuestionCombo | null> {
    return this._remoteQuestionCombo(kind, subject);
  }

  remoteNormalQuestionByClassId(classId: number, subject: number): Promise<QuestionCombo | null> {
    return this._remoteQuestionCombo(ComboType.classId, subject, { classId });
  }

  remoteNormalQuestionByTopicType(
    subject: number,
    topicType: TopicType,
    customTypeId?: number | null,
  ): Promise<QuestionCombo | null> {
    return this._remoteQuestionCombo(ComboType.topicType, subject, { topicType, customTypeId });
  }

  remoteNormalQuestionByYear(subject: number): Promise<QuestionCombo | null> {
    return this._remoteQuestionCombo(ComboType.year, subject, { year: NEW_RULES_BIRTH_YEAR });
  }

  remoteSanliQuestion(kind: ComboType): Promise<QuestionCombo | null> {
    return this._remoteQuestionCombo(kind, 1);
  }

  // ---- starting a run ---------------------------------------------------------------------------

  /**
   * Starts a run: checks the ids and the bank (loading it once when empty) and opens the testing page.
   * Completes when the testing page closes; nothing opens for an empty run or a bank that stays empty.
   */
  async toTestingPage(
    combo: QuestionCombo | null | undefined,
    kind: ComboType,
    subject: number | null | undefined,
    opts: ToTestingPageOptions = {},
  ): Promise<unknown> {
    if (combo == null) return null;
    const comboIds = combo.ids;
    if (comboIds == null || comboIds.length === 0) {
      this.deps.toast('暂无相关题库');
      return null;
    }
    const bankType = this.bankOf(kind);
    if (this.getBank(bankType).length === 0) {
      this.deps.showLoading();
      try {
        if (bankType === QuestionBankType.sanli) await this.remoteSanliQuestionBank();
        else await this.remoteNormalQuestionBank();
      } finally {
        this.deps.closeToasts();
      }
      if (this.getBank(bankType).length === 0) {
        this.deps.toast('获取题库失败，请重试');
        return null;
      }
    }
    const ids = [...comboIds];
    if (kind === ComboType.sanliRandom) shuffle(ids, this.deps.random);
    const args: TestingPageArguments = {
      comboType: kind,
      ids,
      lastId: opts.lastId ?? 0,
      subjectType: subject ?? null,
      year: opts.year ?? null,
      isSecretPaper: opts.isSecretPaper ?? false,
      skillTypeId: opts.skillTypeId ?? null,
      adventureTypeId: opts.adventureTypeId ?? null,
      rightIds: opts.lastQuestionRecord?.rightQuestionIds ?? null,
      wrongIds: opts.lastQuestionRecord?.wrongQuestionIds ?? null,
      topicType: opts.topicType ?? null,
      customTypeId: opts.customTypeId ?? null,
      secretScrollId: opts.secretScrollId ?? null,
    };
    return opts.offPage ? this.deps.offNamed(TESTING_PAGE, args) : this.deps.toNamed(TESTING_PAGE, args);
  }

  // ---- results ----------------------------------------------------------------------------------

  /** Sends a result map; a success fires `ExamSuccessEvent`. Failures are silent (the map stays pending). */
  async upload(map: Record<string, unknown>): Promise<boolean> {
    const ok = await this.deps.app().requestPostTestResult({ ...map });
    if (ok) eventBus.fire(new ExamSuccessEvent());
    return ok;
  }

  /** The review kind of a finished run. */
  getComboType(data: ExamResultData): ComboType {
    const k = data.comboType;
    if (k == null || k === ComboType.sanliTesting || k === ComboType.sanliSequence || k === ComboType.sanliRandom || k === ComboType.sanliHistory)
      return ComboType.sanliHistory;
    if (k === ComboType.skill) return ComboType.skillHistory;
    if (k === ComboType.adventure) return ComboType.adventureHistory;
    return ComboType.history;
  }

  /** Reviews the whole paper ("查试卷"). */
  examHistory(data: ExamResultData): Promise<unknown> {
    const sanli = this.getComboType(data) === ComboType.sanliHistory;
    const args: TestingPageArguments = {
      comboType: sanli ? ComboType.sanliHistory : ComboType.history,
      ids: [...data.ids],
      lastId: 0,
      subjectType: data.subjectType,
      answersIndexList: data.answersOfIds,
      answerTitle: '查试卷',
    };
    return this.deps.toNamed(TESTING_PAGE, args);
  }

  /** Reviews the wrong answers only ("看错题"). */
  errorHistory(data: ExamResultData): Promise<unknown> {
    const args: TestingPageArguments = {
      comboType: this.getComboType(data),
      ids: [...data.wrongIds],
      lastId: 0,
      subjectType: data.subjectType,
      answersIndexList: data.errorAnswerIndexList,
      answerTitle: '看错题',
    };
    return this.deps.toNamed(TESTING_PAGE, args);
  }

  /** Opens the mock-exam page of a subject once its report has come. */
  toMockSub(subject: number): Promise<void> {
    return this._toMockSubOnePage(subject);
  }

  private async _toMockSubOnePage(subject: number): Promise<void> {
    this.deps.showLoading();
    let report: MockTestReport | null = null;
    try {
      report = await this.requestTraineeExamReport(String(subject));
    } finally {
      this.deps.closeToasts();
    }
    if (report == null) return;
    void this.deps.toPage(this.deps.mockSubOnePage(subject, report), MOCK_SUB_ONE_PAGE);
  }
}

/** The one service, made on the first call (a test may have put its own under the tag). */
export function examTestingService(): ExamTestingService {
  return Get.findOrPut(ExamTestingService, () => new ExamTestingService(), EXAM_TESTING_SERVICE_TAG);
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Fisher–Yates, in place. */
function shuffle<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}
