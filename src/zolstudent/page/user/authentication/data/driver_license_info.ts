// The learner's uploaded driving licence and its review state.
import { int, model, text } from '../../../../zqfa/data/model_kit';

export class DriverLicenseInfo extends model<DriverLicenseInfo>()({
  driving_license_front_img: text,
  driving_license_back_img: text,
  /** 1 under review, 2 passed, 3 rejected. */
  driving_license_verify_status: int,
  driving_license_verify_mark: text,
  driving_card_expiry_date: text,
  driving_card_name: text,
  driving_card_license_no: text,
  driving_card_file_no: text,
  /** 1 paper, 2 electronic. */
  driver_class: int,
  ele_driver_img: text,
  /** 1 when the verified licence has expired. */
  is_expire: int,
}) {}
