/*
 * Checks which headers a request carries, how device information is collected and kept, and when a
 * reply changes the stored token. Two conditions decide about the token and device headers:
 * consent, stored as is_agree_protocol, and whether the request goes to the app's own origin.
 * Tests call freshNet first, then write preferences, send through AppHttp.request and read the
 * server's journal or the preferences afterwards. The last group replaces the network with a
 * recording adapter, so that addresses no server could answer can be tried as well.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { md5 } from 'js-md5';
import axios, { type AxiosAdapter } from 'axios';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { standIn, standInServer } from '../../../../dev-backend/server';
import { deviceInfo, simDeviceRecord } from '../../../platform/device_info';
import { AppSettings } from '../../config/app_settings';
import { Prefs } from '../../utils/prefs';
import { XXTEA } from '../utils/xxtea';
import { AppHttp } from './app_http';
import { _getDeviceId, _readAndroidDeviceInfo, AuthInterceptor, deviceMapText, getDeviceInfo } from './auth_interceptor';
import { SessionExpiry } from './session_expiry';
import { freshNet } from './net_test_support';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
afterEach(() => {
  standInServer.resetHandlers();
  vi.restoreAllMocks();
});

const ECHO = '/v1tf/trainee/echo';
/**
 * Expected on requests to any host, with or without consent. Names are in lower case, as the
 * journal gives them.
 */
const ALWAYS = ['params', 'version-code', 'version-name', 'platform', 'channel', 'dev-platform'];
/**
 * Expected just when consent is stored and the request goes to the own origin; the tests below
 * take away one condition at a time.
 */
const AFTER_CONSENT = ['authorization', 'abis', 'device-id', 'os-version', 'uuid', 'model', 'imei', 'mac'];

async function headersOf(path = ECHO) {
  await AppHttp.request(path);
  return standIn.journal(new URL(path, 'http://x').pathname).at(-1)!.headers;
}

describe('request headers', () => {
  it('before consent: only the always-sent headers, no token even when one is stored', async () => {
    freshNet();
    // The token is stored on purpose: its absence from the headers must come from the lack of
    // consent.
    Prefs.setString('token', 't1');
    const h = await headersOf();
    for (const name of ALWAYS) expect(h).toHaveProperty(name);
    expect(h).toMatchObject({ platform: 'android', channel: 'huawei', 'dev-platform': 'flutter', 'version-code': '100', 'version-name': '1.0.0' });
    for (const name of [...AFTER_CONSENT, 'oaid', 'android-id', 'user-agent']) expect(h).not.toHaveProperty(name);
  });

  it('after consent: the token, Device-ID and the device headers', async () => {
    freshNet();
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setString('token', 't1');
    const h = await headersOf();
    expect(h.authorization).toBe('t1');
    // The ID is the MD5 of the map's text form, so a changed key order, separator or value would
    // give the same device another ID.
    expect(h['device-id']).toBe(md5(deviceMapText(_readAndroidDeviceInfo(simDeviceRecord()))));
    expect(h).toMatchObject({ abis: 'arm64-v8a,armeabi-v7a,armeabi', 'os-version': '33', model: 'ELS-AN00', imei: '', mac: '', uuid: '' });
    // No oaid stored; "androidId" is not in the map; the browser sends its own user agent.
    for (const name of ['oaid', 'android-id', 'user-agent']) expect(h).not.toHaveProperty(name);
  });

  // A missing token is sent as empty text, whereas a missing oaid leaves its header out, as the
  // previous test shows.
  it('after consent without a token sends an empty authorization; a stored oaid goes as uuid and oaid', async () => {
    freshNet();
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setString('oaid', 'oa-123');
    const h = await headersOf();
    expect(h).toMatchObject({ authorization: '', uuid: 'oa-123', oaid: 'oa-123' });
  });

  // These are near misses: a comparison by text prefix would accept the second row, and one by
  // host name the third. Consent and token are both present, so the origin alone holds the headers
  // back.
  it.each([
    ['another host', 'http://other.example.com/v1tf/trainee/echo'],
    ['a host that only starts with ours', 'http://localhost:30001/v1tf/trainee/echo'],
    ['our host name on another port', 'http://localhost:4000/v1tf/trainee/echo'],
  ])('%s gets only the always-sent headers', async (_name, url) => {
    freshNet();
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setString('token', 't1');
    const h = await headersOf(url);
    for (const name of ALWAYS) expect(h).toHaveProperty(name);
    for (const name of AFTER_CONSENT) expect(h).not.toHaveProperty(name);
  });

  // null means the preference is not written at all; an empty text counts the same and falls back
  // to huawei.
  it.each([
    [null, 'huawei'],
    ['', 'huawei'],
    ['xiaomi', 'xiaomi'],
  ])('debug_channel %j sends channel %s', async (pref, channel) => {
    freshNet();
    if (pref !== null) Prefs.setString('debug_channel', pref);
    expect((await headersOf()).channel).toBe(channel);
  });
});

