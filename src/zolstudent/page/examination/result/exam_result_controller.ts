// The state of the exam result page: the verdict colours and texts of the finished mock exam, and its
// actions (review the paper or the wrong answers, take the same paper again).
import { makeAutoObservable } from 'mobx';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { ComboType, ComboTypeExt } from '../../../utils/update_cache_tool';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { ExamTestingService, examTestingService } from '../exam_testing_service';
import { QuestionBankType } from '../testing/bank/question_bank';
import { QuestionCombo } from '../testing/combo/question_combo';
import { ExamResultData } from '../testing/result/exam_result_data';
import { formatDate } from '../../../zqfa/data/time_text';


/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd HH:mm:ss');
}

export const RESULT_SUCCESS_IMAGE = 'assets/exam/ic-exam-result-success.webp';
export const RESULT_FAILURE_IMAGE = 'assets/exam/ic-exam-result-failure.webp';

/**
 * Holds plain display values that init() derives once from the result, so the page only reads
 * fields and does no verdict logic itself. Until init() runs the fields are neutral placeholders:
 * score 0, empty texts and no bank.
 */
export class ExamResultController {
  data: ExamResultData = new ExamResultData();
  isSecretPaper = false;
  score = 0;
  mainColor = 0x333e70ff;
  ringColor = 0x333e70ff;
  resultText = '';
  dateText = '';
  bankType: QuestionBankType | null = null;
  shareText = '求安慰';
  resultImage = '';
  wrongIds: number[] = [];

  constructor(
    private readonly service: () => ExamTestingService = () =>
      examTestingService(),
    private readonly now: () => Date = () => new Date(),
  ) {
    // `data` is left out of observation, so replacing it alone re-renders nothing; observers react
    // to the fields init() sets from it. autoBind lets the methods be passed around without losing
    // `this`.
    makeAutoObservable<this, 'service' | 'now'>(this, { service: false, now: false, data: false }, { autoBind: true });
  }

  init(data: unknown, parameters: Readonly<Record<string, string>>): void {
    // Anything that is not an ExamResultData instance, such as missing route arguments, becomes an
    // empty result, so the page still renders with score 0 and the failed verdict.
    this.data = data instanceof ExamResultData ? data : new ExamResultData();
    const secret = parameters.isSecretPaper;
    // A missing or empty parameter keeps the current value. Any other text than exactly 'true'
    // counts as false.
    if (secret != null && secret !== '') this.isSecretPaper = secret === 'true';
    Logger.logger.d('ExamResultData:' + JSON.stringify({ score: this.data.score, isPass: this.data.isPass, ids: this.data.ids.length }));
    this.bankType = ComboTypeExt.isSanli(this.data.comboType) ? QuestionBankType.sanli : QuestionBankType.normal;
    this.wrongIds = [...this.data.wrongIds];
    this.dateText = this.data.title + ' ' + formatDateTime(this.now());
    this.score = this.data.score ?? 0;
    // A null isPass counts as failed, like 0; any other number passes. Colours, texts and image
    // below all follow this one flag, so they can't disagree.
    const passed = (this.data.isPass ?? 0) !== 0;
    this.mainColor = passed ? 0xff11b43c : 0xfff13131;
    this.ringColor = passed ? 0x3311b43c : 0x33ff8946;
    this.resultText = passed ? '恭喜！测试通过！' : '很遗憾！测试未通过！';
    this.shareText = passed ? '炫成绩' : '求安慰';
    this.resultImage = passed ? RESULT_SUCCESS_IMAGE : RESULT_FAILURE_IMAGE;
  }

  get isSanli(): boolean {
    // False before init(), because bankType is still null then.
    return this.bankType === QuestionBankType.sanli;
  }

  resetExam(): Promise<unknown> {
    const kind = this.isSanli ? ComboType.sanliTesting : ComboType.testing;
    // The ids are copied, so the new run doesn't share its array with the finished result, and
    // lastId 0 starts it from the beginning. offPage makes the run replace the result page instead
    // of opening on top of it.
    return this.service().toTestingPage(new QuestionCombo({ ids: [...this.data.ids], lastId: 0 }), kind, this.data.subjectType, {
      isSecretPaper: this.isSecretPaper,
      offPage: true,
    });
  }

  /** "重新考": the normal bank first refreshes the report the in-run dialogs show. */
  async retake(): Promise<void> {
    // The report is awaited before the restart, so lastMockReport is already updated when the new
    // run opens. A three-ability paper skips this and restarts at once.
    if (!this.isSanli) {
      const close = ShowDialogTools.showDefaultLoading();
      try {
        const report = await this.service().requestTraineeExamReport(String(this.data.subjectType ?? 1));
        // An empty answer keeps the earlier report.
        if (report) this.service().lastMockReport = report;
      } finally {
        // Closes the loading dialog on success and on failure alike.
        close();
      }
    }
    void this.resetExam();
  }

  watchExam(): Promise<unknown> {
    return this.service().examHistory(this.data);
  }

  watchWrong(): Promise<unknown> | null {
    // Null tells the caller that nothing was opened; the toast is the only reaction.
    if (this.wrongIds.length === 0) {
      BotToastExt.showText('没有错题!');
      return null;
    }
    return this.service().errorHistory(this.data);
  }
}

/** The question result page's holder. */
export class QuestionResultController {
  data: ExamResultData = new ExamResultData();

  constructor(
    private readonly service: () => ExamTestingService = () =>
      examTestingService(),
  ) {}

  init(data: ExamResultData): void {
    this.data = data;
  }

  watchWrong(): Promise<unknown> | null {
    if (this.data.wrongIds.length === 0) {
      BotToastExt.showText('没有错题!');
      return null;
    }
    return this.service().errorHistory(this.data);
  }
}
