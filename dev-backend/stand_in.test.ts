// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { XXTEA } from '../src/zolstudent/zqfa/utils/xxtea';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OUTSIDE_PATH, PICTURES_PATH, withOutsidePages, withOwnPictures } from './stand_in';
import { SHARE_CARD_BROKEN_IMAGE_PATH } from './routes/home_config';
import { objectStorePicture } from './vite_plugin';
import { call as callAs, login, payByWechat, rows, type Data } from './stand_in_client';

const base = 'http://127.0.0.1:5173';

/**
 * Returns the raw status and text, where `callAs` gives the tests below a reply already read, so
 * that these tests can look at the enciphered form itself. The parameters travel as enciphered
 * JSON in the `params` header, not in the body; without parameters the header is empty.
 */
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
    // The envelope comes back as enciphered hex, so it is deciphered before it is parsed.
    const env = JSON.parse(XXTEA.unit16decryptToString(text)!);
    expect(env).toEqual({ code: 0, msg: '操作成功', data: { params: { city_id: 310100, name: '张三' } } });
    const [entry] = standIn.journal('/v1tf/trainee/echo');
    expect(entry.params).toEqual({ city_id: 310100, name: '张三' });
    // The journal keeps the header as it was sent, still hex, beside the deciphered `params`.
    expect(entry.headers.params).toMatch(/^[0-9a-f]+$/);
  });

  it('reads an empty "params" as no parameters', async () => {
    await call('/v1tf/trainee/tags');
    expect(standIn.journal('/v1tf/trainee/tags')[0].params).toEqual({});
  });

  it('flags an unknown path with a non-zero code', async () => {
    const { text } = await call('/v1tf/trainee/nope');
    // The 404 is the `code` inside the enciphered envelope, so a caller has to read the reply to
    // notice it. The journal marks the request as unknown too.
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).code).toBe(404);
    expect(standIn.journal('/v1tf/trainee/nope')[0].unknown).toBe(true);
  });

  // Each row brings its own check, because the three replies differ in form: a forced code still
  // comes in an enciphered envelope, a status is read from the response, and a given body arrives
  // exactly as written, without enciphering.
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
    // With `times: 1` the first call uses the scenario up, and the second gets the route's usual
    // code 0 instead of 7.
    standIn.setScenario('/v1tf/trainee/tags', { code: 7, msg: 'x', times: 1 });
    await call('/v1tf/trainee/tags');
    const { text } = await call('/v1tf/trainee/tags');
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).code).toBe(0);
  });

  it('answers the change check in plain JSON', async () => {
    // Parsed without deciphering: this path's reply is the exception to the enciphered envelope.
    const { text } = await call('/v1tf/trainee/search-interface-data-change', { url: '/v1tf/trainee/tags' });
    expect(JSON.parse(text)).toMatchObject({ code: 0 });
  });
});

