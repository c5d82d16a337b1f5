// The location chooser's searching (debounced typing, paging, dropped results) and positioning.
import { runInAction } from 'mobx';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { locationKit } from '../../../../platform/location';
import { permissions } from '../../../../platform/permissions';
import { poiSearch, type PoiCitySearchRequest, type PoiInfo, type PoiSearch, type PoiSearchResult } from '../../../../platform/poi_search';
import { AddressInfo } from '../../../data/address_info';
import { Get } from '../../../zqfa/get/get';
import { LoadStatus } from '../../../zqfa/widgets/refresh_controller';
import { HomeController } from '../home_controller';
import { resetHomeWorld, restoreHomeLinks, until } from '../home_test_support';
import { ChoiceTraineeLocationController } from './choice_trainee_location_controller';
import { LocationEnum } from './location_enum';
import { TraineeLocation } from './trainee_location';

/**
 * The index makes name, address and latitude distinct: place(20) is "第20小区" at latitude 22.52. The
 * overrides are spread last, so { address: '' } really removes the address.
 */
const place = (i: number, over: Partial<PoiInfo> = {}): PoiInfo => ({
  name: `第${i}小区`,
  pt: { latitude: 22.5 + i / 1000, longitude: 114 },
  address: `南山区${i}号`,
  city: '深圳市',
  province: '广东省',
  zipCode: '440305',
  ...over,
});

/** A scripted search: each request is answered by `reply` (default: one place per request). */
class FakePoiSearch implements PoiSearch {
  requests: PoiCitySearchRequest[] = [];
  /**
   * Echoes the requested page and reports a total of 1, so the single place listed is already
   * everything and the footer ends at noMore.
   */
  reply: (r: PoiCitySearchRequest) => PoiSearchResult | null = (r) => ({ curPageIndex: r.pageIndex, totalPoiNum: 1, poiInfoList: [place(1)] });
  async poiCitySearch(r: PoiCitySearchRequest) {
    this.requests.push({ ...r });
    const result = this.reply(r);
    // A null reply plays a failed search. The controller decides by the null result alone; the
    // error code is passed along but not read.
    return { result, errorCode: result ? 0 : 2 };
  }
}

let fake: FakePoiSearch;
let c: ChoiceTraineeLocationController;

/** A registered home controller at `location` (none: no trainee location at all). */
function homeAt(location: TraineeLocation | null): HomeController {
  // Must be registered before c.onInit(), which takes the starting city from the home controller.
  const home = Get.put(HomeController, new HomeController(), 'home');
  runInAction(() => (home.traineeLocation = location));
  return home;
}

beforeEach(() => {
  resetHomeWorld();
  fake = new FakePoiSearch();
  // Has to follow resetHomeWorld, which resets poiSearch and would discard the fake.
  poiSearch.use(fake);
  homeAt(new TraineeLocation({ city: '广州市', zipCode: '440100', name: '天河公园' }));
  c = new ChoiceTraineeLocationController();
});
afterEach(() => {
  // Clears a pending debounce timer and the city reaction, so no late search reaches the next
  // test. It comes before useRealTimers because the timer belongs to the fake clock.
  c.onClose();
  vi.useRealTimers();
  restoreHomeLinks();
});

