// The typed events of the app bus. Plain objects without behaviour; listeners match on the class.

/** A background-downloader task as its progress callback reports it. */
export interface DownloadTaskRecord {
  taskId: string;
  status: number;
  progress: number;
  url?: string | null;
  filename?: string | null;
  savedDir?: string | null;
}

export class ApkDownloadEvent {
  constructor(readonly task: DownloadTaskRecord) {}
}
/** A practice order changed state (payment time ran out, time changed, cancelled, reviewed). */
export class CommentEvent {}
export class CouponReturnEvent {
  constructor(
    readonly couponName: string,
    readonly price: string,
    readonly buttonName: string,
  ) {}
}
export class CoursePaySuccessEvent {}
export class CreateTieziEvent {}
export class DeductionTicketEvent {}
/** The exam-escort (enrolment) order in progress changed. */
export class DrivingExamEvent {}
export class ExChangeCouponDeductionSuccessEvent {}
export class ExChangeCouponSuccessEvent {}
export class ExChangeDriverCouponSuccessEvent {}
export class ExamItemPageChangeEvent {}
export class ExamSuccessEvent {}
export class LoginSuccessEvent {}

export enum NativeRefresh {
  couponPage,
}
export class NativeRefreshEvent {
  constructor(readonly refresh: NativeRefresh) {}
}
export class NewsCountEvent {
  constructor(readonly value: boolean = true) {}
}
export class NineYuanNineEvent {}
export class SetMealBuy {}
/** Carries the learner controller's orders in progress. */
export class TakingOrderChangeEvent<T = unknown> {
  constructor(readonly takingOrder: T) {}
}
export class TakingOrderFirstEvent {}
export class TieziCommentEvent {}
/** `kind`: 0 a post, 1 a comment. */
export class TieziDeleteEvent {
  constructor(
    readonly id: number,
    readonly kind: number,
  ) {}
}
export class TieziOrCommentLikeEvent {
  constructor(
    readonly commentId: number | null,
    readonly postId: number | null,
    readonly isLike: boolean,
    readonly likeNum: number,
  ) {}
}
/** Switch the main frame to a tab (0 home, 3 mine). */
export class ToMineEvent {
  constructor(readonly index: number) {}
}
export class UpdateAdventureTypeList {}
export class UpdateCoachCollectEvent {}
export class UpdateConsultEvent {
  constructor(readonly value: boolean = false) {}
}
export class UpdateCourseEvent {}
export class UpdateCourseOrderEvent {}
export class UpdateMsgListEvent {
  constructor(readonly value: number = 0) {}
}
export class UpdatePkEvent {}
export class UpdateReceiptHistoryEvent {}
export class UpdateReceiptListEvent {}
export class UpdateScheduleDetailEvent {}
export class UpdateSkillTypeList {}
export class UpdateUserExamEvent {}
export class UpdateWrongCollectEvent {
  constructor(readonly value: number = 1) {}
}
export class VipSuccessEvent {}
