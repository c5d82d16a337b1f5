// The configuration holder: loads the configuration settings and the city configuration once per
// process, keeps them for the whole app and hands out the agreement links, each with a fixed
// fallback so that a page can always open something even when loading failed.
import { observable, runInAction } from 'mobx';
import { AppSettings } from '../config/app_settings';
import type { CityConfigInfo } from '../data/config/city_config_info';
import type { ConfigSettingInfo } from '../data/config/config_setting_info';
import { GlobalConfig } from '../data/config/global_config';
import type { H5Agreement } from '../data/config/h5_agreement';
import type { ThemeConfigBean } from '../data/config/theme_config_bean';
import { requestConfigSetting, requestGetThemeAndQrAndActivity } from '../data/source/config_calls';
import { AppHttp } from '../zqfa/net/app_http';
import { Logger } from '../zqfa/utils/logger';
import { Prefs } from './prefs';

/** The link of an agreement page on the agreement host: "<base>/#/user-agreement?code=<n>". */
export function agreementLink(code: number): string {
  return `${AppSettings.agreementBaseUrl}/#/user-agreement?code=${code}`;
}

type AgreementKey = keyof H5Agreement & string;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class Util {
  private static _instance: Util | null = null;
  /** The lock of the first load: each caller runs after the one before it has finished. */
  private static _lock: Promise<unknown> = Promise.resolve();

  /** Last reply of the configuration settings (null before the first load or after a failed one). */
  static configSettingInfo: ConfigSettingInfo | null = null;
  /** The settings' agreement links. */
  static h5Agreement: H5Agreement | null = null;
  /** Built from the settings by `getConfigSetting`. */
  static globalConfig: GlobalConfig | null = null;
  /** Last reply of the city configuration. */
  static cityConfigInfo: CityConfigInfo | null = null;
  /** The city configuration for observers (bottom bar tabs, community tab, invitation badge). */
  static readonly cityConfigRx = observable.box<CityConfigInfo | null>(null, { deep: false });
  /** Applies a festival theme; set by the theme service. Its downloads run on after it returns. */
  static themeApplier: ((theme: ThemeConfigBean | null) => unknown) | null = null;

  /** The wait before the first load (tests shorten it). */
  static _initDelayMs = 300;

  private constructor() {}

  /** The holder, created and loaded on the first call; concurrent first callers wait for one load. */
  static async getInstance(): Promise<Util> {
    if (Util._instance) return Util._instance;
    const run = Util._lock.then(async () => {
      if (!Util._instance) {
        const util = new Util();
        await util._init();
        Util._instance = util;
      }
      return Util._instance;
    });
    // A load that fails leaves the lock free for the next caller, which tries again.
    Util._lock = run.catch(() => {});
    return run;
  }

  private async _init(): Promise<void> {
    // The wait begins first; the request road is set up while it runs.
    const waited = sleep(Util._initDelayMs);
    AppHttp._getInstance();
    await waited;
    const cityId = Prefs.getInt('geo_city_id') ?? 0;
    // Both loads run side by side; the holder is ready when both have answered, so a caller that
    // waited for it sees the city configuration as well as the settings.
    await Promise.all([
      requestGetThemeAndQrAndActivity(cityId).then((info) => {
        Util._setCityConfig(info);
        Util._applyTheme(info?.themeConfig ?? null);
      }),
      this.getConfigSetting(cityId),
    ]);
  }

  private static _setCityConfig(info: CityConfigInfo | null): void {
    Util.cityConfigInfo = info;
    runInAction(() => Util.cityConfigRx.set(info));
  }

  private static _applyTheme(theme: ThemeConfigBean | null): void {
    try {
      const running = Util.themeApplier?.(theme);
      if (running instanceof Promise) running.catch((e: unknown) => Logger.logger.error('theme', e));
    } catch (e) {
      Logger.logger.error('theme', e);
    }
  }

  /** Loads the settings of a city and replaces the settings, the agreement links and the global record. */
  async getConfigSetting(cityId: number): Promise<void> {
    const info = await requestConfigSetting(cityId);
    Util.configSettingInfo = info;
    Util.h5Agreement = info?.agreementUrl ?? null;
    Util.globalConfig = GlobalConfig.fromSettings(info);
  }

  /** Same as the instance method, through the shared holder. */
  static async getConfigSetting(cityId: number): Promise<void> {
    await (await Util.getInstance()).getConfigSetting(cityId);
  }

  /** Reloads the settings and the agreement links; the global record keeps its values. */
  static async refreshConfigSetting(cityId?: number | null): Promise<void> {
    const info = await requestConfigSetting(cityId);
    Util.configSettingInfo = info;
    Util.h5Agreement = info?.agreementUrl ?? null;
  }

  /** Reloads the city configuration and publishes it; the theme is not applied again. */
  static async refreshCityConfig(cityId?: number | null): Promise<void> {
    Util._setCityConfig(await requestGetThemeAndQrAndActivity(cityId));
  }

  static async getConfigSettingInfo(): Promise<ConfigSettingInfo | null> {
    if (!Util.configSettingInfo) await Util.getInstance();
    return Util.configSettingInfo;
  }

  static async isShowInsuranceSwitch(): Promise<boolean> {
    if (!Util.globalConfig) await Util.getInstance();
    return Util.globalConfig?.insuranceSwitch === 1;
  }

  static async getTraineeDefaultAvatar(): Promise<string> {
    if (!Util.globalConfig) await Util.getInstance();
    return Util.globalConfig?.traineeDefaultAvatar ?? '';
  }

  /**
   * One agreement link. Loads first when no links are held, or, with `loadWhenEmpty`, when this
   * link is empty. An empty link counts as missing and gives the fallback.
   */
  private static async _agreement(key: AgreementKey, fallback: string, loadWhenEmpty = false): Promise<string> {
    const held = () => {
      const v = Util.h5Agreement?.[key];
      return typeof v === 'string' && v.length > 0 ? v : null;
    };
    if (!Util.h5Agreement || (loadWhenEmpty && held() == null)) await Util.getInstance();
    return held() ?? fallback;
  }

  static getUserAgreement(): Promise<string> {
    return Util._agreement('user', agreementLink(1));
  }
  static getPrivacyAgreement(): Promise<string> {
    return Util._agreement('privacy', agreementLink(4));
  }
  static getAccidentInsuranceAgreement(): Promise<string> {
    return Util._agreement('accidentInsurance', agreementLink(4));
  }
  static getFeeText(): Promise<string> {
    return Util._agreement('feeText', agreementLink(9));
  }
  static getC6FeeText(): Promise<string> {
    return Util._agreement('c6FeeText', '');
  }
  static getPersonInformation(): Promise<string> {
    return Util._agreement('personalInformation', agreementLink(10));
  }
  static getPlatformSafeguard(): Promise<string> {
    return Util._agreement('platformSafeguard', agreementLink(11));
  }
  static gettraineeVipProtocol(): Promise<string> {
    return Util._agreement('traineeVipProtocol', agreementLink(21), true);
  }
  static getSparringUserProtocol(): Promise<string> {
    return Util._agreement('sparringUserProtocol', '', true);
  }
  static getclassInProtocol(): Promise<string> {
    return Util._agreement('classIntroduce', '', true);
  }
  static getDrivingSchoolAgreement(): Promise<string> {
    return Util._agreement('drivingSchoolAgreement', '', true);
  }
  static getRegisterDepositProtocol(): Promise<string> {
    return Util._agreement('registerDepositProtocol', '', true);
  }
  static getFindSchoolServiceAgreement(): Promise<string> {
    return Util._agreement('findSchoolServiceAgreement', '', true);
  }
  static getChangeClassDescriptionProtocol(): Promise<string> {
    return Util._agreement('changeClassDescription', '', true);
  }
  static getCoinRule(): Promise<string> {
    return Util._agreement('coinRule', '');
  }

  /** Forgets everything (tests). */
  static resetForTest(): void {
    Util._instance = null;
    Util._initDelayMs = 300;
    Util._lock = Promise.resolve();
    Util.configSettingInfo = null;
    Util.h5Agreement = null;
    Util.globalConfig = null;
    Util.cityConfigInfo = null;
    Util.themeApplier = null;
    runInAction(() => Util.cityConfigRx.set(null));
  }
}
