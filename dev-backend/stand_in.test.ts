// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { XXTEA } from '../src/zolstudent/zqfa/utils/xxtea';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OUTSIDE_PATH, PICTURES_PATH, withOutsidePages, withOwnPictures } from './stand_in';
import { SHARE_CARD_BROKEN_IMAGE_PATH } from './routes/home_config';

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

describe('the stand-in\'s own pictures', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // Raster only, as a backend serves: an SVG picture is parsed as a document on the main thread.
  const PICTURE = /\.(png|jpe?g|webp|gif)$/i;

  function filesUnder(dir: string, ext: RegExp): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? filesUnder(join(dir, d.name), ext) : ext.test(d.name) ? [join(dir, d.name)] : [],
    );
  }

  it('every picture address in the seeded data and routes is one the stand-in serves from its folder', () => {
    const sources = [...filesUnder(join(here, 'data'), /\.json$/), ...filesUnder(join(here, 'routes'), /(?<!\.test)\.ts$/)];
    const addresses = sources.flatMap((f) => readFileSync(f, 'utf8').match(/[^"'`\s,]+\.(?:png|jpe?g|webp|gif|svg)\b/gi) ?? []);
    expect(addresses.length).toBeGreaterThan(50);
    const foreign = addresses.filter((a) => /^(https?:)?\/\//.test(a));
    expect(foreign).toEqual([]);
    // The one address that is meant to fail to load.
    for (const a of addresses.filter((x) => x.startsWith(PICTURES_PATH) && x !== SHARE_CARD_BROKEN_IMAGE_PATH)) {
      expect(existsSync(join(here, 'pictures', a.slice(PICTURES_PATH.length))), a).toBe(true);
      expect(PICTURE.test(a)).toBe(true);
    }
  });

  it.each([
    ['one address', '/standin-pictures/coach/301.webp', 'http://h:1/standin-pictures/coach/301.webp'],
    ['a comma list', '/standin-pictures/a.webp,/standin-pictures/b.webp', 'http://h:1/standin-pictures/a.webp,http://h:1/standin-pictures/b.webp'],
    ['an address of elsewhere', 'https://h5.lantu-dev.cn/standin-pictures/x', 'https://h5.lantu-dev.cn/standin-pictures/x'],
    ['an app asset', 'assets/home/a.webp', 'assets/home/a.webp'],
  ])('makes %s absolute on the asking origin only where it names an own picture', (_, value, expected) => {
    expect(withOwnPictures({ list: [{ image_url: value }], n: 1 }, 'http://h:1')).toEqual({ list: [{ image_url: expected }], n: 1 });
  });

  it.each([
    // Pages beside the asking origin under a host of their own; the invitation picture on the asking origin.
    ['a page address', 'https://h5.example.com/activity/a', `http://outside.localhost:1${OUTSIDE_PATH}h5.example.com/activity/a`],
    ['a JSON text naming one', '{"url":"https://h5.example.com/activity/a","id":3}', `{"url":"http://outside.localhost:1${OUTSIDE_PATH}h5.example.com/activity/a","id":3}`],
    ['an exam invitation', 'https://h5.lantu-dev.cn/share/exam-invite?id=9', `http://h:1${OUTSIDE_PATH}h5.lantu-dev.cn/share/exam-invite?id=9`],
    ['a JSON text naming none, kept as written', '{ "url": "https://other.cn/x" }', '{ "url": "https://other.cn/x" }'],
    ['a text that only looks like JSON', '{https://h5.example.com/activity/a', '{https://h5.example.com/activity/a'],
  ])('turns %s into its local copy', (_, value, expected) => {
    expect(withOutsidePages({ extra: value }, 'http://h:1')).toEqual({ extra: expected });
  });

  it('replies carry own pictures as full addresses of the asking origin', async () => {
    const { text } = await call('/api/share/meta_info', { module: 'TraineeInviteUser' });
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).data.icon).toBe(base + '/standin-pictures/share/icon.webp');
  });
});
