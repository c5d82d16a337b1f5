// Loads one community home: its user's information and its post and comment lists. Each page and
// list owns its own instance, so their loads never meet.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { CommunityPaths, type CommunityPublishListPath } from '../../../data/source/community_calls';
import type { PageModel } from '../../../zqfa/data/page_model';
import { CommunityListType } from '../data/community_enums';
import type { CommunityUserInfo } from '../data/community_user_info';
import type { TieziComment, TieziInfo } from '../data/tiezi_info';

/**
 * Narrowed to the three calls used here, so a plain object with these methods can stand in for the
 * repository.
 */
type Repo = Pick<AppRepository, 'traineeCommunityPostHomepage' | 'requestCommunityPublishList' | 'requestMyTieziCommentList'>;

/**
 * Being a Record over the enum, this fails to compile when a list type is added without its path;
 * LIST_EMPTY is bound the same way.
 */
export const LIST_PATHS: Record<CommunityListType, CommunityPublishListPath> = {
  [CommunityListType.publish]: CommunityPaths.publishList,
  [CommunityListType.comment]: CommunityPaths.commentList,
  [CommunityListType.like]: CommunityPaths.likeList,
};

export const LIST_EMPTY: Record<CommunityListType, string> = {
  [CommunityListType.publish]: '暂无发帖记录',
  [CommunityListType.comment]: '暂无评论记录',
  [CommunityListType.like]: '暂无点赞记录',
};

export class PlatformController {
  /**
   * Null until a load succeeds. Only the reference is observed, so an update has to assign a new
   * object; changing a field inside the current one redraws nothing.
   */
  communityUserInfo: CommunityUserInfo | null = null;

  /**
   * The factory is called for each request, not once here, so the default builds a new
   * AppRepository every time.
   */
  constructor(private readonly repo: () => Repo = () => new AppRepository()) {
    makeObservable(this, { communityUserInfo: observableRef });
  }

  /** A failed load keeps what was shown. */
  async traineeCommunityPostHomepage(userId: number): Promise<void> {
    const info = await this.repo().traineeCommunityPostHomepage(userId);
    // Code after an await runs outside any action, hence runInAction. A null answer skips the
    // assignment; when two loads overlap, the one answered last wins.
    if (info) runInAction(() => (this.communityUserInfo = info));
  }

  requestCommunityPublishList(page: number, userId: number, isPlatform: number, type: CommunityListType): Promise<PageModel<TieziInfo> | null> {
    // The page size is fixed at 10, and the request takes userId after it. A null reply is passed
    // on for the caller to handle.
    return this.repo().requestCommunityPublishList(LIST_PATHS[type], page, 10, userId, isPlatform);
  }

  requestMyCommentList(page: number, userId: number): Promise<PageModel<TieziComment> | null> {
    return this.repo().requestMyTieziCommentList(page, userId);
  }
}
