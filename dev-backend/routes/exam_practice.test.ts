// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { decodeJson } from '../../src/zolstudent/zqfa/data/json_number';
import { CustomTopicList } from '../../src/zolstudent/page/examination/home/topic_type/custom_topic_list';
import { MockTestReport } from '../../src/zolstudent/data/models/mock_test_report';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Both halves of a request in ask hang on this address: it is put before each path, and the paths
 * themselves start with a slash, so it must not end in one.
 */
const base = 'http://127.0.0.1:5173';

/**
 * Sends the parameters encrypted in a header named params, with no body, and gives back the whole
 * decrypted envelope, so a test can look at code as well as data. No token goes with the request.
 * Tests that need a learner of their own use login and call instead.
 */
async function ask(path: string, params: Record<string, unknown>) {
  const res = await fetch(base + path, { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify(params)) } });
  // The reply body is encrypted text, so it has to be decrypted before it can be parsed. The type
  // here is only asserted, so a reply of another shape shows up later, at the expectation that
  // reads it.
  return JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number; data: any };
}

// With 'error', a request that no handler answers counts as a failure, so a mistyped path cannot
// go unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());
// One collection test replaces the clock, and its date must not carry over into the tests after
// it.
afterEach(() => resetClock());

describe('practice replies of the stand-in', () => {
  it('the sequence resumes where its own figures say: its answered count is the position of its last id', async () => {
    // Asks both endpoints afresh at each call, so the same function reads the state before and
    // after the uploads.
    const figures = async () => {
      const combo = (await ask('/v1tf/trainee/question/combo', { combo_type: 2, subject_type: 1 })).data as { ids: number[]; last_id: number };
      const stats = (await ask('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1, type: 1 })).data as { answer_total: number; answer_error: number };
      // indexOf counts from 0, so adding 1 turns the index into a count of questions. A last id
      // that is not in the list gives -1 + 1 = 0, which then disagrees with the answered count.
      return { position: combo.ids.indexOf(combo.last_id) + 1, answered: stats.answer_total, wrong: stats.answer_error };
    };
    // The seeded last id stands at index 2, so position is 3, the same as the three answers
    // counted by the statistics.
    expect(await figures()).toEqual({ position: 3, answered: 3, wrong: 1 });
    // Five more in sequence: both move on together; a mock paper counts elsewhere only.
    await ask('/v1tf/trainee/exam-result/create', { exam_type: 3, subject_type: 1, question_ids: [1004, 1005, 1006, 1007, 1008], question_right_ids: [1004, 1005, 1006, 1007], question_wrong_ids: [1008] });
    // Question 1050 is new to the sequence, so counting it there would raise answered to 9 and the
    // comparison below would fail.
    await ask('/v1tf/trainee/exam-result/create', { exam_type: 1, subject_type: 1, question_ids: [1050], question_right_ids: [1050], question_wrong_ids: [] });
    // 3 + 5 = 8 answered and 1 + 1 = 2 wrong. The place is 8 because 1008 comes last in the
    // uploaded question_ids.
    expect(await figures()).toEqual({ position: 8, answered: 8, wrong: 2 });
  });

  it('subject one has 45 server topics over three pages of 20, read by the app', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const env = await ask('/v1tf/trainee/question/search-question-custom-type', { subject_type: 1, page, size: 20 });
      // The data is turned back into text so that the app's own decodeJson prepares the values for
      // the reader, in place of the plain JSON.parse used in ask.
      const list = CustomTopicList.fromJson(decodeJson(JSON.stringify(env.data)) as never);
      // The total is that of the whole list and stays 45 on every page, also on the last one,
      // which holds fewer items.
      expect(list.total).toBe(45);
      // A page without items counts as 0, so it fails in the comparison of sizes and not by an
      // exception here.
      sizes.push(list.items?.length ?? 0);
    }
    // 20 + 20 + 5 = 45, so the pages together hold exactly the total.
    expect(sizes).toEqual([20, 20, 5]);
  });

  it('every fixed topic type of subject one has questions; word and picture split the bank', async () => {
    const counts: number[] = [];
    for (const topic_type of [1, 2, 3, 4, 5]) {
      // combo_type 3 picks by topic, and topic_type says which one. The counts are pushed in the
      // order asked, so counts[3] belongs to topic_type 4.
      const env = await ask('/v1tf/trainee/question/combo', { combo_type: 3, topic_type, subject_type: 1 });
      counts.push(env.data.ids.length);
    }
    expect(counts.every((n) => n > 0)).toBe(true);
    // Types 1 to 3 divide the same questions one way and types 4 and 5 another, so both sums must
    // come to the same number. A question added to the bank has to fall under one type of each
    // division.
    expect(counts[3] + counts[4]).toBe(counts[0] + counts[1] + counts[2]);
  });

  it('the new-rules set exists for 2022 only', async () => {
    expect((await ask('/v1tf/trainee/question/combo', { combo_type: 8, birth_year: 2022, subject_type: 1 })).data.ids.length).toBe(30);
    // For a year without a set the refusal is in the envelope's code, so the test reads code and
    // leaves data alone.
    expect((await ask('/v1tf/trainee/question/combo', { combo_type: 8, birth_year: 2023, subject_type: 1 })).code).not.toBe(0);
  });

  it('the subject-one report charts its last seven scores; subject four has none', async () => {
    // Here the two types are sent as strings, not as numbers like in the practice requests, so the
    // handler has to accept this form.
    const one = MockTestReport.fromJson((await ask('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '1' })).data);
    expect(one.examScoreData).toHaveLength(7);
    expect(one.lastExamTimeStr).toBe('用时：02:05');
    const four = await ask('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '4' });
    // The key itself has to be absent. An empty last_scores list would fail this line.
    expect('last_scores' in four.data).toBe(false);
    // Even without scores the reader must fill all six cells with the text '0', so the report has
    // something to show in each.
    expect(MockTestReport.fromJson(four.data).girdList).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});

/** A finished practice session as the testing page uploads it: right ids, wrong ids, the last one answered last. */
const upload = (token: string, kind: Record<string, unknown>, right: number[], wrong: number[], subject = 1) =>
  call('/v1tf/trainee/exam-result/create', { ...kind, exam_time: 0, subject_type: subject, question_right_ids: right, question_wrong_ids: wrong, question_ids: [...right, ...wrong] }, token);
/**
 * The kind is given in the record's own numbering, which differs from the one upload takes: the
 * sequence is type 1 here but exam_type 3 there, the featured set 3 and 8, a premium set 5 and 10.
 */
const lastRecord = async (token: string, kind: Record<string, unknown>, subject = 1) =>
  (await call('/v1tf/trainee/question/search-user-last-question-records', { subject_type: subject, ...kind }, token)).data;
/**
 * Shortens the reply to the three figures the tests compare, so toEqual is not disturbed by other
 * fields. Accuracy is a fraction here, such as 0.5, while a premium set's own result gives it in
 * percent.
 */
const statistics = async (token: string, kind: Record<string, unknown>) => {
  const d = (await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1, ...kind }, token)).data;
  return { answered: d.answer_total, wrong: d.answer_error, accuracy: d.accuracy };
};
/**
 * The id of the question answered last in the sequence, or 0 when there is no place to resume
 * from.
 */
const sequenceLastId = async (token: string) => (await call('/v1tf/trainee/question/combo', { combo_type: 2, subject_type: 1 }, token)).data.last_id;

describe('a resumed practice', () => {
  it('carries the earlier answers of a sequence, agreeing with its figures, until it is started over', async () => {
    const token = await login('13600003001');
    // A learner without answers gets two empty lists, not null or missing fields.
    expect(await lastRecord(token, { type: 1 })).toEqual({ right_question_ids: [], wrong_question_ids: [] });
    await upload(token, { exam_type: 3 }, [1001, 1002], [1003, 1004]);
    // Two of the four are wrong, so accuracy is 2 / 4 = 0.5.
    expect(await statistics(token, { type: 1 })).toEqual({ answered: 4, wrong: 2, accuracy: 0.5 });
    expect(await lastRecord(token, { type: 1 })).toEqual({ right_question_ids: [1001, 1002], wrong_question_ids: [1003, 1004] });
    // upload puts the wrong ids after the right ones in question_ids, so the last wrong id becomes
    // the place.
    expect(await sequenceLastId(token)).toBe(1004);

    // Answered again, a question keeps its latest answer and is counted once.
    await upload(token, { exam_type: 3 }, [1003], [1005]);
    // 1003 has moved from the wrong list to the right one, 1005 is new, and 1004 stays wrong
    // because it was not answered again.
    expect(await lastRecord(token, { type: 1 })).toEqual({ right_question_ids: [1001, 1002, 1003], wrong_question_ids: [1004, 1005] });
    // Six answers were uploaded but 1003 was among them twice, so five questions count. Three are
    // right: 3 / 5 = 0.6.
    expect(await statistics(token, { type: 1 })).toEqual({ answered: 5, wrong: 2, accuracy: 0.6 });
    expect(await sequenceLastId(token)).toBe(1005);
    // Nobody else's.
    expect(await lastRecord(await login('13600003002'), { type: 1 })).toEqual({ right_question_ids: [], wrong_question_ids: [] });

    // Clearing must take the answers, the figures and the place together. If only the record went,
    // the sequence would resume at 1005 with no answers to show for it.
    expect((await call('/v1tf/trainee/question/clear-user-question-records', { subject_type: 1, type: 1, custom_type_id: null }, token)).code).toBe(0);
    expect(await lastRecord(token, { type: 1 })).toEqual({ right_question_ids: [], wrong_question_ids: [] });
    expect(await statistics(token, { type: 1 })).toEqual({ answered: 0, wrong: 0, accuracy: 0 });
    expect(await sequenceLastId(token)).toBe(0);
  });

  it('of the seeded learner starts from his seeded sequence answers', async () => {
    const token = await login('13800138000');
    expect(await lastRecord(token, { type: 1 })).toEqual({ right_question_ids: [1001, 1002], wrong_question_ids: [1003] });
    // The same learner and kind under subject four is empty, so records are kept apart by subject
    // too.
    expect(await lastRecord(token, { type: 1 }, 4)).toEqual({ right_question_ids: [], wrong_question_ids: [] });
    // 1001 is also in his sequence record. The two practices each hold their own answer to it.
    expect(await lastRecord(token, { type: 5, secret_scroll_id: 11 })).toEqual({ right_question_ids: [1001, 1004], wrong_question_ids: [] });
  });

  // Each kind as the start page asks for its record, as the testing page uploads it, and where its
  // place is read again.
  it.each([
    ['the sequence', { type: 1 }, { exam_type: 3 }, (t: string) => sequenceLastId(t)],
    ['the featured set', { type: 3 }, { exam_type: 8 }, async (t: string) => (await call('/v1tf/trainee/question/chosen', { subject_type: 1 }, t)).data.last_id],
    ['a topic type', { type: 4, topic_type: 1 }, { exam_type: 4, topic_type: 1 }, async (t: string) => (await call('/v1tf/trainee/question/combo', { combo_type: 3, topic_type: 1, subject_type: 1 }, t)).data.last_id],
    ['a server topic', { type: 4, custom_type_id: 61 }, { exam_type: 4, custom_type_id: 61 }, async (t: string) => (await call('/v1tf/trainee/question/combo', { combo_type: 3, custom_type_id: 61, subject_type: 1 }, t)).data.last_id],
    ['a premium set', { type: 5, secret_scroll_id: 13 }, { exam_type: 10, secret_scroll_id: 13 }, async (t: string) => ((await call('/v1tf/trainee/question/secret-scroll', { subject_type: 1 }, t)).data.items as Array<Record<string, unknown>>).find((x) => x.id === 13)!.last_id],
  ])('of %s is its own: its answers, its figures, its place', async (_name, asked, uploaded, place) => {
    const token = await login('13600003003');
    // One right and one wrong answer, with 1006 last, so the place expected below is 1006 for each
    // kind.
    await upload(token, uploaded, [1003], [1006]);
    expect(await lastRecord(token, asked)).toEqual({ right_question_ids: [1003], wrong_question_ids: [1006] });
    expect(await place(token)).toBe(1006);
    // Premium sets are left out because their figures come with the set list. toMatchObject leaves
    // accuracy unchecked here.
    if (asked.type !== 5) expect(await statistics(token, asked)).toMatchObject({ answered: 2, wrong: 1 });
    // The other kinds hold none of it.
    for (const other of [{ type: 1 }, { type: 3 }, { type: 4, topic_type: 2 }, { type: 4, custom_type_id: 62 }, { type: 5, secret_scroll_id: 11 }]) {
      // The kind under test is skipped by comparing JSON text, so its keys must be written in the
      // same order in both tables. The text is also the failure message, which tells which other
      // kind received the answers.
      if (JSON.stringify(other) !== JSON.stringify(asked)) expect(await lastRecord(token, other), JSON.stringify(other)).toEqual({ right_question_ids: [], wrong_question_ids: [] });
    }
    // asked is spread after custom_type_id: null, so a server topic puts its own 61 over the null.
    // In the other order the null would win and the topic could not be named.
    await call('/v1tf/trainee/question/clear-user-question-records', { subject_type: 1, custom_type_id: null, ...asked }, token);
    expect(await lastRecord(token, asked)).toEqual({ right_question_ids: [], wrong_question_ids: [] });
    expect(await place(token)).toBe(0);
  });

  it('of a premium set shows on the set list as its figures', async () => {
    const token = await login('13600003004');
    // Fetches the list again at each call, so the figures are read after the upload and not from
    // an earlier reply.
    const set = async (id: number) => ((await call('/v1tf/trainee/question/secret-scroll', { subject_type: 1 }, token)).data.items as Array<Record<string, unknown>>).find((x) => x.id === id)!;
    // Before any answer the set already tells its three questions, while its place and its other
    // figures are 0.
    expect(await set(11)).toMatchObject({ last_id: 0, result: { total: 3, done_num: 0, wrong_num: 0, accuracy: 0 } });
    await upload(token, { exam_type: 10, secret_scroll_id: 11 }, [1001, 1004], [1007]);
    // Two of three right: the set, like the result page of the same answers, reads 66, not 67.
    expect(await set(11)).toMatchObject({ last_id: 1007, result: { total: 3, done_num: 3, wrong_num: 1, accuracy: 66 } });
  });

  it('of a topic tells its accuracy cut down, so the start page reads the whole percent the result page read', async () => {
    const token = await login('13600003019');
    await upload(token, { exam_type: 4, topic_type: 3 }, [1001, 1002], [1003]);
    const { accuracy } = await statistics(token, { type: 4, topic_type: 3 });
    // Two of three right has to read 66. An accuracy rounded to 0.67 would give 67 here, one
    // percent more than the result page.
    expect(Math.trunc(Number(accuracy) * 100)).toBe(66);
  });
});

/** Where a practice stands: the questions up to its last id (none before a first answer). */
const position = (ids: number[], lastId: number) => (lastId ? ids.indexOf(lastId) + 1 : 0);

/** Every topic of a subject, page by page. */
async function allTopics(token: string, subject: number): Promise<Array<Record<string, any>>> {
  const out: Array<Record<string, any>> = [];
  // The loop has no bound of its own and relies on the return below. Pages are numbered from 1.
  for (let page = 1; ; page++) {
    const d = (await call('/v1tf/trainee/question/search-question-custom-type', { subject_type: subject, page, size: 20 }, token)).data as { items: Array<Record<string, any>>; total: number };
    out.push(...d.items);
    // With 45 topics it stops at the third page (20, 40, 45) without asking for a fourth. The test
    // for an empty page ends the loop when the server delivers fewer topics than its total claims.
    if (d.items.length === 0 || out.length >= d.total) return out;
  }
}

describe('the seeded practices', () => {
  // Each practice kind with a place of its own: its ids and place, and the record and figures of it.
  async function practices(token: string) {
    // A row has either stats or result: stats for the kinds with a statistics endpoint, result for
    // premium sets. The comparison below uses this to choose which figures to expect.
    const rows: Array<{ name: string; ids: number[]; lastId: number; record: Record<string, unknown>; stats?: Record<string, unknown>; result?: Record<string, unknown> }> = [];
    for (const subject of [1, 4]) {
      // Each entry has a name, the parameters that fetch the questions and place, and the
      // parameters that fetch the record and figures. The two numberings differ: a topic is
      // combo_type 3 in the first and type 4 in the second.
      const kinds: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
        ['sequence', { combo_type: 2 }, { type: 1 }],
        ...[1, 2, 3, 4, 5].map((t): [string, Record<string, unknown>, Record<string, unknown>] => [`topic type ${t}`, { combo_type: 3, topic_type: t }, { type: 4, topic_type: t }]),
        ...(await allTopics(token, subject)).map((t): [string, Record<string, unknown>, Record<string, unknown>] => [`topic ${t.name}`, { combo_type: 3, custom_type_id: t.id }, { type: 4, custom_type_id: t.id }]),
      ];
      for (const [name, combo, kind] of kinds) {
        const c = (await call('/v1tf/trainee/question/combo', { ...combo, subject_type: subject }, token)).data as { ids: number[]; last_id: number };
        // The subject is put before the name, since both subjects have practices of the same name
        // and a failure should tell them apart.
        rows.push({ name: `${subject} ${name}`, ids: c.ids, lastId: c.last_id, record: await lastRecord(token, kind, subject), stats: (await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: subject, ...kind }, token)).data });
      }
      // The featured set has an endpoint of its own and so cannot go through the loop over combo.
      const chosen = (await call('/v1tf/trainee/question/chosen', { subject_type: subject }, token)).data as { ids: number[]; last_id: number };
      rows.push({ name: `${subject} featured`, ids: chosen.ids, lastId: chosen.last_id, record: await lastRecord(token, { type: 3 }, subject), stats: (await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: subject, type: 3 }, token)).data });
      // One reply holds the questions, place and figures of all sets of the subject, so only the
      // record is asked for set by set.
      const sets = (await call('/v1tf/trainee/question/secret-scroll', { subject_type: subject }, token)).data.items as Array<Record<string, any>>;
      for (const set of sets) {
        rows.push({ name: `${subject} set ${set.name ?? set.id}`, ids: set.question_ids, lastId: set.last_id, record: await lastRecord(token, { type: 5, secret_scroll_id: set.id }, subject), result: set.result });
      }
    }
    return rows;
  }

  it.each([
    ['the seeded learner', '13800138000'],
    ['a new number', '13600003020'],
  ])('of %s: each place agrees with its answers, its figures and its questions', async (_who, mobile) => {
    const rows = await practices(await login(mobile));
    // What the record and the server's figures say. It is compared with wanted, which starts from
    // the place, so an error on either side makes the two differ.
    const seen = rows.map(({ name, ids, record, stats, result }) => {
      const right = record.right_question_ids as number[];
      const wrong = record.wrong_question_ids as number[];
      // outside collects answered ids that are not among the practice's questions. wanted has an
      // empty list there, so a failure names the stray ids.
      const figures: Record<string, unknown> = { name, answered: right.length + wrong.length, outside: [...right, ...wrong].filter((id) => !ids.includes(id)) };
      if (stats) Object.assign(figures, { total: stats.answer_total, wrongs: stats.answer_error });
      if (result !== undefined) Object.assign(figures, { result });
      return figures;
    });
    // What has to hold if the place is right: as many answers as there are questions up to the
    // last id. For a set the percent is cut down, so 3 answered with 1 wrong gives floor(200 / 3)
    // = 66, and 0 answered gives 0 to avoid dividing by zero.
    const wanted = rows.map(({ name, ids, lastId, record, stats }) => {
      const answered = position(ids, lastId);
      const figures: Record<string, unknown> = { name, answered, outside: [] };
      if (stats) Object.assign(figures, { total: answered, wrongs: (record.wrong_question_ids as number[]).length });
      // A set tells its figures itself.
      if (!stats) Object.assign(figures, { result: { total: ids.length, done_num: answered, wrong_num: (record.wrong_question_ids as number[]).length, accuracy: answered === 0 ? 0 : Math.floor(((answered - (record.wrong_question_ids as number[]).length) * 100) / answered) } });
      return figures;
    });
    // All rows are compared at once, so one run shows each practice that disagrees, by name.
    expect(seen).toEqual(wanted);
    // The seeded learner is part way through some of them.
    if (mobile === '13800138000') expect(rows.filter((r) => r.lastId !== 0).length).toBeGreaterThan(3);
  });

  it('every topic has a drawn logo and a name that does not run into its count', async () => {
    const token = await login('13800138000');
    for (const subject of [1, 4]) {
      for (const t of await allTopics(token, subject)) {
        const logo = String(t.logo ?? '');
        const file = logo.includes('/standin-pictures/') ? join(__dirname, '..', 'pictures', logo.split('/standin-pictures/')[1]) : join(__dirname, '..', '..', 'public', logo);
        // The check for an empty logo is needed: joined with an empty name, the path is the public
        // folder itself, which would pass as existing.
        expect(logo !== '' && existsSync(file), `${t.name}: ${logo}`).toBe(true);
        // The row reads "共有" + name + count + "道".
        expect(t.name, t.name).not.toMatch(/\d$/);
        // question_id is a list despite its singular name, and question_num has to follow its
        // length.
        expect(t.question_num).toBe(t.question_id.length);
      }
    }
  });
});

