// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { XXTEA } from '../src/zolstudent/zqfa/utils/xxtea';

const base = 'http://127.0.0.1:5173';

async function call(path: string, params?: unknown) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { params: params === undefined ? '' : XXTEA.encryptTo16(JSON.stringify(params)) },
  });
  return { status: res.status, text: await res.text() };
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

describe('stand-in backend', () => {
  it('answers an enciphered envelope and journals the decrypted parameters', async () => {
    const { status, text } = await call('/v1tf/trainee/echo', { city_id: 310100, name: '张三' });
    expect(status).toBe(200);
    const env = JSON.parse(XXTEA.unit16decryptToString(text)!);
    expect(env).toEqual({ code: 0, msg: '操作成功', data: { params: { city_id: 310100, name: '张三' } } });
    const [entry] = standIn.journal('/v1tf/trainee/echo');
    expect(entry.params).toEqual({ city_id: 310100, name: '张三' });
    expect(entry.headers.params).toMatch(/^[0-9a-f]+$/);
  });

  it('reads an empty "params" as no parameters', async () => {
    await call('/v1tf/trainee/tags');
    expect(standIn.journal('/v1tf/trainee/tags')[0].params).toEqual({});
  });

  it('flags an unknown path with a non-zero code', async () => {
    const { text } = await call('/v1tf/trainee/nope');
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).code).toBe(404);
    expect(standIn.journal('/v1tf/trainee/nope')[0].unknown).toBe(true);
  });

  it.each([
    ['a forced code', { code: 4, msg: '登录已失效' }, (r: { status: number; text: string }) => {
      expect(JSON.parse(XXTEA.unit16decryptToString(r.text)!)).toMatchObject({ code: 4, msg: '登录已失效' });
    }],
    ['an HTTP status', { status: 500 }, (r: { status: number; text: string }) => expect(r.status).toBe(500)],
    ['a non-hex body', { body: 'not hex!' }, (r: { status: number; text: string }) => expect(r.text).toBe('not hex!')],
  ])('serves %s as asked', async (_name, scenario, check) => {
    standIn.setScenario('/v1tf/trainee/tags', scenario);
    check(await call('/v1tf/trainee/tags'));
  });

  it('drops a counted scenario after its uses', async () => {
    standIn.setScenario('/v1tf/trainee/tags', { code: 7, msg: 'x', times: 1 });
    await call('/v1tf/trainee/tags');
    const { text } = await call('/v1tf/trainee/tags');
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).code).toBe(0);
  });

  it('answers the change check in plain JSON', async () => {
    const { text } = await call('/v1tf/trainee/search-interface-data-change', { url: '/v1tf/trainee/tags' });
    expect(JSON.parse(text)).toMatchObject({ code: 0 });
  });
});
