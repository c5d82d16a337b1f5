// The configuration calls the configuration holder uses. They are a family of their own (the
// configuration-and-home family takes them in), so the start-up fetches neither the whole
// repository nor the home calls' models before the consent.
import { CityConfigInfo } from '../config/city_config_info';
import { ConfigSettingInfo } from '../config/config_setting_info';
import { call, params, type RepoBase } from './call_pattern';

export const CONFIG_SETTING_PATH = '/v1tf/trainee/config-setting';
export const CITY_CONFIG_PATH = '/v1tf/trainee/city-config-setting';

export const ConfigSettingCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** A GET without a city; a POST with "city_id" (and no fall-back notification) for a city. */
    requestConfigSetting(cityId?: number | null): Promise<ConfigSettingInfo | null> {
      const c =
        cityId == null
          ? call(CONFIG_SETTING_PATH, { method: 'get' })
          : call(CONFIG_SETTING_PATH, params().put('city_id', cityId), { showError: false });
      return c.model(ConfigSettingInfo.fromJson);
    }
    requestGetThemeAndQrAndActivity(cityId?: number | null): Promise<CityConfigInfo | null> {
      return call(CITY_CONFIG_PATH, params().put('city_id', cityId ?? 0)).model(CityConfigInfo.fromJson);
    }
  };

class ConfigRepository extends ConfigSettingCalls(class {}) {}

export function requestConfigSetting(cityId?: number | null): Promise<ConfigSettingInfo | null> {
  return new ConfigRepository().requestConfigSetting(cityId);
}

export function requestGetThemeAndQrAndActivity(cityId?: number | null): Promise<CityConfigInfo | null> {
  return new ConfigRepository().requestGetThemeAndQrAndActivity(cityId);
}
