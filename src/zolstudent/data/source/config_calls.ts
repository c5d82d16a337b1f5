// The configuration calls the configuration holder uses: the same methods as AppRepository's, from
// their own family only, so the start-up does not fetch the whole repository before the consent.
import type { CityConfigInfo } from '../config/city_config_info';
import type { ConfigSettingInfo } from '../config/config_setting_info';
import { ConfigHomeCalls, ConfigPaths } from './config_home_calls';

class ConfigRepository extends ConfigHomeCalls(class {}) {}

export const CONFIG_SETTING_PATH = ConfigPaths.configSetting;
export const CITY_CONFIG_PATH = ConfigPaths.cityConfigSetting;

export function requestConfigSetting(cityId?: number | null): Promise<ConfigSettingInfo | null> {
  return new ConfigRepository().requestConfigSetting(cityId);
}

export function requestGetThemeAndQrAndActivity(cityId?: number | null): Promise<CityConfigInfo | null> {
  return new ConfigRepository().requestGetThemeAndQrAndActivity(cityId);
}
