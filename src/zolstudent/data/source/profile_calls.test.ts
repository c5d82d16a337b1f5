import { standIn } from '../../../../dev-backend/server';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository';
import { onlyEntry, setUpStandIn } from './family_test_setup';
import { OCRCardSide, ProfilePaths } from './profile_calls';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// Most cases need a logged-in learner; the one that tests the logged-out state clears the account
// itself.
setUpStandIn({ loggedIn: true });
const repo = () => new AppRepository();

describe('parameters', () => {
  // The second row passes its fields out of order, yet they are sent in the method's order. The
  // text "null" is an ordinary value and is sent; only fields not given are dropped.
  it.each([
    ['only the avatar', { avatar: 'https://oss/a.png' }, '{"avatar":"https://oss/a.png"}'],
    ['all, in their order', { districtId: '440305', nickname: '晓雨', cityId: '440300', provinceId: '440000', introduction: 'null', avatar: 'a' }, '{"nickname":"晓雨","avatar":"a","introduction":"null","province_id":"440000","city_id":"440300","district_id":"440305"}'],
  ])('requestModifyUserInfo with %s', async (_n, args, sent) => {
    await repo().requestModifyUserInfo(args);
    expect(JSON.stringify(onlyEntry(ProfilePaths.modifyUserInfo).params)).toBe(sent);
  });

  it.each([
    [[1, -1, -1, -1], { driver_type: 1, training_rule1_type: -1, training_rule2_type: 0, training_rule3_type: 0 }],
    [[7, 1, 2, 3], { driver_type: 7, training_rule1_type: 1, training_rule2_type: 2, training_rule3_type: 3 }],
  ])('commitDrivingCarTypeAll %j', async (args, sent) => {
    const [a, b, c, d] = args;
    await repo().commitDrivingCarTypeAll(a, b, c, d);
    expect(onlyEntry(ProfilePaths.modifyUserInfo).params).toEqual(sent);
  });

  // The last column is the expected params header, checked only where it is not null. With both
  // switches empty the request still goes out, carrying no parameters.
  it.each([
    ['', '', {}, ''],
    ['1', '', { is_open_geo: '1' }, null],
    ['0', '1', { is_open_geo: '0', is_open_audio: '1' }, null],
  ])('safeStatus(%j, %j)', async (geo, audio, sent, header) => {
    await repo().safeStatus(geo, audio);
    const e = onlyEntry(ProfilePaths.setSafe);
    expect(e.params).toEqual(sent);
    if (header != null) expect(e.headers.params).toBe(header);
  });

  // Class "2" is electronic, so the two sheets are dropped although the form holds them.
  it('submitDriverLicense of an electronic licence sends its image and neither sheet', async () => {
    await repo().submitDriverLicense({
      drivingCardName: '林晓雨', drivingPermittedType: 'C1', drivingCardLicenseNo: '440305199801012026',
      drivingCardExpiryDate: '2028-03-10', drivingCardFileNo: '440300123456', driverClass: '2',
      drivingLicenseFrontImg: 'f', drivingLicenseBackImg: 'b', eleDriverImg: 'e',
    });
    const keys = Object.keys(onlyEntry(ProfilePaths.submitDrivingLicense).params ?? {});
    expect(keys.slice(-2)).toEqual(['driver_class', 'ele_driver_img']);
    expect(keys).not.toContain('driving_license_front_img');
  });

  it.each([
    [OCRCardSide.front, 'front'],
    [OCRCardSide.back, 'back'],
  ])('the OCR calls send side %s as %s', async (side, text) => {
    // Both calls share the side text but send it under different keys, so each key is checked.
    await repo().requestOCRIdCard('u', side);
    await repo().requestOCRDriverCard('u', '1', side);
    expect(onlyEntry(ProfilePaths.ocrIdCard).params?.id_card_side).toBe(text);
    expect(onlyEntry(ProfilePaths.ocrDriverCard).params?.driving_license_side).toBe(text);
  });

  it('publishComment leaves out an empty comment and empty pictures', async () => {
    await repo().publishComment({ orderId: 1, isAnyone: 1, setBlack: 0, coids: '3', coStars: '5', coTags: '准时', comment: '', pics: '' });
    // Only the two optional keys vanish; a 0 such as set_black is still sent.
    expect(Object.keys(onlyEntry(ProfilePaths.comment).params ?? {})).toEqual(['order_id', 'is_anyone', 'set_black', 'coids', 'co_stars', 'co_tags']);
  });

  it('requestUploadFaceInfo sends the default texts when nothing is given', async () => {
    await repo().requestUploadFaceInfo('https://oss/face.jpg');
    expect(JSON.stringify(onlyEntry(ProfilePaths.faceAuth).params)).toBe('{"is_pass":"0","pic":"https://oss/face.jpg","auth_type":"1","phone_type":"3"}');
  });
});

