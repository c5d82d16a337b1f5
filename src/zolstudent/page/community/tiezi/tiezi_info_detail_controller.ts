// One post with its comments. Each open detail page keeps its own controller (its rows use that one);
// the registration under the tag names the top page's, and falls back to the page below when the
// top one closes, so a lower page goes on working.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { Get } from '../../../zqfa/get/get';
import { Logger } from '../../../zqfa/utils/logger';
import type { TieziInfo } from '../data/tiezi_info';

export const TIEZI_INFO_DETAIL_CONTROLLER_TAG = 'TieziInfoDetailController';

type Repo = Pick<AppRepository, 'tieziDetailShow' | 'requestTieziInfoDetail' | 'addTieziComment'>;

const open: TieziInfoDetailController[] = [];

export class TieziInfoDetailController {
  tieziInfo: TieziInfo | null = null;

  constructor(
    readonly tieziId: number,
    private readonly repo: () => Repo = () => new AppRepository(),
  ) {
    makeObservable(this, { tieziInfo: observableRef });
  }

  /** Tells the backend the post was opened (once per opening); a failed report is silent. */
  reportShown(): void {
    this.repo()
      .tieziDetailShow(this.tieziId)
      .catch((e: unknown) => Logger.logger.e('post click report failed ' + (e instanceof Error ? e.name : typeof e)));
  }

  /** The controller of the top open detail page. */
  static get find(): TieziInfoDetailController | null {
    return Get.find(TieziInfoDetailController, TIEZI_INFO_DETAIL_CONTROLLER_TAG);
  }

  /** Registers this page's controller under the tag. */
  register(): void {
    open.push(this);
    Get.put(TieziInfoDetailController, this, TIEZI_INFO_DETAIL_CONTROLLER_TAG);
  }

  /** This page closed: the tag names the page below, or nothing. */
  unregister(): void {
    const i = open.lastIndexOf(this);
    if (i >= 0) open.splice(i, 1);
    if (TieziInfoDetailController.find !== this) return;
    const below = open[open.length - 1];
    if (below) Get.put(TieziInfoDetailController, below, TIEZI_INFO_DETAIL_CONTROLLER_TAG);
    else Get.delete(TieziInfoDetailController, TIEZI_INFO_DETAIL_CONTROLLER_TAG);
  }

  async requestData(): Promise<void> {
    const info = await this.repo().requestTieziInfoDetail(this.tieziId);
    runInAction(() => (this.tieziInfo = info));
  }

  /** A comment on the post passes `tieziId`, a reply `commentId`. */
  addComment(content: string, { tieziId, commentId }: { tieziId?: number | null; commentId?: number | null }): Promise<boolean> {
    return this.repo().addTieziComment(content, { postId: tieziId, commentId });
  }

  /** Copies a like of the shown post; likes of comments (no post id) are ignored. */
  applyLike(postId: number | null, isLike: boolean, likeNum: number): boolean {
    const t = this.tieziInfo;
    if (postId == null || !t || t.id !== postId) return false;
    t.isLike = isLike;
    t.likeNum = likeNum;
    return true;
  }
}
