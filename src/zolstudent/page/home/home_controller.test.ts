// The home controller: the trainee location and its stored copy, positioning, the reloads that
// follow a change of place, and the place's home data.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { locationKit } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { homeLocation } from '../../data/source/call_pattern';
import { traineeAddressInfo, traineeCoordinate } from '../../data/source/trainee_place';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { Prefs } from '../../utils/prefs';
import { UserInfo } from '../user/data/user_info';
import { HomeController, LAST_TRAINEE_LOCATION_KEY, groupsOfThree } from './home_controller';
import { clearResponseCache, login, resetHomeWorld, restoreHomeLinks, settle, until, type HomeWorld } from './home_test_support';
import { LocationEnum } from './location/location_enum';
import { TraineeLocation } from './location/trainee_location';

const COACHES = '/v1tf/trainee/coach-list-v2';
const WEATHER = '/v1tf/trainee/weather';
const ADS = '/v1tf/trainee/ad/list';

const shenzhen = (over: Partial<TraineeLocation> = {}) =>
  new TraineeLocation({ lat: 22.54, lng: 113.93, name: '海岸城', address: '文心五路33号', city: '深圳市', zipCode: '440300', districtId: '440305', ...over });
const guangzhou = () =>
  new TraineeLocation({ lat: 23.12, lng: 113.32, name: '天河公园', address: '中山大道西', city: '广州市', zipCode: '440100', districtId: '440106' });

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let world: HomeWorld;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  world = resetHomeWorld();
  standIn.reset();
  await clearResponseCache();
});
afterEach(() => {
  restoreHomeLinks();
  vi.restoreAllMocks();
});

describe('the trainee location', () => {
  it('is central Shenzhen with no stored place and no fix, for the controller and every reader', () => {
    const c = HomeController.put();
    expect(c.traineeLocationCoordinate).toEqual({ latitude: 22.548311, longitude: 114.12083 });
    expect(c.traineeAddressInfo).toMatchObject({ cityName: '深圳市', cityCode: '440300' });
    expect(c.trainingBMFCoordinate).toEqual({ latitude: 22.548311, longitude: 114.12083 });
    expect(homeLocation()).toMatchObject({ city: '深圳市', zipCode: 440300, latitude: 22.548311 });
    expect(traineeAddressInfo()).toMatchObject({ cityName: '深圳市', cityCode: '440300' });
    expect(traineeCoordinate()).toEqual({ latitude: 22.548311, longitude: 114.12083 });
    expect(c.appLocationAddress).toBe(c.traineeLocation?.name);
  });

  it('starts from the stored place without reloading anything', async () => {
    Prefs.setString(LAST_TRAINEE_LOCATION_KEY, JSON.stringify(guangzhou().toJson()));
    const c = HomeController.put();
    expect(c.traineeAddressInfo).toMatchObject({ cityName: '广州市', cityCode: '440100' });
    await settle(30);
    expect(world.learner.checkCityBusinessStatus).not.toHaveBeenCalled();
    expect(standIn.journal(WEATHER)).toHaveLength(0);
  });

  it('keeps the default place when the stored copy does not read', () => {
    Prefs.setString(LAST_TRAINEE_LOCATION_KEY, '{"lat":"north"}');
    expect(HomeController.put().traineeLocation?.city).toBe('深圳市');
  });

  it('ignores an absent value and stores every new place', async () => {
    const c = HomeController.put();
    const before = c.traineeLocation;
    c.setTraineeLocation(null);
    expect(c.traineeLocation).toBe(before);
    c.setTraineeLocation(guangzhou());
    const stored = JSON.parse(Prefs.getString(LAST_TRAINEE_LOCATION_KEY)!);
    expect(stored).toMatchObject({ city: '广州市', zipCode: '440100', districtId: '440106' });
    expect(Object.keys(stored)).toEqual(['lat', 'lng', 'name', 'address', 'city', 'province', 'zipCode', 'districtId']);
    await until(() => world.learner.checkCityBusinessStatus.mock.calls.length === 1);
  });
});

