// The community search: the posts of one post topic, or the news, by a keyword sent as typed. Only
// the first page of the answer is shown; a failed search keeps what was shown.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ConsultInfoData } from '../../../data/models/consult_info_data';
import { AppRepository } from '../../../data/source/app_repository';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../zqfa/utils/toast_store';
import type { TieziInfo } from '../data/tiezi_info';
import type { TieziTopic } from '../data/tiezi_topic';

export const NO_RESULT = '暂无搜索结果';

type Repo = Pick<AppRepository, 'requestCommunityTieziList' | 'requestCommunityNewsList'>;

/** The field's hint: the topic's name between corner brackets, or the all-news hint. */
export function searchHint(topic: TieziTopic | null | undefined): string {
  return topic?.searchAll === true ? '搜索感兴趣的内容' : `搜索「${topic?.name ?? ''}」中感兴趣的内容`;
}

export class CommunitySearchController {
  text = '';
  readonly tieziList = observable.array<TieziInfo>([], { deep: false });
  readonly newsList = observable.array<ConsultInfoData>([], { deep: false });
  topic: TieziTopic | null = null;
  isLoading: boolean | null = null;

  constructor(
    private readonly repo: () => Repo = () => new AppRepository(),
    private readonly toast: (t: string) => void = (t) => BotToastExt.showText(t),
    // Loading overlays go; text toasts stay.
    private readonly closeLoading: () => void = () => toastStore.loadings.forEach((l) => l.close()),
  ) {
    makeObservable(this, { text: observable, topic: observableRef, isLoading: observable, setText: action, clickSearch: action });
  }

  get searchesPosts(): boolean {
    return this.topic?.belongs === 1;
  }

  /** Every edit; an emptied field empties the results. */
  setText(text: string): void {
    this.text = text;
    if (text === '') {
      this.tieziList.clear();
      this.newsList.clear();
    }
  }

  clickSearch(): void {
    if (this.text === '') return;
    this.isLoading = true;
    void this.searchAction();
  }

  async searchAction(): Promise<void> {
    const keyword = this.text;
    if (this.searchesPosts) await this.requestCommunityTieziList(keyword, this.topic?.id ?? 0);
    else await this.requestCommunityNewsList(keyword);
  }

  async requestCommunityTieziList(keyword: string, topicId: number): Promise<void> {
    const reply = await this.repo().requestCommunityTieziList(1, topicId, { keyword });
    this.settle(reply?.items ?? null, reply != null, this.tieziList);
  }

  async requestCommunityNewsList(keyword: string): Promise<void> {
    // The rows are drawn once from the reply: it comes back with its view counts.
    const reply = await this.repo().requestCommunityNewsList(keyword, { awaitCounts: true });
    this.settle(reply?.items ?? null, reply != null, this.newsList);
  }

  private settle<T>(items: T[] | null, answered: boolean, list: { replace(v: T[]): unknown }): void {
    this.closeLoading();
    runInAction(() => {
      if (!answered) this.toast(NO_RESULT);
      else list.replace(items ?? []);
      this.isLoading = false;
    });
  }
}