/**
 * Moves no time but lets pending promises settle. That is enough for searches that skip the
 * debounce: opening, search() and a change of city.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('searching', () => {
  // Limited to this group: the groups below wait with until, which needs real timers.
  beforeEach(() => vi.useFakeTimers());

  it('opens with "小区" in the trainee city, from the first page of 20', async () => {
    c.onInit();
    await flush();
    // Exactly one request: onInit sets the city before it installs the city reaction, so the
    // starting city does not trigger a second search.
    expect(fake.requests).toEqual([
      { keyword: '小区', city: '广州市', isCityLimit: false, scope: 1, pageIndex: 0, pageSize: 20, extendAdcode: false },
    ]);
    expect(c.choiceCity).toMatchObject({ cityName: '广州市', cityCode: '440100' });
    expect(c.searchResults.map((p) => p.name)).toEqual(['第1小区']);
  });

  it('uses 深圳市 / 440300 when there is no trainee location', async () => {
    // Drops the home controller registered in beforeEach so that one without a location can take
    // its place. c already exists but looks the home controller up only in onInit.
    Get.reset();
    homeAt(null);
    c.onInit();
    await flush();
    expect(c.choiceCity).toMatchObject({ cityName: '深圳市', cityCode: '440300' });
    expect(fake.requests[0].city).toBe('深圳市');
  });

  it('two keystrokes within 400 ms send one search, for both characters', async () => {
    c.onInit();
    await flush();
    fake.requests = [];
    c.onKeywordChanged('海');
    await vi.advanceTimersByTimeAsync(250);
    c.onKeywordChanged('海岸');
    // The first timer, due at 400 ms, was cancelled at 250 and replaced by one due at 650. This
    // step stops at 649, and the next millisecond fires the search.
    await vi.advanceTimersByTimeAsync(399);
    expect(fake.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.requests.map((r) => [r.keyword, r.pageIndex])).toEqual([['海岸', 0]]);
  });

  it('a field of spaces searches "小区", and loading more continues that search', async () => {
    fake.reply = (r) => ({ curPageIndex: r.pageIndex, totalPoiNum: 40, poiInfoList: Array.from({ length: 20 }, (_, i) => place(r.pageIndex * 20 + i)) });
    c.onInit();
    await flush();
    c.onKeywordChanged('   ');
    await vi.advanceTimersByTimeAsync(400);
    // Spaces trim to an empty keyword, which falls back to the default for both the search and
    // loadMore. Page 1 then brings the list to 40 of 40, so the footer shows noMore.
    await c.loadMore();
    expect(fake.requests.map((r) => [r.keyword, r.pageIndex])).toEqual([
      ['小区', 0],
      ['小区', 0],
      ['小区', 1],
    ]);
    expect(c.searchResults).toHaveLength(40);
    expect(c.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('drops results without an address or a city and stops offering more once the rest are listed', async () => {
    // 25 places in all, 5 of them without an address: 20 can ever be listed.
    fake.reply = (r) =>
      r.pageIndex === 0
        ? { curPageIndex: 0, totalPoiNum: 25, poiInfoList: Array.from({ length: 20 }, (_, i) => place(i, i < 4 ? { address: '' } : i === 4 ? { city: null } : {})) }
        : { curPageIndex: 1, totalPoiNum: 25, poiInfoList: Array.from({ length: 5 }, (_, i) => place(20 + i)) };
    c.onInit();
    await flush();
    // 20 results less 5 dropped leaves 15, and the reachable total becomes 25 - 5 = 20. As 15 < 20
    // the footer stays idle; the 5 places of page 1 bring the list to 20 and end it.
    expect(c.searchResults).toHaveLength(15);
    expect(c.droppedCount).toBe(5);
    expect(c.refreshController.footerStatus).toBe(LoadStatus.idle);
    await c.loadMore();
    expect(c.searchResults).toHaveLength(20);
    expect(c.maxResultCount).toBe(20);
    expect(c.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a keyword whose results all lack an address lists nothing', async () => {
    fake.reply = () => ({ curPageIndex: 0, totalPoiNum: 3, poiInfoList: [place(1, { address: null }), place(2, { address: '' }), place(3, { address: undefined })] });
    c.onInit();
    await flush();
    expect(c.searchResults).toEqual([]);
    // The total of 3 less 3 dropped is 0, and an empty list is not below 0, so no further page is
    // offered.
    expect(c.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a failed first page empties the list; a failed next page keeps it and offers to retry', async () => {
    fake.reply = (r) => ({ curPageIndex: r.pageIndex, totalPoiNum: 40, poiInfoList: [place(r.pageIndex)] });
    c.onInit();
    await flush();
    // From here each search fails. loadMore returns before the result is applied, so the list and
    // the current page stay as they were and a retry asks for page 1 again. A failed first page is
    // applied as an empty page 0, which clears the list.
    fake.reply = () => null;
    await c.loadMore();
    expect(c.searchResults).toHaveLength(1);
    expect(c.refreshController.footerStatus).toBe(LoadStatus.failed);
    c.search();
    await flush();
    expect(c.searchResults).toEqual([]);
  });

  it('a new city searches the entered keyword there at once', async () => {
    c.onInit();
    await flush();
    c.onKeywordChanged('学校');
    // The city reaction searches immediately with the text already in the field. The 400 ms timer
    // of the typing is still pending, so the request seen after a flush of 0 ms comes from the
    // city change.
    c.setChoiceCity(new AddressInfo('东莞市', '441900'));
    await flush();
    expect(fake.requests.at(-1)).toMatchObject({ keyword: '学校', city: '东莞市', pageIndex: 0 });
    // A null city, as when the picker is left without a choice, is ignored and the former city
    // stays.
    c.setChoiceCity(null);
    expect(c.choiceCity?.cityName).toBe('东莞市');
  });

  it('makes each result a place of the searched city', async () => {
    fake.reply = () => ({ curPageIndex: 0, totalPoiNum: 2, poiInfoList: [place(1), place(2, { zipCode: null })] });
    c.onInit();
    await flush();
    // A place with district code 440305 keeps it as districtId and gets the city code 440300 as
    // zipCode. One without a code takes both from the searched city, here 440100.
    expect(c.searchResults.map((p) => [p.districtId, p.zipCode])).toEqual([
      ['440305', '440300'],
      ['440100', '440100'],
    ]);
  });
});

describe('the stand-in place search', () => {
  // A request that no handler covers raises an error instead of going out to the network.
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());

  it('answers "小区" in Shenzhen with addressed places, 20 a page', async () => {
    poiSearch.reset();
    standIn.reset();
    Get.reset();
    homeAt(TraineeLocation.defaultLocation());
    c.onInit();
    await until(() => c.searchResults.length > 0);
    expect(c.searchResults.length).toBeLessThanOrEqual(20);
    expect(c.searchResults.every((p) => p.city === '深圳市' && !!p.address && p.name?.includes('小区'))).toBe(true);
    expect(poiSearch.sim().requests[0]).toMatchObject({ keyword: '小区', city: '深圳市', pageSize: 20 });
    await c.loadMore();
    // More than 20 entries proves that the second page was appended and did not replace the first.
    expect(c.searchResults.length).toBeGreaterThan(20);
  });
});

describe('positioning', () => {
  it('a refused permission leaves "未定位" and starts nothing', async () => {
    // No permission is granted after the reset, so location() returns before it changes the state
    // or touches the location kit.
    await expect(c.location()).resolves.toBe(false);
    expect(c.appLocationName).toBe('未定位');
    expect(locationKit.sim().starts).toBe(0);
  });

  it('a fix with a city becomes the positioned place', async () => {
    permissions.sim().set('location', 'granted');
    // Not awaited here, because the promise settles only once a fix arrives. The test first waits
    // until the kit is running, then checks the interim label and emits the fix itself.
    const done = c.location();
    await until(() => locationKit.sim().running);
    expect(c.appLocationName).toBe('定位中…');
    expect(c.invalidLocation).toBe(true);
    // The nearby place supplies the name in preference to the address, and the district code
    // 440305 becomes the city code 440300.
    locationKit.sim().emit({ latitude: 22.54, longitude: 113.95, city: '深圳市', address: '科技南十二路', adCode: '440305', pois: [{ name: '科技园新村小区' }] });
    await expect(done).resolves.toBe(true);
    expect(c.chooserState).toBe(LocationEnum.located);
    expect(c.appLocationName).toBe('科技园新村小区');
    expect(c.appLocationCity).toBe('深圳市');
    expect(c.positionedLocation?.zipCode).toBe('440300');
  });

  it('a fix without a city answers false and keeps "定位中…"', async () => {
    permissions.sim().set('location', 'granted');
    // Delivers the fix without an emit. Lacking a city, it makes the callback answer false before
    // anything is stored, so the state remains locating.
    locationKit.sim().autoFix = { latitude: 22.54, longitude: 113.95 };
    await expect(c.location()).resolves.toBe(false);
    expect(c.appLocationCity).toBe('定位中…');
    expect(c.positionedLocation).toBeNull();
  });

  it('a kit that cannot start goes back to "未定位"', async () => {
    permissions.sim().set('location', 'granted');
    // The kit reports that it did not start, so no callback will come. The controller then
    // resolves false itself and resets the state, unlike the fix without a city above.
    locationKit.sim().startResult = false;
    await expect(c.location()).resolves.toBe(false);
    expect(c.appLocationName).toBe('未定位');
  });
});
