// Named states of the identity and preference pages for tests and walks: what the ID-card and licence
// OCR read per side, a face that does not match the card on record, the stored licence in each review
// state and a merchant learner who has chosen nothing yet.
// Each is a scenario for the control surface's switch.
import profile from '../data/profile.json' with { type: 'json' };
import { copy } from './paging';

export const ID_CARD_OCR_PATH = '/v1comm/ocr/id-card-identification';
export const DRIVER_CARD_OCR_PATH = '/v1comm/ocr/driving-license-identification';
export const FACE_AUTH_PATH = '/api/user/face_auth';
export const DRIVING_INFO_PATH = '/v1tf/trainee/driving/info';
export const USER_INFO_PATH = '/api/trainee/info';

type Scenario = { path: string; scenario: { code: number; msg?: string; data: unknown } };

const reply = (path: string, data: unknown): Scenario => ({ path, scenario: { code: 0, data } });
const licence = (patch: Record<string, unknown>): Scenario => reply(DRIVING_INFO_PATH, { ...copy(profile.driving_info), ...patch });

export const IdentityScenarios = {
  /** The portrait side read in full (the seed's reply). */
  frontReadable: (): Scenario => reply(ID_CARD_OCR_PATH, copy(profile.ocr_id_card.front)),
  /** A portrait side whose number came out one digit short. */
  frontShortNumber: (): Scenario => reply(ID_CARD_OCR_PATH, { ...copy(profile.ocr_id_card.front), id_card_number: '44030519980101202' }),
  /** A card the OCR could not read at all. */
  unreadable: (): Scenario => reply(ID_CARD_OCR_PATH, {}),
  /** An emblem side valid without limit. */
  backLongTerm: (): Scenario => reply(ID_CARD_OCR_PATH, { expiry_date: '20200501-长期', issuing_authority: '深圳市公安局南山分局' }),
  /** The live face is not the card holder's. */
  faceMismatch: (): Scenario => ({ path: FACE_AUTH_PATH, scenario: { code: 1203, msg: '人脸比对未通过，请重试', data: null } }),
  /** Licence OCR: the front sheet, the back sheet with a file number of `length` characters, nothing. */
  licenceFront: (): Scenario => reply(DRIVER_CARD_OCR_PATH, copy(profile.ocr_driver_card.front)),
  licenceBackFileNo: (length: number): Scenario => reply(DRIVER_CARD_OCR_PATH, { file_no: '440300123456789'.slice(0, length) }),
  licenceUnreadable: (): Scenario => reply(DRIVER_CARD_OCR_PATH, {}),
  /** The stored licence: under review, passed, passed but expired, rejected; none at all. */
  licenceReviewing: (): Scenario => licence({ driving_license_verify_status: 1 }),
  licencePassed: (): Scenario => licence({ driving_license_verify_status: 2, is_expire: 0 }),
  licenceExpired: (): Scenario => licence({ driving_license_verify_status: 2, is_expire: 1 }),
  licenceRejected: (driverClass = 1): Scenario =>
    licence({ driving_license_verify_status: 3, driving_license_verify_mark: '照片模糊，请重新拍摄', driver_class: driverClass }),
  licenceElectronic: (): Scenario =>
    licence({ driving_license_verify_status: 3, driving_license_verify_mark: '截图不完整', driver_class: 2, ele_driver_img: '/standin-pictures/oss/license/9/front.webp' }),
  noLicence: (): Scenario => reply(DRIVING_INFO_PATH, null),
  /** The backend refuses to lift a block. */
  unblockRefused: (): Scenario => ({ path: '/api/trainee/cancel_black', scenario: { code: 1301, msg: '操作失败，请稍后重试', data: null } }),
  /** The backend refuses a push switch. */
  pushSwitchRefused: (): Scenario => ({ path: '/v1tf/trainee/user-push-setting/update-switch', scenario: { code: 1302, msg: '设置失败，请稍后重试', data: null } }),
  /** A new merchant learner: no licence class or preferences chosen yet (rules 0, 0, 0). */
  newMerchant: (): Scenario =>
    reply(USER_INFO_PATH, {
      ...copy(profile.user_info),
      is_merchant: 1,
      trainee_info: { ...copy(profile.user_info.trainee_info), training_rule1_type: 0, training_rule2_type: 0, training_rule3_type: 0 },
    }),
};