describe('the collection', () => {
  // Reads both parts of the collection in one reply. The daily count is kept beside the daily ids,
  // so a count that does not match its list is caught.
  const book = async (token: string, subject: number) => {
    const d = (await call('/v1tf/trainee/question-collect/get', { driver_type: 1, subject_type: subject }, token)).data as { total: { question_ids: number[] }; daily: { count: number; question_ids: number[] } };
    return { today: d.daily.question_ids, todayCount: d.daily.count, all: d.total.question_ids };
  };
  // One endpoint both adds and removes: is_mark 1 collects the question and 0 takes it out.
  const mark = (token: string, id: number, on: boolean, subject = 1) => call('/v1tf/trainee/question-collect/create', { is_mark: on ? 1 : 0, driver_type: 1, subject_type: subject, question_id: id }, token);

  it.each([
    ['a new number, subject one', '13600003005', 1, { today: [], todayCount: 0, all: [] }],
    ['the seeded learner, subject one', '13800138000', 1, { today: [], todayCount: 0, all: [1003, 1004] }],
    ['the seeded learner, subject four', '13800138000', 4, { today: [4002], todayCount: 1, all: [4002] }],
  ])('of %s starts as seeded', async (_name, mobile, subject, expected) => {
    expect(await book(await login(mobile), subject)).toEqual(expected);
  });

  it('counts a question collected today among today\'s, by the day in China', async () => {
    // 23:30 in China is still the afternoon of the same day in UTC.
    let now = chinaMs(2027, 3, 10, 23, 30);
    // The clock is given a function, so assigning now later moves the time without setting the
    // clock again.
    setClock(() => now);
    const token = await login('13600003006');
    await mark(token, 1005, true);
    expect(await book(token, 1)).toEqual({ today: [1005], todayCount: 1, all: [1005] });
    // Forty minutes later it is a new day in China but still 10 March, 16:10, in UTC. A day
    // counted in UTC would keep 1005 in today's list.
    now = chinaMs(2027, 3, 11, 0, 10);
    await mark(token, 1006, true);
    // Marked again, it keeps the day it was first collected.
    await mark(token, 1005, true);
    expect(await book(token, 1)).toEqual({ today: [1006], todayCount: 1, all: [1005, 1006] });
    // Taking the mark off also drops the day it was first collected. Marked anew, 1005 belongs to
    // today and moves to the end of both lists.
    await mark(token, 1005, false);
    await mark(token, 1005, true);
    expect(await book(token, 1)).toEqual({ today: [1006, 1005], todayCount: 2, all: [1006, 1005] });
  });
});

