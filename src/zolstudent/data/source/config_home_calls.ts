// Configuration, home, advert, analytics and share calls. Configuration, advert and analytics
// failures are silent; the customer-service entry, the storage credentials, the hot cities, the
// share card and the settings without a city let the request function tell the learner.
import axios from 'axios';
import { AppSettings } from '../../config/app_settings';
import { AllCityCode, CityCode } from '../../dialog/data/city_code';
import { AdvertList } from '../../page/home/data/advert_list';
import { CustomerService } from '../../page/user/data/customer_service';
import { isJsonObject } from '../../zqfa/data/model_kit';
import { OssInfo } from '../../zqfa/utils/oss_info';
import { Logger } from '../../zqfa/utils/logger';
import { BusinessStatus } from '../models/business_status';
import { CommitShareBean } from '../models/commit_share_bean';
import { HomeWeatherBean } from '../models/home_weather_bean';
import { PlatformSafeAgreement2Info } from '../models/platform_safe_agreement2_info';
import { ShareInfo } from '../models/share_info';
import { VersionInfo } from '../models/version_info';
import { call, cityIdOf, homeLocation, params, type RepoBase } from './call_pattern';
import { CITY_CONFIG_PATH, CONFIG_SETTING_PATH, ConfigSettingCalls } from './config_calls';

export const ConfigPaths = {
  configSetting: CONFIG_SETTING_PATH,
  cityConfigSetting: CITY_CONFIG_PATH,
  onlineService: '/api/tools/cs',
  ossSts: '/api/tools/oss/gen_sts',
  appVersionUpdate: '/v1tf/trainee/app-version-update',
  agreement: '/api/tools/agreement',
  businessStatus: '/v1tf/trainee/business-status',
  eventRecord: '/v1tf/trainee/event/record',
  weather: '/v1tf/trainee/weather',
  cityHot: '/api/tools/city_hot',
  adList: '/v1tf/trainee/ad/list',
  adEventTrack: '/v1tf/trainee/ad/event_track',
  shareMetaInfo: '/api/share/meta_info',
  shareCard: '/v1tf/trainee/user/sharecard',
} as const;

/** The pinyin city list when the configuration names none. */
export function defaultPinyinCityUrl(): string {
  return AppSettings.baseUrl + '/api/region/pinyin/city.json';
}

export interface EventRecordArgs {
  eventDuration?: unknown;
  optKey1?: unknown;
  optKey2?: unknown;
}

export interface AdListArgs {
  positions?: number[] | null;
  subjectType?: number | null;
}

export interface ShareMetaArgs {
  number?: string | null;
  postId?: unknown;
  /** Added last; a key given here replaces the same key given before (also `module`). */
  map?: Record<string, unknown> | null;
}

