// Every method of the account, profile, configuration and payment families against the stand-in:
// the path, the verb and the decrypted parameters (values, JSON kinds and key order) that reached
// it, what the method made of the seeded reply, and that no call went to an unknown path.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { grantChange } from '../../../../dev-backend/routes/account_grants';
import { AppSettings } from '../../config/app_settings';
import { AllCityCode, CityCode } from '../../dialog/data/city_code';
import { AdvertList } from '../../page/home/data/advert_list';
import { DriverCardOCRInfo } from '../../page/user/authentication/data/driver_card_ocr_info';
import { DriverLicenseInfo } from '../../page/user/authentication/data/driver_license_info';
import { IdCardOCRInfo } from '../../page/user/authentication/data/id_card_ocr_info';
import { UserInfoData } from '../../page/user/authentication/data/user_info_data';
import { CustomerService } from '../../page/user/data/customer_service';
import { UserCenter } from '../../page/user/data/user_center';
import { UserInfo } from '../../page/user/data/user_info';
import { LinkMenData } from '../../zqfa/data/link_men_data';
import { PageModel } from '../../zqfa/data/page_model';
import { SafeCenterInfo } from '../../zqfa/data/safe_center_info';
import { HttpResult } from '../../zqfa/net/http_result';
import { AppHttp } from '../../zqfa/net/app_http';
import { OssInfo } from '../../zqfa/utils/oss_info';
import { toastStore } from '../../zqfa/utils/toast_store';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { Prefs } from '../../utils/prefs';
import { CityConfigInfo } from '../config/city_config_info';
import { ConfigSettingInfo } from '../config/config_setting_info';
import { AccessInfo } from '../models/access_info';
import { BlackCoach } from '../models/black_coach';
import { BusinessStatus } from '../models/business_status';
import { CheckRelationshipInfo } from '../models/check_relationship_info';
import { CommitShareBean } from '../models/commit_share_bean';
import { GameAuthentication } from '../models/game_authentication';
import { HomeWeatherBean } from '../models/home_weather_bean';
import { MySubject } from '../models/my_subject';
import { PlatformSafeAgreement2Info } from '../models/platform_safe_agreement2_info';
import { ShareInfo } from '../models/share_info';
import { SudentInfo } from '../models/sudent_info';
import { UserQrCodeBean } from '../models/user_qr_code_bean';
import { VersionInfo } from '../models/version_info';
import { AlipayData } from '../pay/alipay_data';
import { WechatPayData } from '../pay/wechat_pay_data';
import { WxUserInfo } from '../pay/wx_user_info';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository';
import { setHomeLocationReader } from './call_pattern';
import { OCRCardSide } from './profile_calls';
import { WithdrawMethod } from './pay_calls';

// Navigation is replaced by calls that resolve to null, so a reply that leads to a page change
// does not run the real router here. Vitest hoists the mock above the imports, so the repository
// already loads with it.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// With 'error', a request that no handler matches fails instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The preferences are emptied before the session is assigned, because the assignment writes the
// session record and the user id into them.
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  // The empty function takes the place of the cache clearing, so a login row with another user id
  // does not touch the response cache.
  AccountDataSource._resetForTest(async () => {});
  // Assigned directly, without a login reply: the setter writes the session record and user id 9
  // but not the `token` preference.
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // 440300 and 深圳市 come back in the rows of `getCommitShareBean` and `requestCourseShareInfo`,
  // whose calls pass no city themselves. Changing the place here means changing the expected
  // parameters there.
  setHomeLocationReader(() => ({ city: '深圳市', zipCode: 440300, latitude: 22.54, longitude: 113.93 }));
  toastStore.cleanAll();
});
// The reader is module state that outlives a test, so it is taken out again.
afterEach(() => setHomeLocationReader(null));

/**
 * A new repository for each test; what the methods share, such as the session and the preferences,
 * lives outside it.
 */
const repo = () => new AppRepository();
/**
 * Read when a row runs, for the two calls that are given a full address.
 */
const base = () => AppSettings.baseUrl;
/**
 * Used by the `sendApplyCrash` row, which expects the nickname, open id and avatar to be copied
 * into the parameters.
 */
const wx = new WxUserInfo({ wxOpenId: 'oLanTu_standin_0009', wxNickname: '晓雨同学', wxAvatar: 'https://img.lantu-dev.cn/wx/avatar/9.png' });

