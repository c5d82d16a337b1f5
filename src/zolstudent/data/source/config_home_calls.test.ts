import { standIn } from '../../../../dev-backend/server';
import { CityCode } from '../../dialog/data/city_code';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AppRepository } from './app_repository';
import { setHomeLocationReader } from './call_pattern';
import { ConfigPaths, defaultPinyinCityUrl } from './config_home_calls';
import { onlyEntry, setUpStandIn } from './family_test_setup';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();
// Takes the location reader away again, since the share tests below count on no location being
// known.
afterEach(() => setHomeLocationReader(null));
const repo = () => new AppRepository();

describe('configuration', () => {
  // The journal lists requests in the order they were made, so the first entry is the GET and the
  // second the POST.
  it('requestConfigSetting without a city sends a GET with empty parameters, with 440300 a POST', async () => {
    await repo().requestConfigSetting();
    await repo().requestConfigSetting(440300);
    const [get, post] = standIn.journal(ConfigPaths.configSetting);
    expect([get.method, get.headers.params, get.params]).toEqual(['GET', '', {}]);
    expect([post.method, JSON.stringify(post.params)]).toEqual(['POST', '{"city_id":440300}']);
  });

  // Null data on success becomes an empty VersionInfo, while a failure becomes null, so a caller
  // can tell "no update" from "not known".
  it('requestCheckUpdate succeeding without data gives a record that offers no update', async () => {
    const info = await repo().requestCheckUpdate('101');
    expect(info).not.toBeNull();
    expect(info?.isUpdate).toBe(false);
    standIn.setScenario(ConfigPaths.appVersionUpdate, { code: 1001, msg: '失败' });
    expect(await repo().requestCheckUpdate('100')).toBeNull();
  });

  // The second argument of `cityIdOf` is its fall-back: 'abc' and null both end as 0.
  it.each([
    ['440300', 440300],
    ['abc', 0],
    [null, 0],
  ])('getBusinessStatus(%j) sends city_id %j', async (code, sent) => {
    await repo().getBusinessStatus(code);
    expect(onlyEntry(ConfigPaths.businessStatus).params).toEqual({ city_id: sent });
  });

  it('platformSafeAgreement2 sends the code 11 by default', async () => {
    const a = await repo().platformSafeAgreement2();
    expect(onlyEntry(ConfigPaths.agreement).params).toEqual({ code: 11 });
    expect(a?.title).toBe('练车安全保障协议');
  });
});

describe('event log', () => {
  // Compared as text because toEqual ignores key order. opt_key1 is put even when absent, hence
  // the null; event_duration and opt_key2 go through `given` and drop out.
  it('eventRecord("a","click") sends action, event_type and opt_key1 null, in that order', async () => {
    expect(await repo().eventRecord('a', 'click')).toBe(true);
    expect(JSON.stringify(onlyEntry(ConfigPaths.eventRecord).params)).toBe('{"action":"a","event_type":"click","opt_key1":null}');
  });

  it('a failed event record tells the learner nothing', async () => {
    standIn.setScenario(ConfigPaths.eventRecord, { code: 5004, msg: '登录已失效' });
    expect(await repo().eventRecord('a', 'view')).toBe(false);
    expect(toastStore.entries).toHaveLength(0);
  });
});

describe('home and city lists', () => {
  // Here the fall-back is null instead of the 0 that getBusinessStatus uses. The text comparison
  // shows that the key stays in the payload as {"city_id":null}.
  it.each([
    ['440100', 440100],
    ['深圳', null],
  ])('getHomeWeather(%j) sends city_id %j', async (code, sent) => {
    await repo().getHomeWeather(code);
    expect(JSON.stringify(onlyEntry(ConfigPaths.weather).params)).toBe(JSON.stringify({ city_id: sent }));
  });

  // The first entry has both keys and gives '440300', not '7'; the second has only an id and gives
  // '110100'. Numbers come out as text.
  it('requestHotCity takes "code" over "id", and "id" when "code" is absent', async () => {
    standIn.setScenario(ConfigPaths.cityHot, { code: 0, msg: 'ok', data: [{ code: 440300, id: 7, name: '深圳市' }, { id: 110100, name: '北京市' }] });
    expect(await repo().requestHotCity()).toEqual([new CityCode('深圳市', '440300'), new CityCode('北京市', '110100')]);
  });

  // The list call falls back to [] rather than null, so callers can loop over the result without a
  // check.
  it.each([
    ['a failure', { code: 1001, msg: '失败' }],
    ['null data', { code: 0, msg: 'ok', data: null }],
  ])('requestHotCity gives an empty list for %s', async (_n, scenario) => {
    standIn.setScenario(ConfigPaths.cityHot, scenario);
    expect(await repo().requestHotCity()).toEqual([]);
  });

  // The 404 resolves, because validateStatus accepts every status, and is turned away by the
  // status check. The address on port 1 makes the request itself reject, which ends in the catch.
  it('requestCityList reads the plain list, and gives nothing for another status or a dropped network', async () => {
    const url = defaultPinyinCityUrl();
    expect((await repo().requestCityList(url))?.cityMap?.get('S')?.map((c) => c.name)).toEqual(['深圳市', '上海市']);
    expect(standIn.journal()[0].headers.params).toBeUndefined();
    standIn.setScenario('/api/region/pinyin/city.json', { status: 404 });
    expect(await repo().requestCityList(url)).toBeNull();
    expect(await repo().requestCityList('http://127.0.0.1:1/api/region/pinyin/city.json')).toBeNull();
  });

  // With `put` the three keys would go out as null; `given` leaves them out.
  it('requestAdNewList leaves out what is not given', async () => {
    await repo().requestAdNewList();
    expect(onlyEntry(ConfigPaths.adList).params).toEqual({});
  });
});

describe('share metadata', () => {
  // Replacing a key keeps its place: module stays first with the value from the map, and coach_id,
  // new in the map, lands after post_id.
  it('entries of the map come last and replace the module given first', async () => {
    await repo().requestShareMetaInfo('CommunityPost', { postId: 77, map: { module: 'NewCoachDetail', coach_id: 2001 } });
    expect(Object.entries(onlyEntry(ConfigPaths.shareMetaInfo).params ?? {})).toEqual([
      ['module', 'NewCoachDetail'],
      ['post_id', 77],
      ['coach_id', 2001],
    ]);
  });

  it('a reply without is_open gives nothing', async () => {
    standIn.setScenario(ConfigPaths.shareMetaInfo, { code: 0, msg: 'ok', data: { title: '分享', url: 'https://h5' } });
    expect(await repo().requestShareMetaInfo('TraineeInviteUser')).toBeNull();
  });

  // Both values are `put`, so the keys are sent even without a location, as '' and 0.
  it('without a known location the course share sends an empty city and the share card city 0', async () => {
    await repo().requestCourseShareInfo(3021);
    await repo().getCommitShareBean(80231);
    expect(onlyEntry(ConfigPaths.shareMetaInfo).params?.city_name).toBe('');
    expect(onlyEntry(ConfigPaths.shareCard).params?.city_id).toBe(0);
  });

  it('the share card needs an object as data', async () => {
    standIn.setScenario(ConfigPaths.shareCard, { code: 0, msg: 'ok', data: null });
    expect(await repo().getCommitShareBean(1)).toBeNull();
    standIn.setScenario(ConfigPaths.shareCard, null);
    // The card of a lesson tells where it was taught.
    expect((await repo().getCommitShareBean(1007))?.fromApp?.address).toBe('深圳市南山区粤海街道科技园中区');
  });
});
