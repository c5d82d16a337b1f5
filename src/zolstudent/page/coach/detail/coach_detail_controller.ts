// The state of one open coach detail page: the detail, the first reviews and posts, the follow mark,
// whether the coach rests, and what the buy sheet sells against. Each page owns its own controller
// (a second detail page, say of a post's author, must not act on the first coach), and its sections
// reach it through `CoachDetailScope`, never by a shared registration.
import { createContext, useContext } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { CheckRelationshipInfo } from '../../../data/models/check_relationship_info';
import type { CoachDetailInfo } from '../../../data/models/coach_detail_info';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import type { OrderComment } from '../../../data/models/order_comment';
import type { ShareBean } from '../../../data/models/share_bean';
import type { AppRepository } from '../../../data/source/app_repository';
import { CommunityPaths } from '../../../data/source/community_calls';
import type { OrderLessonType } from '../../home/order/data/order_enums';
import type { TieziInfo } from '../../community/data/tiezi_info';
import { CoachDetailPageFrom } from '../data/creat_order_req';

/** What the teaching-content sheet, its course items and the course map sell against. */
export interface CoachAgreement {
  coachId: number;
  coachName: string;
  address: string;
  lessonType: OrderLessonType | null;
}

export const SHARE_MODULE = 'NewCoachDetail';
export const SHARE_FAILED = '分享失败！';
/** The first reviews and posts the page shows. */
export const FIRST_PAGE_SIZE = 5;

type Repo = Pick<
  AppRepository,
  'requestCoachDetailV2' | 'requestCoachComment' | 'requestCommunityPublishList' | 'follow' | 'checkRelationship' | 'requestShareMetaInfo'
>;

export interface CoachDetailDeps {
  repo: () => Repo;
  /** The trainee's coordinate as the home controller holds it. */
  location: () => { latitude: number; longitude: number };
  /** The learner's current licence class code; 1 when there is none. */
  driverType: () => number;
  /** A login session is stored (no prompt, no navigation). */
  hasSession: () => boolean;
  /** Shows the loading overlay; returns its remover. */
  showLoading: () => () => void;
  failToast: (text: string) => void;
  showShare: (bean: ShareBean) => Promise<void>;
}

export class CoachDetailController {
  coachDetail: CoachDetailInfo | null = null;
  commentTotal = 0;
  comments: OrderComment[] = [];
  tieziTotal = 0;
  tiezis: TieziInfo[] = [];
  /** Nothing clears it yet; the notice and the course items read it. */
  isSameCity = true;
  isResting = false;
  user_id = 0;
  /** Not 0 while the learner follows the coach. */
  isFollow = 0;
  coachListInfo: CoachListInfo | null = null;
  pageFrom: CoachDetailPageFrom = CoachDetailPageFrom.origin;
  coachArgument: CoachAgreement | null = null;
  private disposed = false;

  constructor(private readonly deps: CoachDetailDeps) {
    makeObservable(this, {
      coachDetail: observableRef,
      commentTotal: observable,
      comments: observableShallow,
      tieziTotal: observable,
      tiezis: observableShallow,
      isSameCity: observable,
      isResting: observable,
      user_id: observable,
      isFollow: observable,
      coachArgument: observableRef,
      setCoachArgument: action,
    });
  }

  /** The coach's detail at the trainee's place; fills the follow mark, the user id and the resting flag. */
  async requestCoachDetailV2(coachId: number): Promise<CoachDetailInfo | null> {
    const { latitude, longitude } = this.deps.location();
    const item = this.coachListInfo;
    const reply = await this.deps.repo().requestCoachDetailV2(coachId, longitude, latitude, {
      driverType: this.deps.driverType(),
      distanceLabel: item?.distanceLabel ?? '',
      schoolName: item?.schoolName ?? '',
      tags: (item?.tags ?? []).join(','),
    });
    if (this.disposed) return reply;
    runInAction(() => {
      if (reply) this.coachDetail = reply;
      this.isFollow = reply?.isFollow ?? 0;
      if (reply?.userId != null) this.user_id = reply.userId;
      if (reply?.coach) this.isResting = reply.coach.isWorking === 0;
    });
    return reply;
  }

