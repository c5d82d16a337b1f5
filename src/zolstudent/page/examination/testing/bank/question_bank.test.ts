// @vitest-environment node
import { gzipSync } from 'fflate';
import {
  encodeBank,
  generateQuestions,
  normalBankQuestions,
  sampleQuestions,
  sanliQuestions,
} from '../../../../../../scripts/make_sample_bank.mjs';
import shippedBank from '../../../../../../public/assets/exam/normal_bank.json';
import standInBank from '../../../../../../dev-backend/data/question_bank_normal.json';
import { ModelTypeError } from '../../../../zqfa/data/model_kit';
import { AppFiles } from '../../../../utils/app_files';
import { Logger } from '../../../../zqfa/utils/logger';
import { ExaminationQuestion } from '../question/examination_question';
import { QuestionBank, QuestionBankError, base64Bytes, decodeBankItems } from './question_bank';

/** A bank text built by hand from the JSON text before percent-encoding is undone. */
function rawBank(percentEncodedJson: string): { base64_items: string } {
  // Leaves out the percent-encoding step, so a case decides for itself what the decoder finds
  // there, malformed sequences included.
  const gz = gzipSync(new TextEncoder().encode(percentEncodedJson));
  return { base64_items: Buffer.from(gz).toString('base64') };
}

