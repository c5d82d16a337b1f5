// The start-up road of the splash: configuration (no credentials), first-launch time, the privacy
// consent, then the outside kits one after the other, then the guide or an advert, then "/login" or
// "/home". Nothing that identifies the device or talks to a kit runs before the consent.
import { makeObservable, observable, runInAction } from 'mobx';
import { analytics } from '../../../platform/analytics';
import { crashReporter } from '../../../platform/crash_report';
import { MethodChannel } from '../../../platform/native_channel';
import { MSA_CHANNEL, MSAPluginChannel } from '../../utils/msa_plugin_channel';
import { vivoAd } from '../../../platform/vivo_ad';
import { wechat } from '../../../platform/wechat';
import { AppSettings } from '../../config/app_settings';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { RoutePages } from '../../router/route_pages';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { Logger } from '../../zqfa/utils/logger';
import { AppDaysUtil } from '../../utils/app_days_util';
import { Prefs } from '../../utils/prefs';
import { Util } from '../../utils/util';
import { showProtocolDialog } from './protocol_dialog';
import { SplashGlobals } from './splash_globals';

/** Build channels that may show the vivo splash advert. */
export const VIVO_CHANNELS: readonly string[] = ['vivo', 'guanwang', 'test'];
/** The advertising-id bridge. */
export { MSA_CHANNEL };
/** The app's own native side that starts the map kit. */
export const INIT_BAIDU_MAP_CHANNEL = 'com.tvmk.zolstudent/init_baidu_map';

export const PREF_OAID = 'oaid';
export const PREF_START_CUSTOM = 'startCustom';

export interface SplashDeps {
  /** The consent sheet; answers true after "同意". */
  askConsent: () => Promise<boolean | null>;
}

export class SplashController {
  /** The first-launch guide was finished once; null until the kits have started. */
  guideDone: boolean | null = null;
  /** Show the vivo splash advert instead of our own; null until the vivo step has run. */
  vivoAd: boolean | null = null;
  private started = false;
  private closed = false;
  private left = false;

  constructor(private readonly deps: SplashDeps = { askConsent: showProtocolDialog }) {
    makeObservable<SplashController>(this, { guideDone: observable, vivoAd: observable });
  }

  /** Runs once per splash, after its first frame. */
  async startUp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await Util.getInstance();
    } catch (e) {
      // A failed load leaves the configuration empty; the start goes on.
      Logger.logger.e('configuration not loaded', e);
    }
    if (this.closed) return;
    AppDaysUtil.getInstance().initFirstLaunchTimestamp();
    const agreed = await this.isAgreeProtocol();
    // Refused: the app has ended; the page stays blank.
    if (agreed !== true || this.closed) return;
    // The next page comes from the route table: its import lines load while the kits start.
    RoutePages.warm();
    await this.initOaid();
    await this.initVivoAd();
    await this.initYouMeng();
    await this.registerApp();
    await this.initBaiduMap();
    await this.initBugly();
    if (this.closed) return;
    this.goSplashAd();
  }

  async isAgreeProtocol(): Promise<boolean | null> {
    if (Prefs.getBool(PREF_AGREE_PROTOCOL) === true) return true;
    return this.deps.askConsent();
  }

  async initOaid(): Promise<void> {
    Logger.logger.d('初始化 oaid');
    if (Prefs.getBool(PREF_AGREE_PROTOCOL) !== true) return;
    const id = (await MSAPluginChannel.instance.getDeviceId()) ?? '';
    Logger.logger.d('oaid:' + id);
    if (id !== '') Prefs.setString(PREF_OAID, id);
  }

  async initVivoAd(): Promise<void> {
    if (!VIVO_CHANNELS.includes(AppSettings.channel)) {
      runInAction(() => (this.vivoAd = false));
      return;
    }
    let started = false;
    try {
      started = (await vivoAd().init({ isDebug: false, appId: AppSettings.vivoMediaId })) === true;
    } catch (e) {
      Logger.logger.e('vivo ads not started', e);
    }
    SplashGlobals.vivoAdsStarted = started;
    const open = Util.cityConfigInfo?.adConfig?.isVivoOpen === true;
    runInAction(() => (this.vivoAd = started && open));
  }

  async initYouMeng(): Promise<void> {
    await kitStep('analytics', () =>
      analytics().init({
        androidAppKey: AppSettings.umengAndroidAppKey,
        iosAppKey: AppSettings.umengIosAppKey,
        channel: AppSettings.channel,
        pushSecret: null,
        agreed: true,
      }),
    );
  }

  async registerApp(): Promise<void> {
    await kitStep('wechat', () =>
      wechat().register({ appId: AppSettings.wechatAppId, universalLink: AppSettings.wechatUniversalLink }),
    );
  }

  async initBaiduMap(): Promise<void> {
    await kitStep('map native side', () => new MethodChannel(INIT_BAIDU_MAP_CHANNEL).invokeMethod('initBaiDuMap'));
    // The map kit keeps its default coordinate type; its code is fetched here, after the consent.
    await kitStep('map kit', async () => (await import('../../../platform/map')).mapKit().init());
  }

  async initBugly(): Promise<void> {
    await kitStep('crash reports', () =>
      crashReporter().init?.({
        appId: AppSettings.buglyAppId,
        channel: AppSettings.channel,
        autoCheckUpgrade: false,
        autoDownloadOnWifi: false,
        enableHotfix: false,
        enableNotification: false,
        showInterruptedStrategy: true,
        canShowApkInfo: true,
        initDelay: 0,
        upgradeCheckPeriod: 0,
        customUpgrade: true,
      }),
    );
  }

  goSplashAd(): void {
    void getVersionCode().then((code) => (SplashGlobals.versionCode = code));
    const done = Prefs.getBool(PREF_START_CUSTOM) === true;
    runInAction(() => (this.guideDone = done));
  }

  /** The vivo advert failed: our own advert takes its place. */
  onVivoFailed(): void {
    if (this.closed) return;
    runInAction(() => (this.vivoAd = false));
  }

  /** Leaves the splash once: "/login" on an empty stack without a session, else "/home" in its place. */
  nextPage(): void {
    if (this.left || this.closed) return;
    this.left = true;
    if (AccountDataSource.instance.accessInfo == null) void AppNavigator.offAllNamed('/login', true);
    else void AppNavigator.offNamed('/home');
  }

  onClose(): void {
    this.closed = true;
  }
}

/** The app's version code (the build number). */
export async function getVersionCode(): Promise<string> {
  return AppSettings.versionCode;
}

/** A kit that fails to start is logged; the start-up goes on with the next one. */
async function kitStep(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    Logger.logger.e(name + ' not started', e);
  }
}
