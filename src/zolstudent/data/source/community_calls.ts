// Community calls of AppRepository (posts, topics, comments, likes, reports, shares, impressions,
// notifications and records) and the learner extras: following coaches, the follower list, the
// learner's own reviews and feedback.
import { FocusModel } from '../../zqfa/data/focus_model';
import { realOut } from '../../zqfa/data/model_kit';
import type { PageModel } from '../../zqfa/data/page_model';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { CommunityUserInfo } from '../../page/community/data/community_user_info';
import { PurchaseRecordInfo } from '../../page/community/data/purchase_record_info';
import { TieziComment, TieziInfo } from '../../page/community/data/tiezi_info';
import { TieziMsgInfo } from '../../page/community/data/tiezi_msg_info';
import { TieziTopic } from '../../page/community/data/tiezi_topic';
import { MyCommentInfo } from '../models/my_comment_info';
import { call, params, type RepoBase } from './call_pattern';

export const CommunityPaths = {
  listTopic: '/v1tf/trainee/community-post/list-topic',
  list: '/v1tf/trainee/community-post/list',
  publishList: '/v1tf/trainee/community-post/publish-list',
  likeList: '/v1tf/trainee/community-post/like-list',
  commentList: '/v1tf/trainee/community-post/comment-list',
  homepage: '/v1tf/trainee/community-post/homepage',
  detail: '/v1tf/trainee/community-post/detail',
  click: '/v1tf/trainee/community-post/click',
  publish: '/v1tf/trainee/community-post/publish',
  comment: '/v1tf/trainee/community-post/comment',
  praise: '/v1tf/trainee/community-post/praise',
  del: '/v1tf/trainee/community-post/del',
  delComment: '/v1tf/trainee/community-post/del-comment',
  tipOff: '/v1tf/trainee/community-post/tip-off',
  share: '/v1tf/trainee/community-post/share',
  display: '/v1tf/trainee/community-post/display',
  msgList: '/v1tf/trainee/community-post/msg-list',
  userOrderList: '/v1tf/trainee/user-order/list',
  follow: '/api/trainee/follow',
  follower: '/api/trainee/follower',
  myComments: '/v1tf/trainee/my_comments',
  suggestion: '/api/suggestion/add',
} as const;

/** The lists `requestCommunityPublishList` serves. */
export type CommunityPublishListPath =
  typeof CommunityPaths.publishList | typeof CommunityPaths.likeList | typeof CommunityPaths.commentList;

/** "record_type" of a community home's record list. */
export type CommunityRecordType = 'buy' | 'training' | 'teach';

/**
 * The share sheet's targets by index: wechat, qq, weibo, pyq (WeChat moments), qqzone, then album,
 * link, collect, copy link, more.
 */
export const SharePlatformIndex = { wechat: 0, qq: 1, weibo: 2, pyq: 3, qqzone: 4 } as const;

/** The post-share "port" of a share target index: wechat 1, moments 2, qq 3, qq zone 4, weibo 5, any other 6. */
export function sharePort(platformIndex: number): number {
  switch (platformIndex) {
    case SharePlatformIndex.wechat:
      return 1;
    case SharePlatformIndex.pyq:
      return 2;
    case SharePlatformIndex.qq:
      return 3;
    case SharePlatformIndex.qqzone:
      return 4;
    case SharePlatformIndex.weibo:
      return 5;
    default:
      return 6;
  }
}

/** Post impressions: post id to display time, in the order they were kept. */
export type TieziDisplayMap = Map<number, unknown> | Record<string, unknown>;

function displayItems(displays: TieziDisplayMap): { id: unknown; display_time: unknown }[] {
  const entries: [unknown, unknown][] = displays instanceof Map ? [...displays.entries()] : Object.entries(displays);
  // Keys of a plain object are texts; a post id goes as a number.
  return entries.map(([id, time]) => ({
    id: typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id,
    display_time: time,
  }));
}

// What a successful follow refreshes; the learner controller plugs its refresh in here.
let learnerRefresh: () => Promise<unknown> = async () => {};

export function setLearnerRefresh(refresh: (() => Promise<unknown>) | null): void {
  learnerRefresh = refresh ?? (async () => {});
}

