// The school search's own state: the typed text, the stored keywords and the counts of the latest
// reply. The search itself is the school list's keyword request.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SchoolInfo } from '../../../data/models/school_info';
import { Prefs } from '../../../utils/prefs';
import type { PageModel } from '../../../zqfa/data/page_model';
import { Logger } from '../../../zqfa/utils/logger';
import { DrivingSignUpController } from './driving_sign_up_controller';

export const SCHOOL_HISTORY_KEY = 'DrivingSchoolHistoryList';

type SchoolRequests = Pick<DrivingSignUpController, 'requestSchoolList' | 'recommendSchools'>;

export class SearchDriverSchoolController {
  /** The search field's text. */
  text = '';
  /** The stored keywords, oldest first. */
  history: string[] = [];
  /** Length of the latest submitted text; 0 while no search with text is in effect. */
  submittedLength = 0;
  /** Schools in the latest reply. */
  schoolCount = 0;
  /** The latest reply's total. */
  resultTotal = 0;

  /** Counts the times the text was emptied: a reply to a search asked before that is not shown. */
  private cleared = 0;

  /** The school list's requests; tests replace it. */
  requests: () => SchoolRequests = () => DrivingSignUpController.find;

  constructor() {
    makeObservable(this, {
      text: observable,
      history: observableRef,
      submittedLength: observable,
      schoolCount: observable,
      resultTotal: observable,
      setText: action,
      setSubmittedLength: action,
    });
  }

  init(): void {
    const stored = Prefs.getStringList(SCHOOL_HISTORY_KEY);
    runInAction(() => (this.history = stored));
  }

  /** The text listener: an empty text ends the search in effect. */
  setText(value: string): void {
    this.text = value;
    if (value === '') {
      this.cleared++;
      this.submittedLength = 0;
      this.schoolCount = 0;
      this.resultTotal = 0;
    }
  }

  setSubmittedLength(n: number): void {
    this.submittedLength = n;
  }

  /** A new text goes to the end and the whole list is stored; a known one keeps its place. */
  addHistory(): void {
    const t = this.text;
    if (t === '' || this.history.includes(t)) return;
    const next = [...this.history, t];
    runInAction(() => (this.history = next));
    this.store(next);
  }

  clearHistory(): void {
    runInAction(() => (this.history = []));
    this.store([]);
  }

  private store(list: string[]): void {
    try {
      Prefs.setStringList(SCHOOL_HISTORY_KEY, list);
    } catch (e) {
      // The list still holds for this visit.
      Logger.logger.e('school search history not stored', e);
    }
  }

  get recommendSchools(): SchoolInfo[] {
    return this.requests().recommendSchools;
  }

  /** Always the first page: the search shows the latest reply's schools only. */
  async requestDrivingSchoolCoachList(_page: number, text: string): Promise<PageModel<SchoolInfo> | null> {
    const asked = this.cleared;
    const reply = await this.requests().requestSchoolList(1, { keyWords: text });
    // Emptied while the search ran: the history and recommendations stay, its rows stay hidden.
    if (asked !== this.cleared) return reply;
    runInAction(() => {
      this.schoolCount = reply?.items?.length ?? 0;
      this.resultTotal = reply?.total ?? 0;
    });
    return reply;
  }
}
