// The learner's uploaded driving licence and its review state.
import { int, model, text } from '../../../../zqfa/data/model_kit';

export const LICENCE_EXPIRED_MARK = '您的驾驶证已过期';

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
}) {
  /** The reviewer's reason for a rejection, else the expiry notice of a verified licence, else "". */
  get errorMark(): string {
    if (this.drivingLicenseVerifyStatus === 3) return this.drivingLicenseVerifyMark ?? '';
    return this.isExpire === 1 ? LICENCE_EXPIRED_MARK : '';
  }

  private get hasError(): boolean {
    return this.drivingLicenseVerifyStatus === 3 || this.isExpire === 1;
  }

  get showPaperErrorMessage(): boolean {
    return this.driverClass === 1 && this.hasError;
  }

  get showElectErrorMessage(): boolean {
    return this.driverClass === 2 && this.hasError;
  }

  /** Under review, or passed and still valid: the page shows the status instead of the form. */
  get showVerifyStatusView(): boolean {
    const s = this.drivingLicenseVerifyStatus;
    return s === 1 || (s === 2 && this.isExpire !== 1);
  }
}
