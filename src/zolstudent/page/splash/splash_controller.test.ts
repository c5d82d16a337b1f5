import { standIn, standInServer } from '../../../../dev-backend/server';
import cityConfigSeed from '../../../../dev-backend/data/city_config.json';
import { analytics } from '../../../platform/analytics';
import { crashReporter } from '../../../platform/crash_report';
import { mapKit } from '../../../platform/map';
import { nativeHost, PlatformException } from '../../../platform/native_channel';
import { vivoAd } from '../../../platform/vivo_ad';
import { wechat } from '../../../platform/wechat';
import { AppSettings } from '../../config/app_settings';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { CITY_CONFIG_PATH, CONFIG_SETTING_PATH } from '../../data/source/config_calls';
import { PageNavigator, type GetPage } from '../../router/app_navigator';
import { AppHttp } from '../../zqfa/net/app_http';
import { AppDaysUtil } from '../../utils/app_days_util';
import { Prefs } from '../../utils/prefs';
import { Util } from '../../utils/util';
import { INIT_BAIDU_MAP_CHANNEL, MSA_CHANNEL, SplashController } from './splash_controller';
import { SplashGlobals } from './splash_globals';

const nav = vi.hoisted(() => ({ current: null as PageNavigator | null }));
vi.mock('../../router/app_navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../router/app_navigator')>();
  const pages = ['/splash', '/login', '/home'].map((name) => ({ name, page: () => null }));
  nav.current = new real.PageNavigator(pages as GetPage[]);
  return { ...real, AppNavigator: nav.current };
});
const AppNavigator = () => nav.current!;

let log: string[];

/** Every kit writes its name into `log` when it is started. */
function recordKits(): void {
  const host = nativeHost.sim();
  host.answer(MSA_CHANNEL, 'getDeviceId', () => (log.push('oaid'), 'A1B2-OAID'));
  host.answer(INIT_BAIDU_MAP_CHANNEL, 'initBaiDuMap', () => (log.push('nativeMap'), null));
  const a = analytics.sim();
  const init = a.init.bind(a);
  vi.spyOn(a, 'init').mockImplementation((o) => (log.push('analytics'), init(o)));
  const wx = wechat.sim();
  const register = wx.register.bind(wx);
  vi.spyOn(wx, 'register').mockImplementation((o) => (log.push('wechat'), register(o)));
  const map = mapKit.sim();
  const mapInit = map.init.bind(map);
  vi.spyOn(map, 'init').mockImplementation(() => (log.push('mapKit'), mapInit()));
  const crash = crashReporter.sim();
  const crashInit = crash.init.bind(crash);
  vi.spyOn(crash, 'init').mockImplementation((o) => (log.push('crash'), crashInit(o)));
  const vivo = vivoAd.sim();
  const vivoInit = vivo.init.bind(vivo);
  vi.spyOn(vivo, 'init').mockImplementation((o) => (log.push('vivo'), vivoInit(o)));
}

function channel(c: string) {
  vi.spyOn(AppSettings, 'channel', 'get').mockReturnValue(c);
}

function vivoStatus(status: number | null) {
  const data = structuredClone(cityConfigSeed) as Record<string, unknown>;
  if (status === null) delete data.ad_config;
  else data.ad_config = { vivo_status: status };
  standIn.setScenario(CITY_CONFIG_PATH, { code: 0, data });
}

function controller(consent: boolean | null = true) {
  const askConsent = vi.fn(async () => {
    log.push('consent');
    if (consent) Prefs.setBool('is_agree_protocol', true);
    return consent;
  });
  return { c: new SplashController({ askConsent }), askConsent };
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  Util.resetForTest();
  Util._initDelayMs = 0;
  AppDaysUtil.resetInstance();
  AccountDataSource._resetForTest(async () => {});
  SplashGlobals._reset();
  for (const kit of [analytics, wechat, mapKit, crashReporter, vivoAd, nativeHost]) kit.reset();
  log = [];
  recordKits();
  channel('huawei');
  AppNavigator().reset();
  void AppNavigator().start('/splash');
});
afterEach(() => vi.restoreAllMocks());

