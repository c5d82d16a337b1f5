// @vitest-environment node
// Share metadata and templates, exam sites, and the app-update, agreement, questionnaire and game records.
import { describe, expect, it } from 'vitest';
import { CityConfigInfo } from '../config/city_config_info';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { ExaminationRoom } from './examination_room';
import { GameAuthentication } from './game_authentication';
import { ListData } from './list_data';
import { PlatformSafeAgreement2Info } from './platform_safe_agreement2_info';
import { QuestionnaireInfo } from './questionnaire_info';
import { ShareInfo } from './share_info';
import { ShareSettingType, shareSettingTypeText } from './share_setting_type';
import { VersionInfo } from './version_info';

// Feeds hand-written JSON records through the models' fromJson and checks the derived getters, the
// keys that toJson writes and the inputs that must throw ModelTypeError. The share, exam-site and
// version cases are mostly tables, where one row is one input with its expected result. Template
// lookup goes through CityConfigInfo, since a template is found by the numeric type in the city's
// settings. No state is shared between the tests, so they can run in any order.
describe('ShareInfo', () => {
  // The url is valid in both rows, so the throw can come from is_open alone; an explicit null
  // counts as missing for a required key.
  it.each([[{}], [{ is_open: null }]])('rejects a record without is_open: %j', (json) => {
    expect(() => ShareInfo.fromJson({ url: 'https://h5.example.cn', ...json })).toThrow(ModelTypeError);
  });

  // The getter replaces null by an empty text, so the share sheet never receives null. The wire
  // key sub_title arrives in the payload as subtitle.
  it('fills the share payload, empty texts for what is missing', () => {
    const bean = ShareInfo.fromJson({ is_open: 1, url: 'https://h5.example.cn/s' }).shareBean;
    expect(bean).toEqual({ title: '', subtitle: '', icon: '', url: 'https://h5.example.cn/s' });
    expect(ShareInfo.fromJson({ is_open: 1, title: '澜途练车', sub_title: '学车', icon: 'i.png' }).shareBean).toMatchObject({
      title: '澜途练车',
      subtitle: '学车',
      icon: 'i.png',
    });
  });

  // newId goes through parseIntText, which rejects "12a" as a whole instead of keeping the leading
  // 12, and the getter then falls back to 0.
  it.each([
    ['123', 123],
    ['', 0],
    [null, 0],
    ['12a', 0],
  ])('news id of %j is %i', (id, n) => {
    expect(ShareInfo.fromJson({ is_open: 1, id }).newId).toBe(n);
  });

  it('writes its six keys', () => {
    expect(Object.keys(ShareInfo.fromJson({ is_open: 0 }).toJson())).toEqual(['icon', 'title', 'sub_title', 'url', 'is_open', 'id']);
  });
});

describe('share templates', () => {
  // Ids count from 1 in list order, so an expected id tells which entry was picked. Without types
  // the share_settings key is left out altogether.
  const config = (types?: number[]) =>
    CityConfigInfo.fromJson(types ? { share_settings: types.map((type, i) => ({ id: i + 1, type, remark: `模板${i + 1}` })) } : {});

  it('picks the first template of the kind by its position', () => {
    // Types 2, 6, 6 get the ids 1, 2, 3. Both the second and the third entry match tExam (6), and
    // id 2 proves that the earlier one wins.
    expect(config([2, 6, 6]).getShareSetting(ShareSettingType.tExam)?.id).toBe(2);
    expect(config([2, 6, 6]).getShareSetting(ShareSettingType.t2t)?.remark).toBe('模板1');
    expect(config([0, 1]).getShareSetting(ShareSettingType.t2t)).toBeNull();
    expect(config().getShareSetting(ShareSettingType.tExam)).toBeNull();
  });

  it('names its members', () => {
    // The numbers come from the declaration order of the enum, so inserting or moving a member
    // would silently match other templates.
    expect([ShareSettingType.t2t, ShareSettingType.tExam]).toEqual([2, 6]);
    expect(shareSettingTypeText(ShareSettingType.tExam)).toBe('ShareSettingType.tExam');
  });
});

