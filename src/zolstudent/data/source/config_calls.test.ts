// @vitest-environment node
import { standIn, standInServer } from '../../../../dev-backend/server';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import {
  CITY_CONFIG_PATH,
  CONFIG_SETTING_PATH,
  requestConfigSetting,
  requestGetThemeAndQrAndActivity,
} from './config_calls';

// Vitest hoists this mock above the imports, so the calls under test load the stub navigator. Both
// functions resolve to null, so a reply that asks for navigation moves nothing here.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  AppHttp._resetForTest();
  toastStore.cleanAll();
});

describe('requestConfigSetting', () => {
  // `cityId == null` chooses the GET, so undefined and null take the same branch.
  it('without a city sends a GET with an empty "params" header', async () => {
    const info = await requestConfigSetting();
    const [entry] = standIn.journal(CONFIG_SETTING_PATH);
    expect(entry.method).toBe('GET');
    expect(entry.headers.params).toBe('');
    expect(info?.endHour).toBe(22);
  });

  it('with a city sends a POST {"city_id":440300}', async () => {
    await requestConfigSetting(440300);
    const [entry] = standIn.journal(CONFIG_SETTING_PATH);
    expect(entry.method).toBe('POST');
    expect(entry.params).toEqual({ city_id: 440300 });
  });

  // The silent call has to run first: the call without a city adds a toast, after which the zero
  // check could no longer pass.
  it('with a city fails silently; without one the message is shown', async () => {
    standIn.setScenario(CONFIG_SETTING_PATH, { code: 1001, msg: '配置加载失败' });
    expect(await requestConfigSetting(440300)).toBeNull();
    expect(toastStore.entries).toHaveLength(0);
    expect(await requestConfigSetting()).toBeNull();
    expect(toastStore.entries.length).toBeGreaterThan(0);
  });

  // Each reply carries code 0, so null comes from reading the data, not from a failed request. The
  // second row shows that the text '6' is not turned into the number 6.
  it.each([
    ['no data', { code: 0, msg: 'ok', data: null }],
    ['data the reader refuses', { code: 0, msg: 'ok', data: { start_hour: '6' } }],
    ['data that is not an object', { code: 0, msg: 'ok', data: [1] }],
  ])('gives nothing for a reply with %s', async (_n, scenario) => {
    standIn.setScenario(CONFIG_SETTING_PATH, scenario);
    expect(await requestConfigSetting(1)).toBeNull();
  });
});

describe('requestGetThemeAndQrAndActivity', () => {
  // Unlike the settings call, a missing city does not change the method here: `cityId ?? 0` keeps
  // the POST and sends 0.
  it('sends city_id 0 without a city, the city otherwise', async () => {
    await requestGetThemeAndQrAndActivity();
    await requestGetThemeAndQrAndActivity(440300);
    expect(standIn.journal(CITY_CONFIG_PATH).map((e) => [e.method, e.params])).toEqual([
      ['POST', { city_id: 0 }],
      ['POST', { city_id: 440300 }],
    ]);
  });

  it('runs with the whole error policy off', async () => {
    standIn.setScenario(CITY_CONFIG_PATH, { code: 4, msg: '登录已失效' });
    expect(await requestGetThemeAndQrAndActivity(1)).toBeNull();
    standIn.setScenario(CITY_CONFIG_PATH, { status: 500 });
    expect(await requestGetThemeAndQrAndActivity(1)).toBeNull();
    expect(toastStore.entries).toHaveLength(0);
  });
});