// The bank module remembers the last two texts and the last one written to the cache file across
// tests. Tests that count writes, compare list identity or expect a fresh decoding therefore call
// _resetForTest first.
describe('QuestionBank decoding', () => {
  it('reads the sample bank: every answer type, picture, GIF and video, HTML title and the JSON-inside-text fields', () => {
    const bank = QuestionBank.fromJson(encodeBank(sampleQuestions()));
    // A Map keeps insertion order, so comparing its keys checks the order of the questions as well
    // as their ids.
    const q = new Map(bank.questions!.map((x) => [x.id, x]));
    expect([...q.keys()]).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 4001, 4002, 4003, 4004, 4005]);

    expect(q.get(1004)).toMatchObject({ answerType: 2, rightAnswer: 'A,C' });
    expect(q.get(1004)!.answerOptions!.map((o) => [o.label, o.option])).toEqual([
      ['A', '前方有执行任务的救护车'],
      ['B', '前方车辆正常行驶'],
      ['C', '行人正在通过人行横道'],
      ['D', '对向车道无来车'],
    ]);
    expect(q.get(1004)!.questionRemark!.map((s) => [s.type, s.date, s.style?.color ?? null])).toEqual([
      ['TXT', '多选题：', '#FF5B3F'],
      ['TXT', '答案含两个选项', null],
    ]);
    expect(q.get(1005)).toMatchObject({ answerType: 3, rightAnswer: 'A' });
    expect(q.get(1003)!.questionUrl).toBe('/assets/exam/media/sign_1003.png');
    expect(q.get(1006)!.questionUrl!.endsWith('.gif')).toBe(true);
    expect(q.get(4002)).toMatchObject({
      isVideoQuestion: true,
      rightAnswer: 'A,B,C',
      explanationUrl: '/assets/exam/media/explain_4002.mp4',
    });
    // Holds a plus sign and a bare percent sign on purpose: reading "+" as a space would change
    // the title, and undoing the percent-encoding twice would fail on "%）".
    expect(q.get(1007)!.questionTitleRt).toBe('<p><b>C1</b>驾驶证可以驾驶的车型是？（C1+C2 不可混用，满分100%）</p>');
    expect(q.get(1007)!.answerOptionsRt![0].option).toBe('<b>小型汽车</b>、小型自动挡汽车');
    expect(q.get(1001)!.questionTitleArr![0].date).toBe('驾驶机动车在道路上违反道路交通安全法的行为，属于什么行为？');
    // Empty inner texts stay absent, not empty.
    expect(q.get(1001)!.questionRemark).toBeNull();
    expect(q.get(1001)!.answerOptionsRt).toBeNull();
    expect(q.get(1001)!.sanliAnimate).toBeNull();
    // The sample is encoded a second time, so this also relies on the encoder giving the same text
    // for the same questions.
    expect(bank.base64Items).toBe(encodeBank(sampleQuestions()).base64_items);
  });

  it('builds the three-ability timing only for an animated kind', () => {
    const [a, b, c] = QuestionBank.fromJson(encodeBank(sanliQuestions())).questions!;
    expect(a.sanliAnimate).toMatchObject({
      displayType: 1,
      picShowSecond: 5,
      tipsShowSecond: 3,
      stemAndOptionShowSecond: 10,
      stemShowSecond: 4,
    });
    expect(b.sanliAnimate!.displayType).toBe(2);
    expect(c.sanliAnimate!.stemShowSecond).toBe(5);

    // Each of these lacks one half of what the timing needs: the first has a configuration but
    // kind 0, the second has kind 2 but an empty configuration.
    const [noKind, noConfig] = QuestionBank.fromJson(
      encodeBank([
        { id: 1, display_type: 0, display_config: '{"picShowSecond":5}' },
        { id: 2, display_type: 2, display_config: '' },
      ]),
    ).questions!;
    expect(noKind.sanliAnimate).toBeNull();
    expect(noConfig.sanliAnimate).toBeNull();
  });

  it('the shipped fallback asset and the stand-in copy are the generated sample', () => {
    // The comparison covers the encoded text itself, so a change to the generated questions or to
    // their compression fails here until both JSON files are written anew.
    expect(shippedBank).toEqual(encodeBank(normalBankQuestions()));
    expect(standInBank).toEqual(shippedBank);
  });

  it('restores percent-encoded Chinese text and keeps a literal plus sign', () => {
    // encodeURIComponent writes "+" as "%2B"; putting the bare sign back gives the decoder a
    // literal plus, while "%" stays "%25".
    const json = JSON.stringify([{ id: 7, analysis: '甲+乙 50%' }]);
    // "+" left literal, everything else percent-encoded as the backend writes it.
    const encoded = encodeURIComponent(json).replace(/%2B/g, '+');
    // Guards the test itself: without a bare plus in the input the next check would prove nothing.
    expect(encoded).toContain('+');
    expect(QuestionBank.fromJson(rawBank(encoded)).questions![0].analysis).toBe('甲+乙 50%');
  });

  it('a payload whose JSON is null gives a bank without a question list', () => {
    // JSON null is accepted as "no list" and gives null questions, while any other value that is
    // not a list throws.
    const bank = QuestionBank.fromJson(rawBank('null'));
    expect(bank.questions).toBeNull();
    expect(bank.base64Items).not.toBeNull();
  });

  it('an empty option list stays an empty list', () => {
    // The text "[]" is parsed and gives an empty list; an empty text, as seen in the sample bank,
    // gives null.
    const [q] = QuestionBank.fromJson(encodeBank([{ id: 1, answer_options: '[]' }])).questions!;
    expect(q.answerOptions).toEqual([]);
  });

  // Two kinds of failure: a step of the decoding that fails throws QuestionBankError naming that
  // step, and a payload or decoded value of the wrong shape throws ModelTypeError with the path to
  // it. "%E4%B8" is only the start of a three-byte character, yet it counts as a percent error:
  // the bytes before that step are plain ASCII and pass the UTF-8 check. "H4sI-_" has an
  // acceptable length (6), so it is the "-" that is refused.
  it.each([
    ['a malformed percent sequence', rawBank('[{"id":1,"analysis":"50%ZZ"}]'), QuestionBankError, /percent/],
    ['a percent sequence that is not UTF-8', rawBank('[{"id":1,"analysis":"%E4%B8"}]'), QuestionBankError, /percent/],
    [
      'bytes that are not gzip',
      { base64_items: Buffer.from('not gzip at all').toString('base64') },
      QuestionBankError,
      /gzip/,
    ],
    ['a text that is not Base64', { base64_items: '%%%not-base64%%%' }, QuestionBankError, /base64/],
    ['URL-safe Base64 characters', { base64_items: 'H4sI-_' }, QuestionBankError, /base64/],
    ['JSON that does not parse', rawBank('[{"id":1,'), QuestionBankError, /json/],
    ['decoded JSON that is not a list', rawBank('{"id":1}'), ModelTypeError, /QuestionBank\.items/],
    ['a list element that is not an object', rawBank('[1]'), ModelTypeError, /items\[0\]/],
    [
      '"question_type" given as a text',
      encodeBank([{ id: 1 }, { id: 2, question_type: '1' }]),
      ModelTypeError,
      /items\[1\].*question_type/,
    ],
    [
      'an inner option text that is no JSON',
      encodeBank([{ id: 1, answer_options: '[{' }]),
      ModelTypeError,
      /answer_options/,
    ],
    [
      'an inner option list of texts',
      encodeBank([{ id: 1, answer_options: '["A"]' }]),
      ModelTypeError,
      /answer_options\[0\]/,
    ],
    ['a missing "base64_items"', {}, ModelTypeError, /base64_items/],
    ['"base64_items" that is not a text', { base64_items: 5 }, ModelTypeError, /base64_items/],
  ])('fails the read with an error of its own for %s', (_name, payload, type, message) => {
    // Stays undefined when nothing is thrown, which makes the class check below fail; catching by
    // hand lets one throw be checked for both class and message.
    let error: unknown;
    try {
      QuestionBank.fromJson(payload);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toMatch(message);
  });

  it('decodes Base64 with and without padding', () => {
    // Lengths of 1, 2, 3, 4 and 6 bytes cover two, one and no padding signs. "a" is "YQ==";
    // stripped to "YQ" it gives 12 bits, of which 8 make the byte and the 4 left over are dropped.
    for (const s of ['a', 'ab', 'abc', 'abcd', '澜途']) {
      const bytes = new TextEncoder().encode(s);
      const b64 = Buffer.from(bytes).toString('base64');
      expect(Array.from(base64Bytes(b64))).toEqual(Array.from(bytes));
      expect(Array.from(base64Bytes(b64.replace(/=+$/, '')))).toEqual(Array.from(bytes));
    }
  });

  it('an unchanged text is read once: the same questions again, "tiku.txt" written once', async () => {
    QuestionBank._resetForTest();
    // Replaces the real write, so nothing reaches the file store and the calls can be counted.
    const writes = vi.spyOn(AppFiles.store, 'write').mockResolvedValue();
    const payload = encodeBank(generateQuestions(30));
    const first = QuestionBank.fromJson(payload);
    expect(first.decodedItems).toEqual(generateQuestions(30));
    // A new payload object with an equal text: the remembered banks are found by the value of the
    // text, not by the object.
    const again = QuestionBank.fromJson({ base64_items: payload.base64_items.slice() });
    expect(again.questions).toBe(first.questions);
    // Null tells that this read decoded nothing, so there is no new list to store.
    expect(again.decodedItems).toBeNull();
    // The other bank in between does not push it out.
    QuestionBank.fromJson(encodeBank(sanliQuestions()));
    // Two texts are remembered, so the first is still there after one other bank; a further
    // different text would have pushed it out.
    expect(QuestionBank.fromJson(payload).questions).toBe(first.questions);
    await Promise.resolve();
    // Three writes for four reads: the bank, the three-ability bank, then the first bank again,
    // because only the latest written text is kept for comparison. The immediate repeat wrote
    // nothing.
    expect(writes).toHaveBeenCalledTimes(3);
    writes.mockRestore();
  });

  it('a stored copy reads its decoded list; a copy of an earlier version, or a list of non-objects, decodes its text', () => {
    QuestionBank._resetForTest();
    const questions = generateQuestions(20);
    const stored = QuestionBank.fromStored({ ...encodeBank(questions), items: questions });
    expect(stored.questions!.map((q) => q.id)).toEqual(questions.map((q) => q.id));
    expect(stored.decodedItems).toBeNull();
    // Remembered: the reply with the same text is not decoded.
    expect(QuestionBank.fromJson(encodeBank(questions)).questions).toBe(stored.questions);

    // Without this reset the text would be found among the remembered ones, and decodedItems would
    // be null instead of the list.
    QuestionBank._resetForTest();
    const old = QuestionBank.fromStored(encodeBank(questions));
    expect(old.questions).toHaveLength(20);
    expect(old.decodedItems).toEqual(questions);

    QuestionBank._resetForTest();
    // One element that is not an object discards the whole stored list: the result has the 20
    // questions of the text, not the single good one of "items".
    const broken = QuestionBank.fromStored({ ...encodeBank(questions), items: [questions[0], 1] });
    expect(broken.questions).toHaveLength(20);
    // Here neither source reads, and the error that comes out is the one from decoding the text.
    expect(() => QuestionBank.fromStored({ base64_items: '###', items: [1] })).toThrow(QuestionBankError);
  });

  it('questions of a stored list read on first use give what an eager read gives', () => {
    QuestionBank._resetForTest();
    const sample = sampleQuestions();
    const eager = QuestionBank.fromJson(encodeBank(sample)).questions!;
    // Needed for a real comparison: otherwise the second read would return the very list of the
    // first, and every check would pass by itself.
    QuestionBank._resetForTest();
    const late = QuestionBank.fromStored({ ...encodeBank(sample), items: sample }).questions!;
    late.forEach((q, i) => {
      expect(q).toBeInstanceOf(ExaminationQuestion);
      // Compared by name, since Object.entries below lists only a question's own enumerable
      // properties and would not reach a getter defined on the class.
      expect(q.gifPicture).toBe(eager[i].gifPicture);
      expect(q.sanliAnimateType).toBe(eager[i].sanliAnimateType);
      // The keys come from the eagerly read question, and each is paired with its value so that a
      // failure names the field.
      for (const [k, v] of Object.entries(eager[i])) expect([k, (q as unknown as Record<string, unknown>)[k]]).toEqual([k, v]);
    });
    // A field set before any read keeps the value set, and the others still read.
    QuestionBank._resetForTest();
    const again = QuestionBank.fromStored({ ...encodeBank(sample), items: sample }).questions!;
    again[0].rightAnswer = 'B';
    expect([again[0].rightAnswer, again[0].answerOptions]).toEqual(['B', eager[0].answerOptions]);
  });

  it('a stored question that no longer reads is empty but for its id, logged, and nothing throws', () => {
    QuestionBank._resetForTest();
    const errors = vi.spyOn(Logger.logger, 'e').mockImplementation(() => {});
    const [good] = generateQuestions(1);
    // Three ways to be unreadable: an inner text that is no JSON, a text where a number belongs,
    // and an id of the wrong kind.
    const items = [
      { ...good, id: 7, answer_options: '[not json' },
      { ...good, id: 8, answer_type: 'one' },
      { ...good, id: 'x' },
    ];
    // All three elements are objects, so the stored list is used and the text, which holds just
    // the good question, is not decoded.
    const qs = QuestionBank.fromStored({ ...encodeBank([good]), items }).questions!;
    // The third id is itself a text and cannot be kept, hence null.
    expect(qs.map((q) => q.id)).toEqual([7, 8, null]);
    // One bad field empties the whole question: rightAnswer is null too, although nothing was
    // wrong with it.
    expect(qs.map((q) => [q.answerOptions, q.answerType, q.rightAnswer])).toEqual([
      [null, null, null],
      [null, null, null],
      [null, null, null],
    ]);
    // One entry for each question, not for each field read from it.
    expect(errors).toHaveBeenCalledTimes(3);
    // Read once: later uses do not read or log again.
    expect(qs[0].analysis).toBeNull();
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });

  it('a generated bank decodes to the same list as it was built from', () => {
    const questions = generateQuestions(300);
    // Calls the decoder directly, so the plain JSON values are compared before any question
    // objects are made from them.
    expect(decodeBankItems(encodeBank(questions).base64_items)).toEqual(questions);
  });
});
