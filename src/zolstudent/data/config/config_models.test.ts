// @vitest-environment node
import citySeed from '../../../../dev-backend/data/city_config.json';
import settingSeed from '../../../../dev-backend/data/config_setting.json';
import { decodeJson } from '../../zqfa/data/json_number';
import { AdConfig, CityConfigInfo } from './city_config_info';
import { ConfigSettingInfo, DriverType, RuleNames, TrainingRules } from './config_setting_info';
import { GlobalConfig } from './global_config';
import { H5Agreement } from './h5_agreement';
import { ThemeConfigBean } from './theme_config_bean';

// Feeds seeded and hand-written JSON to the configuration models and checks what they keep, refuse
// and write back. The seeds show that the development backend's data passes the strict readers;
// the small inputs then pin the edges: defaults, wrong kinds, elements checked late, key order and
// time limits. The last case carries the settings on into GlobalConfig.
describe('seeded configuration', () => {
  it('the stand-in settings read with the app reader', () => {
    // The imported seed is one object shared with the GlobalConfig case, so each read gets its own
    // copy.
    const info = ConfigSettingInfo.fromJson(structuredClone(settingSeed));
    expect(info.agreementUrl?.privacy).toBe('https://h5.example.com/#/user-agreement?code=4');
    expect(info.driverType?.map((d) => d.surname)).toEqual(['C1', 'C2', 'C6']);
    // Four groups: the stages name the further groups they ask for.
    expect(info.trainingRules?.map((g) => g.ruleNames?.length)).toEqual([4, 4, 3, 3]);
    // Comparing the lists reads their elements through the checking view, so this also proves that
    // each one is an integer. An option without show_index counts as null.
    expect(info.trainingRules?.[0].ruleNames?.map((o) => o.showIndex ?? null)).toEqual([[2, 3], [2, 4], [3], null]);
    expect(info.startHour).toBe(6);
    expect(info.traineeImSpeech?.[0]).toBe('教练您好，我已到达练车地点');
  });

  it('the stand-in city configuration reads with the app reader', () => {
    const city = CityConfigInfo.fromJson(structuredClone(citySeed));
    expect(city.isNewsOpen).toBe(true);
    expect(city.themeConfig?.updatedAt).toBe('2025-01-20 10:00:00');
    expect(city.adConfig?.isVivoOpen).toBe(false);
    expect(city.traineeCommonActivity?.hasBubble).toBe(true);
    expect(city.getShareSetting(0)?.remark).toContain('奖励金');
    // The lookup goes by type, not by id or position: kind 1 finds the entry whose id is 2, and
    // kind 9 matches none.
    expect(city.getShareSetting(1)?.id).toBe(2);
    expect(city.getShareSetting(9)).toBeNull();
  });
});

describe('ConfigSettingInfo', () => {
  it('defaults special_theme_status to 0 and leaves the limit and lists empty', () => {
    const info = ConfigSettingInfo.fromJson({});
    expect(info.specialThemeStatus).toBe(0);
    expect(info.isGreyTheme).toBe(false);
    expect(info.drivingSchoolLimit).toBeNull();
    expect(info.reportReason).toBeNull();
    expect(info.traineeImSpeech).toBeNull();
    expect(info.wants).toBeNull();
  });

  it('writes report_reason only when present, wants always, then saraly_range when present', () => {
    // start_hour is read but is not among the written keys, so it disappears. wants is written
    // even when absent, as null, while the other two keys are left out.
    expect(ConfigSettingInfo.fromJson({ start_hour: 6 }).toJson()).toEqual({ wants: null });
    const full = ConfigSettingInfo.fromJson({
      saraly_range: { begin: 1, end: 9, interval: 2 },
      wants: ['学车加练'],
      report_reason: [{ label: '骚扰', value: 1 }],
    }).toJson();
    // The input names saraly_range first, yet the output follows the model's write list. The key
    // order needs its own check because toEqual ignores it.
    expect(Object.keys(full)).toEqual(['report_reason', 'wants', 'saraly_range']);
    expect(full).toEqual({
      report_reason: [{ label: '骚扰', value: 1 }],
      wants: ['学车加练'],
      saraly_range: { begin: 1, end: 9, interval: 2 },
    });
  });

  // One bad field rejects the whole settings object, even where its value would not be kept: the
  // tested-only withdraw key and the not-kept theme are still checked for kind.
  it.each([
    ['an integer sent as a real', '{"start_hour":6.0}'],
    ['an integer sent as a text', '{"insurance_switch":"1"}'],
    ['a bad nested agreement link', '{"agreement_url":{"privacy":4}}'],
    ['a tested-only agreement key of the wrong kind', '{"agreement_url":{"withdraw":true}}'],
    ['a not-kept theme of the wrong kind', '{"theme_config":{"status":"1"}}'],
    ['a null element in a list of records', '{"driver_type":[null]}'],
  ])('fails the whole read for %s', (_name, body) => {
    // The bodies are JSON texts because a literal 6.0 in TypeScript is simply 6; only the decoder
    // can still tell the two spellings apart.
    expect(() => ConfigSettingInfo.fromJson(decodeJson(body))).toThrow();
  });

  // Reading succeeds with a wrong element in the list, and only touching that element throws.
  // Index 0 stays usable while index 1 fails.
  it('keeps list elements unchecked until used', () => {
    const info = ConfigSettingInfo.fromJson({ trainee_im_speech: ['好', 3] });
    expect(info.traineeImSpeech?.[0]).toBe('好');
    expect(() => info.traineeImSpeech?.[1]).toThrow();
    const rule = RuleNames.fromJson({ id: 1, name: '倒车入库', show_index: [1, 'x'] });
    expect(rule.showIndex?.[0]).toBe(1);
    expect(() => rule.showIndex?.[1]).toThrow();
    // Writing hands back the raw array behind the view, so the 'x' that throws when read by index
    // goes out unchanged.
    expect(rule.toJson()).toEqual({ id: 1, name: '倒车入库', show_index: [1, 'x'] });
  });

  it('writes DriverType and TrainingRules in key order', () => {
    // Keys come out in declared order although src was given before id, and the absent name and
    // surname still get their keys. In TrainingRules, by contrast, a missing rule_names is not
    // written as null.
    expect(Object.keys(DriverType.fromJson({ src: 's', id: 1 }).toJson())).toEqual(['id', 'name', 'surname', 'src']);
    expect(TrainingRules.fromJson({ title: '科目二' }).toJson()).toEqual({ title: '科目二' });
  });
});

