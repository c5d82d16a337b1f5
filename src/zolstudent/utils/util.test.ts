import { reaction } from 'mobx';
import { standIn, standInServer } from '../../../dev-backend/server';
import { AppSettings } from '../config/app_settings';
import type { ThemeConfigBean } from '../data/config/theme_config_bean';
import { CITY_CONFIG_PATH, CONFIG_SETTING_PATH } from '../data/source/config_calls';
import { AppHttp } from '../zqfa/net/app_http';
import { Prefs } from './prefs';
import { agreementLink, Util } from './util';

// Vitest hoists this mock above the imports, so a module that loads the navigator while `util` is
// being imported already gets these stubs.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const base = () => AppSettings.agreementBaseUrl;
/**
 * A 502 ends as a null reply rather than a rejection: the load still completes, the holder is
 * kept, and the getters give their fallbacks.
 */
const down = () => {
  standIn.setScenario(CONFIG_SETTING_PATH, { status: 502 });
  standIn.setScenario(CITY_CONFIG_PATH, { status: 502 });
};

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Without these resets an instance left by the test before would be found, and no request would
// reach the journal.
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  // This puts `_initDelayMs` back to 300, so the zero below has to come after it.
  Util.resetForTest();
  // Only the test of the start-up wait keeps the real 300 ms.
  Util._initDelayMs = 0;
});

describe('Util.getInstance', () => {
  it('loads once, under its lock, even when asked twice at the same time', async () => {
    // Neither call finds an instance, so both queue on the lock. The first one loads; the second
    // finds `_instance` set when its turn comes and returns the same object.
    const [a, b] = await Promise.all([Util.getInstance(), Util.getUserAgreement().then(() => Util.getInstance())]);
    await Util.getPrivacyAgreement();
    expect(a).toBe(b);
    expect(standIn.journal(CONFIG_SETTING_PATH)).toHaveLength(1);
    expect(standIn.journal(CITY_CONFIG_PATH)).toHaveLength(1);
  });

  it('waits 300 ms, then asks for the city of "geo_city_id" with POSTs', async () => {
    Util._initDelayMs = 300;
    Prefs.setInt('geo_city_id', 440300);
    const started = Date.now();
    await Util.getInstance();
    // The bound is 290 rather than 300, so a timer and `Date.now()` that differ by a few
    // milliseconds do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const [city] = standIn.journal(CITY_CONFIG_PATH);
    const [setting] = standIn.journal(CONFIG_SETTING_PATH);
    expect(city.params).toEqual({ city_id: 440300 });
    expect(setting.method).toBe('POST');
    expect(setting.params).toEqual({ city_id: 440300 });
    expect(city.at).toBeGreaterThanOrEqual(started + 290);
  });

  it('sends city 0 without a stored city', async () => {
    await Util.getInstance();
    expect(standIn.journal(CITY_CONFIG_PATH)[0].params).toEqual({ city_id: 0 });
    expect(standIn.journal(CONFIG_SETTING_PATH)[0].params).toEqual({ city_id: 0 });
  });

  it('fills the caches, publishes the city configuration and applies its theme', async () => {
    const applied: (ThemeConfigBean | null)[] = [];
    Util.themeApplier = (t) => applied.push(t);
    const seen: unknown[] = [];
    // A reaction does not report its starting value, so the initial null stays out of `seen` and
    // exactly one publication is expected.
    const stop = reaction(
      () => Util.cityConfigRx.get(),
      (v) => seen.push(v),
    );
    await Util.getInstance();
    stop();
    expect(Util.configSettingInfo?.startHour).toBe(6);
    expect(Util.globalConfig?.endHour).toBe(22);
    expect(Util.cityConfigInfo?.isCommunityPostOpen).toBe(true);
    expect(seen).toEqual([Util.cityConfigInfo]);
    expect(applied).toEqual([Util.cityConfigInfo?.themeConfig]);
    expect(await Util.getUserAgreement()).toBe('https://h5.example.com/#/user-agreement?code=1');
    expect(await Util.gettraineeVipProtocol()).toBe('https://h5.example.com/#/user-agreement?code=21');
    expect(await Util.isShowInsuranceSwitch()).toBe(true);
    expect(await Util.getTraineeDefaultAvatar()).toContain('trainee-default');
  });

  it('a failing theme service does not break the load', async () => {
    // `_applyTheme` catches this throw. If it escaped, it would reject the `Promise.all` in
    // `_init`, and `getInstance` would fail with it.
    Util.themeApplier = () => {
      throw new Error('download failed');
    };
    await Util.getInstance();
    expect(Util.configSettingInfo).not.toBeNull();
  });
});