export const ConfigHomeCalls = <B extends RepoBase>(Base: B) =>
  class extends ConfigSettingCalls(Base) {
    // Configuration (the two settings calls come from their own family) and service

    requestOnlineService(): Promise<CustomerService | null> {
      return call(ConfigPaths.onlineService, { method: 'get' }).model(CustomerService.fromJson);
    }
    requestGetOSSParams(): Promise<OssInfo | null> {
      return call(ConfigPaths.ossSts, { method: 'get' }).model(OssInfo.fromJson);
    }
    /** A success without data reports no new version. */
    requestCheckUpdate(version: string = AppSettings.versionCode): Promise<VersionInfo | null> {
      return call(ConfigPaths.appVersionUpdate, params().put('version', version).put('type', 1).put('platform', 1), {
        showError: false,
      }).map((r) => (r.data == null ? new VersionInfo() : VersionInfo.fromJson(r.data)), null);
    }
    /** `code`: 11 the assurance agreement, 17 order confirmation, 20 mock exam, 23 enrolment order. */
    platformSafeAgreement2({ code = 11 }: { code?: number } = {}): Promise<PlatformSafeAgreement2Info | null> {
      return call(ConfigPaths.agreement, params().put('code', code), { method: 'get', showError: false }).model(
        PlatformSafeAgreement2Info.fromJson,
      );
    }
    getBusinessStatus(cityCode: string | null): Promise<BusinessStatus | null> {
      return call(ConfigPaths.businessStatus, params().put('city_id', cityIdOf(cityCode, 0)), { showError: false }).model(
        BusinessStatus.fromJson,
      );
    }
    /** The app's own event log; the error policy is off. */
    eventRecord(action: string | null, eventType: string | null, args: EventRecordArgs = {}): Promise<boolean> {
      const map = params()
        .put('action', action)
        .put('event_type', eventType)
        .given('event_duration', args.eventDuration)
        .put('opt_key1', args.optKey1 ?? null)
        .given('opt_key2', args.optKey2);
      return call(ConfigPaths.eventRecord, map, { showError: false }).ok();
    }

    // Home, city lists and adverts

    /** A city code that is not a number goes as null. */
    getHomeWeather(cityCode: string | null): Promise<HomeWeatherBean | null> {
      return call(ConfigPaths.weather, params().put('city_id', cityIdOf(cityCode, null)), { showError: false }).model(
        HomeWeatherBean.fromJson,
      );
    }
    requestHotCity(): Promise<CityCode[]> {
      return call(ConfigPaths.cityHot, { method: 'get' }).list((e) => {
        if (!isJsonObject(e)) throw new TypeError('city entry is not an object');
        return CityCode.fromJson(e);
      }, []);
    }
    /** The pinyin city list: a plain GET outside the request function (no cipher, no session headers). */
    async requestCityList(url: string): Promise<AllCityCode | null> {
      try {
        const res = await axios.get<unknown>(url, { responseType: 'json', timeout: 30_000, validateStatus: () => true });
        if (res.status !== 200 || res.data == null) return null;
        const body = typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
        return AllCityCode.fromJson(body as Record<string, unknown>);
      } catch (e) {
        Logger.logger.e('city list not loaded: ' + (e instanceof Error ? e.name : typeof e));
        return null;
      }
    }
    requestAdNewList(districtId?: number | string | null, args: AdListArgs = {}): Promise<AdvertList | null> {
      const map = params().given('district_id', districtId).given('positions', args.positions).given('subject_type', args.subjectType);
      return call(ConfigPaths.adList, map, { showError: false }).model(AdvertList.fromJson);
    }
    /** Position 1 splash, 2 pop-up, 3 download advert; event 1 shown, 2 clicked, 4 downloaded, 8 download pressed. */
    upReportThirdAd(adId: string, position: number, eventType: number): Promise<boolean> {
      const map = params()
        .put('type', 1)
        .put('ad_id', adId)
        .put('channel', 'Own')
        .put('os_type', 2)
        .put('position', position)
        .put('event_type', eventType)
        .put('duration', 0);
      return call(ConfigPaths.adEventTrack, map, { showError: false }).ok();
    }

    // Share metadata

    requestShareMetaInfo(module: string, args: ShareMetaArgs = {}): Promise<ShareInfo | null> {
      const map = params().put('module', module).given('number', args.number).given('post_id', args.postId).all(args.map);
      return call(ConfigPaths.shareMetaInfo, map, { method: 'get', showError: false }).model(ShareInfo.fromJson);
    }
    requestSchoolShareInfo(schoolId: number): Promise<ShareInfo | null> {
      return call(ConfigPaths.shareMetaInfo, params().put('module', 'SchoolDetail').put('school_id', schoolId), {
        method: 'get',
        showError: false,
      }).model(ShareInfo.fromJson);
    }
    requestCourseShareInfo(courseId: number): Promise<ShareInfo | null> {
      const map = params().put('module', 'TraineeShareCourse').put('course_id', courseId).put('city_name', homeLocation().city);
      return call(ConfigPaths.shareMetaInfo, map, { method: 'get', showError: false }).model(ShareInfo.fromJson);
    }
    getCommitShareBean(orderId: number): Promise<CommitShareBean | null> {
      const map = params().put('order_id', orderId).put('show_type', 0).put('city_id', homeLocation().zipCode);
      return call(ConfigPaths.shareCard, map).guarded(CommitShareBean.fromJson);
    }
  };
