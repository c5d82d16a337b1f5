// What the testing page does with answers and exits: moving on after a right answer, the early end of
// an exam, the cached position every tenth answer, the in-run dialogs, and the finish (pending result,
// upload, adventure save, result page). The page hands in its navigation and dialogs.
import { createElement, type ReactNode } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { UpdateAdventureTypeList } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { NetUtil } from '../../../utils/net_util';
import { ComboType, ComboTypeExt, UpdateCacheTool } from '../../../utils/update_cache_tool';
import { Logger } from '../../../zqfa/utils/logger';
import { ExamTestingService, examTestingService } from '../exam_testing_service';
import { QUESTION_RESULT_PAGE, QuestionResultPage } from '../result/question_result_page';
import type { TestingCountdownState } from './countdown/testing_countdown_widget';
import { ExamDialogTool } from './dialog/exam_dialog_tool';
import type { ExamTestingController } from './exam_testing_controller';
import { PendingResult } from './result/pending_result';
import type { ExamResultData } from './result/exam_result_data';

/** A right answer moves on after this long. */
export const NEXT_AFTER_RIGHT_MS = 400;

/**
 * The effects the logic has outside the controller. The constructor lays a partial set over the
 * defaults, so the page or a test replaces just what it needs.
 */
export interface TestingPageDeps {
  service: () => ExamTestingService;
  dialogs: Pick<typeof ExamDialogTool, 'showBreakTestingDialog' | 'showSubmitTestingDialog' | 'showPressPauseTestingDialog'>;
  /** Closes the testing page. */
  close: () => void;
  /** Replaces the testing page by a named route. */
  offNamed: (name: string, args: unknown, parameters: Record<string, string>) => void;
  /** Replaces the testing page by a page object. */
  offPage: (page: ReactNode, routeName: string) => void;
  /**
   * Takes the controller instead of an id, so the position is read when the call is made.
   */
  modifyCacheLastId: (c: ExamTestingController) => Promise<void>;
  saveAdventure: (accuracy: number, barrierId: number, subject: number) => Promise<boolean>;
  isOffline: () => Promise<boolean>;
  deleteAdventureCache: (subject: number | null) => Promise<void>;
  /**
   * Returns the function that closes the loading view; the caller must run it on every path.
   */
  showLoading: () => () => void;
  learnCarType: () => string;
  now: () => number;
}

export function defaultTestingPageDeps(): TestingPageDeps {
  return {
    service: () => examTestingService(),
    dialogs: ExamDialogTool,
    close: () => AppNavigator.back(),
    offNamed: (name, args, parameters) => void AppNavigator.offNamed(name, args, { parameters }),
    offPage: (page, routeName) => void AppNavigator.off(page, { routeName }),
    // Without an answer in this run the id is 0, the value onInit treats like no last id, and a
    // missing subject counts as 1.
    modifyCacheLastId: (c) =>
      UpdateCacheTool.instance.modifyCacheLastId(c.comboType, c.customTypeId, c.lastAnswerId ?? 0, c.secretScrollId, c.subjectType ?? 1, c.topicType),
    // The repository takes subject, level and accuracy, the reverse of this dependency's order;
    // all three are numbers, so the compiler would not notice a swap.
    saveAdventure: (accuracy, barrierId, subject) => new AppRepository().saveAadventureClassify(subject, barrierId, accuracy),
    isOffline: () => NetUtil.isNotConnectNet(),
    deleteAdventureCache: (subject) => UpdateCacheTool.instance.deleteCacheFromUrl({ subject_type: subject, disable_paging: true }),
    showLoading: () => ShowDialogTools.showLoading(),
    learnCarType: () => '',
    now: () => Date.now(),
  };
}

/** Kinds whose runs are never uploaded and never move the cached position. */
const NOT_UPLOADED = new Set([ComboType.sanliTesting, ComboType.sanliRandom, ComboType.sanliSequence]);

/**
 * Turns answers and exits of one run into page moves, dialogs and the final result. The controller
 * holds the answers; this class holds what must happen once or later: the early-end flag, the exit
 * flag, the answer count and the timer for moving on. The owner attaches the countdown after
 * construction and must call dispose.
 */
