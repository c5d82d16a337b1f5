// The driving guide's categories, and (in the search page's own instance) the article search with its
// stored keywords.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppRepository } from '../../../data/source/app_repository';
import { Prefs } from '../../../utils/prefs';
import { StringExt } from '../../../utils/string_ext';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { DrivingGuideContent, GuideArticles } from '../data/driving_guide_content';
import { openWebViewPage } from '../../web/web_view_page';

export const GUIDE_HISTORY_KEY = 'GuideHistoryList';
const HISTORY_SHOWN = 10;

type GuideCalls = Pick<AppRepository, 'requestSearchGuideList' | 'requestSearchArticle'>;

/** The stored keywords, newest first; anything that is not a list of texts reads as none. */
export function storedHistory(): string[] {
  let raw: unknown;
  try {
    raw = Prefs.getObject<unknown>(GUIDE_HISTORY_KEY);
  } catch {
    return [];
  }
  return Array.isArray(raw) ? raw.filter((e): e is string => typeof e === 'string') : [];
}

/** Opens an article in the in-app web page, its address as received. */
export function openGuideArticle(a: GuideArticles): void {
  void openWebViewPage({ title: a.title ?? '', url: a.url ?? '', showShare: false, needCollect: false, showTitle: true });
}

export class DrivingGuideController {
  static readonly tag = 'DrivingGuideController';

  categories: DrivingGuideContent[] = [];
  /** The search input's text (the text controller). */
  searchText = '';
  searchList: GuideArticles[] = [];
  historyList: string[] = [];
  searchLength = 0;
  isSearching = false;

  constructor(private readonly repo: GuideCalls = new AppRepository()) {
    makeObservable(this, {
      categories: observableRef,
      searchText: observable,
      searchList: observableRef,
      historyList: observableRef,
      searchLength: observable,
      isSearching: observable,
      setText: action,
    });
  }

  static get find(): DrivingGuideController {
    return Get.findOrPut(DrivingGuideController, () => new DrivingGuideController(), DrivingGuideController.tag);
  }

  get tabs(): string[] {
    return this.categories.map((c) => StringExt.takeMostLengthString(c.categoryName ?? ''));
  }

  async requestSearchGuideList(): Promise<void> {
    ShowDialogTools.showLoading();
    try {
      const list = await this.repo.requestSearchGuideList();
      runInAction(() => (this.categories = list));
    } finally {
      BotToastExt.closeAllLoading();
    }
  }

  init(): void {
    runInAction(() => (this.historyList = this.getHistory()));
  }

  /** The text controller's listener: an empty text brings the history back. */
  setText(value: string): void {
    this.searchText = value;
    if (value === '') {
      this.searchList = [];
      this.searchLength = 0;
    }
  }

  getHistory(): string[] {
    return storedHistory().slice(0, HISTORY_SHOWN);
  }

  /** A new keyword goes to the front and the whole list is stored; a known one stays where it is. */
  addHistory(): void {
    const keyword = this.searchText;
    if (keyword === '' || this.historyList.includes(keyword)) return;
    const next = [keyword, ...this.historyList];
    runInAction(() => (this.historyList = next));
    try {
      Prefs.setObject(GUIDE_HISTORY_KEY, next);
    } catch {
      // The keyword still shows for this visit.
    }
  }

  async requestSearchBykey(keyword: string): Promise<void> {
    runInAction(() => (this.isSearching = true));
    const close = ShowDialogTools.showLoading();
    try {
      const list = await this.repo.requestSearchArticle(keyword);
      runInAction(() => (this.searchList = list));
    } finally {
      runInAction(() => (this.isSearching = false));
      // Only the overlay goes: a refused search keeps its notice.
      close();
    }
  }

  /** The keyboard's search action or the "搜索" button. */
  submit(): void {
    runInAction(() => (this.isSearching = true));
    this.addHistory();
    runInAction(() => (this.searchLength = this.searchText.length));
    if (this.searchText !== '') void this.requestSearchBykey(this.searchText);
    else runInAction(() => (this.searchList = []));
  }

  /** A history row: search it again without moving it. */
  searchHistory(keyword: string): void {
    runInAction(() => (this.isSearching = true));
    this.setText(keyword);
    void this.requestSearchBykey(keyword);
    this.addHistory();
    runInAction(() => (this.searchLength = 22));
  }

  get historyShown(): boolean {
    return this.historyList.length > 0 && this.searchList.length === 0 && this.searchLength === 0;
  }
  get emptyShown(): boolean {
    return this.searchLength !== 0 && this.searchList.length === 0;
  }
  get resultsShown(): boolean {
    return this.searchList.length > 0;
  }
}
