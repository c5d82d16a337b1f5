// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { markChanged, markChangedWithoutDate } from './common';
import { existsSync } from 'node:fs';

/**
 * Node's fetch needs absolute URLs, so each path gets this origin in front.
 */
const base = 'http://127.0.0.1:5173';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The change check below reads the first journal entry of its path, so it relies on starting from
// a reset state.
beforeEach(() => standIn.reset());

describe('cached lists of the stand-in', () => {
  // All three rows are asked with subject_type 4. The homepage echoes it back, and the sets are
  // filtered by it: only those whose question ids are all 4000 or above remain, here set 12.
  it.each([
    ['/v1tf/trainee/news-tag-list', (d: any) => expect(d.items[0]).toEqual({ id: 1, name: '考驾照', sort: 1 })],
    ['/v1tf/trainee/question/homepage', (d: any) => expect(d).toMatchObject({ subject_type: 4, tips: '坚持每天练习，稳步提高' })],
    ['/v1tf/trainee/question/secret-scroll', (d: any) => expect(d.items.map((i: any) => i.id)).toEqual([12])],
  ])('%s answers its seeded data in the enciphered envelope', async (path, check) => {
    // The enciphered parameters travel in the "params" header; the POST has no body.
    const res = await fetch(base + path, { method: 'POST', headers: { params: XXTEA.encryptTo16('{"subject_type":4}') } });
    const env = JSON.parse(XXTEA.unit16decryptToString(await res.text())!);
    expect(env.code).toBe(0);
    check(env.data);
  });

  it('the change check reads the posted path and answers plain JSON items', async () => {
    // Three cases follow: marked with a date, marked without one (updated_at is null), and never
    // marked (an empty list, not a row with null).
    markChanged('/v1tf/trainee/tags', '2024-05-01 11:00:00');
    markChangedWithoutDate('/v1tf/trainee/news-list');
    // Unlike the lists above, this path takes and answers plain JSON, so nothing is enciphered.
    const ask = async (url: string) =>
      (
        await fetch(base + '/v1tf/trainee/search-interface-data-change', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ url }),
        })
      ).json();
    expect(await ask('/v1tf/trainee/tags')).toEqual({
      code: 0,
      msg: 'ok',
      data: { items: [{ url: '/v1tf/trainee/tags', updated_at: '2024-05-01 11:00:00' }] },
    });
    expect((await ask('/v1tf/trainee/news-list')).data.items).toEqual([{ url: '/v1tf/trainee/news-list', updated_at: null }]);
    expect((await ask('/v1tf/trainee/school-list')).data.items).toEqual([]);
    // Three checks were posted by now; entry 0 is the first, so the journal runs oldest first.
    expect(standIn.journal('/v1tf/trainee/search-interface-data-change')[0].body).toEqual({ url: '/v1tf/trainee/tags' });
  });
});

describe('the theory home\'s practice sections', () => {
  // Returns only the data part; the envelope's code is not looked at.
  const ask = async (path: string, params: Record<string, unknown>) =>
    JSON.parse(XXTEA.unit16decryptToString(await (await fetch(base + path, { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify(params)) } })).text())!).data;
  const sections = async (subject: number) =>
    ((await ask('/v1tf/trainee/question/homepage', { subject_type: subject })).classify as Array<{ name: string; children: Array<{ id: number; name: string; icon_url: string }> }>).flatMap((g) => g.children);

  it('are each subject\'s own, each with its picture, and each opens its own questions of the subject', async () => {
    const one = await sections(1);
    const four = await sections(4);
    expect(one.map((c) => c.name)).toContain('交通标志');
    expect(four.map((c) => c.name)).toContain('交通事故救护');
    // Collecting the shared names, rather than a yes or no, makes a failure print them.
    expect(four.map((c) => c.name).filter((n) => one.some((c) => c.name === n))).toEqual([]);
    // The seeded address names the classify_icon folder, while the file is looked up in
    // classify_icon_neo under public, relative to the working directory.
    for (const c of [...one, ...four]) expect(existsSync(`public${c.icon_url.replace('classify_icon', 'classify_icon_neo')}`), c.icon_url).toBe(true);
    for (const [subject, list] of [[1, one], [4, four]] as const) {
      const opened = await Promise.all(list.map(async (c) => (await ask('/v1tf/trainee/question/combo', { combo_type: 4, subject_type: subject, class_id: c.id })).ids as number[]));
      // Sections count as different when their first question ids differ, so no two may open with
      // the same question.
      expect(new Set(opened.map((ids) => ids[0])).size).toBe(list.length);
      // Ids from 4000 up belong to subject 4 and lower ones to subject 1, the same split the sets
      // use.
      expect(opened.flat().every((id) => (subject === 4 ? id >= 4000 : id < 4000))).toBe(true);
    }
  });
});
