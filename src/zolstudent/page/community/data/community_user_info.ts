// A learner's community home.
import { bool, int, model, num, text } from '../../../zqfa/data/model_kit';
import { CommunityTraineeTagInfo } from './community_enums';

export class CommunityUserInfo extends model<CommunityUserInfo>()(
  {
    user_id: int.testedOnly,
    avatar: text,
    nickname: text,
    platform_mobile: text,
    training_rule1_type: int,
    is_pay_order: bool,
    pay_order_num: int,
    training_num: int,
    unread_msg_count: int,
    is_verify: int.testedOnly,
    user_type: int,
    is_honor: int.testedOnly,
    driving_experience: num.testedOnly,
  },
  { write: false },
) {
  /** The stage and bought tags, read as a post author's are. */
  get traineeTagInfo(): CommunityTraineeTagInfo {
    return CommunityTraineeTagInfo.of(this.trainingRule1Type, this.isPayOrder);
  }
}
