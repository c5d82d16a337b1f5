// A community post and its comments (a comment carries its post, a post its comments).
import {
  ModelTypeError,
  bool,
  ignored,
  int,
  list,
  lookUp,
  model,
  num,
  obj,
  selfList,
  text,
  checkedTextList,
  type JsonObject,
} from '../../../zqfa/data/model_kit';
import { StringRes } from '../../../res/string_res';
import { CommunityCoachTagInfo, CommunityTraineeTagInfo } from './community_enums';

export class TieziInfo extends model<TieziInfo>()(
  {
    id: int,
    content: text,
    user_id: int,
    /** Picture or video addresses joined by ",". */
    img: text,
    province_name: text,
    is_order_comment: int,
    comment_num: int,
    like_num: int,
    avatar: text,
    nickname: text,
    training_rule1_type: int,
    is_pay_order: bool,
    is_like: bool,
    avg_star: text,
    impression: checkedTextList,
    lesson_text: text,
    /** 1 under review, 2 approved, other values rejected. */
    audit_status: int,
    created_at: text,
    /** Read after the table (the comment record refers back to the post). */
    comment: ignored,
    is_verify: int,
    /** 0 the platform, 1 a trainee, 2 a coach. */
    user_type: int,
    is_honor: int,
    driving_experience: num,
  },
  { write: false },
) {
  /** The post's comments (filled in the detail reply). */
  comment: TieziComment[] | null = null;

  /** The picture or video addresses; none for an empty "img". Empty pieces between commas stay. */
  get url(): string[] | null {
    return this.img ? this.img.split(',') : null;
  }

  /** The impression tags of a lesson review. */
  get commentTags(): string[] {
    return this.impression ?? [];
  }

  get timeStr(): string {
    return StringRes.communityTimeStr(this.createdAt ?? '');
  }

  get coachTagInfo(): CommunityCoachTagInfo | null {
    return this.userType === 2 ? new CommunityCoachTagInfo(this.isVerify, this.isHonor, this.drivingExperience) : null;
  }

  get traineeTagInfo(): CommunityTraineeTagInfo | null {
    return this.userType === 1 ? CommunityTraineeTagInfo.of(this.trainingRule1Type, this.isPayOrder) : null;
  }

  override afterRead(json: JsonObject): void {
    const v = lookUp(json, 'comment');
    if (v == null) return;
    try {
      this.comment = commentList.spec.read(v, this) as TieziComment[];
    } catch (e) {
      throw e instanceof ModelTypeError ? e.within('TieziInfo.comment') : e;
    }
  }
}

export class TieziComment extends model<TieziComment>()(
  {
    id: int,
    content: text,
    province_name: text,
    like_num: int,
    avatar: text,
    nickname: text,
    to_nickname: text,
    comment_to_id: int,
    comment_from_id: int,
    training_rule1_type: int,
    is_pay_order: bool,
    is_like: bool,
    created_at: text,
    child_comment: selfList<TieziComment>(),
    post: obj(() => TieziInfo),
    is_verify: int,
    comment_from_user_type: int,
    comment_to_user_type: int,
    is_honor: int,
    driving_experience: num,
    /** 2 approved; only an approved comment can be liked. */
    audit_status: int,
  },
  { write: false },
) {
  get timeStr(): string {
    return StringRes.communityTimeStr(this.createdAt ?? '');
  }

  get coachTagInfo(): CommunityCoachTagInfo | null {
    return this.commentFromUserType === 2 ? new CommunityCoachTagInfo(this.isVerify, this.isHonor, this.drivingExperience) : null;
  }

  get traineeTagInfo(): CommunityTraineeTagInfo | null {
    return this.commentFromUserType === 1 ? CommunityTraineeTagInfo.of(this.trainingRule1Type, this.isPayOrder) : null;
  }
}

const commentList = list(() => TieziComment);
