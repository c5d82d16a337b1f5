// The home family's own stand-in paths: the place search that the simulated map-search kit sends
// (plain JSON, as the real search service is not the learner backend). The home loads themselves
// (weather, schools, coaches, notices, adverts, orders, invitations) are served by their families.
import { defineRoutes, plain, type StandInRequest } from '../stand_in';
import seed from '../data/home_places.json';

export const PLACE_SEARCH_PATH = '/api/tools/place/sim-search';

interface Place {
  name: string;
  pt: { latitude: number; longitude: number };
  address: string | null;
  province: string;
  city: string;
  zipCode: string | null;
}

const places = seed.places as Place[];

function field(body: unknown, key: string): unknown {
  return body != null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function search(req: StandInRequest) {
  if (req.method !== 'POST') return plain({ errorCode: 405, result: null });
  const keyword = field(req.body, 'keyword');
  if (typeof keyword !== 'string' || keyword.trim() === '') return plain({ errorCode: 1, result: null });
  const city = typeof field(req.body, 'city') === 'string' ? (field(req.body, 'city') as string) : '';
  const limit = field(req.body, 'isCityLimit') === true;
  const pageIndex = Number.isInteger(field(req.body, 'pageIndex')) ? (field(req.body, 'pageIndex') as number) : 0;
  const rawSize = field(req.body, 'pageSize');
  const pageSize = Number.isInteger(rawSize) && (rawSize as number) > 0 ? Math.min(rawSize as number, 50) : 10;
  const hits = places.filter((p) => p.name.includes(keyword) || (p.address ?? '').includes(keyword));
  // Places of the asked city first; the others follow unless the search is held to the city.
  const inCity = city === '' ? hits : hits.filter((p) => p.city === city);
  const matched = city === '' || limit ? inCity : [...inCity, ...hits.filter((p) => p.city !== city)];
  const page = matched.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
  return plain({
    errorCode: page.length > 0 ? 0 : 5,
    result: { curPageIndex: pageIndex, totalPoiNum: matched.length, poiInfoList: page },
  });
}

defineRoutes({ [PLACE_SEARCH_PATH]: search });