describe('the start-up road', () => {
  it('configuration first, then the consent, then the kits in their order, then the guide', async () => {
    const { c } = controller(true);
    await c.startUp();
    expect(standIn.journal(CITY_CONFIG_PATH)).toHaveLength(1);
    expect(standIn.journal(CONFIG_SETTING_PATH)).toHaveLength(1);
    expect(Prefs.getInt('first_launch_timestamp')).toBeGreaterThan(0);
    expect(log).toEqual(['consent', 'oaid', 'analytics', 'wechat', 'nativeMap', 'mapKit', 'crash']);
    expect(c.vivoAd).toBe(false);
    expect(c.guideDone).toBe(false);
  });

  it('passes each kit its identifiers and settings', async () => {
    await controller(true).c.startUp();
    expect(nativeHost.sim().callsOf(MSA_CHANNEL)).toEqual([
      { channel: MSA_CHANNEL, method: 'getDeviceId', arguments: { isSDKLogOn: false } },
    ]);
    expect(analytics.sim().records[0]).toEqual({
      kind: 'init',
      options: {
        androidAppKey: 'c2e4a6b8d0f1e3c5a7b9d1f3',
        iosAppKey: 'e7c9a1b3d5f0c2e4a6b8d1f5',
        channel: 'huawei',
        pushSecret: null,
        agreed: true,
      },
    });
    expect(wechat.sim().registered).toEqual({
      appId: 'wx3c5e7a9b1d2f4068',
      universalLink: AppSettings.wechatUniversalLink,
    });
    expect(crashReporter.sim().initOptions).toEqual({
      appId: '8d4f1a7c3e',
      channel: 'huawei',
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    });
    expect(Prefs.getString('oaid')).toBe('A1B2-OAID');
  });

  it('a refused consent stops before any kit: the page stays blank and the consent is not stored', async () => {
    const { c } = controller(false);
    await c.startUp();
    expect(log).toEqual(['consent']);
    expect(nativeHost.sim().calls).toEqual([]);
    expect(c.guideDone).toBeNull();
    expect(Prefs.getBool('is_agree_protocol')).toBeNull();
  });

  it('the configuration requests before the consent carry no session and no device headers', async () => {
    AccountDataSource.instance.accessInfo = new AccessInfo({
      token: 'secret-token',
      type: 1,
      userId: 9,
      driverType: 1,
    });
    const { c } = controller(false);
    await c.startUp();
    for (const path of [CITY_CONFIG_PATH, CONFIG_SETTING_PATH]) {
      const headers = Object.keys(standIn.journal(path)[0].headers);
      for (const h of ['authorization', 'device-id', 'imei', 'mac', 'oaid', 'model', 'abis'])
        expect(headers).not.toContain(h);
    }
  });

  it('with the consent already given no sheet is shown', async () => {
    Prefs.setBool('is_agree_protocol', true);
    const { c, askConsent } = controller(true);
    await c.startUp();
    expect(askConsent).not.toHaveBeenCalled();
    expect(log[0]).toBe('oaid');
  });

  it('goes on when the configuration and the kits fail', async () => {
    standIn.setScenario(CITY_CONFIG_PATH, { status: 502 });
    standIn.setScenario(CONFIG_SETTING_PATH, { status: 502 });
    nativeHost.sim().answer(MSA_CHANNEL, 'getDeviceId', () => {
      throw new PlatformException('error', 'no MSA');
    });
    nativeHost.sim().forget(INIT_BAIDU_MAP_CHANNEL, 'initBaiDuMap');
    vi.spyOn(wechat.sim(), 'register').mockRejectedValue(new Error('kit down'));
    vi.spyOn(analytics.sim(), 'init').mockImplementation(() => {
      throw new Error('kit down');
    });
    const { c } = controller(true);
    await c.startUp();
    expect(Prefs.getString('oaid')).toBeNull();
    expect(crashReporter.sim().initOptions?.appId).toBe('8d4f1a7c3e');
    expect(c.guideDone).toBe(false);
  });

  it.each([
    ['an empty id', ''],
    ['no answer', null],
  ])('stores no advertising id for %s', async (_name, answer) => {
    nativeHost.sim().answer(MSA_CHANNEL, 'getDeviceId', answer);
    await controller(true).c.startUp();
    expect(Prefs.getString('oaid')).toBeNull();
  });

  it('shows the guide until "startCustom" is true, and keeps the version code', async () => {
    Prefs.setBool('startCustom', true);
    const { c } = controller(true);
    await c.startUp();
    expect(c.guideDone).toBe(true);
    await vi.waitFor(() => expect(SplashGlobals.versionCode).toBe(AppSettings.versionCode), { timeout: 10_000 });
  });
});

describe('the vivo gate', () => {
  it.each([
    ['huawei, status 1', 'huawei', 1, true, false, false],
    ['vivo, status 1, kit started', 'vivo', 1, true, true, true],
    ['guanwang, status 1, kit started', 'guanwang', 1, true, true, true],
    ['test, status 0', 'test', 0, true, true, false],
    ['vivo, no advert configuration', 'vivo', null, true, true, false],
    ['vivo, status 1, kit refused', 'vivo', 1, false, false, false],
  ])('%s', async (_name, ch, status, kitAnswer, started, shown) => {
    channel(ch);
    vivoStatus(status);
    vivoAd.sim().initResult = kitAnswer;
    const { c } = controller(true);
    await c.startUp();
    expect(log.includes('vivo')).toBe(ch !== 'huawei');
    if (ch !== 'huawei') {
      expect(log.indexOf('vivo')).toBe(log.indexOf('oaid') + 1);
      expect(vivoAd.sim().initArgs).toEqual({ isDebug: false, appId: '5b1d3f7a9c0e2468ace13579bdf02468' });
    }
    expect(SplashGlobals.vivoAdsStarted).toBe(started);
    expect(c.vivoAd).toBe(shown);
  });

  it('a failed vivo advert hands over to our own', async () => {
    channel('vivo');
    vivoStatus(1);
    const { c } = controller(true);
    await c.startUp();
    expect(c.vivoAd).toBe(true);
    c.onVivoFailed();
    expect(c.vivoAd).toBe(false);
  });
});

describe('nextPage', () => {
  const names = () => AppNavigator().routes.map((r) => r.name);

  it('without a session: "/login" with the argument true on an empty stack, once', () => {
    void AppNavigator().toNamed('/home');
    const { c } = controller();
    c.nextPage();
    c.nextPage();
    expect(names()).toEqual(['/login']);
    expect(AppNavigator().arguments).toBe(true);
  });

  it('with a session: "/home" takes the splash\'s place', () => {
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 });
    const { c } = controller();
    c.nextPage();
    expect(names()).toEqual(['/home']);
  });
});
