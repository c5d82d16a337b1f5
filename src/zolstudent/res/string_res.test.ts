/*
 * Checks the licence names, relative times, region list and customer path of `StringRes`, together
 * with the date parser. The time cases pass in a fixed clock, so their texts don't depend on when
 * they run. The region cases put a path and a digest in `Prefs`, swap `fileReader` or
 * `shippedRegions`, and then call `getAllCity`. Those swaps have to come before the first call,
 * because the loaded list is kept until `resetForTest`.
 */
import { md5 } from 'js-md5';
import { Prefs } from '../utils/prefs';
import { parseLocalDateTime } from './date_text';
import { StringRes } from './string_res';

// Vitest hoists this above the imports, so modules that load the navigator get the stub.
vi.mock('../router/app_navigator', () => ({ AppNavigator: { toNamed: vi.fn(async () => null) } }));

describe('StringRes.driverTypeMap', () => {
  it.each([
    [1, 'C1手动挡'],
    [2, 'C2自动挡'],
    [7, 'B2大型货车'],
    [10, 'C5残疾人专用'],
    [11, 'F轻便摩托车'],
    [12, 'C6轻型牵引车'],
  ])('%s is %s', (code, text) => {
    expect(StringRes.driverTypeMap[code]).toBe(text);
  });

  it('has the twelve classes and nothing else', () => {
    expect(Object.keys(StringRes.driverTypeMap)).toHaveLength(12);
    expect(StringRes.driverTypeMap[13]).toBeUndefined();
  });
});

