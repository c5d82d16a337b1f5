// @vitest-environment node
import { RegionData } from '../../../dialog/page/region/region_data';
import { UserInfo } from '../data/user_info';
import { avatarShown, checkSave, introductionStart, introductionValue, nicknameValue, regionPreset } from './personal_data_logic';
import { videoAspect } from './video_play_page';

/**
 * Fixtures go through `UserInfo.fromJson`, so each test states the reply's own keys, and a key
 * left out stays different from an empty one. That difference shows in the introduction row: an
 * empty text gives the grey prompt, a missing one gives a blank row that is not grey.
 */
const info = (json: Record<string, unknown>) => UserInfo.fromJson(json);

describe('introduction row', () => {
  it.each([
    ['under review', { introduction_status: 1, new_introduction: '周末练车的上班族' }, { text: '审核中...', grey: true }],
    ['refused', { introduction_status: 3, new_introduction: '周末练车上班族' }, { text: '请输入个人介绍', grey: true }],
    ['empty', { introduction_status: 0, new_introduction: '' }, { text: '请输入个人介绍', grey: true }],
    ['seven characters: whole', { introduction_status: 2, new_introduction: '周末练车上班族' }, { text: '周末练车上班族', grey: false }],
    ['eight characters: seven and "..."', { introduction_status: 0, new_introduction: '周末练车的上班族' }, { text: '周末练车的上班...', grey: false }],
    ['missing: nothing', {}, { text: '', grey: false }],
  ])('%s', (_name, json, value) => expect(introductionValue(info(json))).toEqual(value));

  // Status 3 drops the old text even though the reply still carries it. A null profile falls back
  // to an empty string, so the page can start before any profile is there.
  it('a refused introduction starts the page empty; otherwise the latest text', () => {
    expect(introductionStart(info({ introduction_status: 3, new_introduction: '旧的介绍' }))).toBe('');
    expect(introductionStart(info({ introduction_status: 2, new_introduction: '旧的介绍' }))).toBe('旧的介绍');
    expect(introductionStart(null)).toBe('');
  });
});

describe('avatar, nickname and region rows', () => {
  it.each([
    [1, '/new.svg'],
    [3, '/current.svg'],
    [0, '/current.svg'],
  ])('"avatar_status" %i shows %s', (status, shown) => expect(avatarShown(info({ avatar_status: status, new_avatar: '/new.svg' }), '/current.svg')).toBe(shown));

  it('an empty nickname asks for one in grey', () => {
    expect(nicknameValue(info({ nickname: '' }))).toEqual({ text: '请输入昵称', grey: true });
    expect(nicknameValue(info({ nickname: ' 小林 ' }))).toEqual({ text: ' 小林 ', grey: false });
  });

  // `regionPreset` accepts an id only from 1 up, so 0 counts as no district, just like a missing
  // id, and both fall back to 110000.
  it.each([
    [{}, '110000'],
    [{ district_id: 0 }, '110000'],
    [{ district_id: 440305 }, '440305'],
  ])('district %j presets the picker to %s', (json, code) => expect(regionPreset(info(json))).toBe(code));
});

// `checkSave` compares with the current text before it looks for an empty one, so typing nothing
// over an empty text would give the "unchanged" toast. Nothing is trimmed, which is why two spaces
// pass as a new text.
describe('saving a text', () => {
  it.each([
    ['unchanged', '小林', '小林', { toast: '未改变' }],
    ['empty', '', '小林', { toast: '不能为空' }],
    ['spaces are sent as typed', '  ', '小林', { save: '  ' }],
    ['a new text', '小林同学', '小林', { save: '小林同学' }],
  ])('%s', (_name, typed, current, result) => expect(checkSave(typed, current, '未改变', '不能为空')).toEqual(result));
});

describe('region data', () => {
  // A small table whose codes nest by their leading digits: district 440305 belongs to city 440300
  // and province 440000. City 441900 has no district starting with 4419, which the last test in
  // this block relies on.
  const data = new RegionData({
    province_list: { 110000: '北京市', 440000: '广东省' },
    city_list: { 110100: '北京市', 440100: '广州市', 440300: '深圳市', 441900: '东莞市' },
    county_list: { 110101: '东城区', 110102: '西城区', 440103: '荔湾区', 440304: '福田区', 440305: '南山区' },
  });

  // Positions count from zero within each column. For 440305 the province is second of two, 440300
  // is second after 440100, and the district is second after 440304, giving [1, 1, 1].
  it.each([
    ['a district', '440305', [1, 1, 1], { provinceId: '440000', cityId: '440300', districtId: '440305' }],
    ['a province code starts at its first city', '110000', [0, 0, 0], { provinceId: '110000', cityId: '110100', districtId: '110101' }],
    ['an unknown code starts at the top', '990000', [0, 0, 0], { provinceId: '110000', cityId: '110100', districtId: '110101' }],
  ])('%s', (_name, code, positions, choice) => {
    expect(data.positions(code)).toEqual(positions);
    // Feeding the positions back through `choiceAt` checks that both directions agree. For a
    // province code the way back ends at a full choice, 110101, not at the code that went in.
    const [p, c, d] = data.positions(code);
    expect(data.choiceAt(p, c, d)).toEqual(choice);
  });

  // The city's own code and name fill the district list, so a choice there still has a district
  // code to save.
  it('a city without districts stands for itself', () => {
    expect(data.districts('441900')).toEqual([{ code: '441900', name: '东莞市' }]);
  });
});

// A width or height of 0 gives undefined instead of a ratio with a zero in it.
describe('video aspect', () => {
  it.each([
    [640, 360, '640 / 360'],
    [0, 360, undefined],
    [640, 0, undefined],
  ])('%i × %i', (wd, ht, ratio) => expect(videoAspect(wd, ht)).toBe(ratio));
});