  /** The first five reviews and their total; nothing before the detail is in. */
  async requestCoachComment(coachId: number): Promise<void> {
    if (!this.coachDetail) return;
    const page = await this.deps.repo().requestCoachComment(coachId, coachId, 1, FIRST_PAGE_SIZE);
    if (this.disposed) return;
    runInAction(() => {
      this.comments = [...(page?.items ?? [])];
      this.commentTotal = page?.total ?? 0;
    });
  }

  /** The coach's first five posts and their total; nothing before the detail is in. */
  async requestCoachTiezi(coachId: number): Promise<void> {
    if (!this.coachDetail) return;
    const page = await this.deps.repo().requestCommunityPublishList(CommunityPaths.publishList, 1, FIRST_PAGE_SIZE, coachId, 0);
    if (this.disposed) return;
    runInAction(() => {
      this.tiezis = [...(page?.items ?? [])];
      this.tieziTotal = page?.total ?? 0;
    });
  }

  /** `isFollow` 1 follows, 0 stops; whether the backend took it. */
  async follow(coachId: number, isFollow: number): Promise<boolean> {
    const hide = this.deps.showLoading();
    let done = false;
    try {
      done = await this.deps.repo().follow(coachId, isFollow);
    } finally {
      hide();
    }
    if (done && !this.disposed) {
      runInAction(() => {
        if (this.coachDetail) this.coachDetail.isFollow = isFollow;
        this.isFollow = isFollow;
      });
    }
    return done;
  }

  /** The relationship with the coach for a logged-in learner (none for a guest); it decides `isResting` last. */
  async checkRelationship(): Promise<CheckRelationshipInfo | null> {
    if (!this.deps.hasSession()) return null;
    const reply = await this.deps.repo().checkRelationship(this.user_id);
    if (reply && !this.disposed) runInAction(() => (this.isResting = reply.isWorking === 0));
    return reply;
  }

  /** The share sheet for the coach's share record, whose link is shared exactly as the backend gives it. */
  async shareCoach(coachId: number): Promise<void> {
    const hide = this.deps.showLoading();
    let info;
    try {
      info = await this.deps.repo().requestShareMetaInfo(SHARE_MODULE, { map: { driver_type: this.deps.driverType(), coach_id: coachId } });
    } finally {
      hide();
    }
    if (!info) {
      this.deps.failToast(SHARE_FAILED);
      return;
    }
    await this.deps.showShare(info.shareBean);
  }

  /**
   * Whether a course of the coach may be bought or booked now: the relationship check under the
   * loading overlay, then its verdict (a restricted coach as a notice, not a dialog). No reply: no.
   */
  async mayBook(coachId: number, coachName: string): Promise<boolean> {
    const hide = this.deps.showLoading();
    let reply: CheckRelationshipInfo | null = null;
    try {
      reply = await this.deps.repo().checkRelationship(coachId);
    } finally {
      hide();
    }
    return reply != null && reply.checkRelationshipResult(coachName, { isDialog: false });
  }

  setCoachArgument(argument: CoachAgreement): void {
    this.coachArgument = argument;
  }

  /** The buy sheet's argument: the list item's name and address, else the detail's address. */
  buildCoachArgument(coachId: number, lessonType: OrderLessonType | null): CoachAgreement {
    const item = this.coachListInfo;
    const listAddress = item?.address ?? '';
    return {
      coachId,
      coachName: item?.coachName ?? '',
      address: listAddress !== '' ? listAddress : (this.coachDetail?.address ?? ''),
      lessonType,
    };
  }

  /** Replies that arrive after the page closed are dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The controller of the detail page being drawn. */
export const CoachDetailScope = createContext<CoachDetailController | null>(null);

export function useCoachDetailController(): CoachDetailController {
  const c = useContext(CoachDetailScope);
  if (!c) throw new Error('coach detail section outside its page');
  return c;
}
