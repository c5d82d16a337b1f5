// The configuration calls the configuration holder uses, now methods of AppRepository.
import { AppRepository } from './app_repository';
import type { CityConfigInfo } from '../config/city_config_info';
import type { ConfigSettingInfo } from '../config/config_setting_info';
import { ConfigPaths } from './config_home_calls';

export const CONFIG_SETTING_PATH = ConfigPaths.configSetting;
export const CITY_CONFIG_PATH = ConfigPaths.cityConfigSetting;

export function requestConfigSetting(cityId?: number | null): Promise<ConfigSettingInfo | null> {
  return new AppRepository().requestConfigSetting(cityId);
}

export function requestGetThemeAndQrAndActivity(cityId?: number | null): Promise<CityConfigInfo | null> {
  return new AppRepository().requestGetThemeAndQrAndActivity(cityId);
}
