// An enrolment agent (merchant) of the agent search.
import { bool, int, model, num, text } from '../../zqfa/data/model_kit';

export class MerchantInfo extends model<MerchantInfo>()({
  id: int,
  merchant_name: text,
  cover_url: text,
  province_id: int,
  city_id: int,
  district_id: int,
  address: text,
  contact_name: text,
  contact_mobile: text,
  distance: int,
  /** false: the learner's deduction balance is not enough here. */
  can_use_point: bool,
  floor_price: num.testedOnly,
}) {}