describe('exam sites', () => {
  // Texts follow the order of the incoming kinds, not numeric order. The unknown kind 9 yields no
  // text, and a null list reads as an empty one.
  it.each([
    [[4, 1, 9], ['教练车（不带语音播报）', '模拟考试车（带语音播报）']],
    [null, []],
    [[3, 2], ['模拟考试车（不带语音播报）', '教练车（带语音播报）']],
  ])('car kinds %j read %j', (kinds, texts) => {
    const site = ListData.fromJson({ base_trainee_car_type: kinds });
    expect(site.baseTraineeCarTypeStrs).toEqual(texts);
    // The raw list still holds the 9 that the texts leave out.
    if (kinds) expect(site.baseTraineeCarType).toEqual(kinds);
  });

  // One element of the wrong type fails the whole record; it is neither skipped nor converted.
  it.each([[{ base_trainee_car_type: [1, '2'] }], [{ disable_day: ['2024-05-01', 3] }], [{ start_time: 8 }]])('fails on %j', (json) => {
    expect(() => ListData.fromJson(json)).toThrow(ModelTypeError);
  });

  it('loses its booking rules when written and read back', () => {
    const site = ListData.fromJson({
      id: 3,
      name: '南山考场',
      start_time: '08:00',
      end_time: '18:00',
      base_trainee_car_type: [1],
      disable_day: ['2024-05-01'],
      is_need_order: 1,
      pre_order_hour: 24,
      subject: [{ subject_type: 2, unit_minute: 45 }],
    });
    // toJson leaves the hours, car kinds, closed days and order rules out, so the second read
    // finds those keys absent and gives null.
    const again = ListData.fromJson(site.toJson());
    expect([again.startTime, again.endTime, again.baseTraineeCarType, again.disableDay, again.isNeedOrder, again.preOrderHour]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(again.subject?.[0].subjectType).toBe(2);
    expect(ExaminationRoom.fromJson({ name: '深圳', list: [site.toJson()] }).toJson()).toMatchObject({ name: '深圳', list: [{ id: 3 }] });
  });
});

describe('app update, agreement, questionnaire and game records', () => {
  // An id of null or 0 offers no update whatever is installed. With 12 as the newest, installed 12
  // is not below it, so the dialog stays shut; "abc" counts as 0 and opens it.
  it.each([
    [null, '11', false, false],
    [0, '11', false, false],
    [12, '11', true, true],
    [12, '12', true, false],
    [12, 'abc', true, true],
    [12, 11, true, true],
  ])('newest %j against installed %j: update %s, dialog %s', (id, installed, update, open) => {
    const v = VersionInfo.fromJson({ new_version_id: id });
    expect(v.isUpdate).toBe(update);
    expect(v.shouldOpenUpdate(installed)).toBe(open);
  });

  // A record built with the constructor has no newVersionId, which the getter treats as 0.
  it('offers no update for a reply without data', () => {
    expect(new VersionInfo().shouldOpenUpdate('1')).toBe(false);
  });

  it('reads an agreement without a body and the questionnaire options', () => {
    expect(PlatformSafeAgreement2Info.fromJson({ id: 11, title: '安全协议' }).content).toBeNull();
    const q = QuestionnaireInfo.fromJson({ status: 1, list: [{ name: '朋友推荐', icon: 'i.png' }] });
    expect(q.toJson()).toEqual({ status: 1, list: [{ name: '朋友推荐', icon: 'i.png' }] });
    // An absent list drops out of the written record, while an absent plain value such as status
    // is written as null.
    expect(QuestionnaireInfo.fromJson({}).toJson()).toEqual({ status: null });
    expect(GameAuthentication.fromJson({ open_id: 'o1' }).toJson()).toEqual({ open_id: 'o1', sig: null });
  });
});
