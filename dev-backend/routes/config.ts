// Configuration family: the settings and the city configuration the app loads at start-up.
import { defineRoutes, ok, standIn } from '../stand_in';
import citySeed from '../data/city_config.json';
import settingSeed from '../data/config_setting.json';

// Cities without a community: the tabs are hidden there.
const CITIES_WITHOUT_COMMUNITY = new Set([110100]);

defineRoutes({
  '/v1tf/trainee/config-setting': () => ok(structuredClone(settingSeed)),
  '/v1tf/trainee/city-config-setting': (req) => {
    const data = structuredClone(citySeed) as Record<string, unknown>;
    if (CITIES_WITHOUT_COMMUNITY.has(Number(req.params.city_id))) {
      data.news_status = 0;
      data.community_post_status = 0;
    }
    return ok(data);
  },
});

export const CONFIG_SETTING_PATH = '/v1tf/trainee/config-setting';

/** The settings with another service day, until the next reset (null: the seeded one). */
export function serviceDayScenario(startHour: number, endHour: number): { code: number; data: unknown } {
  return { code: 0, data: { ...structuredClone(settingSeed), start_hour: startHour, end_hour: endHour } };
}

export function applyServiceDay(startHour: number | null, endHour = 22): void {
  standIn.setScenario(CONFIG_SETTING_PATH, startHour == null ? null : serviceDayScenario(startHour, endHour));
}
