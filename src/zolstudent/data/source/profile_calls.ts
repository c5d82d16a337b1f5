// Profile, security and identity calls: the learner's own account data, verification, reviews and
// the black list, recent cities and scanned codes. Identity data is never logged.
import { AppSettings } from '../../config/app_settings';
import { CityCode } from '../../dialog/data/city_code';
import { UserInfoData } from '../../page/user/authentication/data/user_info_data';
import { DriverCardOCRInfo } from '../../page/user/authentication/data/driver_card_ocr_info';
import { DriverLicenseInfo } from '../../page/user/authentication/data/driver_license_info';
import { IdCardOCRInfo } from '../../page/user/authentication/data/id_card_ocr_info';
import { CustomerService } from '../../page/user/data/customer_service';
import { MySubject } from '../models/my_subject';
import { UserCenter } from '../../page/user/data/user_center';
import { UserInfo } from '../../page/user/data/user_info';
import { LinkMenData } from '../../zqfa/data/link_men_data';
import type { PageModel } from '../../zqfa/data/page_model';
import { isJsonObject, valueText } from '../../zqfa/data/model_kit';
import { SafeCenterInfo } from '../../zqfa/data/safe_center_info';
import { HttpResult } from '../../zqfa/net/http_result';
import { BlackCoach } from '../models/black_coach';
import { CheckRelationshipInfo } from '../models/check_relationship_info';
import { SudentInfo } from '../models/sudent_info';
import { UserQrCodeBean } from '../models/user_qr_code_bean';
import { AccountDataSource } from './account_data_source';
import { call, intOf, member, params, textOf, type RepoBase } from './call_pattern';

/**
 * Endpoint table of this family, which the tests also use to find journal entries and set
 * scenarios. Some paths serve several methods: modifyUserInfo takes profile fields and licence
 * choices, and track is both read and written. Scanned addresses do not come from this table; they
 * pass through ownBackendUrl.
 */
export const ProfilePaths = {
  userInfo: '/api/trainee/info',
  userCenter: '/v1tf/trainee/center',
  userInfoData: '/v1tf/trainee/info-data',
  mySubjects: '/api/trainee/my_subjects',
  modifyUserInfo: '/api/trainee/modify_user_info',
  defaultAvatars: '/api/config/default_avatars',
  track: '/api/user/track',
  historyStatus: '/v1tf/trainee/history/status',
  historyChangeStatus: '/v1tf/trainee/history/change-status',
  pushToken: '/v1tf/trainee/user-push-setting/update-token',
  pushSwitch: '/v1tf/trainee/user-push-setting/update-switch',
  safeCenter: '/api/user/trainee/safe_center',
  setSafe: '/api/user/trainee/set_safe',
  linkmen: '/api/trainee/linkmen',
  addLinkman: '/api/trainee/add_linkman',
  delLinkman: '/api/trainee/del_linkman',
  agreementList: '/api/user/agreement_list',
  ocrIdCard: '/v1comm/ocr/id-card-identification',
  certification: '/api/user/certification',
  faceAuth: '/api/user/face_auth',
  facePic: '/api/user/fetch_face_pic',
  ocrDriverCard: '/v1comm/ocr/driving-license-identification',
  drivingInfo: '/v1tf/trainee/driving/info',
  submitDrivingLicense: '/api/trainee/examine_certificate/submit_driving_license',
  studentInfo: '/api/trainee/student_info',
  studentVerify: '/api/trainee/student_verify',
  useTrigger: '/api/user/use_trigger',
  comment: '/api/trainee/comment',
  addBlack: '/api/trainee/add_black',
  cancelBlack: '/api/trainee/cancel_black',
  blackList: '/api/trainee/black_list',
  checkRelationship: '/api/user/check_relationship',
  userQrcode: '/api/user/qrcode',
} as const;

/** The side of a photographed card; both OCR calls send "back" for any member after the first. */
export enum OCRCardSide {
  /**
   * Must stay the first member: sideText compares the numeric values, with front as 0 and back as
   * 1. A member placed before it would also be sent as "front".
   */
  front,
  back,
}

function sideText(side: OCRCardSide): string {
  return side > OCRCardSide.front ? 'back' : 'front';
}

/**
 * A scanned address as an absolute URL on the backend's own origin, or null for any other origin.
 * A text without scheme and host resolves against the base URL; "//host" and the like do not escape.
 */
