// The home tab's own seeded data. Its paths are all served by their families already (weather, the
// advert list and its event report in home_config.ts, the notices in messages.ts, the recommended
// schools in schools.ts, the home coaches in coaches.ts, the orders in orders.ts), so this file adds
// no path: it holds the adverts of the home positions (header banner 7, floating balls 8 and 9),
// which the advert list answers beside the splash, pop-up and course-mall adverts.
import seed from '../data/home_tab.json';

/** Display positions of the home tab's adverts. */
export const HOME_TAB_POSITIONS = [7, 8, 9] as const;

export const homeTabAdverts: ReadonlyArray<{ position: number; total: number; items: ReadonlyArray<Record<string, unknown>> }> = seed.adverts;

// The adverts that speak to Shenzhen's learners (its summer campaign, the Nanshan site, its learners'
// group): a district of another city is shown the others only.
const SHENZHEN_ADVERTS = new Set([701, 702, 901]);
const SHENZHEN_CITY_ID = 440300;

/** The home adverts a district is shown; every one when no district is named. */
export function homeTabAdvertsOf(district: unknown): ReadonlyArray<{ position: number; total: number; items: ReadonlyArray<Record<string, unknown>> }> {
  const code = Number(district);
  if (district == null || district === '' || !Number.isInteger(code)) return homeTabAdverts;
  if (Math.floor(code / 100) * 100 === SHENZHEN_CITY_ID) return homeTabAdverts;
  return homeTabAdverts.map((a) => {
    const items = a.items.filter((i) => !SHENZHEN_ADVERTS.has(i.id as number));
    return { ...a, items, total: items.length };
  });
}
