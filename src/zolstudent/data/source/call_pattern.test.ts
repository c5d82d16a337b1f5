import { standIn, standInServer } from '../../../../dev-backend/server';
import { AppNavigator } from '../../router/app_navigator';
import { int, model, text } from '../../zqfa/data/model_kit';
import { AppHttp } from '../../zqfa/net/app_http';
import { HttpResult } from '../../zqfa/net/http_result';
import { toastStore } from '../../zqfa/utils/toast_store';
import { call, cityIdOf, params, requestOptions } from './call_pattern';

// Vitest hoists this above the imports, so the code under test gets the fake navigator when it
// loads.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

/**
 * `id` is the field the reader tests break by sending text, while a record without `name` still
 * reads, as the `{ id: 1 }` case shows.
 */
class Probe extends model<Probe>()({ id: int, name: text }) {}

const ECHO = '/v1tf/trainee/echo';

// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  toastStore.cleanAll();
  // Clears the recorded calls but keeps the async implementation; the last test depends on a count
  // starting from zero.
  vi.mocked(AppNavigator.offAllNamed).mockClear();
});

describe('parameter map', () => {
  it('keeps insertion order, sends unconditioned nulls and leaves out unmet conditions', () => {
    const map = params()
      .put('action', 'a')
      .given('event_duration', null)
      .put('opt_key1', null)
      .notEmpty('comment', '')
      .positive('coupon_id', 0)
      .when(false, 'flag', 1)
      .given('district_id', 440305)
      .notEmpty('pics', 'https://oss/1.jpg')
      .positive('page', 2)
      .when(true, 'is_pay', undefined).map;
    // Compared as text because `toEqual` ignores key order. It also proves that `is_pay` was
    // turned from undefined into null, since JSON.stringify would have dropped an undefined
    // member.
    expect(JSON.stringify(map)).toBe(
      '{"action":"a","opt_key1":null,"district_id":440305,"pics":"https://oss/1.jpg","page":2,"is_pay":null}',
    );
  });

  it('adds the entries of a map last, replacing a key already given in its place', () => {
    // Assigning to an existing key keeps its position, so `module` stays first with the value B
    // and `extra` lands at the end.
    const map = params().put('module', 'A').put('number', '1').all({ extra: 2, module: 'B' }).map;
    expect(Object.entries(map)).toEqual([
      ['module', 'B'],
      ['number', '1'],
      ['extra', 2],
    ]);
  });

  it.each([
    ['440300', 0, 440300],
    [' 440300 ', 0, 440300],
    ['深圳', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    ['4403.5', null, null],
    ['abc', null, null],
  ] as const)('reads the city code %j leniently (fallback %j)', (code, fallback, expected) => {
    // The text is trimmed and must then be all digits with an optional sign, so 4403.5 gives the
    // fallback rather than 4403.
    expect(cityIdOf(code, fallback)).toBe(expected);
  });
});

describe('flags by path', () => {
  it.each([
    ['/v1tf/trainee/city-config-setting', { error: false, showError: true, params: {} }],
    ['/v1tf/trainee/event/record', { error: false, showError: true, params: {} }],
    ['/api/order/fetch_audio', { error: false, showError: true, params: {} }],
    ['/v1tf/trainee/set-geo', { error: false, showError: true, params: {} }],
    ['/api/order/fetch_geo', { error: false, showError: true, params: {} }],
    ['/v1tf/trainee/msg-list', { error: true, showError: true, data: {} }],
    ['/v1tf/trainee/msg-detail', { error: true, showError: true, data: {} }],
    ['/v1tf/trainee/mark-msg-as-read', { error: true, showError: true, data: {} }],
    ['/v1tf/trainee/immessage-list', { error: true, showError: true, data: {} }],
    ['/v1tf/trainee/user-report', { error: true, showError: true, data: {} }],
    ['/api/suggestion/add', { error: true, showError: true, data: {} }],
    ['/v1tf/trainee/question/all', { error: true, showError: true, params: {}, gzip: true }],
    ['/api/trainee/info', { error: true, showError: true, params: {} }],
  ])('%s', (path, expected) => {
    // An unexpected `gzip: true`, or the map under the wrong one of `params` and `data`, fails
    // here, so the path tables are checked both ways.
    expect(requestOptions(path, {})).toEqual({ method: 'post', ...expected });
  });

  it('takes the verb and showError of the row', () => {
    expect(requestOptions('/api/trainee/info', { a: 1 }, { method: 'get', showError: false })).toEqual({
      method: 'get',
      error: true,
      showError: false,
      params: { a: 1 },
    });
  });
});

describe('result forms', () => {
  // Wrapped in functions because `call` sends its request at once; the scenario has to be set
  // before a form runs.
  const forms = {
    envelope: () => call(ECHO).envelope(),
    ok: () => call(ECHO).ok(),
    model: () => call(ECHO).model(Probe.fromJson),
    guarded: () => call(ECHO).guarded(Probe.fromJson),
    // The arrow passes on the entry alone; `list` hands its reader to Array.map, which would add
    // the index and the array.
    list: () => call(ECHO).list((e) => Probe.fromJson(e), []),
    'list or nothing': () => call(ECHO).list((e) => Probe.fromJson(e), null),
    page: () => call(ECHO).page(Probe.fromJson),
    value: () => call(ECHO).value((d) => (d as { id?: number }).id, -1),
  };
  // Keyed by the names in `forms`, so a new form without a failure value does not compile. The
  // `envelope` entry is not compared, as the tests check its code instead.
  const failures: Record<keyof typeof forms, unknown> = {
    envelope: 'envelope',
    ok: false,
    model: null,
    guarded: null,
    list: [],
    'list or nothing': null,
    page: null,
    value: -1,
  };

  it.each(Object.keys(forms) as (keyof typeof forms)[])(
    '%s: a reply with a code other than 0 gives the failure value, even with data',
    async (form) => {
      // The data would read well, so `value` would give 5 if the reader ran; getting -1 shows that
      // success is tested first.
      standIn.setScenario(ECHO, { code: 1001, msg: '操作失败', data: { id: 5, name: '有数据' } });
      const r = await forms[form]();
      if (form === 'envelope') expect((r as HttpResult).code).toBe(1001);
      else expect(r).toEqual(failures[form]);
    },
  );

  it.each(Object.keys(forms) as (keyof typeof forms)[])('%s: a transport failure gives the failure value', async (form) => {
    standIn.setScenario(ECHO, { status: 502 });
    const r = await forms[form]();
    // A transport failure resolves to an envelope with code -1 instead of rejecting, which is why
    // `ok` and `envelope` need no catch.
    if (form === 'envelope') expect((r as HttpResult).code).toBe(-1);
    else expect(r).toEqual(failures[form]);
  });

  it.each([
    ['model', () => call(ECHO).model(Probe.fromJson), null],
    ['list', () => call(ECHO).list((e) => Probe.fromJson(e), []), []],
    ['page', () => call(ECHO).page(Probe.fromJson), null],
  ] as const)('%s: a reader error gives the failure value and logs the path, not the data', async (_f, run, failure) => {
    // The same bad record, placed where each form looks for it: bare, in an array, or in the
    // page's `data` list. Its text id makes the reader throw, and its digits are what the log
    // check searches for.
    const shape = _f === 'model' ? { id: '身份证440305' } : _f === 'list' ? [{ id: '身份证440305' }] : { data: [{ id: '身份证440305' }] };
    standIn.setScenario(ECHO, { code: 0, msg: 'ok', data: shape });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(await run()).toEqual(failure);
      const lines = [...err.mock.calls, ...debug.mock.calls].map((c) => c.join(' '));
      expect(lines.some((l) => l.includes(ECHO) && l.includes('数据解析失败'))).toBe(true);
      expect(lines.join('\n')).not.toContain('440305');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the console silenced for
      // later tests.
      err.mockRestore();
      debug.mockRestore();
    }
  });

  // The nulls come about differently: for `[1]`, `model` fails in its reader while `guarded` skips
  // the reader, and for null data `list` returns its failure value without a fault.
  it.each([
    ['null', null, { model: null, guarded: null, list: [], listNull: null }],
    ['a list where an object is expected', [1], { model: null, guarded: null, list: [], listNull: null }],
    ['an object where a list is expected', { id: 1 }, { model: 'Probe', guarded: 'Probe', list: [], listNull: null }],
  ])('success with data %s gives the form failure value', async (_n, data, expected) => {
    standIn.setScenario(ECHO, { code: 0, msg: 'ok', data });
    const name = (v: unknown) => (v instanceof Probe ? 'Probe' : v);
    expect(name(await call(ECHO).model(Probe.fromJson))).toEqual(expected.model);
    expect(name(await call(ECHO).guarded(Probe.fromJson))).toEqual(expected.guarded);
    expect(await call(ECHO).list((e) => Probe.fromJson(e), [])).toEqual(expected.list);
    expect(await call(ECHO).list((e) => Probe.fromJson(e), null)).toEqual(expected.listNull);
  });

  it('an empty parameter map leads to an empty "params" header', async () => {
    await call(ECHO).ok();
    await call(ECHO, params().notEmpty('a', '')).ok();
    // The header is present but empty in both cases, whether no map was given or its one entry was
    // left out.
    expect(standIn.journal(ECHO).map((e) => e.headers.params)).toEqual(['', '']);
  });

  it.each([4, 5004, 1001])('a path with the error policy off shows nothing on code %i', async (code) => {
    localStorage.setItem('token', JSON.stringify({ k: 's', v: 't' }));
    // This path is in ERROR_OFF_PATHS, so `error` is false while `showError` keeps its default of
    // true; the silence must therefore come from `error` alone.
    standIn.setScenario('/v1tf/trainee/event/record', { code, msg: '登录已失效' });
    expect(await call('/v1tf/trainee/event/record', params().put('action', 'a')).ok()).toBe(false);
    expect(toastStore.entries).toHaveLength(0);
    expect(AppNavigator.offAllNamed).not.toHaveBeenCalled();
  });
});