export function ownBackendUrl(scanned: string): string | null {
  // The URL constructor throws on text it cannot parse, and a scanned code can hold any text, so
  // the parsing sits inside the try.
  try {
    // The closing slash makes the whole base path a folder. Without it, a relative text would
    // replace the last segment of a base address that has a path.
    const base = new URL(AppSettings.baseUrl + '/');
    // Resolving comes before the comparison because an absolute address, or one starting with two
    // slashes, brings its own host and overrides the base.
    const url = new URL(scanned.trim(), base);
    // An origin is scheme, host and port together, so the right host with another port or with
    // http instead of https is refused too.
    if (url.origin !== base.origin) return null;
    // Returns the parsed form, so the address requested is exactly the one that was compared, not
    // the raw scanned text.
    return url.href;
  } catch {
    // Unreadable text gets the same null as a foreign origin, so callers need one check for both.
    return null;
  }
}

/** The envelope of a scanned address that is not ours: nothing was sent. */
/** The failure code of a scanned address on a host that is not ours (nothing was sent). */
export const FOREIGN_CODE = -2;

/**
 * Gives requestQrcode a result of the same type as a real reply. The negative code lets the caller
 * recognise that no request was made.
 */
export function foreignCodeResult(): HttpResult {
  return new HttpResult(FOREIGN_CODE, '无效二维码', null);
}

/**
 * A field left unset is not sent at all, so passing only an avatar sends only that key. The ids
 * are texts, not numbers.
 */
export interface ModifyUserInfoArgs {
  nickname?: string | null;
  avatar?: string | null;
  introduction?: string | null;
  provinceId?: string | null;
  cityId?: string | null;
  districtId?: string | null;
}

/**
 * The six text fields must be present but may be null, and are sent in either case. Which images
 * go along depends on driverClass alone, not on which of them are filled in.
 */
export interface DriverLicenseForm {
  drivingCardName: string | null;
  drivingPermittedType: string | null;
  drivingCardLicenseNo: string | null;
  drivingCardExpiryDate: string | null;
  drivingCardFileNo: string | null;
  /** "1" a card licence, "2" an electronic one. */
  driverClass: string | null;
  /**
   * Both sheets are ignored unless driverClass is "1".
   */
  drivingLicenseFrontImg?: string | null;
  drivingLicenseBackImg?: string | null;
  /**
   * Sent for any driverClass other than "1", null included.
   */
  eleDriverImg?: string | null;
}

/**
 * The coids, coStars and coTags texts are passed on exactly as given, so the caller must bring
 * them into the form the backend expects.
 */
export interface PublishCommentArgs {
  orderId: number;
  isAnyone: number;
  setBlack: number;
  coids: string;
  coStars: string;
  coTags: string;
  /**
   * An empty text here or in pics leaves its key out of the request.
   */
  comment?: string | null;
  pics?: string | null;
}

/**
 * Takes a base class and returns a subclass with these calls, so families stack by nesting; a
 * method name used in two of them would be overridden by the outer one. The methods keep no state.
 * Each builds its parameters, hands them to call, and picks its result at the end: ok for a
 * boolean, model for a record, value for one field with a fallback, envelope for the whole reply.
 */