export const CommunityCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    // Posts

    requestTieziTopicList(): Promise<PageModel<TieziTopic> | null> {
      return call(CommunityPaths.listTopic).page(TieziTopic.fromJson);
    }

    requestCommunityTieziList(
      page: number,
      topicId: number,
      { keyword }: { keyword?: string | null } = {},
    ): Promise<PageModel<TieziInfo> | null> {
      const map = params().put('page', page).put('topic_id', topicId).given('keyword', keyword);
      return call(CommunityPaths.list, map).page(TieziInfo.fromJson);
    }

    /** A learner's or coach's posts, the liked posts or the commented posts, by `path`. */
    requestCommunityPublishList(
      path: CommunityPublishListPath,
      page: number,
      pageSize: number,
      userId: number,
      isPlatform: number,
    ): Promise<PageModel<TieziInfo> | null> {
      const map = params()
        .put('page', page)
        .put('page_size', pageSize)
        .put('user_id', userId)
        .put('is_platform', isPlatform);
      return call(path, map).page(TieziInfo.fromJson);
    }

    requestMyTieziCommentList(page: number, userId: number): Promise<PageModel<TieziComment> | null> {
      const map = params().put('page', page).put('page_size', 10).put('user_id', userId).put('is_platform', 0);
      return call(CommunityPaths.commentList, map).page(TieziComment.fromJson);
    }

    traineeCommunityPostHomepage(userId: number): Promise<CommunityUserInfo | null> {
      return call(CommunityPaths.homepage, params().put('user_id', userId), { showError: false }).model(
        CommunityUserInfo.fromJson,
      );
    }

    requestTieziInfoDetail(id: number): Promise<TieziInfo | null> {
      return call(CommunityPaths.detail, params().put('id', id)).model(TieziInfo.fromJson);
    }

    /** The post was opened. */
    tieziDetailShow(id: number): Promise<boolean> {
      return call(CommunityPaths.click, params().put('id', id), { showError: false }).ok();
    }

    /** `img`: the uploaded picture addresses joined by ",". */
    async createTiezi(topicId: number | null, content: string | null, img: string): Promise<boolean> {
      const done = await call(
        CommunityPaths.publish,
        params().put('topic_id', topicId).put('content', content).put('img', img),
      ).ok();
      if (done) BotToastExt.showText('提交成功，待平台审核');
      return done;
    }

    addTieziComment(
      content: string,
      { postId, commentId }: { postId?: number | null; commentId?: number | null } = {},
    ): Promise<boolean> {
      const map = params().put('content', content).given('post_id', postId).given('comment_id', commentId);
      return call(CommunityPaths.comment, map).ok();
    }

    /** `handleType`: 1 likes, 2 takes a like back. */
    tieziOrCommentLike(
      handleType: number,
      { postId, commentId }: { postId?: number | null; commentId?: number | null } = {},
    ): Promise<boolean> {
      const map = params().put('handle_type', handleType).given('post_id', postId).given('comment_id', commentId);
      return call(CommunityPaths.praise, map).ok();
    }

    /** A comment flag other than 0 deletes a comment, 0 a post. */
    deleteTieziOrComment(id: number, commentFlag: number): Promise<boolean> {
      return call(commentFlag !== 0 ? CommunityPaths.delComment : CommunityPaths.del, params().put('id', id)).ok();
    }

    /** `type`: the reason's position in the report list plus 1. */
    requestCommunityReport(type: number, id: number, content: string, img: string): Promise<boolean> {
      const map = params().put('type', type).put('id', id).put('content', content).put('img', img);
      return call(CommunityPaths.tipOff, map).ok();
    }

    /** `platformIndex`: the share target's index in the share sheet. */
    tieziShareCallback(postId: number | null, platformIndex: number): Promise<boolean> {
      return call(CommunityPaths.share, params().put('post_id', postId).put('port', sharePort(platformIndex))).ok();
    }

    /** Uploads post impressions; false at once, without a request, when there are none. */
    postTieziDisplayList(displays: TieziDisplayMap): Promise<boolean> {
      const items = displayItems(displays);
      if (items.length === 0) return Promise.resolve(false);
      return call(CommunityPaths.display, params().put('items', items)).ok();
    }

    requestCommunityMsgList(page: number): Promise<PageModel<TieziMsgInfo> | null> {
      return call(CommunityPaths.msgList, params().put('page', page).put('size', 20)).page(TieziMsgInfo.fromJson);
    }

    requestCommunityRecordList(
      page: number,
      userId: number,
      recordType: CommunityRecordType,
    ): Promise<PageModel<PurchaseRecordInfo> | null> {
      const map = params().put('page', page).put('page_size', 20).put('user_id', userId).put('record_type', recordType);
      return call(CommunityPaths.userOrderList, map).page(PurchaseRecordInfo.fromJson);
    }

    // Learner extras

    /** `isFollow`: 1 follows, 0 stops following. A success also refreshes the learner (not awaited). */
    async follow(coachId: number, isFollow: number): Promise<boolean> {
      const done = await call(CommunityPaths.follow, params().put('coach_id', coachId).put('is_follow', isFollow)).ok();
      if (done) {
        learnerRefresh().catch((e: unknown) =>
          Logger.logger.e('learner refresh after follow failed ' + (e instanceof Error ? e.name : typeof e)),
        );
      }
      return done;
    }

    /** The followed coaches; the coordinate is of the training place or the trainee location. */
    requestFocusList(
      page: number,
      gender: number,
      lng: number | null,
      lati: number | null,
    ): Promise<PageModel<FocusModel> | null> {
      const map = params()
        .put('lati', lati == null ? null : realOut(lati))
        .put('lng', lng == null ? null : realOut(lng))
        .put('page', page)
        .put('size', 20)
        .put('gender', gender);
      return call(CommunityPaths.follower, map, { method: 'get' }).page(FocusModel.fromJson);
    }

    requestMyComment(page: number, auditStatus: number): Promise<PageModel<MyCommentInfo> | null> {
      const map = params().put('page', page).put('size', 10).put('pic', 0).put('audit_status', auditStatus);
      return call(CommunityPaths.myComments, map).page(MyCommentInfo.fromJson);
    }

    /** `type`: the chosen category's title; `pics` is left out when empty. */
    commitOptionFeedBack(contact: string, type: string, content: string, pics?: string | null): Promise<boolean> {
      const map = params().put('contact', contact).put('type', type).put('content', content).notEmpty('pics', pics);
      return call(CommunityPaths.suggestion, map).ok();
    }
  };