describe('with the backend down', () => {
  beforeEach(down);

  // The getters are wrapped in functions because the table is built while tests are collected; the
  // call itself has to wait until the resets and `down` have run. Accident insurance and privacy
  // share code 4.
  it.each([
    ['getUserAgreement', 1, () => Util.getUserAgreement()],
    ['getPrivacyAgreement', 4, () => Util.getPrivacyAgreement()],
    ['getAccidentInsuranceAgreement', 4, () => Util.getAccidentInsuranceAgreement()],
    ['getFeeText', 9, () => Util.getFeeText()],
    ['getPersonInformation', 10, () => Util.getPersonInformation()],
    ['getPlatformSafeguard', 11, () => Util.getPlatformSafeguard()],
    ['gettraineeVipProtocol', 21, () => Util.gettraineeVipProtocol()],
  ])('%s gives the code %s link', async (_name, code, get) => {
    expect(await get()).toBe(`${base()}/#/user-agreement?code=${code}`);
  });

  it('the privacy link is <agreement base URL>/#/user-agreement?code=4 and the membership one code=21', async () => {
    expect(await Util.getPrivacyAgreement()).toBe(AppSettings.agreementBaseUrl + '/#/user-agreement?code=4');
    expect(await Util.gettraineeVipProtocol()).toBe(AppSettings.agreementBaseUrl + '/#/user-agreement?code=21');
  });

  it('links without a fallback are empty, and nothing is asked twice', async () => {
    expect(await Util.getUserAgreement()).toBe(agreementLink(1));
    expect(await Util.getCoinRule()).toBe('');
    expect(await Util.getSparringUserProtocol()).toBe('');
    expect(await Util.getC6FeeText()).toBe('');
    expect(await Util.getDrivingSchoolAgreement()).toBe('');
    // With no links held, each getter goes through `getInstance` again, but the failed load still
    // left an instance, which is returned at once without a request.
    expect(standIn.journal(CONFIG_SETTING_PATH)).toHaveLength(1);
    expect(standIn.journal(CITY_CONFIG_PATH)).toHaveLength(1);
  });

  it('leaves an empty global record, no insurance, and publishes no city configuration', async () => {
    expect(await Util.isShowInsuranceSwitch()).toBe(false);
    // `GlobalConfig.fromSettings(null)` gives a record with null fields, not null itself, so the
    // insurance switch is simply not 1.
    expect(Util.globalConfig?.startHour).toBeNull();
    expect(await Util.getTraineeDefaultAvatar()).toBe('');
    expect(Util.cityConfigRx.get()).toBeNull();
    expect(await Util.getConfigSettingInfo()).toBeNull();
  });

  it('a later refresh fills the links again', async () => {
    await Util.getInstance();
    standIn.setScenario(CONFIG_SETTING_PATH, null);
    await Util.refreshConfigSetting();
    // Without a city id the refresh goes out as a GET, whereas the first load, which passes one,
    // uses POST.
    expect(standIn.journal(CONFIG_SETTING_PATH).at(-1)?.method).toBe('GET');
    expect(await Util.getUserAgreement()).toBe('https://h5.example.com/#/user-agreement?code=1');
  });
});

describe('agreement details', () => {
  it('a reply without "privacy" gives the code 4 link', async () => {
    standIn.setScenario(CONFIG_SETTING_PATH, {
      code: 0,
      msg: 'ok',
      data: { agreement_url: { user: 'https://h5.example.com/u' } },
    });
    expect(await Util.getPrivacyAgreement()).toBe(agreementLink(4));
    expect(await Util.getUserAgreement()).toBe('https://h5.example.com/u');
  });

  it('an empty link of a "load when empty" getter loads (once) before it falls back', async () => {
    standIn.setScenario(CONFIG_SETTING_PATH, {
      code: 0,
      msg: 'ok',
      data: { agreement_url: { user: 'u', trainee_vip_protocol: '' } },
    });
    // The first call loads because no links are held. The second finds the link empty and asks for
    // the instance again, which already exists, so the journal stays at one request.
    expect(await Util.gettraineeVipProtocol()).toBe(agreementLink(21));
    expect(await Util.gettraineeVipProtocol()).toBe(agreementLink(21));
    expect(standIn.journal(CONFIG_SETTING_PATH)).toHaveLength(1);
  });

  // The switch is compared strictly with 1, so 2 counts as off just as 0 and null do.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [null, false],
  ])('insurance_switch %s shows the insurance entries: %s', async (value, shown) => {
    standIn.setScenario(CONFIG_SETTING_PATH, { code: 0, msg: 'ok', data: { insurance_switch: value } });
    expect(await Util.isShowInsuranceSwitch()).toBe(shown);
  });
});

describe('reloads', () => {
  it('refreshConfigSetting replaces the settings but keeps the start-up global record', async () => {
    await Util.getInstance();
    standIn.setScenario(CONFIG_SETTING_PATH, {
      code: 0,
      msg: 'ok',
      data: { start_hour: 8, agreement_url: { user: 'new' } },
    });
    await Util.refreshConfigSetting(440300);
    expect(standIn.journal(CONFIG_SETTING_PATH).at(-1)?.params).toEqual({ city_id: 440300 });
    expect(Util.configSettingInfo?.startHour).toBe(8);
    // The start-up load set 6. `refreshConfigSetting` replaces the settings and the links but does
    // not touch `globalConfig`, so the two start hours now differ.
    expect(Util.globalConfig?.startHour).toBe(6);
    expect(await Util.getUserAgreement()).toBe('new');
  });

  it('getConfigSetting rebuilds the global record', async () => {
    const util = await Util.getInstance();
    standIn.setScenario(CONFIG_SETTING_PATH, { code: 0, msg: 'ok', data: { start_hour: 8 } });
    await util.getConfigSetting(440300);
    expect(Util.globalConfig?.startHour).toBe(8);
    // The record is built anew from the reply, not merged: this reply has no end hour, so the 22
    // from start-up is gone.
    expect(Util.globalConfig?.endHour).toBeNull();
  });

  it('refreshCityConfig publishes the new city configuration without applying the theme again', async () => {
    const applied = vi.fn();
    Util.themeApplier = applied;
    await Util.getInstance();
    await Util.refreshCityConfig(110100);
    expect(standIn.journal(CITY_CONFIG_PATH).at(-1)?.params).toEqual({ city_id: 110100 });
    expect(Util.cityConfigRx.get()?.isNewsOpen).toBe(false);
    // The single call comes from the start-up load; the refresh goes through `_setCityConfig`
    // alone.
    expect(applied).toHaveBeenCalledTimes(1);
    await Util.refreshCityConfig();
    expect(standIn.journal(CITY_CONFIG_PATH).at(-1)?.params).toEqual({ city_id: 0 });
  });
});