describe('H5Agreement', () => {
  it('keeps the links and drops the tested-only keys; has no writer', () => {
    const a = H5Agreement.fromJson({ user: 'u', withdraw: 'w', coin_rule: 'c' });
    expect(a.user).toBe('u');
    expect(a.coinRule).toBe('c');
    // withdraw is checked while reading but never becomes a member, so the test asks for the
    // property itself rather than its value.
    expect('withdraw' in a).toBe(false);
    expect(() => (a as unknown as { toJson(): unknown }).toJson()).toThrow();
  });
});

describe('CityConfigInfo', () => {
  // The value 2 guards against a plain truthiness test: only exactly 1 opens the tabs.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('news and community status %s shows the tabs: %s', (status, shown) => {
    const city = CityConfigInfo.fromJson({ news_status: status, community_post_status: status });
    expect(city.isNewsOpen).toBe(shown);
    expect(city.isCommunityPostOpen).toBe(shown);
  });

  // An empty ad_config still yields an AdConfig object; its status is null, which is not 1, so
  // adverts stay off.
  it('reads ad_config without vivo_status as adverts off', () => {
    const city = CityConfigInfo.fromJson({ ad_config: {} });
    expect(city.adConfig).toBeInstanceOf(AdConfig);
    expect(city.adConfig?.vivoStatus).toBeNull();
    expect(city.adConfig?.isVivoOpen).toBe(false);
  });

  it('has no share setting without a list', () => {
    expect(CityConfigInfo.fromJson({}).getShareSetting(0)).toBeNull();
  });
});

describe('ThemeConfigBean', () => {
  it('reads a start time sent as a text as 0 and applies until the end time', () => {
    // With the text start read as 0, the period is 0 to 2000: 1999 lies inside, and 2000 is
    // already outside.
    const theme = ThemeConfigBean.fromJson({ start_time: '2025-01-01', end_time: 2000, updated_at: 'v1' });
    expect(theme.startTime).toBe(0);
    expect(theme.isApplicableAt(1999)).toBe(true);
    expect(theme.isApplicableAt(2000)).toBe(false);
  });

  it('applies only with a version and strictly inside its period', () => {
    const theme = ThemeConfigBean.fromJson({ start_time: 100, end_time: 200, updated_at: 'v1' });
    // Both limits are excluded: of 100, 101, 199 and 200 only the middle two apply. The next check
    // uses 150, well inside the period, so the missing updated_at alone makes it false.
    expect([100, 101, 199, 200].map((t) => theme.isApplicableAt(t))).toEqual([false, true, true, false]);
    expect(ThemeConfigBean.fromJson({ start_time: 100, end_time: 200 }).isApplicableAt(150)).toBe(false);
  });

  // Unlike a text, which falls back to 0, a fractional number is refused.
  it('fails on a real start time', () => {
    expect(() => ThemeConfigBean.fromJson({ start_time: 1.5 })).toThrow();
  });
});

describe('GlobalConfig', () => {
  it('takes its seven members from the settings, all empty without settings', () => {
    const g = GlobalConfig.fromSettings(ConfigSettingInfo.fromJson(structuredClone(settingSeed)));
    expect([g.startHour, g.endHour, g.insuranceSwitch]).toEqual([6, 22, 1]);
    expect(g.traineeDefaultAvatar).toContain('trainee-default');
    expect(g.traineeImSpeech?.length).toBe(4);
    // Comparing with a newly built instance covers every member at once, so null settings must
    // leave the same values as the constructor's defaults.
    expect(GlobalConfig.fromSettings(null)).toEqual(new GlobalConfig());
  });
});
