/*
 * Checks the envelope parser and AppHttp.request end to end against a local msw server. A typical
 * test calls freshNet for a new client and its toast spies, arranges a reply with
 * standIn.setScenario or a handler added through standInServer.use, sends the request, and then
 * looks at the HttpResult, the journal of requests the server received, and the toasts. Replies
 * written as raw text are enciphered with XXTEA.encryptTo16 when they have to get past the
 * deciphering step.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';

// Vitest hoists this call above the imports, so modules that import the navigator get these two
// functions and no route is opened during a test.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { standIn, standInServer } from '../../../../dev-backend/server';
import { IntegralReal } from '../data/json_number';
import { BotToastType } from '../utils/bot_toast_ext';
import { XXTEA } from '../utils/xxtea';
import { Prefs } from '../../utils/prefs';
import { AppHttp, errorKind } from './app_http';
import { HttpResult, ReplyShapeError } from './http_result';
import { SessionExpiry } from './session_expiry';
import { captureConsole, freshNet } from './net_test_support';

// A request that matches no handler is an error, so a mistyped path cannot slip out to the real
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Handlers added with standInServer.use would otherwise go on answering in later tests, and spies
// made with vi.spyOn would stay installed.
afterEach(() => {
  standInServer.resetHandlers();
  vi.restoreAllMocks();
});

const ECHO = '/v1tf/trainee/echo';

describe('HttpResult.fromJson', () => {
  // The code has to be an integer as written in the JSON: 0.5 fails, and so does 0.0, which
  // arrives as an IntegralReal because plain parsing would make it equal to the success code 0.
  it.each([
    ['an array', [1]],
    ['a text', 'ok'],
    ['null', null],
    ['a missing code', { msg: 'x', data: null }],
    ['a text code', { code: '0', msg: 'x' }],
    ['a real code', { code: 0.5, msg: 'x' }],
    ['an integral real code', { code: new IntegralReal(0, '0.0'), msg: 'x' }],
    ['a null msg', { code: 0, msg: null }],
    ['a number msg', { code: 0, msg: 1 }],
  ])('rejects %s', (_name, json) => {
    expect(() => HttpResult.fromJson(json)).toThrow(ReplyShapeError);
  });

  // toBe compares identity, so data must be handed on as the same object, not a copy. Code 7 also
  // shows that a failure code is still a valid envelope; ReplyShapeError is about shape alone.
  it('keeps data unchanged and reads a missing data as null', () => {
    const data = { a: [1, { b: null }] };
    expect(HttpResult.fromJson({ code: 7, msg: '', data }).data).toBe(data);
    const r = HttpResult.fromJson({ code: 0, msg: 'ok' });
    expect([r.data, r.success]).toEqual([null, true]);
  });
});

describe('AppHttp.request', () => {
  it('completes with the envelope; integral reals stay distinct from integers', async () => {
    freshNet();
    standIn.setScenario(ECHO, { code: 0, msg: '操作成功', data: null });
    // The reply is written as text because JSON.stringify would turn 5.0 into 5. After decoding,
    // 5.0 is an IntegralReal that prints as "5.0", while 5 and 1.5 are plain numbers.
    standInServer.use(
      http.all('*/v1tf/trainee/reals', () =>
        HttpResponse.text(XXTEA.encryptTo16('{"code":0,"msg":"好","data":{"price":5.0,"count":5,"rate":1.5}}')),
      ),
    );
    const r = await AppHttp.request('/v1tf/trainee/reals');
    expect(r.success).toBe(true);
    const data = r.data as Record<string, unknown>;
    expect(data.count).toBe(5);
    expect(data.price).toBeInstanceOf(IntegralReal);
    expect(String(data.price)).toBe('5.0');
    expect(data.rate).toBe(1.5);
  });

  it('sends parameters only in the enciphered header: no query string, no body', async () => {
    freshNet();
    const seen: { url: string; body: string }[] = [];
    // The body is read from a clone because a request body can be consumed once, and the handler
    // may still need the original.
    standInServer.events.on('request:start', async ({ request }) => {
      seen.push({ url: request.url, body: await request.clone().text() });
    });
    await AppHttp.request(ECHO, { params: { city_id: 310100, name: '张三' } });
    await AppHttp.request(ECHO, { data: { order_id: 9 }, method: 'put' });
    // With both given, data wins: the journal below shows { b: 2 } for this call and no trace of
    // a.
    await AppHttp.request(ECHO, { params: { a: 1 }, data: { b: 2 } });
    await AppHttp.request(ECHO);
    // The server is shared by the tests of this file, so a listener left here would keep recording
    // their requests.
    standInServer.events.removeAllListeners();
    const j = standIn.journal(ECHO);
    expect(j.map((e) => e.params)).toEqual([{ city_id: 310100, name: '张三' }, { order_id: 9 }, { b: 2 }, {}]);
    expect(j.map((e) => e.method)).toEqual(['POST', 'PUT', 'POST', 'POST']);
    // The fourth call had neither params nor data: its header is still sent, as empty text, and
    // the journal reads it as {}.
    expect(j[3].headers.params).toBe('');
    expect(seen.every((s) => !s.url.includes('?') && s.body === '')).toBe(true);
  });

  it('gzip true and false produce identical requests', async () => {
    freshNet();
    await AppHttp.request(ECHO, { params: { a: 1 }, gzip: true });
    await AppHttp.request(ECHO, { params: { a: 1 }, gzip: false });
    const [a, b] = standIn.journal(ECHO);
    // Parameters travel in a header too, so equal headers also mean equal enciphered parameters.
    expect(a.headers).toEqual(b.headers);
  });

  it('writes the timing line with the path only, never headers, parameters or the token', async () => {
    const { toasts } = freshNet();
    const lines = captureConsole();
    // Consent and a stored token make the client really send an authorization header; without them
    // its absence from the log would prove nothing.
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setString('token', 'secret-token-1');
    await AppHttp.request(ECHO + '?name=张三', { params: { phone: '13800138000' } });
    // The second call takes the failure path, which logs errorKind: the axios code, a space and
    // the status, here "ERR_BAD_RESPONSE 500". It also causes the single toast counted at the end.
    standIn.setScenario(ECHO, { status: 500 });
    await AppHttp.request(ECHO, { params: { phone: '13800138000' } });
    const all = lines.join('\n');
    // The path must be followed directly by the label and the elapsed milliseconds, so a query
    // string left in the line would break the match.
    expect(lines.some((l) => /\/v1tf\/trainee\/echo--------耗时------\d+$/.test(l))).toBe(true);
    expect(lines.some((l) => l.endsWith('net error url = /v1tf/trainee/echo ERR_BAD_RESPONSE 500'))).toBe(true);
    for (const secret of ['secret-token-1', '13800138000', '张三', 'authorization', 'params']) {
      expect(all).not.toContain(secret);
    }
    expect(toasts.top).toHaveBeenCalledTimes(1);
  });

  describe('transport failures complete with {-1, 网络异常}', () => {
    // Each case is a function so that its reply is arranged inside the test, after freshNet. The
    // bodies fail at successive steps: status, hex, deciphering, JSON parsing, envelope shape. All
    // of them end in the one catch block of request.
    const cases: Array<[string, () => void]> = [
      ['an HTTP error status', () => standIn.setScenario(ECHO, { status: 502 })],
      ['a body that is not hex', () => standIn.setScenario(ECHO, { body: 'not hex!' })],
      ['a body that does not decipher', () => standIn.setScenario(ECHO, { body: 'abcdef0123456789' })],
      [
        'a body that is not JSON',
        () => standIn.setScenario(ECHO, { body: XXTEA.encryptTo16('<html>维护中</html>') }),
      ],
      ['a non-integer code', () => standIn.setScenario(ECHO, { body: XXTEA.encryptTo16('{"code":"0","msg":"x"}') })],
      ['an integral-real code', () => standIn.setScenario(ECHO, { body: XXTEA.encryptTo16('{"code":0.0,"msg":"x"}') })],
      ['a non-text msg', () => standIn.setScenario(ECHO, { body: XXTEA.encryptTo16('{"code":0,"msg":null}') })],
      ['an array reply', () => standIn.setScenario(ECHO, { body: XXTEA.encryptTo16('[0]') })],
      ['no connection', () => standInServer.use(http.all('*/v1tf/trainee/echo', () => HttpResponse.error()))],
    ];

    it.each(cases)('%s', async (_name, arrange) => {
      const { toasts } = freshNet();
      captureConsole();
      arrange();
      const r = await AppHttp.request(ECHO);
      expect([r.code, r.msg, r.data, r.success]).toEqual([-1, '网络异常', null, false]);
      expect(toasts.top).toHaveBeenCalledWith('请稍后重试', { title: '网络请求异常', type: BotToastType.FAILURE });
    });

    // Either flag alone silences the notice, but the caller still gets the -1 result and can react
    // to it.
    it.each([
      [{ error: false }],
      [{ showError: false }],
    ])('shows no notice with %j', async (flags) => {
      const { toasts } = freshNet();
      captureConsole();
      standIn.setScenario(ECHO, { body: 'not json' });
      const r = await AppHttp.request(ECHO, flags);
      expect(r.code).toBe(-1);
      expect(toasts.top).not.toHaveBeenCalled();
    });

    it('an interceptor that throws ends as a transport failure, not an exception', async () => {
      freshNet({
        interceptors: [
          {
            name: 'broken',
            // The given list replaces the three standard interceptors. The throw rejects
            // client.request inside the try block of request, so it is handled like a lost
            // connection.
            onRequest: () => {
              throw new Error('boom');
            },
          },
        ],
      });
      captureConsole();
      await expect(AppHttp.request(ECHO)).resolves.toMatchObject({ code: -1, msg: '网络异常' });
    });
  });

  describe('the error policy on real replies', () => {
    it('4 with a stored token toasts 登录已失效 and logs out; error false does neither', async () => {
      const { toasts } = freshNet();
      const logout = vi.fn();
      SessionExpiry.set(logout);
      Prefs.setString('token', 't1');
      standIn.setScenario(ECHO, { code: 4, msg: '登录失效' });
      const quiet = await AppHttp.request(ECHO, { error: false });
      expect(quiet.code).toBe(4);
      // Checked before the second call, so the single logout counted below must come from the
      // request that left error at its default.
      expect(logout).not.toHaveBeenCalled();
      const r = await AppHttp.request(ECHO);
      expect([r.code, r.msg, r.success]).toEqual([4, '登录失效', false]);
      expect(toasts.iconText).toHaveBeenCalledWith('登录已失效');
      expect(logout).toHaveBeenCalledTimes(1);
    });

    // The token is already removed when the policy runs, so tokenStored() is false by then. The
    // hadToken value, read at the start of request, is what still tells this case from a user who
    // was not logged in.
    it('5004 shows the other-device text because a token was stored before the request', async () => {
      const { toasts } = freshNet();
      const logout = vi.fn();
      SessionExpiry.set(logout);
      Prefs.setString('token', 't1');
      standIn.setScenario(ECHO, { code: 5004, msg: '' });
      await AppHttp.request(ECHO);
      expect(Prefs.getString('token')).toBeNull();
      expect(toasts.iconText).toHaveBeenCalledWith('您的账号在其他设备登录\n请重新登录');
      expect(logout).toHaveBeenCalledTimes(1);
    });

    // The server's own msg is shown, with a different title and toast type from a transport
    // failure.
    it('an unlisted code notifies msg unless showError is false', async () => {
      const { toasts } = freshNet();
      standIn.setScenario(ECHO, { code: 1001, msg: '参数错误' });
      await AppHttp.request(ECHO, { showError: false });
      expect(toasts.top).not.toHaveBeenCalled();
      await AppHttp.request(ECHO);
      expect(toasts.top).toHaveBeenCalledWith('参数错误', { title: '温馨提示', type: BotToastType.WARINING });
    });
  });

  // The handler answers in clear text; an attempt to decipher it would fail and give -1 instead of
  // code 0.
  it('a reply from a URL containing "mock" is not deciphered', async () => {
    freshNet();
    standInServer.use(
      http.all('http://mock.example.com/*', () => HttpResponse.text('{"code":0,"msg":"明文","data":1}')),
    );
    const r = await AppHttp.request('http://mock.example.com/v2/plain');
    expect([r.code, r.msg, r.data]).toEqual([0, '明文', 1]);
  });

  it('waits for the store to open before the first request leaves', async () => {
    let opened!: () => void;
    const gate = new Promise<void>((r) => (opened = r));
    const { store } = freshNet();
    // Object.create keeps the real store behind the new object, so just open is replaced, by a
    // promise that stays pending until opened() is called.
    const slowStore = Object.assign(Object.create(store), { open: () => gate });
    freshNet({ store: slowStore });
    const pending = AppHttp.request(ECHO);
    // Gives a request that did not wait for ready enough time to show up in the journal.
    await new Promise((r) => setTimeout(r, 30));
    expect(standIn.journal(ECHO)).toHaveLength(0);
    opened();
    expect((await pending).success).toBe(true);
    expect(standIn.journal(ECHO)).toHaveLength(1);
  });

  // These two values take the branches for other errors: an Error gives its name without the
  // message, anything else gives its typeof.
  it('errorKind names an axios error by its code and status only', () => {
    expect(errorKind(new TypeError('x'))).toBe('TypeError');
    expect(errorKind('x')).toBe('string');
  });
});