describe('device information', () => {
  // The text has the form {key: value, ...}, without quotes and with lists in square brackets.
  // Because the device ID is hashed from it, the order and spelling checked here must stay stable.
  it('the text form of the 25 entries, in order, the way the device ID is computed', () => {
    const map = _readAndroidDeviceInfo(simDeviceRecord());
    expect(Object.keys(map)).toHaveLength(25);
    const text = deviceMapText(map);
    expect(text.startsWith('{version.securityPatch: 2024-05-01, version.sdkInt: 33, version.release: 13,')).toBe(true);
    expect(text).toContain('supportedAbis: [arm64-v8a, armeabi-v7a, armeabi], tags: release-keys, type: user, isPhysicalDevice: true}');
    // Edge values: null is spelled out, an empty list keeps its brackets, and false is not
    // dropped.
    expect(deviceMapText({ a: null, b: [], c: false })).toBe('{a: null, b: [], c: false}');
  });

  it('getDeviceInfo adds imei, user-agent, mac (empty text when a read fails) and channel, and keeps it', async () => {
    freshNet();
    const sim = deviceInfo.sim();
    // Makes these two reads fail; the map must still be complete, with empty text in their place.
    sim.failing.add('imei');
    sim.failing.add('mac');
    sim.userAgent = 'UA/1.0';
    const map = await getDeviceInfo();
    expect(map).toMatchObject({ imei: '', mac: '', 'user-agent': 'UA/1.0', channel: 'huawei' });
    // 25 entries from the device record plus imei, user-agent, mac and channel make 29.
    expect(Object.keys(map)).toHaveLength(29);
    expect(Prefs.getObject('deviceData')).toEqual(map);
    // The device now reports another model, yet the second call returns the old one, so it answers
    // from the kept map and does not read the device again.
    sim.record = { ...sim.record, model: 'OTHER' };
    expect((await getDeviceInfo()).model).toBe('ELS-AN00');
  });

  it('the device ID is computed once and kept under "deviceId"', async () => {
    freshNet();
    const first = await _getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A fresh computation would hash the new model to a different value, so an equal ID shows that
    // the kept one was used.
    deviceInfo.sim().record = { ...simDeviceRecord(), model: 'OTHER' };
    expect(await _getDeviceId()).toBe(first);
    expect(Prefs.getString('deviceId')).toBe(first);
  });

  // Calls the interceptor directly, without a client. The config holds just the address and a Map
  // for headers, and a new one is built for each call so that headers from the first cannot leak
  // into the second.
  it('the map is collected once per interceptor, on the first request after consent', async () => {
    freshNet();
    const auth = new AuthInterceptor();
    const config = () => ({ url: ECHO, baseURL: location.origin, headers: new (class extends Map<string, string> {
      override set(k: string, v: string) {
        super.set(k, v);
        return this;
      }
    })() }) as never;
    await auth.onRequest(config());
    // Before consent the device is not read at all, so the map stays empty rather than being
    // collected and held back.
    expect(auth.deviceInfoMap).toEqual({});
    Prefs.setBool('is_agree_protocol', true);
    await auth.onRequest(config());
    expect(auth.deviceInfoMap.model).toBe('ELS-AN00');
  });
});

