// The address picker: the district tree cached 7 days per city, "不限" outside the different-fee
// districts, the place already chosen, a reply that is not a list, and confirming.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { ConfigSettingInfo } from '../../../data/config/config_setting_info';
import { HomeController } from '../../../page/home/home_controller';
import { Prefs } from '../../../utils/prefs';
import { Util } from '../../../utils/util';
import { Get } from '../../../zqfa/get/get';
import { CacheUtils, ChoiceAddressController } from './choice_address_controller';

const TREE = '/api/region/town/440300.json';
const NOW = new Date(2026, 11, 21, 10, 0, 0);

// A request without a handler raises an error, so an unexpected download cannot pass unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  Prefs.clear();
  Get.reset();
  Util.configSettingInfo = ConfigSettingInfo.fromJson({ city_town_url: '/api/region/town/{city_code}.json' });
  // Only traineeLocation is given, as that is all the controller reads from the home controller:
  // its zipCode is both the cache key and the {city_code} in the URL.
  Get.put(HomeController, { traineeLocation: { zipCode: '440300', city: '深圳市' } } as unknown as HomeController, 'home');
});
afterEach(() => vi.useRealTimers());

/**
 * The init tuple follows the order of c.init: street code, different-fee districts, district code.
 */
async function loaded(now = NOW, init: [string | null, string[] | null, string | null] = [null, null, null]) {
  const c = new ChoiceAddressController(() => now);
  c.init(...init);
  const done = vi.fn();
  await c.loadData(done);
  expect(done).toHaveBeenCalledTimes(1);
  return c;
}

describe('the district tree', () => {
  it('is downloaded once and cached under "address_list_440300" for 7 days; a second opening sends nothing', async () => {
    const c = await loaded();
    expect(c.districts.map((d) => d.name)).toEqual(['罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '盐田区', '龙华区', '坪山区', '光明区']);
    expect(standIn.journal(TREE)).toHaveLength(1);
    const entry = JSON.parse(Prefs.getString('address_list_440300')!) as { expired: string; data: unknown[] };
    // 21 December 10:00 plus seven days.
    expect(entry.expired).toBe('2026-12-28 10:00:00');
    // The cache holds the server's data, without the "不限" entries.
    expect(JSON.stringify(entry.data)).not.toContain('不限');
    // One day before the expiry the entry still serves, so the journal stays at one request.
    await loaded(new Date(2026, 11, 27, 10, 0, 0));
    expect(standIn.journal(TREE)).toHaveLength(1);
    // One second after the expiry a second download is made.
    await loaded(new Date(2026, 11, 28, 10, 0, 1));
    expect(standIn.journal(TREE)).toHaveLength(2);
  });

  it('a district outside the different-fee list starts with "不限"; a different-fee one does not', async () => {
    const c = await loaded(NOW, [null, ['440305'], null]);
    // District 1 is not in the fee list and gets the extra entry; district 2 is 440305, which is
    // listed, and keeps its plain streets.
    expect(c.districts[1].children!.map((s) => s.name)).toEqual(['不限', '南园街道', '园岭街道', '沙头街道']);
    expect(c.districts[2].children!.map((s) => s.name)).toEqual(['南头街道', '粤海街道', '西丽街道']);
  });

  it.each([
    ['an object', { code: 0, msg: 'x' }],
    ['a text', 'not json'],
  ])('a reply that is %s gives empty wheels, is not cached, and "确认" calls nothing back', async (_, body) => {
    // Neither body ends up as an array, so the fetch yields null and nothing is saved.
    standIn.setScenario(TREE, { body: typeof body === 'string' ? body : JSON.stringify(body) });
    const c = await loaded();
    expect(c.districts).toEqual([]);
    expect(Prefs.getString('address_list_440300')).toBeNull();
    const cb = vi.fn();
    expect(c.confirm(cb)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });

  it('an unreadable cache entry is downloaded again', async () => {
    // The expiry lies far ahead, so it is the empty data list alone that makes this entry count as
    // missing.
    Prefs.setString('address_list_440300', '{"expired":"2099-01-01 00:00:00","data":[]}');
    expect(CacheUtils.getAddressList('440300', NOW)).toEqual([]);
    await loaded();
    expect(standIn.journal(TREE)).toHaveLength(1);
  });
});

describe('choosing', () => {
  it('the place already chosen: the district at once, the street 150 ms later; confirming hands both', async () => {
    // Only setTimeout is faked, which lets the test step over the street delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = await loaded(NOW, ['440305002', null, '440305']);
    expect(c.districtWheel.index).toBe(2);
    expect(c.streetWheel.index).toBe(0);
    vi.advanceTimersByTime(150);
    // Index 2 counts the added entry: "不限" is 0, 南头街道 is 1 and 粤海街道 is 2.
    expect(c.streetWheel.index).toBe(2);
    const got: Array<{ area: { name: string | null }; street: { name: string | null } | null }> = [];
    c.confirm((r) => got.push(r));
    expect(got.map((r) => [r.area.name, r.street?.name])).toEqual([['南山区', '粤海街道']]);
  });

  it('another district puts the street wheel on top; a district without streets hands no street', async () => {
    const c = await loaded();
    // The street wheel is first moved away from the top, otherwise the reset to 0 would prove
    // nothing.
    c.streetWheel.jumpToItem(2);
    c.districtWheel.jumpToItem(6);
    expect(c.streetWheel.index).toBe(0);
    const got: Array<{ street: unknown }> = [];
    c.confirm((r) => got.push(r));
    // This district arrives without a street list, so it gets no "不限" entry and the street is
    // null.
    expect(got[0].street).toBeNull();
  });
});