describe('StringRes.communityTimeStr', () => {
  // Fixed clock: 2024-03-09 10:00:00 local time.
  const now = new Date(2024, 2, 9, 10, 0, 0);

  // The edges matter here. 09:00:30 is 59.5 minutes back and rounds down to 59, while 09:00:00 is
  // exactly 60 and becomes one hour. A time ahead of the clock counts as 0 minutes. 23:50 on the
  // 8th is only 10 hours 10 minutes back, yet the calendar day decides and it reads as yesterday;
  // midnight of the same day still counts in hours. Older dates have two spaces before the time
  // and no year.
  it.each([
    ['2024-03-09 09:01:00', '59分钟前'],
    ['2024-03-09 09:00:30', '59分钟前'],
    ['2024-03-09 08:59:00', '1小时前'],
    ['2024-03-09 09:00:00', '1小时前'],
    ['2024-03-09 00:00:00', '10小时前'],
    ['2024-03-09 10:00:00', '0分钟前'],
    ['2024-03-09 10:30:00', '0分钟前'],
    ['2024-03-08 23:50:00', '昨天 23:50'],
    ['2024-03-08 00:05:00', '昨天 00:05'],
    ['2024-03-07 09:05:00', '3-7  09:05'],
    ['2023-12-25 18:30', '12-25  18:30'],
    ['2024-03-07T09:05:00', '3-7  09:05'],
  ])('%s gives %s', (time, text) => {
    expect(StringRes.communityTimeStr(time, now)).toBe(text);
  });

  // `parseLocalDateTime` gives null for each of these, including the well-formed texts whose day
  // or hour doesn't exist.
  it.each([[null], [undefined], [''], ['昨天'], ['2024-02-31 10:00:00'], ['2024-03-07 25:00']])(
    'an unreadable time %j gives the empty text',
    (time) => {
      expect(StringRes.communityTimeStr(time, now)).toBe('');
    },
  );

  it('uses the real clock when none is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 9, 10, 0, 0));
    try {
      expect(StringRes.communityTimeStr('2024-03-09 09:01:00')).toBe('59分钟前');
    } finally {
      // Runs even when the expectation fails, so the later asynchronous cases don't inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('parseLocalDateTime', () => {
  // Read as UTC, the same text would show hour 8 on a machine set to China time.
  it('reads a bare date as local midnight, not UTC', () => {
    const d = parseLocalDateTime('2024-03-07');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 7, 0]);
  });

  // The trailing Z keeps the text from matching the local pattern, so it goes to the built-in
  // `Date` instead.
  it('reads a zoned time as that instant', () => {
    expect(parseLocalDateTime('2024-03-07T01:05:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 7, 1, 5, 0));
  });
});

describe('StringRes region list', () => {
  // One entry carries a numeric `code`, the other a text `id`; both forms must end up as a text
  // `code`.
  const downloaded = { S: [{ code: 440300, name: '深圳市' }], X: [{ id: '999001', name: '下载市' }] };
  const bytesOf = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

  // Without the reset a case would get the list an earlier one loaded. The last case, which counts
  // the shipped cities, also relies on it to undo a replaced `shippedRegions`.
  beforeEach(() => {
    localStorage.clear();
    StringRes.resetForTest();
  });

  it('reads the shipped list when no region file is recorded', async () => {
    const reader = vi.fn();
    StringRes.fileReader = reader;
    const all = await StringRes.getAllCity();
    expect(reader).not.toHaveBeenCalled();
    expect(all.letters?.[0]).toBe('A');
    expect(all.cityMap?.get('S')?.find((c) => c.name === '深圳市')?.code).toBe('440300');
  });

  it('uses a downloaded file whose MD5 matches the stored digest', async () => {
    const bytes = bytesOf(downloaded);
    // `md5` gives lower-case hex, so storing it in upper case shows that the comparison ignores
    // case.
    Prefs.setString('regionCityJsonMd5', md5(bytes).toUpperCase());
    Prefs.setString('regionCityJsonFile', '/downloads/region.json');
    StringRes.fileReader = vi.fn(async (path: string) => (path === '/downloads/region.json' ? bytes : null));
    const all = await StringRes.getAllCity();
    expect(all.letters).toEqual(['S', 'X']);
    expect(all.cityMap?.get('X')?.[0].code).toBe('999001');
  });

  it.each([
    ['a digest that does not match', 'ffffffffffffffffffffffffffffffff', bytesOf(downloaded)],
    ['a missing file', null, null],
    ['an empty file', null, new Uint8Array(0)],
    ['a file that is not JSON', null, new TextEncoder().encode('<html>')],
    ['a file that is not an object of groups', null, bytesOf([1, 2])],
  ])('falls back to the shipped list for %s', async (_name, digest, bytes) => {
    // Only the first row stores a wrong digest. Rows with bytes store their real one, so the
    // content alone must cause the fallback; the missing file has nothing to hash and gets a fixed
    // text.
    Prefs.setString('regionCityJsonMd5', digest ?? (bytes ? md5(bytes) : 'd41d8cd98f00b204e9800998ecf8427e'));
    Prefs.setString('regionCityJsonFile', '/downloads/region.json');
    StringRes.fileReader = async () => bytes;
    const all = await StringRes.getAllCity();
    expect(all.cityMap?.get('B')?.some((c) => c.name === '北京市')).toBe(true);
  });

  it('ignores the file when either preference is empty', async () => {
    Prefs.setString('regionCityJsonMd5', '');
    Prefs.setString('regionCityJsonFile', '/downloads/region.json');
    const reader = vi.fn(async () => bytesOf(downloaded));
    StringRes.fileReader = reader;
    await StringRes.getAllCity();
    expect(reader).not.toHaveBeenCalled();
  });

  it('loads once and keeps the list, also for concurrent callers', async () => {
    const shipped = vi.fn(async () => downloaded);
    StringRes.shippedRegions = shipped;
    // Both calls start before either has finished, so they must share one load, not just a
    // finished result.
    const [a, b] = await Promise.all([StringRes.getAllCity(), StringRes.getAllCity()]);
    const c = await StringRes.getAllCity();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(shipped).toHaveBeenCalledTimes(1);
  });

  it('finds the first city of an exact name, in group order', async () => {
    StringRes.shippedRegions = async () => ({
      A: [{ code: 1, name: '甲市' }],
      B: [
        { code: 2, name: '乙市' },
        { code: 3, name: '甲市' },
      ],
    });
    // 甲市 stands in both groups and the entry in A wins, with its numeric code 1 given as text. A
    // part of a name, such as 甲, finds nothing.
    expect((await StringRes.findCityAddressInfo('甲市'))?.toJson()).toEqual({ cityName: '甲市', cityCode: '1' });
    expect((await StringRes.findCityAddressInfo('乙市'))?.cityCode).toBe('2');
    expect(await StringRes.findCityAddressInfo('甲')).toBeNull();
    expect(await StringRes.findCityAddressInfo(null)).toBeNull();
  });

  // Lookup by name stops at the first match, so a repeated name would leave the later city
  // unreachable.
  it('the shipped list has unique names and six-digit codes', async () => {
    const all = await StringRes.getAllCity();
    const cities = [...(all.cityMap?.values() ?? [])].flat();
    expect(cities.length).toBeGreaterThan(300);
    expect(new Set(cities.map((c) => c.name)).size).toBe(cities.length);
    expect(cities.every((c) => /^\d{6}$/.test(c.code ?? ''))).toBe(true);
  });
});

describe('StringRes.wechatAppletsCustomerPath', () => {
  it('ends with the user id of the stored session', () => {
    Prefs.setString('AccessInfo', JSON.stringify({ token: 't', type: 1, user_id: 9, driver_type: 1 }));
    expect(StringRes.wechatAppletsCustomerPath()).toBe('pages/index/index?tabbarIndex=3&from_app_uid=9');
    localStorage.clear();
  });
});