/** A number new to the stand-in logged in on a consenting phone, so his token goes along; the journal starts after it. */
async function asNewLearner(r: AppRepository): Promise<void> {
  Prefs.setBool(PREF_AGREE_PROTOCOL, true);
  // Asserted inside the helper, so a refused login fails here and not later as a puzzling result
  // of the row's own call.
  expect(await r.requestUseCaptchaLogin('13600009002', '123456', '')).toBe(true);
  // The test expects exactly one journal entry, so the login made here has to be taken out.
  standIn.clearJournal();
}

/**
 * A check reports through `expect`: it throws on a wrong result, and its return value is ignored.
 */
type Check = (result: unknown) => void;
/**
 * Curried, so the row names the class now and the result is tested after the call. The `abstract
 * new` signature accepts any class, whatever its constructor takes. Only the class is checked, so
 * a row using it says nothing about the values in the model.
 */
const isA =
  (cls: abstract new (...a: any[]) => unknown): Check =>
  (r) =>
    expect(r).toBeInstanceOf(cls);
/**
 * Deep comparison by value, so the lists of `CityCode` in the rows can be built anew. It also
 * takes plain answers: true for boolean calls, 7001 for `sendApplyCrash`, and undefined for
 * `clickTraineeHistory`, which resolves to nothing.
 */
const is =
  (v: unknown): Check =>
  (r) =>
    expect(r).toEqual(v);
/**
 * For calls that hand back the whole envelope. The class is checked first, so that the cast below
 * holds.
 */
const okEnvelope: Check = (r) => {
  expect(r).toBeInstanceOf(HttpResult);
  expect((r as HttpResult).success).toBe(true);
};

interface Row {
  /**
   * The text up to the first space is the method name that the coverage test reads; a second case
   * of the same method adds a note after the space, as in `requestGameAlipayData (top-up shop)`.
   */
  name: string;
  run: (r: AppRepository) => Promise<unknown>;
  /**
   * Without host and query: `requestUserQrcode` is given `?code=LT2001`, and its row expects the
   * bare path with no parameters.
   */
  path: string;
  method: 'GET' | 'POST';
  /**
   * What arrives after the method's own mapping, not its arguments. `sendApplyCrash` takes '0.29'
   * and must send 29; since 0.29 * 100 is 28.999999999999996 in floating point, cutting off the
   * fraction would give 28. `commitDrivingCarTypeAll(1, 2, -1, 3)` sends 0 for the -1.
   * `getBusinessStatus` turns the text '440300' into a number, while `requestSetTrick` keeps
   * '440100' as a text.
   */
  params: Record<string, unknown>;
  /**
   * Runs on the resolved value, once the request itself has been verified.
   */
  check: Check;
}

/**
 * In `params`, keys are listed in the order the method sends them, and a key it leaves out must
 * not appear: `publishComment` with empty `pics` sends no such key, and `safeStatus('', '0')`
 * sends only `is_open_audio`. Values the method adds itself belong there too, like `count: 1` in
 * `reportUserTrigger` or `size: 20` in `requestBlackList`. A null that is sent has to be written
 * out, as for `alipay_account` in `sendApplyCrash`.
 */
const row = (
  name: string,
  run: Row['run'],
  path: string,
  method: Row['method'],
  params: Record<string, unknown>,
  check: Check,
): Row => ({ name, run, path, method, params, check });