export class ExamTestingPageLogic {
  readonly startTime: number;
  /**
   * Never reset, so further wrong answers after "continue" do not open the dialog again.
   */
  failEndShown = false;
  answerTimes = 0;
  /**
   * Stays null for untimed runs; the optional calls then do nothing and the used time is 0.
   */
  countdown: TestingCountdownState | null = null;
  private nextTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first exitPage and kept, so a double tap or a second trigger cannot send or
   * navigate twice.
   */
  private exiting = false;
  private readonly deps: TestingPageDeps;

  constructor(
    readonly controller: ExamTestingController,
    deps: Partial<TestingPageDeps> = {},
  ) {
    this.deps = { ...defaultTestingPageDeps(), ...deps };
    // Read from the merged dependencies, so a replaced clock applies here too.
    this.startTime = this.deps.now();
  }

  get usedSeconds(): number {
    return this.countdown?.usedSeconds ?? 0;
  }

  /**
   * Built anew at each call, so the caller gets the answers as they stand at that moment.
   */
  record(): ExamResultData {
    return this.controller.createUploadParams(this.usedSeconds, this.deps.learnCarType());
  }

  /** A run without pages (no id in the bank) is closed by the page with "暂无相关题库". */
  get isEmpty(): boolean {
    return this.controller.buckets.length === 0;
  }

  /**
   * Called after the answer is saved in its bucket. The controller is told first, because it sets
   * lastAnswerId, which the cached position below depends on.
   */
  onTapAnswerCallback(isRight: boolean, id: number): void {
    const c = this.controller;
    c.onTapAnswerCallback(isRight, id);
    // With 5 pages, a right answer on index 0 to 3 schedules the move. On index 4 there is no next
    // page, so it takes the other branch together with wrong answers.
    if (isRight && c.currentIndex < c.buckets.length - 1) {
      // A second right answer within the delay replaces the first timer, so the two give one move.
      if (this.nextTimer) clearTimeout(this.nextTimer);
      this.nextTimer = setTimeout(() => {
        this.nextTimer = null;
        c.nextPage();
      }, NEXT_AFTER_RIGHT_MS);
    } else {
      this.itemPageAnswer();
    }
    this.answerTimes += 1;
    // Counts answers of this run, whatever their result: 10, 20, 30 and so on pass.
    if (this.answerTimes % 10 !== 0) return;
    if (ComboTypeExt.isHistory(c.comboType)) return;
    const r = this.record();
    if (!c.testing && r.rightIds.length === 0 && r.wrongIds.length === 0) return;
    // Exams and the sanli kinds have no resumable position, so they stop here.
    if (c.testing || NOT_UPLOADED.has(c.comboType)) return;
    void this.modifyCacheLastId();
  }

  /**
   * Failures are logged and swallowed, which lets the callers start this without waiting and
   * without an unhandled rejection.
   */
  private modifyCacheLastId(): Promise<void> {
    return this.deps.modifyCacheLastId(this.controller).catch((e: unknown) => Logger.logger.e('last id not cached ' + String(e)));
  }

  /** The early end of an exam: more than 10 points lost opens the submit dialog, once. */
  itemPageAnswer(): void {
    const c = this.controller;
    if (!c.testing || this.failEndShown) return;
    // errorScore is whole points per question times wrong answers. With 50 pages a question is
    // worth 2, so the fifth wrong answer gives 10 and passes, while the sixth gives 12 and opens
    // the dialog.
    if (c.errorScore > 10) {
      // Set before the dialog opens, because a wrong answer can reach this method twice: from the
      // option's commit and from onTapAnswerCallback.
      this.failEndShown = true;
      void this.showTestingEndDialog(false);
    }
  }

  /**
   * Pauses before asking, so reading the dialog costs no exam time. The score and used seconds are
   * those at the moment of opening, and anything but true leaves the run open.
   */
  async showTestingEndDialog(isTimeOut: boolean): Promise<void> {
    this.countdown?.pauseTime();
    const handIn = await this.deps.dialogs.showSubmitTestingDialog(this.controller.testingScore, this.usedSeconds, isTimeOut);
    if (handIn === true) await this.exitPage();
    this.countdown?.resumeTime();
  }

