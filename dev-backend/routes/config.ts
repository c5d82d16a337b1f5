// Configuration family: the settings and the city configuration the app loads at start-up.
import { defineRoutes, ok } from '../stand_in';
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
