// The coach search's state: the search text, the results of the last search, the stored history
// ("HistoryList", oldest first, each text once) and whether a search is shown or running.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { CoachListInfo } from '../../data/models/coach_list_info';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { Prefs } from '../../utils/prefs';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { appFindCoachDeps, type FindCoachDeps } from '../coach/findcoach/find_coach_controller';

export const HISTORY_KEY = 'HistoryList';
export const NO_SEARCH_RESULT = '暂无搜索结果';

export interface SearchDeps extends FindCoachDeps {
  getHistory: () => string[];
  setHistory: (list: readonly string[]) => void;
  /** Shows the loading overlay; returns its remover. */
  showLoading: () => () => void;
  /** Removes every toast and overlay. */
  toast: (text: string) => void;
}

export function appSearchDeps(): SearchDeps {
  return {
    ...appFindCoachDeps(),
    getHistory: () => Prefs.getStringList(HISTORY_KEY),
    setHistory: (list) => Prefs.setStringList(HISTORY_KEY, list),
    showLoading: () => ShowDialogTools.showLoading(),
    toast: (text) => BotToastExt.showText(text),
  };
}

export class SearchGetxController {
  /** The search field's text. */
  keyword = '';
  results: CoachListInfo[] = [];
  histories: string[] = [];
  /** Length of the last searched text; 0 while no search is shown. */
  searchState = 0;
  isLoading = false;
  private listening = false;

  constructor(private readonly deps: SearchDeps = appSearchDeps()) {
    makeObservable(this, {
      keyword: observable,
      results: observableShallow,
      histories: observableShallow,
      searchState: observable,
      isLoading: observable,
      setKeyword: action,
      setSearchState: action,
      deleteHistory: action,
    });
  }

  /** After the page's first frame: the stored history, and the text listener from now on. */
  init(): void {
    let stored: string[] = [];
    try {
      stored = this.deps.getHistory();
    } catch (e) {
      Logger.logger.e('coach search history not read', e);
    }
    runInAction(() => (this.histories = stored));
    this.listening = true;
  }

  /** The text changed; an empty text ends the search shown. */
  setKeyword(value: string): void {
    this.keyword = value;
    if (this.listening && value === '') {
      this.results = [];
      this.searchState = 0;
    }
  }

  setSearchState(n: number): void {
    this.searchState = n;
  }

  /** The keyboard's search action: record the text, then search it (an empty one clears the results). */
  submit(): void {
    this.addHistory();
    this.setSearchState(this.keyword.length);
    if (this.keyword !== '') void this.requestSearchCoachV2();
    else runInAction(() => (this.results = []));
  }

  /** A history tag: search its text again; the history stays as it is. */
  searchHistory(text: string): void {
    this.setKeyword(text);
    this.setSearchState(text.length);
    void this.requestSearchCoachV2();
  }

  async requestSearchCoachV2(): Promise<CoachListInfo[]> {
    runInAction(() => (this.isLoading = true));
    const remove = this.deps.showLoading();
    const { latitude, longitude } = this.deps.location();
    const reply = await this.deps.repo().requestCoachListV2(longitude, latitude, this.deps.cityName(), this.deps.driverType(), { keywords: this.keyword });
    // Only the overlay goes: a refused search keeps its notice.
    remove();
    if (!reply) this.deps.toast(NO_SEARCH_RESULT);
    runInAction(() => {
      if (reply) this.results = [...(reply.items ?? [])];
      this.isLoading = false;
    });
    return this.results;
  }

  addHistory(): void {
    const t = this.keyword;
    if (t === '' || this.histories.includes(t)) return;
    const next = [...this.histories, t];
    runInAction(() => (this.histories = next));
    this.store(next);
  }

  clearHistory(): void {
    runInAction(() => (this.histories = []));
    this.store([]);
  }

  deleteHistory(): void {
    this.clearHistory();
    this.results = [];
    this.keyword = '';
    this.searchState = 0;
    this.isLoading = false;
  }

  private store(list: readonly string[]): void {
    try {
      this.deps.setHistory(list);
    } catch (e) {
      // The history still holds for this visit.
      Logger.logger.e('coach search history not stored', e);
    }
  }

  dispose(): void {
    this.listening = false;
  }
}