describe('positioning', () => {
  it('a fix in district 440305 becomes the place with city code 440300, stored', async () => {
    permissions.sim().set('location', 'granted');
    locationKit.sim().autoFix = { latitude: 22.5431, longitude: 113.9345, city: '深圳市', province: '广东省', address: '南山区科技园', adCode: '440305', pois: [{ name: '腾讯滨海大厦' }] };
    const c = HomeController.put();
    await expect(c.startLocation()).resolves.toBe(true);
    await until(() => c.traineeLocation?.name === '腾讯滨海大厦');
    expect(c.locationState).toBe(LocationEnum.located);
    expect(JSON.parse(Prefs.getString(LAST_TRAINEE_LOCATION_KEY)!)).toMatchObject({ zipCode: '440300', districtId: '440305', lat: 22.5431 });
    expect(c.appLocationAddress).toBe('腾讯滨海大厦');
  });

  it('a fix without a city leaves the place alone and ends the locating state', async () => {
    permissions.sim().set('location', 'granted');
    locationKit.sim().autoFix = { latitude: 22.5, longitude: 114.0 };
    const c = HomeController.put();
    const before = c.traineeLocation;
    await c.startLocation();
    await until(() => c.locationState === LocationEnum.located);
    expect(c.traineeLocation).toBe(before);
  });

  it('shows "定位中…" while a fix is awaited', async () => {
    permissions.sim().set('location', 'granted');
    const c = HomeController.put();
    await c.startLocation();
    expect(c.appLocationAddress).toBe('定位中…');
  });

  it('the first start never pops the system request when the permission is missing', async () => {
    const c = HomeController.put();
    await c.firstStartLocation();
    expect(permissions.sim().prompts).toEqual([]);
    expect(c.locationDenied).toBe(true);
    expect(c.locationState).toBe(LocationEnum.located);
  });

  it('a permission allowed later, away from the home, takes the tip away', async () => {
    const c = HomeController.put();
    await c.firstStartLocation();
    expect(c.locationDenied).toBe(true);
    permissions.sim().answer('location', 'allow');
    await expect(c.startLocation()).resolves.toBe(true);
    expect(c.locationDenied).toBe(false);
  });

  it.each([
    ['allow', true],
    ['deny', false],
  ] as const)('a later start asks for the permission (%s → %s)', async (answer, started) => {
    permissions.sim().answer('location', answer);
    const c = HomeController.put();
    await expect(c.startLocation()).resolves.toBe(started);
    expect(permissions.sim().prompts).toEqual(['location']);
  });

  it('a kit that cannot start does not leave the label on "定位中…"', async () => {
    permissions.sim().set('location', 'granted');
    locationKit.sim().startResult = false;
    const c = HomeController.put();
    await c.startLocation();
    await until(() => c.locationState === LocationEnum.located);
  });

  it('the first start gives up after 5 seconds of a kit that does not answer', async () => {
    vi.useFakeTimers();
    try {
      permissions.sim().set('location', 'granted');
      const c = HomeController.put();
      const stop = vi.spyOn(c.seriesLocationHelper, 'stopLocationDelegate');
      vi.spyOn(c.seriesLocationHelper, 'startLocation').mockReturnValue(new Promise(() => {}));
      await c.firstStartLocation();
      expect(c.locationState).toBe(LocationEnum.locating);
      await vi.advanceTimersByTimeAsync(5000);
      expect(c.locationState).toBe(LocationEnum.located);
      expect(stop).toHaveBeenCalledTimes(1);
      expect(c.locationDenied).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('continuous fixes with a city become the training position', async () => {
    permissions.sim().set('location', 'granted');
    const c = HomeController.put();
    await settle(30);
    await c.seriesLocationHelper.startLocation();
    locationKit.sim().emit({ latitude: 22.6, longitude: 114.03, city: '深圳市', adCode: '440309' });
    expect(c.trainingBMFCoordinate).toEqual({ latitude: 22.6, longitude: 114.03 });
    expect(c.trainingLocation?.districtId).toBe('440309');
    locationKit.sim().emit({ latitude: 1, longitude: 2 });
    expect(c.currentPosition?.lat).toBe(22.6);
  });
});

describe('a change of place', () => {
  it('loads a new city once, with the loading overlay only after the first city', async () => {
    const show = vi.spyOn(ShowDialogTools, 'showDefaultLoading');
    const dismiss = vi.spyOn(ShowDialogTools, 'dismissLoading');
    const c = HomeController.put();

    c.setTraineeLocation(shenzhen());
    await until(() => world.learner.checkCityBusinessStatus.mock.calls.length === 1);
    await until(() => standIn.journal(ADS).some((e) => e.params?.district_id === '440305'));
    expect(show).not.toHaveBeenCalled();

    const status = deferred();
    world.learner.checkCityBusinessStatus.mockReturnValueOnce(status.promise);
    c.setTraineeLocation(guangzhou());
    await until(() => show.mock.calls.length === 1);
    await until(() => standIn.journal(ADS).some((e) => e.params?.district_id === '440106'));
    await settle(20);
    // The overlay stays until both the business status and the adverts are in.
    expect(dismiss).not.toHaveBeenCalled();
    status.resolve();
    await until(() => dismiss.mock.calls.length === 1);

    const weatherBefore = standIn.journal(WEATHER).length;
    c.setTraineeLocation(new TraineeLocation({ ...guangzhou(), name: '珠江新城' }));
    await until(() => standIn.journal(WEATHER).length === weatherBefore + 1);
    await settle(20);
    expect(show).toHaveBeenCalledTimes(1);
    expect(world.learner.checkCityBusinessStatus).toHaveBeenCalledTimes(2);
    expect(c.lastCity).toBe('广州市');
  });

  it('closes the overlay even when a city load fails', async () => {
    const dismiss = vi.spyOn(ShowDialogTools, 'dismissLoading');
    const c = HomeController.put();
    c.setTraineeLocation(shenzhen());
    await until(() => world.learner.checkCityBusinessStatus.mock.calls.length === 1);
    world.learner.checkCityBusinessStatus.mockRejectedValueOnce(new Error('offline'));
    c.setTraineeLocation(guangzhou());
    await until(() => dismiss.mock.calls.length === 1);
  });

  it('reloads weather and schools with the city code and loads the city settings', async () => {
    const c = HomeController.put();
    c.setTraineeLocation(guangzhou());
    await until(() => c.homeWeather != null && c.recommendSchool != null);
    expect(standIn.journal(WEATHER).at(-1)?.params).toEqual({ city_id: 440100 });
    expect(standIn.journal('/v1tf/trainee/recommend-school-list').at(-1)?.params).toMatchObject({ city_id: 440100, lng: 113.32, lati: 23.12 });
    expect(world.loadCityConfig).toHaveBeenCalledWith(440100);
  });

  it('sends no city id for a city code that is not a number', async () => {
    const c = HomeController.put();
    c.setTraineeLocation(shenzhen({ zipCode: 'abc', city: '某市' }));
    await until(() => standIn.journal(WEATHER).length === 1);
    expect(standIn.journal(WEATHER)[0].params).toEqual({ city_id: null });
    expect(world.loadCityConfig).toHaveBeenCalledWith(0);
  });
});

describe('home coaches', () => {
  it('a guest sends no coach-list requests', async () => {
    const c = HomeController.put();
    await c.requestCoachList();
    c.setTraineeLocation(guangzhou());
    await settle(50);
    expect(standIn.journal(COACHES)).toHaveLength(0);
    expect(c.coachListLoading).toBe(false);
  });

  it('a learner gets three subject lists, each cut into groups of three', async () => {
    login();
    standIn.setScenario(COACHES, { code: 0, data: { items: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: '教练' + id })) } });
    const c = HomeController.put();
    const loading = c.requestCoachList();
    expect(c.coachListLoading).toBe(true);
    await loading;
    expect(c.coachListLoading).toBe(false);
    const sent = standIn.journal(COACHES).map((e) => [e.params?.subject_type, e.params?.practice_type, e.params?.page_size]);
    expect(sent).toEqual(expect.arrayContaining([[2, 1, 24], [3, 2, 24], [88, 3, 24]]));
    expect(c.homeCoachGroups[3].map((g) => g.map((x) => x.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it('a failed subject list empties that subject only', async () => {
    login();
    const c = HomeController.put();
    standIn.setScenario(COACHES, { code: 0, data: { items: [{ id: 1 }] } });
    await c.requestCoachList();
    standIn.setScenario(COACHES, { code: 500, msg: '服务繁忙' });
    await c.requestCoachList();
    expect(c.homeCoachGroups).toEqual({ 2: [], 3: [], 88: [] });
  });

  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2, 3], [[1, 2, 3]]],
    [[1, 2, 3, 4], [[1, 2, 3], [4]]],
  ])('groupsOfThree(%j) is %j', (list, groups) => {
    expect(groupsOfThree(list)).toEqual(groups);
  });
});

describe('notices and the practice-record flag', () => {
  it.each([
    [[{ id: 1, subject: '春节安排' }], [1, 1]],
    [[], []],
    [[{ id: 1 }, { id: 2 }], [1, 2]],
  ])('notices %j make the ticker list %j', async (data, ids) => {
    standIn.setScenario('/api/notice/list', { code: 0, data: { data } });
    const c = HomeController.put();
    await c.requestNoticeList();
    expect(c.noticeList.map((n) => n.id)).toEqual(ids);
  });

  it.each([
    [1, { code: 0, data: { has_course: 1 } }, 0],
    [0, { code: 0, data: { has_course: 2 } }, 1],
    [0, { code: 500, msg: '服务繁忙' }, 0],
    [1, { code: 0, data: { has_course: 2 } }, 1],
    [2, { code: 0, data: { has_course: 1 } }, 2],
  ])('stored flag %i with %j gives %i', async (stored, reply, flag) => {
    world.learner.userInfo = UserInfo.fromJson({ id: 9 });
    Prefs.setInt('9_HomeRecord', stored);
    standIn.setScenario('/v1tf/trainee/course/purchase-check', reply);
    const c = HomeController.put();
    await c.checkHomeRecordStatus();
    expect(c.homeRecordStatus).toBe(flag);
    expect(Prefs.getInt('9_HomeRecord')).toBe(flag);
  });
});