describe('token renewal', () => {
  it('code 0 with data {"token": "t2"} replaces the stored token', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    standIn.setScenario(ECHO, { code: 0, msg: '', data: { token: 't2', user_id: 9 } });
    await AppHttp.request(ECHO);
    expect(Prefs.getString('token')).toBe('t2');
  });

  // All rows have code 0, so it is the shape of data that stops the renewal. The list row matters
  // because typeof calls a list an object too, and storing an empty token would amount to having
  // no session.
  it.each([
    ['a non-object data', 'token-text'],
    ['a list data', [{ token: 't2' }]],
    ['an empty token', { token: '' }],
    ['a non-text token', { token: 5 }],
    ['data without token', { user_id: 1 }],
  ])('code 0 with %s leaves it', async (_name, data) => {
    freshNet();
    Prefs.setString('token', 't1');
    standIn.setScenario(ECHO, { code: 0, msg: '', data });
    await AppHttp.request(ECHO);
    expect(Prefs.getString('token')).toBe('t1');
  });

  it('a non-zero code with a token in data leaves it', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    standIn.setScenario(ECHO, { code: 1001, msg: '错误', data: { token: 't2' } });
    // error false keeps the error policy out of the way, so the check is about the interceptor
    // alone.
    await AppHttp.request(ECHO, { error: false });
    expect(Prefs.getString('token')).toBe('t1');
  });

  it('a reply from another origin never renews it', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    // The scenario is set by path and answers for the other host as well, so the reply is the same
    // as in a renewing case and just the origin differs.
    standIn.setScenario(ECHO, { code: 0, msg: '', data: { token: 't2' } });
    await AppHttp.request('http://other.example.com' + ECHO);
    expect(Prefs.getString('token')).toBe('t1');
  });

  it('5004 removes the token before the request function sees the reply', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    // The starting text tells a callback that did not run from one that ran and found no token,
    // which gives null.
    let tokenWhenPolicyRan: string | null = 'unset';
    SessionExpiry.set(() => void (tokenWhenPolicyRan = Prefs.getString('token')));
    standIn.setScenario(ECHO, { code: 5004, msg: '' });
    const r = await AppHttp.request(ECHO);
    expect(r.code).toBe(5004);
    expect(tokenWhenPolicyRan).toBeNull();
  });

  // The caller still receives code 5004, but it comes from a foreign host and may not end this
  // app's session.
  it('5004 from another origin keeps the token and the session', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    const ended = vi.fn();
    SessionExpiry.set(ended);
    standIn.setScenario(ECHO, { code: 5004, msg: '' });
    const r = await AppHttp.request('http://other.example.com' + ECHO);
    expect(r.code).toBe(5004);
    expect(Prefs.getString('token')).toBe('t1');
    expect(ended).not.toHaveBeenCalled();
  });

  it('a reply with another HTTP status is not inspected', async () => {
    freshNet();
    Prefs.setString('token', 't1');
    // Axios accepts 201 as a success, so the envelope is read and the call succeeds; token
    // renewal, however, looks at replies with status 200.
    standInServer.use(
      http.all('*/v1tf/trainee/echo', () =>
        HttpResponse.text(XXTEA.encryptTo16('{"code":0,"msg":"","data":{"token":"t2"}}'), { status: 201 }),
      ),
    );
    const r = await AppHttp.request(ECHO);
    expect(r.success).toBe(true);
    expect(Prefs.getString('token')).toBe('t1');
  });
});

describe('the own origin', () => {
  /** A client whose adapter answers every request with a token reply and keeps the headers sent. */
  function recordingNet() {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    // The adapter runs after the request interceptors, so it sees the final headers. Its reply
    // goes back through the response interceptors, which is why it is enciphered and has status
    // 200: a renewal to t2 would happen if the origin allowed it.
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: axios.getUri(config), headers: config.headers.toJSON() as Record<string, string> });
      return { data: XXTEA.encryptTo16('{"code":0,"msg":"","data":{"token":"t2"}}'), status: 200, statusText: 'OK', headers: {}, config };
    };
    freshNet({ adapter });
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setString('token', 't1');
    return sent;
  }
  const base = () => AppSettings.baseUrl;

  // Addresses that could be mistaken for the own origin. "//other.example/x" starts like a path
  // but names a host, and in the user name row the text before "@" is not the host. The rows are
  // functions so that the base address is read when the test runs.
  it.each([
    ['a host-relative path', () => '//other.example/x'],
    ['another host', () => 'https://other.example/x'],
    [
      'our host on another scheme',
      () => {
        // Swaps http and https and leaves the host name alone; the scheme is part of an origin, so
        // this must count as foreign.
        const u = new URL(base());
        u.protocol = u.protocol === 'https:' ? 'http:' : 'https:';
        return u.origin + ECHO;
      },
    ],
    ['our host as user name of another', () => 'http://' + new URL(base()).host + '@other.example/x'],
    ['an address that cannot be parsed', () => 'http://[::1/x'],
  ])('%s gets no token or device header, and its reply renews nothing', async (_name, path) => {
    const sent = recordingNet();
    const url = path();
    await AppHttp.request(url);
    // Even the address that cannot be parsed is sent once: failing the origin check withholds
    // headers but does not block the request.
    expect(sent).toHaveLength(1);
    // The adapter sees header names in the case the client wrote them, so they are lowered before
    // the comparison; otherwise "not present" could pass on spelling alone.
    const lower = Object.fromEntries(Object.entries(sent[0].headers).map(([k, v]) => [k.toLowerCase(), v]));
    for (const name of [...AFTER_CONSENT, 'oaid', 'android-id']) expect(lower).not.toHaveProperty(name);
    expect(lower.platform).toBe('android');
    expect(Prefs.getString('token')).toBe('t1');
  });

  // The counterpart to the table above: an absolute address with the same scheme, host and port is
  // treated like a bare path, and t1 is sent before t2 replaces it.
  it.each([
    ['a path', () => ECHO],
    ['our full address', () => base() + ECHO],
  ])('%s gets the token and the device headers, and its reply renews the token', async (_name, path) => {
    const sent = recordingNet();
    await AppHttp.request(path());
    const lower = Object.fromEntries(Object.entries(sent[0].headers).map(([k, v]) => [k.toLowerCase(), v]));
    for (const name of AFTER_CONSENT) expect(lower).toHaveProperty(name);
    expect(lower.authorization).toBe('t1');
    expect(Prefs.getString('token')).toBe('t2');
  });
});