// Requests here carry no session header: a stand-in grant for a sensitive change is given to ''.
const rows: Row[] = [
  // Login session and account
  row('requestUserQuickLogin', (r) => r.requestUserQuickLogin('carrier-token', 'apns-1'), '/api/user/quick_login', 'POST', { token: 'carrier-token', apns_token: 'apns-1' }, is(true)),
  row('requestUsePasswordLogin', (r) => r.requestUsePasswordLogin('13800138000', 'lantu123', ''), '/api/user/login', 'POST', { mobile: '13800138000', password: 'lantu123', apns_token: '' }, is(true)),
  row('requestUseCaptchaLogin', (r) => r.requestUseCaptchaLogin('13912345678', '123456', ''), '/api/user/captcha_login', 'POST', { mobile: '13912345678', captcha: '123456', apns_token: '' }, is(true)),
  row('requestLoginCaptcha', (r) => r.requestLoginCaptcha('13800138000'), '/api/user/captcha', 'POST', { mobile: '13800138000' }, is(true)),
  row('requestForgetCode', (r) => r.requestForgetCode('13800138000'), '/api/user/forget_code', 'POST', { mobile: '13800138000' }, is(true)),
  row('requestFindPasswordV2', (r) => r.requestFindPasswordV2('13800138000', '123456', 'newpass88'), '/api/user/forget_password_v2', 'POST', { mobile: '13800138000', code: '123456', password: 'newpass88' }, is(true)),
  row('requestResetSmsCode', (r) => r.requestResetSmsCode(10), '/api/user/reset_code', 'POST', { type: 10 }, is(true)),
  row('requestCheckSelf', (r) => r.requestCheckSelf('123456'), '/api/user/check_self', 'POST', { code: '123456' }, is(true)),
  row('requestChangeMobile1', (r) => (grantChange(''), r.requestChangeMobile1('13700137000')), '/api/user/reset_mobile_code', 'POST', { mobile: '13700137000' }, is(true)),
  row('requestChangeMobile2', (r) => (grantChange(''), r.requestChangeMobile2('13700137000', '123456')), '/api/user/new_mobile', 'POST', { mobile: '13700137000', code: '123456' }, is(true)),
  row('requestChangePassword', (r) => (grantChange(''), r.requestChangePassword('newpass88', 'newpass88')), '/api/user/reset_password', 'POST', { password: 'newpass88', repassword: 'newpass88' }, is(true)),
  // The showcase has lessons in progress, which hold a cancellation back: a learner without any applies.
  row('requestApplyDestroy', async (r) => (await asNewLearner(r), r.requestApplyDestroy('不再学车了')), '/api/user/apply_destroy', 'POST', { remarks: '不再学车了' }, okEnvelope),
  row('requestAccountDestroy', (r) => r.requestAccountDestroy(), '/v1tf/trainee/log-off', 'POST', {}, okEnvelope),

  // Profile and learning data
  row('requestUserInfo', (r) => r.requestUserInfo(), '/api/trainee/info', 'GET', {}, isA(UserInfo)),
  row('requestUserCenter', (r) => r.requestUserCenter(), '/v1tf/trainee/center', 'POST', {}, isA(UserCenter)),
  row('requestUserInfoData', (r) => r.requestUserInfoData(), '/v1tf/trainee/info-data', 'POST', {}, isA(UserInfoData)),
  row('requestLearnCarCourse', (r) => r.requestLearnCarCourse(), '/api/trainee/my_subjects', 'GET', {}, isA(MySubject)),
  row('requestModifyUserInfo', (r) => r.requestModifyUserInfo({ nickname: '晓雨', introduction: 'null', cityId: '440300', districtId: '440305' }), '/api/trainee/modify_user_info', 'POST', { nickname: '晓雨', introduction: 'null', city_id: '440300', district_id: '440305' }, is(true)),
  row('commitDrivingCarType', (r) => r.commitDrivingCarType(2), '/api/trainee/modify_user_info', 'POST', { driver_type: 2 }, is(true)),
  row('commitDrivingCarTypeAll', (r) => r.commitDrivingCarTypeAll(1, 2, -1, 3), '/api/trainee/modify_user_info', 'POST', { driver_type: 1, training_rule1_type: 2, training_rule2_type: 0, training_rule3_type: 3 }, is(true)),
  row('getDefaultAvatars', (r) => r.getDefaultAvatars(), '/api/config/default_avatars', 'GET', {}, (v) => expect(v).toHaveLength(3)),
  row('requestGetTrick', (r) => r.requestGetTrick(), '/api/user/track', 'GET', {}, is([new CityCode('深圳市', '440300'), new CityCode('广州市', '440100')])),
  row('requestSetTrick', (r) => r.requestSetTrick('440100'), '/api/user/track', 'POST', { id: '440100' }, is(true)),
  row('getTraineeHistoryStatus', (r) => r.getTraineeHistoryStatus(), '/v1tf/trainee/history/status', 'POST', {}, is(1)),
  row('clickTraineeHistory', (r) => r.clickTraineeHistory(), '/v1tf/trainee/history/change-status', 'POST', {}, is(undefined)),

  // Push, safety centre and contacts
  row('requestInitPush', (r) => r.requestInitPush('reg-9', 'apns-9'), '/v1tf/trainee/user-push-setting/update-token', 'POST', { reg_id: 'reg-9', apns_token: 'apns-9' }, is(true)),
  row('requestSetPush', (r) => r.requestSetPush('0', '1'), '/v1tf/trainee/user-push-setting/update-switch', 'POST', { is_push: '0', type: '1' }, is(true)),
  row('requestsafeCenterInfo', (r) => r.requestsafeCenterInfo(), '/api/user/trainee/safe_center', 'GET', {}, isA(SafeCenterInfo)),
  row('safeStatus', (r) => r.safeStatus('', '0'), '/api/user/trainee/set_safe', 'POST', { is_open_audio: '0' }, is(true)),
  row('requestEmergencyContact', (r) => r.requestEmergencyContact(), '/api/trainee/linkmen', 'GET', {}, (v) => expect((v as LinkMenData[])[0]).toBeInstanceOf(LinkMenData)),
  row('addContactor', (r) => r.addContactor('林爸爸', '13500135000'), '/api/trainee/add_linkman', 'POST', { name: '林爸爸', mobile: '13500135000' }, is(true)),
  row('deleteContactor', (r) => r.deleteContactor(1), '/api/trainee/del_linkman', 'POST', { id: 1 }, is(true)),
  row('requestProtocolList', (r) => r.requestProtocolList(), '/api/user/agreement_list', 'GET', {}, (v) => expect((v as CustomerService[]).map((c) => c.name)).toEqual(['用户协议', '隐私政策', '安全保障协议', '驾校报名协议', '平台规则（待发布）'])),

  // Real-name, face and licence verification
  row('requestOCRIdCard', (r) => r.requestOCRIdCard('https://oss.lantu-dev.cn/id/front.jpg', OCRCardSide.front), '/v1comm/ocr/id-card-identification', 'POST', { url: 'https://oss.lantu-dev.cn/id/front.jpg', id_card_side: 'front' }, isA(IdCardOCRInfo)),
  row('requestUserCertification', (r) => r.requestUserCertification('林晓雨', '440305199801012026', '2020.05.01-2040.05.01', '深圳市公安局南山分局', 'https://oss/b.jpg', 'https://oss/f.jpg'), '/api/user/certification', 'POST', { name: '林晓雨', idcard: '440305199801012026', certification_date: '2020.05.01-2040.05.01', certification_issuing_authority: '深圳市公安局南山分局', certification_back_url: 'https://oss/b.jpg', certification_url: 'https://oss/f.jpg' }, is(true)),
  row('requestUploadFaceInfo', (r) => r.requestUploadFaceInfo('https://oss/face.jpg', { isPass: '1', authType: 2 }), '/api/user/face_auth', 'POST', { is_pass: '1', pic: 'https://oss/face.jpg', auth_type: 2, phone_type: '3' }, okEnvelope),
  row('requestGetFaceImage', (r) => r.requestGetFaceImage(), '/api/user/fetch_face_pic', 'GET', {}, is('/api/tools/sim-image/face_reference.png')),
  row('requestOCRDriverCard', (r) => r.requestOCRDriverCard('https://oss/l.jpg', '1', OCRCardSide.back), '/v1comm/ocr/driving-license-identification', 'POST', { url: 'https://oss/l.jpg', driver_class: '1', driving_license_side: 'back' }, isA(DriverCardOCRInfo)),
  row('requestDriverLicenseInfo', (r) => r.requestDriverLicenseInfo(), '/v1tf/trainee/driving/info', 'POST', {}, isA(DriverLicenseInfo)),
  row('submitDriverLicense', (r) => r.submitDriverLicense({ drivingCardName: '林晓雨', drivingPermittedType: 'C1', drivingCardLicenseNo: '440305199801012026', drivingCardExpiryDate: '2028-03-10', drivingCardFileNo: '440300123456', driverClass: '1', drivingLicenseFrontImg: 'https://oss/f.jpg', drivingLicenseBackImg: 'https://oss/b.jpg', eleDriverImg: 'https://oss/e.jpg' }), '/api/trainee/examine_certificate/submit_driving_license', 'POST', { driving_card_name: '林晓雨', driving_permitted_type: 'C1', driving_card_license_no: '440305199801012026', driving_card_expiry_date: '2028-03-10', driving_card_file_no: '440300123456', driver_class: '1', driving_license_front_img: 'https://oss/f.jpg', driving_license_back_img: 'https://oss/b.jpg' }, okEnvelope),
  row('quersyStudentAuthentication', (r) => r.quersyStudentAuthentication(), '/api/trainee/student_info', 'GET', {}, isA(SudentInfo)),
  row('studentAuthenticationSubmit', (r) => r.studentAuthenticationSubmit('AB12CD34EF56GH78'), '/api/trainee/student_verify', 'GET', { vcode: 'AB12CD34EF56GH78' }, (v) => expect((v as SudentInfo).status).toBe(3)),
  row('reportUserTrigger', (r) => r.reportUserTrigger('publish_post'), '/api/user/use_trigger', 'POST', { trigger_key: 'publish_post', count: 1 }, is(true)),

  // Reviews, black list and relations
  row('publishComment', (r) => r.publishComment({ orderId: 1006, isAnyone: 0, setBlack: 0, coids: '11,12', coStars: '5,4', coTags: '耐心|准时', comment: '教练很耐心', pics: '' }), '/api/trainee/comment', 'POST', { order_id: 1006, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,4', co_tags: '耐心|准时', comment: '教练很耐心' }, okEnvelope),
  row('requestAddBlack', (r) => r.requestAddBlack(2001, 80231), '/api/trainee/add_black', 'POST', { black_uid: 2001, order_id: 80231 }, is(true)),
  row('requestCancelBlack', (r) => r.requestCancelBlack(2001, 80231), '/api/trainee/cancel_black', 'POST', { black_uid: 2001, order_id: 80231 }, is(true)),
  row('requestBlackList', (r) => r.requestBlackList(1), '/api/trainee/black_list', 'GET', { page: 1, size: 20 }, (v) => {
    // The page wrapper is checked before the items, so a wrong kind of result is reported as such.
    expect(v).toBeInstanceOf(PageModel);
    expect((v as PageModel<BlackCoach>).items?.[0]).toBeInstanceOf(BlackCoach);
  }),
  row('checkRelationship', (r) => r.checkRelationship(2001), '/api/user/check_relationship', 'GET', { user_id: 2001 }, isA(CheckRelationshipInfo)),

  // QR codes
  row('requestUserQrcode', (r) => r.requestUserQrcode(base() + '/api/user/coach_qrcode?code=LT2001'), '/api/user/coach_qrcode', 'GET', {}, is('2001')),
  row('checkUserQrCode', (r) => r.checkUserQrCode('INV888', 'INV888', 'bind_coach'), '/api/user/qrcode', 'GET', { invite_code: 'INV888', invitation_code: 'INV888', action: 'bind_coach' }, isA(UserQrCodeBean)),
  row('requestQrcode', (r) => r.requestQrcode('/api/user/coach_qrcode'), '/api/user/coach_qrcode', 'GET', {}, okEnvelope),

  // Configuration and service
  row('requestConfigSetting', (r) => r.requestConfigSetting(440300), '/v1tf/trainee/config-setting', 'POST', { city_id: 440300 }, isA(ConfigSettingInfo)),
  row('requestGetThemeAndQrAndActivity', (r) => r.requestGetThemeAndQrAndActivity(), '/v1tf/trainee/city-config-setting', 'POST', { city_id: 0 }, isA(CityConfigInfo)),
  row('requestOnlineService', (r) => r.requestOnlineService(), '/api/tools/cs', 'GET', {}, isA(CustomerService)),
  row('requestGetOSSParams', (r) => r.requestGetOSSParams(), '/api/tools/oss/gen_sts', 'GET', {}, isA(OssInfo)),
  row('requestCheckUpdate', (r) => r.requestCheckUpdate('99'), '/v1tf/trainee/app-version-update', 'POST', { version: '99', type: 1, platform: 1 }, (v) => expect((v as VersionInfo).isUpdate).toBe(true)),
  row('platformSafeAgreement2', (r) => r.platformSafeAgreement2({ code: 17 }), '/api/tools/agreement', 'GET', { code: 17 }, isA(PlatformSafeAgreement2Info)),
  row('getBusinessStatus', (r) => r.getBusinessStatus('440300'), '/v1tf/trainee/business-status', 'POST', { city_id: 440300 }, (v) => expect((v as BusinessStatus).sparringStatus).toBe(true)),
  row('eventRecord', (r) => r.eventRecord('AppLifecycleState', 'click', { optKey1: 'resumed', eventDuration: 3, optKey2: 'home' }), '/v1tf/trainee/event/record', 'POST', { action: 'AppLifecycleState', event_type: 'click', event_duration: 3, opt_key1: 'resumed', opt_key2: 'home' }, is(true)),

  // Home, city lists and adverts
  row('getHomeWeather', (r) => r.getHomeWeather('440100'), '/v1tf/trainee/weather', 'POST', { city_id: 440100 }, (v) => expect((v as HomeWeatherBean).weatherCode).toBe(2)),
  row('requestHotCity', (r) => r.requestHotCity(), '/api/tools/city_hot', 'GET', {}, is([new CityCode('深圳市', '440300'), new CityCode('广州市', '440100'), new CityCode('北京市', '110100'), new CityCode('上海市', '310100'), new CityCode('重庆市', '500100')])),
  row('requestCityList', (r) => r.requestCityList(base() + '/api/region/pinyin/city.json'), '/api/region/pinyin/city.json', 'GET', {}, (v) => {
    // The class comes first, because `letters` is then read through a cast that the compiler does
    // not verify.
    expect(v).toBeInstanceOf(AllCityCode);
    // Order and length count too: a missing, extra or moved letter fails.
    expect((v as AllCityCode).letters).toEqual(['A', 'B', 'C', 'D', 'G', 'S', 'X', 'Y']);
  }),
  row('requestAdNewList', (r) => r.requestAdNewList(440305, { positions: [1], subjectType: 2 }), '/v1tf/trainee/ad/list', 'POST', { district_id: 440305, positions: [1], subject_type: 2 }, (v) => {
    expect(v).toBeInstanceOf(AdvertList);
    // Only position 1 was asked for, so an advert of another position fails, and so does a second
    // one at position 1. A missing `data` gives undefined and fails as well.
    expect((v as AdvertList).data?.map((d) => d.position)).toEqual([1]);
  }),
  row('upReportThirdAd', (r) => r.upReportThirdAd('501', 1, 2), '/v1tf/trainee/ad/event_track', 'POST', { type: 1, ad_id: '501', channel: 'Own', os_type: 2, position: 1, event_type: 2, duration: 0 }, is(true)),

  // Share metadata
  row('requestShareMetaInfo', (r) => r.requestShareMetaInfo('NewCoachDetail', { map: { driver_type: 1, coach_id: 2001 } }), '/api/share/meta_info', 'GET', { module: 'NewCoachDetail', driver_type: 1, coach_id: 2001 }, isA(ShareInfo)),
  row('requestSchoolShareInfo', (r) => r.requestSchoolShareInfo(36), '/api/share/meta_info', 'GET', { module: 'SchoolDetail', school_id: 36 }, isA(ShareInfo)),
  row('requestCourseShareInfo', (r) => r.requestCourseShareInfo(3021), '/api/share/meta_info', 'GET', { module: 'TraineeShareCourse', course_id: 3021, city_name: '深圳市' }, isA(ShareInfo)),
  row('getCommitShareBean', (r) => r.getCommitShareBean(80231), '/v1tf/trainee/user/sharecard', 'POST', { order_id: 80231, show_type: 0, city_id: 440300 }, isA(CommitShareBean)),

  // Payment
  row('requestAlipayData', (r) => r.requestAlipayData('LT202406180001'), '/api/pay/alipay/app_pay', 'POST', { order_number: 'LT202406180001' }, (v) => expect((v as AlipayData).res).toContain('alipay.trade.app.pay')),
  row('requestGameAlipayData', (r) => r.requestGameAlipayData('LT202406180001'), '/api/game/alipay/h5_pay', 'POST', { trade_no: 'LT202406180001' }, isA(AlipayData)),
  row('requestGameAlipayData (top-up shop)', (r) => r.requestGameAlipayData('LT202406180002', { url: '/api/fulu/alipay/h5_pay' }), '/api/fulu/alipay/h5_pay', 'POST', { trade_no: 'LT202406180002' }, isA(AlipayData)),
  row('requestWechatPayData', (r) => r.requestWechatPayData('LT202406180001'), '/api/pay/weixin/pay', 'POST', { order_number: 'LT202406180001' }, (v) => expect((v as WechatPayData).res?.prepayid).toBe('wx_prepay_LT202406180001')),
  row('requestGameWechatPayData', (r) => r.requestGameWechatPayData('LT202406180001'), '/api/game/wechat/h5_pay', 'POST', { trade_no: 'LT202406180001' }, isA(WechatPayData)),
  row('requestGameWechatPayData (top-up shop)', (r) => r.requestGameWechatPayData('LT202406180002', { url: '/api/fulu/wechat/h5_pay' }), '/api/fulu/wechat/h5_pay', 'POST', { trade_no: 'LT202406180002' }, isA(WechatPayData)),
  row('requestAnotherWechatPayData', (r) => r.requestAnotherWechatPayData('LT202406180002'), '/api/pay/wxpay/for_another', 'POST', { order_number: 'LT202406180002' }, (v) => expect((v as WechatPayData).res?.payExpireSecond).toBe(600)),
  row('requestDirectPay', (r) => r.requestDirectPay('LT202406180000', { orderTable: 1 }), '/api/order/pay/direct', 'POST', { number: 'LT202406180000', order_table: 1 }, is(true)),
  row('requestGameAuthentication', (r) => r.requestGameAuthentication(), '/v1tf/trainee/mini-game/auth', 'POST', {}, isA(GameAuthentication)),
  row('requestSetWxUserInfo', (r) => r.requestSetWxUserInfo('wx-code-1'), '/api/account/wx_auth_account', 'GET', { wx_code: 'wx-code-1' }, (v) => expect((v as WxUserInfo).hiddenName).toBe('晓**学')),
  row('sendApplyCrash', (r) => r.sendApplyCrash('0.29', WithdrawMethod.wechat, { wxUserInfo: wx }), '/api/user/apply_crash', 'POST', { settle_price: 29, method: 3, alipay_account: null, wx_nickname: '晓雨同学', wx_open_id: 'oLanTu_standin_0009', wx_avatar: 'https://img.lantu-dev.cn/wx/avatar/9.png', account_name: null, account_number: null, branch_bank: null }, is(7001)),
];

describe('every repository method against the stand-in', () => {
  // Pairing each row with its name lets `%s` print the method, and each row becomes a test of its
  // own with a fresh `beforeEach`.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    // A rejected call fails the test here, before anything of the request is compared.
    const result = await r.run(repo());
    const entries = standIn.journal();
    // Exactly one: a repeated request, an extra call or none at all fails, and the entry read next
    // is certain to exist.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.unknown).toBeUndefined();
    expect(entry.path).toBe(r.path);
    // The path alone does not tell the calls apart: `/api/user/track` is read with GET by
    // `requestGetTrick` and set with POST by `requestSetTrick`.
    expect(entry.method).toBe(r.method);
    // Same values, same JSON kinds, same key order.
    expect(JSON.stringify(entry.params)).toBe(JSON.stringify(r.params));
    // Comes last, because a wrong result is easiest to explain once the request is known to be
    // right.
    r.check(result);
  });

  // Guards the table itself: a method added to one of these classes without a row fails here by
  // name.
  it('covers every method of these families', () => {
    // Walk the repository's class chain; a class that holds one of the methods above is one of these
    // families, and every method it holds must have a row.
    const covered = new Set(rows.map((r) => r.name.split(' ')[0]));
    const missing: string[] = [];
    let families = 0;
    // Starts one step above `AppRepository.prototype`, so names defined directly on
    // `AppRepository` are not looked at, and climbs through the stacked base classes until
    // `Object.prototype` or the end of the chain.
    for (let p = Object.getPrototypeOf(AppRepository.prototype); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      // Class methods are not enumerable, so `Object.keys` would find none. Getters and helpers on
      // the prototype are listed as well and would need a row; fields set on an instance are not.
      const own = Object.getOwnPropertyNames(p).filter((n) => n !== 'constructor');
      // A class with none of the methods named in the table is taken for another family and passed
      // over. The same would happen to one of these classes if it lost all its rows, which is what
      // the count at the end catches.
      if (!own.some((n) => covered.has(n))) continue;
      families += 1;
      // Names are collected instead of asserted one by one, so a failure lists all the methods
      // without a row at once.
      missing.push(...own.filter((n) => !covered.has(n)));
    }
    // Four families; the configuration family holds its two settings calls in a class of its own.
    expect(families).toBe(5);
    expect(missing).toEqual([]);
  });
});