  async showPressPauseDialog(): Promise<void> {
    const c = this.controller;
    const giveUp = await this.deps.dialogs.showPressPauseTestingDialog(c.answerCount, c.buckets.length, this.countdown?.remainSeconds ?? 0);
    // Giving up closes the page directly, so no result is stored, sent or shown.
    if (giveUp === true) {
      this.deps.close();
      return;
    }
    this.countdown?.resumeTime();
  }

  /** "下一题": the last page finishes (exam: the submit dialog). */
  onNext(): void {
    const c = this.controller;
    if (c.pageController.page < c.buckets.length - 1) {
      c.nextPage();
      // Comes after nextPage, which commits a pending choice before moving; a wrong one is thus
      // already in the error score.
      this.itemPageAnswer();
      return;
    }
    // nextPage is not called on the last page, so the pending choice is committed here, before the
    // score or the record is read.
    c.currentDisableOption();
    if (c.testing) void this.showTestingEndDialog(false);
    else void this.exitPage();
  }

  /** Back: an exam asks first and leaves without a trace; other runs finish. */
  async pop(): Promise<boolean> {
    const c = this.controller;
    if (c.testing) {
      this.countdown?.pauseTime();
      const leave = await this.deps.dialogs.showBreakTestingDialog(c.answerCount, c.buckets.length);
      if (leave === true) {
        this.deps.close();
        return true;
      }
      this.countdown?.resumeTime();
      return false;
    }
    void this.exitPage();
    return false;
  }

  /**
   * Ends the run: history, empty and unanswered practice runs just close. For the rest the record
   * is taken once, the level saved, the result stored and sent, and the result page replaces this
   * one. That page opens whether or not the upload succeeded.
   */
  async exitPage(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    const c = this.controller;
    if (ComboTypeExt.isHistory(c.comboType) || this.isEmpty) {
      this.deps.close();
      return;
    }
    const r = this.record();
    // An exam without answers does not stop here; it goes on to its result page.
    if (!c.testing && r.rightIds.length === 0 && r.wrongIds.length === 0) {
      this.deps.close();
      return;
    }
    const map = r.toJson([], [], c.lastAnswerId);
    // Not waited for, so a slow save does not hold back the upload or the result page.
    this.saveAdventureLevel(r);
    if (!NOT_UPLOADED.has(c.comboType)) {
      const closeLoading = this.deps.showLoading();
      try {
        // Stored before sending, so a failed or interrupted upload leaves a copy that can be sent
        // again later.
        PendingResult.store(map);
        void this.modifyCacheLastId();
        const service = this.deps.service();
        await PendingResult.send(map, (m) => service.upload(m));
      } finally {
        closeLoading();
      }
    }
    // Route parameters are strings, hence the flag as text.
    if (c.testing) this.deps.offNamed('/examResultPage', r, { isSecretPaper: c.isSecretPaper ? 'true' : 'false' });
    else this.deps.offPage(createElement(QuestionResultPage, { data: r, startTime: this.startTime }), QUESTION_RESULT_PAGE);
  }

  private saveAdventureLevel(r: ExamResultData): void {
    const c = this.controller;
    if (r.comboType !== ComboType.adventure || c.adventureTypeId == null || r.ids.length === 0) return;
    const rate = r.correctRateOnAllQuestion;
    // The rate covers all questions of the run, not just the answered ones: 9 right of 10 gives 90
    // and is saved, 8 gives 80 and is not.
    if (rate <= 89) return;
    void this.deps
      .saveAdventure(rate, c.adventureTypeId, c.subjectType ?? 1)
      .catch(() => false)
      .then(async () => {
        // The old list is dropped before the event fires, so listeners asking again do not get the
        // cached one. Without a connection the cache is kept, since nothing could replace it.
        if (!(await this.deps.isOffline())) await this.deps.deleteAdventureCache(c.subjectType);
        eventBus.fire(new UpdateAdventureTypeList());
      })
      .catch((e: unknown) => Logger.logger.e('adventure level not saved ' + String(e)));
  }

  dispose(): void {
    // A timer left running would still call nextPage, which commits a pending choice even though
    // the disposed pager ignores the move.
    if (this.nextTimer) clearTimeout(this.nextTimer);
    this.countdown?.dispose();
  }
}
