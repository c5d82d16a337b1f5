import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSettingInfo } from '../../../data/config/config_setting_info';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppRepository } from '../../../data/source/app_repository';
import { cacheClock, CacheUtils } from '../../../utils/cache_utils';
import { ConstantUtil } from '../../../utils/constant_lists';
import { Prefs } from '../../../utils/prefs';
import { Util } from '../../../utils/util';
import { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { HOME_CONTROLLER_TAG, HomeController, LAST_TRAINEE_LOCATION_KEY } from '../../home/home_controller';
import { DrivingSignUpController, TagModel, districtUrl, type DistrictFetch } from './driving_sign_up_controller';

type Place = { zipCode?: string | null; city?: string | null; lat?: number; lng?: number } | null;

function home(place: Place) {
  Get.put(
    HomeController,
    {
      traineeLocation: place,
      traineeLocationCoordinate: place ? { latitude: place.lat ?? 0, longitude: place.lng ?? 0 } : { latitude: 22.548311, longitude: 114.12083 },
    } as never,
    HOME_CONTROLLER_TAG,
  );
}

const schools = (n: number) => Array.from({ length: n }, (_, i) => SchoolInfo.fromJson({ id: i + 1 }));

function listSpy(items: SchoolInfo[] | null) {
  return vi.spyOn(AppRepository.prototype, 'requestQualitySchoolV2').mockResolvedValue(items ? new PageModel(items) : null);
}

beforeEach(() => {
  Get.reset();
  localStorage.clear();
  home({ zipCode: '440300', city: '深圳市', lat: 22.54, lng: 113.93 });
});
afterEach(() => {
  vi.restoreAllMocks();
  Util.configSettingInfo = null;
  cacheClock.now = () => new Date();
  Get.reset();
});

describe('the school-list request', () => {
  it('sends the list view filters, and a keyword search sends the keywords alone', async () => {
    const c = new DrivingSignUpController();
    const spy = listSpy(schools(3));
    await c.requestSchoolList(2, { districtId: 0, driverTypes: '', filterType: 5 });
    await c.requestSchoolList(1, { keyWords: '鹏城' });
    expect(spy.mock.calls[0]).toEqual([2, '深圳市', 0, '', 5, 113.93, 22.54, null, undefined, null]);
    expect(spy.mock.calls[1].slice(4, 8)).toEqual([1, 113.93, 22.54, '鹏城']);
  });

  it.each([
    ['12 schools at sort 1 keep 5', 1, 1, null, 12, 5],
    ['4 schools keep 4', 1, 1, null, 4, 4],
    ['sort 2 keeps the earlier ones', 1, 2, null, 12, 7],
    ['a second page keeps the earlier ones', 2, 1, null, 12, 7],
    ['a keyword search keeps the earlier ones', 1, 1, '港湾', 12, 7],
  ])('%s', async (_n, page, filterType, keyWords, count, kept) => {
    const c = new DrivingSignUpController();
    c.recommendSchools = schools(7);
    listSpy(schools(count));
    await c.requestSchoolList(page, { filterType, keyWords });
    expect(c.recommendSchools).toHaveLength(kept);
  });

  it('a failed first page empties the recommended schools', async () => {
    const c = new DrivingSignUpController();
    c.recommendSchools = schools(3);
    listSpy(null);
    expect(await c.requestSchoolList(1)).toBeNull();
    expect(c.recommendSchools).toEqual([]);
  });

  it('a location without coordinates takes the stored place; no place at all sends the default point and no city', async () => {
    Prefs.setString(LAST_TRAINEE_LOCATION_KEY, JSON.stringify({ lat: 23.1, lng: 113.3, city: '广州市' }));
    home({ zipCode: '440100', city: null, lat: 0, lng: 0 });
    const spy = listSpy([]);
    await new DrivingSignUpController().requestSchoolList(1);
    expect(spy.mock.calls[0].slice(1, 7)).toEqual(['广州市', undefined, undefined, 1, 113.3, 23.1]);
    Prefs.remove(LAST_TRAINEE_LOCATION_KEY);
    home(null);
    await new DrivingSignUpController().requestSchoolList(1);
    expect(spy.mock.calls[1].slice(1, 7)).toEqual(['', undefined, undefined, 1, 114.12083, 22.548311]);
  });
});

describe('filter values', () => {
  const [c1, c2] = ConstantUtil.schoolDrive1List;
  const b2 = ConstantUtil.schoolDrive3List[1];
  const none = ConstantUtil.defaultDrive;

  it.each([
    ['the placeholder alone', [none], '', '驾照类型'],
    ['the placeholder with C1', [none, c1], '1', 'C1'],
    ['the placeholder with C1 and C2', [none, c1, c2], '1,2', 'C1/C2'],
    ['C1 with B2', [c1, b2], '1,7', 'C1/B2'],
  ])('%s', (_n, list, drive, name) => {
    const c = new DrivingSignUpController();
    c.selectDriveList = list;
    expect([c.selectDrive, c.selectDriveName]).toEqual([drive, name]);
  });

  it('tags: null before loading, the selected names in order after', () => {
    const c = new DrivingSignUpController();
    expect(c.selectTags).toBeNull();
    c.tagList = [new TagModel('通过率高'), new TagModel('接送')];
    expect(c.selectTags).toBe('');
    c.tagList[1].toggle();
    expect(c.selectTags).toBe('接送');
  });

  it('a failed tag request hides the row and sends an empty text', async () => {
    const c = new DrivingSignUpController();
    const redraw = vi.fn();
    c.state = redraw;
    vi.spyOn(AppRepository.prototype, 'requestSchoolTags').mockResolvedValue(null);
    await c.requestSchoolTags();
    expect([c.tagList, c.isShowTags, c.selectTags, redraw.mock.calls.length]).toEqual([[], false, '', 1]);
  });

  it('find registers one controller under its tag', () => {
    const a = DrivingSignUpController.find;
    expect(DrivingSignUpController.find).toBe(a);
    expect(Get.isRegistered(DrivingSignUpController, 'DrivingSignUpController')).toBe(true);
  });
});

describe('districts', () => {
  const list = [
    { code: 440303, name: '罗湖区', children: [] },
    { code: 440305, name: '南山区', children: [] },
  ];

  function withFetch(c: DrivingSignUpController, reply: { status: number; data: unknown }) {
    const get = vi.fn(async () => reply);
    c.districtFetch = { get } satisfies DistrictFetch;
    return get;
  }

  beforeEach(() => {
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ city_town_url: 'https://cdn.example.com/town/{city_code}.json' });
  });

  it('loads once per city, caches for 7 days, and reports no change for the same city', async () => {
    const c = new DrivingSignUpController();
    const get = withFetch(c, { status: 200, data: JSON.stringify(list) });
    expect(await c.requestArea()).toBe(true);
    expect(get).toHaveBeenCalledWith('https://cdn.example.com/town/440300.json');
    expect(c.areaList.map((a) => a.name)).toEqual(['罗湖区', '南山区']);
    expect(await c.requestArea()).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
    // Six days later the cache still answers; eight days later it has expired.
    cacheClock.now = () => new Date(Date.now() + 6 * 86_400_000);
    expect(CacheUtils.getAddressList('440300')).toHaveLength(2);
    cacheClock.now = () => new Date(Date.now() + 8 * 86_400_000);
    expect(CacheUtils.getAddressList('440300')).toEqual([]);
  });

  it('the same city returns false even when the cache was empty', async () => {
    const c = new DrivingSignUpController();
    c.lastCityCode = '440300';
    withFetch(c, { status: 404, data: '' });
    expect(await c.requestArea()).toBe(false);
  });

  it.each([
    ['a status other than 200', { status: 500, data: JSON.stringify(list) }],
    ['a body that is not a JSON list', { status: 200, data: '{"code":0}' }],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
  ])('%s leaves the new city without districts and caches nothing', async (_n, reply) => {
    const c = new DrivingSignUpController();
    withFetch(c, reply);
    expect(await c.requestArea()).toBe(true);
    expect(c.areaList).toEqual([]);
    expect(Prefs.has('address_list_440300')).toBe(false);
  });

  it('a fetch that throws keeps the list and reports no change', async () => {
    const c = new DrivingSignUpController();
    c.districtFetch = { get: () => Promise.reject(new Error('offline')) };
    expect(await c.requestArea()).toBe(false);
  });

  it.each([
    ['https://cdn.example.com/{city_code}.json', '440300', 'https://cdn.example.com/440300.json'],
    ['http://x.cn/t/{city_code}.json', '44/../1', 'http://x.cn/t/44%2F..%2F1.json'],
    ['javascript:alert({city_code})', '440300', null],
    ['file:///etc/{city_code}', '440300', null],
    ['', '440300', null],
  ])('the address of %s for %s', (template, code, want) => {
    expect(districtUrl(template, code)).toBe(want);
  });
});

describe('bringing the filter bar under the top row', () => {
  /** A scroll box scrolled to `at`, with the filter bar pinned to its top while scrolled past 392. */
  function scrolledTo(at: number) {
    const moves: number[] = [];
    const box = {
      scrollTop: at,
      getBoundingClientRect: () => ({ top: 46 }),
      scrollTo: ({ top }: { top: number }) => moves.push(top),
    };
    const bar = { getBoundingClientRect: () => ({ top: 46 + Math.max(0, 392 - box.scrollTop) }) };
    const c = new DrivingSignUpController();
    c.scrollElement = box as never;
    c.filterBarElement = bar as never;
    c.filterBarTop = 392;
    return { c, moves };
  }

  it.each([0, 392, 644])('a header tap from %i scrolls to where the bar rests unpinned', (at) => {
    const { c, moves } = scrolledTo(at);
    c.scrollTop();
    expect(moves).toEqual([392]);
  });

  it.each([
    [644, [392]],
    [393, [392]],
    [392, []],
    [120, []],
  ])('a reload from %i leaves the list top under the bar: %j', (at, want) => {
    const { c, moves } = scrolledTo(at);
    c.showListTop();
    expect(moves).toEqual(want);
  });
});
