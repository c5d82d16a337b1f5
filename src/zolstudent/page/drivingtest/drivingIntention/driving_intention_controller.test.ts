/*
 * Checks the enrolment-intention form without a network: how the controller picks its starting
 * choices, what it sends on submission and when the code row shows. It also covers the form's
 * ordered input checks and the licence preselection of the sign-up list. Controller tests call
 * `setUp` before creating a `DrivingIntentionController`, because the constructor reads the
 * learner and the configuration at once. The registry behind `Get` and the static configuration
 * are shared state, so both are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSettingInfo } from '../../../data/config/config_setting_info';
import { AppRepository } from '../../../data/source/app_repository';
import { Util } from '../../../utils/util';
import { ConstantUtil } from '../../../utils/constant_lists';
import { Get } from '../../../zqfa/get/get';
import { HOME_CONTROLLER_TAG, HomeController } from '../../home/home_controller';
import { UserInfoController } from '../../user/userinfo_controller';
import { initialDrives } from '../drivingsignuplist/darving_sign_up_list_page';
import { DrivingIntentionController, isChosenPlace } from './driving_intention_controller';
import { intentionCheck } from './driving_intention_table_page';

/**
 * The `never` casts let small objects take the place of the full controllers; they hold just the
 * fields the form reads. `driverType` is the learner's class, which the cases choose so that it is
 * or is not among the configured ids 1 and 2.
 */
function setUp(driverType: number) {
  Get.put(UserInfoController, { driverType } as never, 'UserInfoController');
  Get.put(HomeController, { traineeLocationCoordinate: { latitude: 22.54, longitude: 113.93 } } as never, HOME_CONTROLLER_TAG);
  Util.configSettingInfo = ConfigSettingInfo.fromJson({
    driver_type: [
      { id: 1, name: 'C1手动挡', surname: 'C1' },
      { id: 2, name: 'C2自动挡', surname: 'C2' },
    ],
    driving_school_times: [
      { id: 1, name: '一周内' },
      { id: 2, name: '一个月内' },
    ],
  });
}

beforeEach(() => Get.reset());
// Spies and the static configuration outlive a test unless undone, so a prototype spy or the two
// configured classes would otherwise leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Util.configSettingInfo = null;
  Get.reset();
});

describe('the form controller', () => {
  // Class 2 is found and gives C2 with id 2. Class 7 matches no configured id, so text and id both
  // fall back to the first entry, C1 and 1. The time has no learner value and starts at the first
  // choice.
  it.each([
    ['a configured class', 2, 'C2', 2],
    ['a class missing from the list', 7, 'C1', 1],
  ])('%s preselects %s', (_n, code, text, id) => {
    setUp(code);
    const c = new DrivingIntentionController();
    expect([c.selectDriveText, c.selectDriveId, c.selectTimeText, c.selectTimeId]).toEqual([text, id, '一周内', 1]);
  });

  // Lookup by id has no fallback to the first entry, unlike the preselection: 9 gives an empty
  // text, whereas time 2 is found.
  it('a stored class that is not configured shows an empty text', () => {
    setUp(1);
    const c = new DrivingIntentionController();
    expect([c.findDriveText(9), c.findDriveTime(2)]).toEqual(['', '一个月内']);
  });

  it('sends all nine keys with the home coordinate', async () => {
    setUp(1);
    // The spy sits on the prototype because the controller creates a new repository for each
    // request, so there is no single instance to spy on.
    const apply = vi.spyOn(AppRepository.prototype, 'inputConsultApply').mockResolvedValue(true);
    // Time comes before licence class in the arguments. Using 1 and 2 makes an accidental swap
    // visible in the expected object.
    await new DrivingIntentionController().consultApply('', 1, 2, '', '李同学', '13800001111', '南山科技园');
    expect(apply).toHaveBeenCalledWith({ captcha: '', drivingSchoolTime: 1, driverType: 2, issue: '', screenName: '李同学', mobile: '13800001111', scope: '南山科技园', lng: 113.93, lati: 22.54 });
  });

  it('the code row follows the typed number against the account number', () => {
    setUp(1);
    const c = new DrivingIntentionController();
    c.onMobileChanged('13800001111', '13912348866');
    expect(c.isShowCode).toBe(true);
    c.onMobileChanged('13912348866', '13912348866');
    expect(c.isShowCode).toBe(false);
    // With an empty account number any typed text differs from it, so the code row shows.
    c.onMobileChanged('1', '');
    expect(c.isShowCode).toBe(true);
  });
});

describe('submission checks, in order', () => {
  // A complete, valid form. The rows below replace one field, or the code together with
  // `needCode`, so the message seen can be traced to that change.
  const ok = { name: '李同学', mobile: '13800001111', code: '1234', needCode: true, place: '南山科技园' };
  it.each([
    ['no name', { name: '  ' }, '请填写姓名'],
    ['no mobile', { mobile: '' }, '请填写手机号'],
    ['no code while needed', { code: ' ' }, '请输入验证码'],
    ['no code, none needed', { code: '', needCode: false }, null],
    ['no place', { place: '' }, '请选择期望驾校位置'],
    ['a status word as the place', { place: '定位失败' }, '请选择期望驾校位置'],
    ['all given', {}, null],
  ])('%s', (_n, change, want) => expect(intentionCheck({ ...ok, ...change })).toBe(want));

  // These labels report the state of positioning and share the place field with real places, so a
  // check for emptiness alone would let them through.
  it.each([['未定位'], ['定位中…'], ['定位失败']])('"%s" is no place', (w) => expect(isChosenPlace(w)).toBe(false));
});

describe('licence preselection of the list', () => {
  const none = [ConstantUtil.defaultDrive];
  // `setUp` is not called here, so the names do not depend on the configuration it loads. Given
  // codes take precedence: '1,x,2.5' keeps just 1 and gives C1, and the unknown 99 gives an empty
  // list rather than the default entry. Without codes the learner's class decides, and class 0
  // leads to the default.
  it.each([
    ['codes 1 and 2', '1,2', 0, ['C1', 'C2']],
    ['code 99', '99', 1, []],
    ['a code that is no whole number', '1,x,2.5', 0, ['C1']],
    ['a C2 learner without codes', null, 2, ['C2']],
    ['a learner without a class', null, 0, ['驾照类型']],
  ])('%s', (_n, codes, learner, names) => {
    expect(initialDrives(codes, learner, none).map((b) => b.shortName)).toEqual(names);
  });
});
