// The city picker's rules and cache: the located city's code, the grid label, the search by the
// beginning of the name, loading once, and nothing kept when the city list fails.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { Get } from '../../../zqfa/get/get';
import { AppHttp } from '../../../zqfa/net/app_http';
import { AllCityCode } from '../../data/city_code';
import { SelectCityController, cityCodeOf, gridLabel, searchCities } from './select_city_controller';

/**
 * Equals the controller's default path, so the journal counts below hold as long as the settings
 * name no other list.
 */
const CITY_LIST = '/api/region/pinyin/city.json';

// A request without a handler is an error, so an unexpected call can't go unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Clearing the registry makes `find` build an empty controller; otherwise the failure test would
// get the lists loaded by the test before it. The HTTP cache is emptied too, so that a stored
// response can't lower the request counts.
beforeEach(async () => {
  standIn.reset();
  Get.reset();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  await AppHttp.cacheOptions.store.clean();
});

describe('rules', () => {
  // 440305 loses its last two digits and gains "00"; 500100 already ends that way and stays as it
  // is.
  it.each([
    ['440305', '440300'],
    [null, '000000'],
    ['500100', '500100'],
  ])('district code %s gives the city code %s', (zip, code) => {
    expect(cityCodeOf(zip)).toBe(code);
  });

  it.each([
    ['重庆市', '重庆'],
    ['延边朝鲜族自治州', '延边朝鲜族'],
    ['大兴安岭地区', '大兴安岭'],
  ])('grid label of %s is %s', (name, label) => {
    expect(gridLabel(name)).toBe(label);
  });

  // One code is given as a number and expected back as text. 西安市 contains 安 only as its second
  // character, so a prefix search passes over it.
  it('"安" finds 安庆市 and 安阳市 in list order, not 西安市; pinyin finds nothing', () => {
    const all = AllCityCode.fromJson({
      A: [{ name: '安庆市', code: 340800 }, { name: '安阳市', code: '410500' }],
      X: [{ name: '西安市', code: '610100' }],
    });
    expect(searchCities(all, '安').map((c) => [c.name, c.code])).toEqual([['安庆市', '340800'], ['安阳市', '410500']]);
    expect(searchCities(all, 'an')).toEqual([]);
  });
});

describe('loading', () => {
  // The second `load` finds the lists cached and returns at once, which keeps both journals at one
  // request.
  it('loads the three lists once; a second opening sends nothing', async () => {
    const c = SelectCityController.find;
    await c.load();
    expect(c.allCity?.letters).toEqual(['A', 'B', 'C', 'D', 'G', 'S', 'X', 'Y']);
    expect(c.hot?.map((h) => h.name)).toContain('重庆市');
    // Logged out: no history request.
    expect(c.history).toBeNull();
    expect(standIn.journal('/api/user/track')).toHaveLength(0);
    await SelectCityController.find.load();
    expect(standIn.journal(CITY_LIST)).toHaveLength(1);
    expect(standIn.journal('/api/tools/city_hot')).toHaveLength(1);
  });

  // Only the first request fails. The three lists are stored together or not at all, so history
  // and hot cities stay null as well, and `cached` remains false for the second `load`. The
  // journal counts the failed request too, hence 2. Awaiting the first `load` without a catch also
  // shows that the failure does not reject.
  it('a failed city list stores nothing, and the next opening asks again', async () => {
    standIn.setScenario(CITY_LIST, { status: 500, times: 1 });
    const c = SelectCityController.find;
    await c.load();
    expect([c.allCity, c.history, c.hot]).toEqual([null, null, null]);
    await c.load();
    expect(c.allCity).not.toBeNull();
    expect(standIn.journal(CITY_LIST)).toHaveLength(2);
  });
});
