// The configuration calls the configuration holder needs. Failures are values: a failed reply, a
// reply without an object, or one the reader refuses all give null.
import type { HttpResult } from '../../zqfa/net/http_result';
import { AppHttp } from '../../zqfa/net/app_http';
import { Logger } from '../../zqfa/utils/logger';
import { CityConfigInfo } from '../config/city_config_info';
import { ConfigSettingInfo } from '../config/config_setting_info';

export const CONFIG_SETTING_PATH = '/v1tf/trainee/config-setting';
export const CITY_CONFIG_PATH = '/v1tf/trainee/city-config-setting';

function readModel<T>(path: string, result: HttpResult, read: (json: unknown) => T): T | null {
  if (!result.success || result.data == null) return null;
  try {
    return read(result.data);
  } catch (e) {
    // The path and the kind of fault only: reply data may be personal.
    Logger.logger.e(`${path} reply not readable: ${e instanceof Error ? e.message : typeof e}`);
    return null;
  }
}

/**
 * The configuration settings: a GET without a city, a POST with "city_id" (and without the
 * fall-back notification) for a city.
 */
export async function requestConfigSetting(cityId?: number | null): Promise<ConfigSettingInfo | null> {
  const result =
    cityId == null
      ? await AppHttp.request(CONFIG_SETTING_PATH, { method: 'get' })
      : await AppHttp.request(CONFIG_SETTING_PATH, { params: { city_id: cityId }, showError: false });
  return readModel(CONFIG_SETTING_PATH, result, ConfigSettingInfo.fromJson);
}

/** The city configuration (theme, posters, tabs, activity); the whole error policy is off. */
export async function requestGetThemeAndQrAndActivity(cityId?: number | null): Promise<CityConfigInfo | null> {
  const result = await AppHttp.request(CITY_CONFIG_PATH, { params: { city_id: cityId ?? 0 }, error: false });
  return readModel(CITY_CONFIG_PATH, result, CityConfigInfo.fromJson);
}