describe('results', () => {
  it('requestGetTrick without a logged-in learner sends nothing and gives nothing', async () => {
    // Clearing the account makes the login check stop the method before a request is built, hence
    // the empty journal.
    AccountDataSource.instance.clear();
    expect(await repo().requestGetTrick()).toBeNull();
    expect(standIn.journal()).toEqual([]);
  });

  // A status of "1" counts as missing because texts are not read as integers, so it ends in the
  // same 2 as null data.
  it.each([
    ['an array', [1]],
    ['an object without status', { state: 1 }],
    ['a status that is not an integer', { status: '1' }],
    ['null', null],
  ])('getTraineeHistoryStatus gives 2 for data that is %s', async (_n, data) => {
    standIn.setScenario(ProfilePaths.historyStatus, { code: 0, msg: 'ok', data });
    expect(await repo().getTraineeHistoryStatus()).toBe(2);
  });

  // Only the exact text "no_real" gives true. A failed call gives false, so a backend failure does
  // not ask the learner for verification.
  it.each([
    ['no limit', { user_use_limit: '' }, true, false],
    ['the real-name limit', { user_use_limit: 'no_real' }, true, true],
    ['a failure', null, false, false],
  ])('reportUserTrigger with %s', async (_n, data, success, expected) => {
    standIn.setScenario(ProfilePaths.useTrigger, success ? { code: 0, msg: 'ok', data } : { code: 1001, msg: '失败' });
    expect(await repo().reportUserTrigger('order')).toBe(expected);
  });

  it.each([
    ['student_info', () => repo().quersyStudentAuthentication(), ProfilePaths.studentInfo],
    ['student_verify', () => repo().studentAuthenticationSubmit('x'), ProfilePaths.studentVerify],
  ])('%s gives nothing when data is not an object', async (_n, run, path) => {
    // An array is a JavaScript object too, so this shows that the check accepts only JSON objects
    // with keys.
    standIn.setScenario(path, { code: 0, msg: 'ok', data: [] });
    expect(await run()).toBeNull();
  });

  it('requestEmergencyContact gives nothing for null data, requestProtocolList an empty list', async () => {
    // The two methods differ on unusable data: contacts give null, which a caller can tell from an
    // empty list, while protocols give an empty list.
    standIn.setScenario(ProfilePaths.linkmen, { code: 0, msg: 'ok', data: null });
    standIn.setScenario(ProfilePaths.agreementList, { code: 0, msg: 'ok', data: { url: 'x' } });
    expect(await repo().requestEmergencyContact()).toBeNull();
    expect(await repo().requestProtocolList()).toEqual([]);
  });

  it('requestUserCertification gives the reply data only when it is a boolean', async () => {
    standIn.setScenario(ProfilePaths.certification, { code: 0, msg: 'ok', data: false });
    expect(await repo().requestUserCertification('a', 'b', 'c', 'd', 'e', 'f')).toBe(false);
    // The number 1 is truthy but not a boolean, so the result is the fallback false.
    standIn.setScenario(ProfilePaths.certification, { code: 0, msg: 'ok', data: 1 });
    expect(await repo().requestUserCertification('a', 'b', 'c', 'd', 'e', 'f')).toBe(false);
  });

  it('the user centre keeps its push switches, and none without the key', async () => {
    const center = await repo().requestUserCenter();
    expect(center?.push?.map((p) => [p.label, p.isPush])).toEqual([['订单消息', 1], ['优惠活动', 0], ['学车资讯', 1], ['系统通知', 1], ['社区互动', 0]]);
    // Without the push key the field is null, not an empty list, so readers must allow for both.
    standIn.setScenario(ProfilePaths.userCenter, { code: 0, msg: 'ok', data: { is_real: 1 } });
    expect((await repo().requestUserCenter())?.push).toBeNull();
  });
});