describe('the stand-in\'s own pictures', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // Raster only, as a backend serves: an SVG picture is parsed as a document on the main thread.
  const PICTURE = /\.(png|jpe?g|webp|gif)$/i;

  // Goes down into folders and returns full paths; `ext` is tried on the file's name alone.
  function filesUnder(dir: string, ext: RegExp): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? filesUnder(join(dir, d.name), ext) : ext.test(d.name) ? [join(dir, d.name)] : [],
    );
  }

  it('every picture address in the seeded data and routes is one the stand-in serves from its folder', () => {
    // The lookbehind keeps `.test.ts` files out, so addresses made up for a test are not held to
    // these rules.
    const sources = [...filesUnder(join(here, 'data'), /\.json$/), ...filesUnder(join(here, 'routes'), /(?<!\.test)\.ts$/)];
    // An address made in code (`${...}`) is checked where the stand-in answers it, below.
    const addresses = sources.flatMap((f) => readFileSync(f, 'utf8').match(/[^"'`\s,]+\.(?:png|jpe?g|webp|gif|svg)\b/gi) ?? []).filter((a) => !a.includes('${'));
    // Guards the checks below, which would pass on an empty list if the search stopped finding
    // addresses.
    expect(addresses.length).toBeGreaterThan(50);
    // Matches http, https and addresses that start with a bare `//`, all of which name a host.
    const foreign = addresses.filter((a) => /^(https?:)?\/\//.test(a));
    expect(foreign).toEqual([]);
    // The one address that is meant to fail to load.
    for (const a of addresses.filter((x) => x.startsWith(PICTURES_PATH) && x !== SHARE_CARD_BROKEN_IMAGE_PATH)) {
      expect(existsSync(join(here, 'pictures', a.slice(PICTURES_PATH.length))), a).toBe(true);
      // The search above also picks up `.svg`, so an SVG address gets this far and fails here.
      expect(PICTURE.test(a)).toBe(true);
    }
  });

  /** The values at a path of the seed: "a.b[]" walks a list (none where there is no list), "*" every value of an object. */
  function valuesAt(data: unknown, path: string): unknown[] {
    // Starts from the whole file and replaces the values at hand with those one part deeper. For
    // `posts[].avatar` that is the file, then each post, then each post's avatar.
    return path.split('.').reduce<unknown[]>((at, part) => {
      const list = part.endsWith('[]');
      const key = list ? part.slice(0, -2) : part;
      return at.flatMap((v) => {
        // A missing or null value is read as an empty object, so the field under it comes out as
        // undefined rather than throwing.
        const o = (v ?? {}) as Record<string, unknown>;
        const got = key === '*' ? Object.values(o) : [o[key]];
        // A part ending in `[]` must hold a list, which is spread into its items; something else
        // there adds no values. With `*[]` the lists under all the object's keys run together into
        // one.
        return list ? got.flatMap((g) => (Array.isArray(g) ? g : [])) : got;
      });
    }, [data]);
  }

  // The seeded fields every page that lists them draws as a picture (a list: each of its pictures).
  it.each([
    ['community.json', 'records.buy[].view_img'],
    ['community.json', 'records.training[].view_img'],
    ['community.json', 'posts[].avatar'],
    ['community.json', 'comments[].avatar'],
    ['community.json', 'users.*.avatar'],
    ['schools.json', 'schools[].icon'],
    ['schools.json', 'schools[].avatar'],
    ['schools.json', 'schools[].school_imgs[]'],
    ['schools.json', 'school_detail.school_imgs[]'],
    ['schools.json', 'school_detail.driver_type_vehicle_number[].driver_type_img'],
    ['schools.json', 'detail_extras.*.driver_type_vehicle_number[].driver_type_img'],
    ['exam.json', 'custom_types[].logo'],
    ['courses.json', 'courses[].cover_url'],
    ['courses.json', 'schedule_details[].gallery_urls[]'],
    ['courses.json', 'study_plan.items[].cover_url'],
    ['coaches.json', 'coaches[].avatar'],
    ['coaches.json', 'home_coaches.*[].avatar'],
    ['find_coaches.json', 'find_coaches[].avatar'],
    ['news.json', 'news[].cover[]'],
    ['home_tab.json', 'adverts[].items[].image_url'],
    ['home_config.json', 'adverts[].items[].image_url'],
  ])('%s %s: no picture the app draws is empty', (file, path) => {
    const values = valuesAt(JSON.parse(readFileSync(join(here, 'data', file), 'utf8')), path);
    // A path that no longer leads anywhere gives no values, and the emptiness check alone would
    // then pass. A row that lacks the field gives undefined, which the next line reports.
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter((v) => typeof v !== 'string' || v === '')).toEqual([]);
  });

  it('every drawing is a picture, not a word or two on a plain ground, and is served as a raster', () => {
    const drawings = join(here, '..', 'scripts', 'standin_pictures');
    const files = filesUnder(drawings, /\.svg$/);
    expect(files.length).toBeGreaterThan(100);
    // Counts tags in the SVG's text. One `<text>` on one `<rect>` is bare; a fifth shape or a
    // third text clears it, and a drawing without text is not bare however few its shapes.
    const bare = files.filter((f) => {
      const svg = readFileSync(f, 'utf8');
      const words = (svg.match(/<text\b/g) ?? []).length;
      const shapes = (svg.match(/<(rect|circle|ellipse|path|polygon|polyline|line)\b/g) ?? []).length;
      return words > 0 && words <= 2 && shapes <= 4;
    });
    expect(bare.map((f) => f.slice(drawings.length + 1))).toEqual([]);
    // A drawing and its raster share their path below the two folders: `coach/301.svg` needs
    // `pictures/coach/301.webp`.
    for (const f of files) expect(existsSync(join(here, 'pictures', f.slice(drawings.length + 1).replace(/\.svg$/, '.webp'))), f).toBe(true);
  });

  it.each([
    ['one address', '/standin-pictures/coach/301.webp', 'http://h:1/standin-pictures/coach/301.webp'],
    ['a comma list', '/standin-pictures/a.webp,/standin-pictures/b.webp', 'http://h:1/standin-pictures/a.webp,http://h:1/standin-pictures/b.webp'],
    ['an address of elsewhere', 'https://h5.lantu-dev.cn/standin-pictures/x', 'https://h5.lantu-dev.cn/standin-pictures/x'],
    ['an app asset', 'assets/home/a.webp', 'assets/home/a.webp'],
  ])('makes %s absolute on the asking origin only where it names an own picture', (_, value, expected) => {
    // The address sits in an object within a list to show that the whole reply is walked, and the
    // number beside it must come through unchanged.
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
    // A string that is itself JSON is rewritten inside. The row with spaces after its braces shows
    // that a text with nothing to change is not written anew, and the last row that a text which
    // fails to parse is left alone, even with a known address in it.
    expect(withOutsidePages({ extra: value }, 'http://h:1')).toEqual({ extra: expected });
  });

  it('replies carry own pictures as full addresses of the asking origin', async () => {
    const { text } = await call('/api/share/meta_info', { module: 'TraineeInviteUser' });
    expect(JSON.parse(XXTEA.unit16decryptToString(text)!).data.icon).toBe(base + '/standin-pictures/share/icon.webp');
  });
});

describe('the pictures a learner meets in the replies', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // Cuts the scheme and host only when `/standin-pictures/` follows directly, so an address of
  // elsewhere stays whole.
  const own = (address: string) => address.replace(/^https?:\/\/[^/]+(?=\/standin-pictures\/)/, '');
  const served = (address: string) => existsSync(join(here, 'pictures', own(address).slice(PICTURES_PATH.length)));
  // People's pictures: never a photo, a car, a record's or a topic's picture.
  const PORTRAIT = /\/standin-pictures\/(coach\/\d|avatar\/|wx\/|live\/anchor-)/;
  // A key that is missing gives an empty list, so a reply without it fails the check for at least
  // one picture instead of throwing.
  const list = (d: Data, key: string) => (d[key] as Data[] | undefined) ?? [];
  // `pick` may return one address or a list: wrapping and flattening by one level turns both into
  // single addresses. An undefined one is kept, so a row without its picture is caught.
  const pictures = (r: { data: Data }, pick: (row: Data) => unknown) => rows(r).flatMap((row) => [pick(row)].flat() as unknown[]);

  // A car cell of a school shows a car, not the school's logo.
  const CAR = new RegExp(`${PORTRAIT.source}|_logo\\.`);
  // [what the page is, the call it makes, what it draws of the reply, what its pictures never are]
  const DRAWN: Array<[string, string, Record<string, unknown>, (r: { data: Data }) => unknown[], RegExp | null]> = [
    ['练车记录', '/v1tf/trainee/user-order/list', { record_type: 'training', page: 1, page_size: 20 }, (r) => pictures(r, (x) => x.view_img), PORTRAIT],
    ['购买记录', '/v1tf/trainee/user-order/list', { record_type: 'buy', page: 1, page_size: 20 }, (r) => pictures(r, (x) => x.view_img), PORTRAIT],
    ['我的评论 photos', '/v1tf/trainee/my_comments', { audit_status: 0, page: 1, size: 20 }, (r) => pictures(r, (x) => list((x.comment ?? {}) as Data, 'pics').map((p) => p.src)), PORTRAIT],
    ['题型练习 topics of 科目一', '/v1tf/trainee/question/search-question-custom-type', { subject_type: 1, page: 1, size: 50 }, (r) => pictures(r, (x) => x.logo), PORTRAIT],
    ['题型练习 topics of 科目四', '/v1tf/trainee/question/search-question-custom-type', { subject_type: 4, page: 1, size: 50 }, (r) => pictures(r, (x) => x.logo), PORTRAIT],
    ...[501, 502, 503].map((id): (typeof DRAWN)[number] => [`驾校 ${id} cars`, '/v1tf/trainee/v3/school-detail', { school_id: id }, (r) => list(r.data, 'driver_type_vehicle_number').map((v) => v.driver_type_img), CAR]),
    ['黑名单教练', '/api/trainee/black_list', { page: 1, size: 30 }, (r) => pictures(r, (x) => ((x.user_blacked ?? {}) as Data).avatar), null],
  ];

  it.each(DRAWN)('%s: every picture is there, and served', async (_what, path, params, drawn, never) => {
    const r = await callAs(path, params, await login('13800138000'));
    expect(r.code).toBe(0);
    const named = drawn(r);
    expect(named.length).toBeGreaterThan(0);
    for (const a of named) {
      expect(typeof a === 'string' && a !== '', String(a)).toBe(true);
      if ((a as string).includes(PICTURES_PATH)) expect(served(a as string), a as string).toBe(true);
      // `never` is null for the blocked coaches, whose pictures are meant to be of people.
      if (never) expect(a as string).not.toMatch(never);
    }
  });

  it('a lesson\'s practice record shows the car its order shows in the order list', async () => {
    const r = await callAs('/v1tf/trainee/user-order/list', { record_type: 'training', page: 1, page_size: 20 }, await login('13800138000'));
    // The expected list repeats the default car once per row, so a single lesson with another
    // picture fails. `own` takes off the origin the reply added.
    expect(rows(r).map((x) => own(x.view_img as string))).toEqual(rows(r).map(() => objectStorePicture('/backend/default_car_C1.png')));
  });

  it('a purchase made now is recorded with its own picture: a membership the question bank\'s, a course its cover', async () => {
    // The exact list of two purchases below needs a learner who has bought nothing before.
    const token = await login('13600008123');
    const vip = await callAs('/api/order/place_question_vip_order', { activity_channel: 1, vip_type: 1, driver_type: 1 }, token);
    expect((await payByWechat(vip.data.number as string, token)).code).toBe(0);
    // The order sends back the price, fee and points this quote gives, so the test does not depend
    // on the course's seeded price.
    const q = (await callAs('/api/order/cal', { course_id: 901, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
    const course = await callAs('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
    expect((await payByWechat(course.data.number as string, token)).code).toBe(0);
    const bought = rows(await callAs('/v1tf/trainee/user-order/list', { record_type: 'buy', page: 1, page_size: 20 }, token));
    const cover = (await callAs('/v1tf/trainee/course/detail', { id: 901 }, token)).data.cover_url;
    // The course was bought last and comes first: type 4 is the course with its cover, type 8 the
    // membership.
    expect(bought.map((b) => [b.order_type, own(b.view_img as string)])).toEqual([
      [4, own(cover as string)],
      [8, '/standin-pictures/vip/question-bank.webp'],
    ]);
    for (const b of bought) expect(served(b.view_img as string)).toBe(true);
  });

  it('each blocked coach is one person: one surname, one picture', async () => {
    const blocked = rows(await callAs('/api/trainee/black_list', { page: 1, size: 30 }, await login('13800138000'))).map((x) => x.user_blacked as Data);
    const faceOf = new Map<unknown, Set<unknown>>();
    // `add` returns the set itself, so one line both creates a picture's set and extends it. A
    // picture found under two surnames makes a set of two and fails.
    for (const b of blocked) faceOf.set(b.avatar, (faceOf.get(b.avatar) ?? new Set()).add(b.surname));
    expect([...faceOf.values()].every((names) => names.size === 1)).toBe(true);
  });

  it('no one\'s picture is another person\'s in the seeded lists of coaches and community users', () => {
    const data = ['coaches.json', 'find_coaches.json', 'community.json', 'schools.json', 'messages.json'].map((f) => JSON.parse(readFileSync(join(here, 'data', f), 'utf8')) as unknown);
    const namesOf = new Map<string, Set<string>>();
    // Looks at every object at any depth. Each one with both a picture and a name is noted, and
    // the walk then goes on into its values, since a record may hold other people.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(walk);
      if (v === null || typeof v !== 'object') return;
      const o = v as Record<string, unknown>;
      const avatar = o.avatar ?? o.coach_avatar;
      // The full name wins over the nickname where a record has both. One picture under two
      // different names is listed at the end with those names.
      const name = o.full_name ?? o.nickname;
      if (typeof avatar === 'string' && avatar !== '' && typeof name === 'string' && name !== '') namesOf.set(avatar, (namesOf.get(avatar) ?? new Set()).add(name));
      Object.values(o).forEach(walk);
    };
    data.forEach(walk);
    expect([...namesOf].filter(([, names]) => names.size > 1).map(([a, names]) => `${a}: ${[...names].join(', ')}`)).toEqual([]);
  });
});