describe('the learner\'s exam plan, wrong book and its setting', () => {
  // Reduces each subject to a row of answers, accuracy, mocks, average score and pass rate. The
  // order of subjects matters: the first row is subject one, the second subject four.
  const plan = async (token: string) =>
    ((await call('/v1tf/trainee/exam-plan/get', {}, token)).data.exam_plan as Array<Record<string, number>>).map((p) => [p.answer_total, p.accuracy, p.exam_total, p.exam_avg_score, p.pass_rate]);
  const wrongBook = async (token: string, subject = 1) => ((await call('/v1tf/trainee/question-wrong/get', { driver_type: 1, subject_type: subject }, token)).data.total as { question_ids: number[] }).question_ids;
  // The config is null as long as the learner has not saved one for this subject.
  const setting = async (token: string, subject = 1) => (await call('/v1tf/trainee/question-wrong-config/get', { driver_type: 1, subject_type: subject }, token)).data.config;

  it('counts every answer and mock exam uploaded, as the report does', async () => {
    const token = await login('13600003010');
    expect(await plan(token)).toEqual([[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]);
    await upload(token, { exam_type: 3 }, [1001, 1002, 1003], [1004, 1005]);
    // The score travels in the kind argument, which upload spreads into the request. The average
    // is (92 + 80) / 2 = 86, and only the 92 is a pass.
    await upload(token, { exam_type: 1, score: 92 }, [1010], []);
    await upload(token, { exam_type: 1, score: 80 }, [], [1011]);
    // Five sequence answers and two mock papers' answers: 4 of 7 right; one of the two mocks passed.
    expect(await plan(token)).toEqual([[7, 0.571, 2, 86, 0.5], [0, 0, 0, 0, 0]]);
    const report = (await call('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '1' }, token)).data;
    expect([report.exam_total, report.avg_score, report.pass_rate]).toEqual([2, 86, 0.5]);
  });

  it('tells the seeded learner the figures his report and statistics tell', async () => {
    const token = await login('13800138000');
    const report = (await call('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '1' }, token)).data;
    // No type is sent, so these figures are for the subject as a whole and can be set against the
    // plan's total.
    const stats = (await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1 }, token)).data as { answer_total: number; answer_right: number };
    const [one, four] = await plan(token);
    // The plan gives accuracy to three decimals, so the fraction is rounded the same way: 4 / 7
    // would be 571 / 1000 = 0.571.
    expect(one).toEqual([stats.answer_total, Math.round((stats.answer_right / stats.answer_total) * 1000) / 1000, report.exam_total, report.avg_score, report.pass_rate]);
    expect(four).toEqual([0, 0, 0, 0, 0]);
    // The theory home's subject four tells none of subject one's figures either.
    const home = (await call('/v1tf/trainee/question/homepage', { subject_type: 4 }, token)).data;
    expect([home.done_total, home.wrong_total, home.last_mock_result, home.last_simulation_result]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['a new number', '13600003011', [], null],
    ['the seeded learner', '13800138000', [1001, 1006, 1003], { is_correct_remove: 1, correct_times: 3 }],
  ])('of %s starts as seeded: his wrong answers in the book, his own setting or none', async (_name, mobile, ids, config) => {
    const token = await login(mobile);
    // toEqual also checks the order of the ids, so the seeded order 1001, 1006, 1003 is part of
    // what is expected.
    expect(await wrongBook(token)).toEqual(ids);
    if (config) expect(await setting(token)).toMatchObject(config);
    else expect(await setting(token)).toBeNull();
    expect(await wrongBook(token, 4)).toEqual([]);
    // The setting is kept per subject: one saved for subject one does not apply to subject four.
    expect(await setting(token, 4)).toBeNull();
  });

  it('without a setting right answers remove nothing; once set, they remove after the chosen count', async () => {
    const token = await login('13600003012');
    await upload(token, { exam_type: 3 }, [], [1001, 1002]);
    await upload(token, { exam_type: 3 }, [1001], []);
    expect(await wrongBook(token)).toEqual([1001, 1002]);
    await call('/v1tf/trainee/question-wrong-config/set', { driver_type: 1, subject_type: 1, is_correct_remove: 1, correct_times: 1 }, token);
    expect(await setting(token)).toMatchObject({ is_correct_remove: 1, correct_times: 1, subject_type: 1 });
    // 1002 is answered right once after the setting was saved, which is the chosen count, so it
    // leaves the book.
    await upload(token, { exam_type: 3 }, [1002], []);
    // 1001 stays: its right answer came before there was a setting and is not counted afterwards.
    expect(await wrongBook(token)).toEqual([1001]);
  });
});