export const ProfileCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    // Profile and learning data

    requestUserInfo(): Promise<UserInfo | null> {
      return call(ProfilePaths.userInfo, { method: 'get', showError: false }).model(UserInfo.fromJson);
    }
    requestUserCenter(): Promise<UserCenter | null> {
      return call(ProfilePaths.userCenter, { showError: false }).model(UserCenter.fromJson);
    }
    requestUserInfoData(): Promise<UserInfoData | null> {
      return call(ProfilePaths.userInfoData, { showError: false }).model(UserInfoData.fromJson);
    }
    requestLearnCarCourse(): Promise<MySubject | null> {
      return call(ProfilePaths.mySubjects, { method: 'get', showError: false }).model(MySubject.fromJson);
    }
    requestModifyUserInfo(args: ModifyUserInfoArgs = {}): Promise<boolean> {
      // The keys are added in a fixed order, whatever the order in args; given is used instead of
      // put so that unset fields are skipped.
      const map = params()
        .given('nickname', args.nickname)
        .given('avatar', args.avatar)
        .given('introduction', args.introduction)
        .given('province_id', args.provinceId)
        .given('city_id', args.cityId)
        .given('district_id', args.districtId);
      return call(ProfilePaths.modifyUserInfo, map).ok();
    }
    /**
     * Uses the same path as requestModifyUserInfo but sends the licence type alone, leaving the
     * training rules out of the request.
     */
    commitDrivingCarType(driverType: number): Promise<boolean> {
      return call(ProfilePaths.modifyUserInfo, params().put('driver_type', driverType)).ok();
    }
    /** A second or third rule of -1 (none chosen) goes as 0. */
    commitDrivingCarTypeAll(driverType: number, rule1: number, rule2: number, rule3: number): Promise<boolean> {
      // Only the second and third rules are mapped; the first goes unchanged. Type 1 with three
      // rules of -1 is sent as 1, -1, 0, 0.
      const map = params()
        .put('driver_type', driverType)
        .put('training_rule1_type', rule1)
        .put('training_rule2_type', rule2 === -1 ? 0 : rule2)
        .put('training_rule3_type', rule3 === -1 ? 0 : rule3);
      return call(ProfilePaths.modifyUserInfo, map).ok();
    }
    getDefaultAvatars(): Promise<string[]> {
      return call(ProfilePaths.defaultAvatars, { method: 'get' }).list((e) => {
        // One entry that is not a text raises an error for the reply instead of being skipped or
        // converted, so callers can rely on getting strings.
        if (typeof e !== 'string') throw new TypeError('avatar is not a text');
        return e;
      }, []);
    }
    /** The recently visited cities; nothing, and no request, without a logged-in learner. */
    async requestGetTrick(): Promise<CityCode[] | null> {
      // Must come before the call so that no request goes out. The null also differs from the
      // empty list used as the fallback below.
      if (AccountDataSource.instance.isNeedLogin) return null;
      return call(ProfilePaths.track, { method: 'get' }).list((e) => {
        const id = member(e, 'id');
        const name = member(e, 'name');
        // A missing or null name is accepted, but a name of another type is an error. The fields
        // are read before this check, so member has to cope with entries that are not objects.
        if (!isJsonObject(e) || (name != null && typeof name !== 'string')) throw new TypeError('city entry');
        // The id may arrive as a number or a text and is kept as text, the type requestSetTrick
        // takes. A missing id stays null and never reaches valueText.
        return new CityCode((name as string | undefined) ?? null, id == null ? null : valueText(id));
      }, []);
    }
    requestSetTrick(id: string): Promise<boolean> {
      return call(ProfilePaths.track, params().put('id', id)).ok();
    }
    /** The history status; 2 when the reply has none. */
    getTraineeHistoryStatus(): Promise<number> {
      // The 2 also stands in for a failed call or a status that is not an integer, so a caller
      // cannot tell it from a 2 the backend sent.
      return call(ProfilePaths.historyStatus, { showError: false }).value((d) => intOf(member(d, 'status')), 2);
    }
    /**
     * Waits for the reply but passes nothing on, not even a refusal. A caller that needs the
     * resulting status must read getTraineeHistoryStatus once this has resolved.
     */
    async clickTraineeHistory(): Promise<void> {
      await call(ProfilePaths.historyChangeStatus, { showError: false }).envelope();
    }

    // Push, safety centre and contacts

    requestInitPush(regId: string, apnsToken: string): Promise<boolean> {
      return call(ProfilePaths.pushToken, params().put('reg_id', regId).put('apns_token', apnsToken), {
        showError: false,
      }).ok();
    }
    /** `isPush` "1" on, "0" off; `type` the push kind's id as text. */
    requestSetPush(isPush: string, type: string): Promise<boolean> {
      return call(ProfilePaths.pushSwitch, params().put('is_push', isPush).put('type', type)).ok();
    }
    requestsafeCenterInfo(): Promise<SafeCenterInfo | null> {
      return call(ProfilePaths.safeCenter, { method: 'get' }).model(SafeCenterInfo.fromJson);
    }
    /** Each switch ("1" or "0") only when its text is not empty. */
    safeStatus(isOpenGeo: string, isOpenAudio: string): Promise<boolean> {
      // Switching off is still sent, because "0" is not an empty text. For example, "1" and ""
      // send is_open_geo alone.
      return call(ProfilePaths.setSafe, params().notEmpty('is_open_geo', isOpenGeo).notEmpty('is_open_audio', isOpenAudio)).ok();
    }
    /**
     * The fallback is null, not an empty list, so a caller can tell a failed read from a learner
     * without contacts.
     */
    requestEmergencyContact(): Promise<LinkMenData[] | null> {
      return call(ProfilePaths.linkmen, { method: 'get' }).list((e) => LinkMenData.fromJson(e), null);
    }
    addContactor(name: string, mobile: string): Promise<boolean> {
      return call(ProfilePaths.addLinkman, params().put('name', name).put('mobile', mobile)).ok();
    }
    deleteContactor(id: number): Promise<boolean> {
      return call(ProfilePaths.delLinkman, params().put('id', id)).ok();
    }
    requestProtocolList(): Promise<CustomerService[]> {
      // Goes through map to check the data itself: a successful reply whose data is not an array
      // gives an empty list, the same as a failure does.
      return call(ProfilePaths.agreementList, params(), { method: 'get' }).map(
        (r) => (Array.isArray(r.data) ? r.data.map((e) => CustomerService.fromJson(e)) : []),
        [],
      );
    }

    // Real-name, face and licence verification

    requestOCRIdCard(url: string, side: OCRCardSide): Promise<IdCardOCRInfo | null> {
      return call(ProfilePaths.ocrIdCard, params().put('url', url).put('id_card_side', sideText(side)), {
        showError: false,
      }).model(IdCardOCRInfo.fromJson);
    }
    requestUserCertification(
      name: string,
      idcard: string,
      certificationDate: string,
      issuingAuthority: string,
      backUrl: string,
      frontUrl: string,
    ): Promise<boolean> {
      // All six arguments are strings, so the compiler does not notice a swapped pair. Take care
      // with the last two: the back image comes before the front one, and the front goes under
      // certification_url, a key that does not name its side.
      const map = params()
        .put('name', name)
        .put('idcard', idcard)
        .put('certification_date', certificationDate)
        .put('certification_issuing_authority', issuingAuthority)
        .put('certification_back_url', backUrl)
        .put('certification_url', frontUrl);
      // Anything but a real boolean becomes null and then the fallback false, so a reply of 1 does
      // not count as certified.
      return call(ProfilePaths.certification, map).value((d) => (typeof d === 'boolean' ? d : null), false);
    }
    /** `isPass` "1" when the face-match score reached 80; `authType` the kind of check. */
    requestUploadFaceInfo(pic: string, opts: { isPass?: string; authType?: string | number } = {}): Promise<HttpResult> {
      // Without options the check is reported as not passed: is_pass goes as "0" and auth_type as
      // "1". A caller with a successful match must therefore set isPass itself.
      const map = params()
        .put('is_pass', opts.isPass ?? '0')
        .put('pic', pic)
        .put('auth_type', opts.authType ?? '1')
        .put('phone_type', '3');
      return call(ProfilePaths.faceAuth, map).envelope();
    }
    requestGetFaceImage(): Promise<string> {
      // An empty text is the result on failure, so callers must test for it before using the value
      // as an image address.
      return call(ProfilePaths.facePic, { method: 'get' }).value((d) => textOf(member(d, 'pic')), '');
    }
    requestOCRDriverCard(url: string, driverClass: string, side: OCRCardSide): Promise<DriverCardOCRInfo | null> {
      // Unlike the identity card call, this one also needs the licence class, and the side goes
      // under driving_license_side.
      const map = params().put('url', url).put('driver_class', driverClass).put('driving_license_side', sideText(side));
      return call(ProfilePaths.ocrDriverCard, map, { showError: false }).model(DriverCardOCRInfo.fromJson);
    }
    requestDriverLicenseInfo(): Promise<DriverLicenseInfo | null> {
      return call(ProfilePaths.drivingInfo).model(DriverLicenseInfo.fromJson);
    }
    /** A card licence ("1") sends its two sheets, an electronic one its image. */
    submitDriverLicense(form: DriverLicenseForm): Promise<HttpResult> {
      // Only the exact text "1" means a card licence; "2", null or any other value takes the
      // electronic branch. The class itself is still sent as given.
      const card = form.driverClass === '1';
      const map = params()
        .put('driving_card_name', form.drivingCardName)
        .put('driving_permitted_type', form.drivingPermittedType)
        .put('driving_card_license_no', form.drivingCardLicenseNo)
        .put('driving_card_expiry_date', form.drivingCardExpiryDate)
        .put('driving_card_file_no', form.drivingCardFileNo)
        .put('driver_class', form.driverClass)
        .when(card, 'driving_license_front_img', form.drivingLicenseFrontImg)
        .when(card, 'driving_license_back_img', form.drivingLicenseBackImg)
        .when(!card, 'ele_driver_img', form.eleDriverImg);
      // Returns the whole reply instead of a boolean, so the form can show the backend's message
      // when the licence is refused.
      return call(ProfilePaths.submitDrivingLicense, map).envelope();
    }
    quersyStudentAuthentication(): Promise<SudentInfo | null> {
      // Data that is not a JSON object, such as an empty array, gives null instead of a record
      // with empty fields.
      return call(ProfilePaths.studentInfo, params(), { method: 'get' }).guarded(SudentInfo.fromJson);
    }
    studentAuthenticationSubmit(vcode: string): Promise<SudentInfo | null> {
      return call(ProfilePaths.studentVerify, params().put('vcode', vcode), { method: 'get' }).guarded(SudentInfo.fromJson);
    }
    /** True when the learner must pass real-name verification before using the feature. */
    reportUserTrigger(triggerKey: string): Promise<boolean> {
      // Every call reports one use, so it is more than a plain query. An empty limit, any other
      // limit text and a failed call all give false.
      return call(ProfilePaths.useTrigger, params().put('trigger_key', triggerKey).put('count', 1)).value(
        (d) => member(d, 'user_use_limit') === 'no_real',
        false,
      );
    }

    // Reviews, black list and relations

    publishComment(args: PublishCommentArgs): Promise<HttpResult> {
      // The six required values are sent even when they are 0 or empty; only the comment and the
      // pictures are dropped when empty.
      const map = params()
        .put('order_id', args.orderId)
        .put('is_anyone', args.isAnyone)
        .put('set_black', args.setBlack)
        .put('coids', args.coids)
        .put('co_stars', args.coStars)
        .put('co_tags', args.coTags)
        .notEmpty('comment', args.comment)
        .notEmpty('pics', args.pics);
      return call(ProfilePaths.comment, map).envelope();
    }
    requestAddBlack(blackUid: number, orderId: number): Promise<boolean> {
      return call(ProfilePaths.addBlack, params().put('black_uid', blackUid).put('order_id', orderId)).ok();
    }
    /**
     * Mirrors requestAddBlack and takes the same two ids, so a caller has to keep the order id
     * along with the user id.
     */
    requestCancelBlack(blackUid: number, orderId: number): Promise<boolean> {
      return call(ProfilePaths.cancelBlack, params().put('black_uid', blackUid).put('order_id', orderId)).ok();
    }
    requestBlackList(page: number): Promise<PageModel<BlackCoach> | null> {
      // The page size is fixed at 20; a caller chooses only the page number.
      return call(ProfilePaths.blackList, params().put('page', page).put('size', 20), { method: 'get' }).page(BlackCoach.fromJson);
    }
    checkRelationship(userId: number): Promise<CheckRelationshipInfo | null> {
      return call(ProfilePaths.checkRelationship, params().put('user_id', userId), {
        method: 'get',
        showError: false,
      }).model(CheckRelationshipInfo.fromJson);
    }

    // QR codes: a scanned address is requested only on the backend's own origin

    /** The coach's user id from a scanned code, as text; '' on failure or for a foreign address. */
    async requestUserQrcode(scanned: string): Promise<string> {
      // The check comes first, and the request then uses its result instead of the scanned text. A
      // foreign address returns the same empty text as a failed reply, so the caller cannot tell
      // the two apart.
      const url = ownBackendUrl(scanned);
      if (url == null) return '';
      return call(url, { method: 'get', showError: false }).value((d) => valueText(member(d, 'user_id')), '');
    }
    checkUserQrCode(inviteCode: string | null, invitationCode: string | null, action: string): Promise<UserQrCodeBean | null> {
      // A code that is null is left out, while action is always sent. The path is fixed here,
      // since the codes travel as parameters and not as a scanned address.
      const map = params().given('invite_code', inviteCode).given('invitation_code', invitationCode).put('action', action);
      return call(ProfilePaths.userQrcode, map, { method: 'get', showError: false }).model(UserQrCodeBean.fromJson);
    }
    async requestQrcode(scanned: string, showError = true): Promise<HttpResult> {
      const url = ownBackendUrl(scanned);
      // Returned before any request, so showError has no effect here and the caller must show the
      // message itself. Comparing the code with FOREIGN_CODE tells this case from a reply of the
      // backend.
      if (url == null) return foreignCodeResult();
      return call(url, { method: 'get', showError }).envelope();
    }
  };
