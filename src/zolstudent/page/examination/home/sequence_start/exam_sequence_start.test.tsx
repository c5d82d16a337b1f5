/*
 * Checks the start page's controller and its small helpers against fakes, without rendering
 * anything. A fake service and repository answer with one given set of ids and log the order of
 * loading, closing and testing. The cases follow a session from the first load through continue or
 * restart to the reload after it closes. The clear request stays pending until a test releases it,
 * which lets a case look at the time before the clear has finished.
 */
import { ComboType, TopicType } from '../../../../utils/update_cache_tool';
import { QuestionCombo } from '../../testing/combo/question_combo';
import { CustomTopic } from '../topic_type/custom_topic_list';
import { ExamSequenceStartController, sequenceStartTitle, sessionComboType, type SequenceStartParams } from './exam_sequence_start_controller';
import { truncPercent } from './exam_sequence_start_page';
import { LastQuestionRecord } from '../data/last_question_record';

const topic = new CustomTopic({ id: 61, name: '交通标志' });

describe('title and session kind', () => {
  // A custom topic wins over a topic type: with `TopicType.word` the title is still "科一交通标志", not
  // "科一文字题". The unknown type 2 returns before the subject is put in front, so its title is empty,
  // not "科一".
  it.each<[string, SequenceStartParams, string]>([
    ['sequence of subject one', { subjectType: 1, practiceType: 1 }, '科一顺序练习'],
    ['featured set of subject four', { subjectType: 4, practiceType: 3 }, '科四精选题库'],
    ['single choice of subject four', { subjectType: 4, practiceType: 4, topicType: TopicType.single }, '科四单选题'],
    ['subject 2 is labelled 科四', { subjectType: 2, practiceType: 1 }, '科四顺序练习'],
    ['a custom topic names the page, also with a topic type', { subjectType: 1, practiceType: 4, topicType: TopicType.word, customTopic: topic }, '科一交通标志'],
    ['topic practice with neither', { subjectType: 1, practiceType: 4 }, '科一题型练习'],
    ['practice type 2 has no title', { subjectType: 1, practiceType: 2 }, ''],
  ])('%s', (_n, params, title) => {
    expect(sequenceStartTitle(params)).toBe(title);
  });

  it('practice types 1, 3, 4 run as combo kinds 2, 14, 3; others as sequence', () => {
    // The trailing 2 is the unknown type that reaches the fallback.
    expect([1, 3, 4, 2].map(sessionComboType)).toEqual([ComboType.sequence, ComboType.featured, ComboType.topicType, ComboType.sequence]);
  });
});

/**
 * All three loaders answer with the same set, so the tests tell them apart by which one was
 * called, not by what came back.
 */
function fakes(combo: QuestionCombo | null) {
  const calls: string[] = [];
  // Does nothing until `cleanQuestionRecord` is called, which swaps in the resolver of its pending
  // promise.
  let releaseClean: (ok: boolean) => void = () => {};
  const service = {
    statistics: null,
    remoteNormalQuestionByCombo: vi.fn(async () => combo),
    remoteNormalQuestionByTopicType: vi.fn(async () => combo),
    remoteSequenceData: vi.fn(async () => null),
    toTestingPage: vi.fn(async () => {
      calls.push('testing');
      return null;
    }),
  };
  const repo = {
    requestChosenQuestion: vi.fn(async () => combo),
    requestLastQuestionRecord: vi.fn(async () => new LastQuestionRecord({ rightQuestionIds: [1], wrongQuestionIds: [2] })),
    cleanQuestionRecord: vi.fn(() => new Promise<boolean>((r) => (releaseClean = r))),
  };
  const make = (params: SequenceStartParams) =>
    new ExamSequenceStartController(params, {
      service: () => service as never,
      repo: () => repo,
      showLoading: () => calls.push('loading'),
      closeLoading: () => calls.push('close'),
    });
  // `releaseClean` is wrapped so that the variable is read at call time; returned directly, it
  // would stay the initial function that does nothing.
  return { calls, service, repo, make, releaseClean: (ok: boolean) => releaseClean(ok) };
}

const set = (lastId: number | null) => new QuestionCombo({ ids: [11, 12, 13, 14], lastId });

describe('ExamSequenceStartController', () => {
  it.each([
    ['sequence asks the combo of kind 2', 1, 'remoteNormalQuestionByCombo'],
    ['featured asks the chosen set', 3, 'requestChosenQuestion'],
    ['topic asks the topic combo', 4, 'remoteNormalQuestionByTopicType'],
  ])('%s and the statistics', async (_n, practiceType, asked) => {
    const f = fakes(set(0));
    const c = f.make({ subjectType: 4, practiceType, topicType: practiceType === 4 ? TopicType.multiple : null });
    await c.requestPageData();
    const all = { ...f.service, ...f.repo } as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect(all[asked]).toHaveBeenCalledTimes(1);
    expect(f.service.remoteSequenceData).toHaveBeenCalledWith(4, practiceType, null, practiceType === 4 ? TopicType.multiple : null);
    expect(c.bottom).toBe('start');
  });

  it('practice type 2: no combo request, statistics still asked, no buttons', async () => {
    const f = fakes(set(0));
    const c = f.make({ subjectType: 1, practiceType: 2 });
    await c.requestPageData();
    expect(f.service.remoteNormalQuestionByCombo).not.toHaveBeenCalled();
    expect(f.repo.requestChosenQuestion).not.toHaveBeenCalled();
    expect(f.service.remoteSequenceData).toHaveBeenCalledTimes(1);
    // `requestCombos` returns before it assigns a combo, so it stays null and `bottom` gives
    // "none".
    expect(c.bottom).toBe('none');
  });

  it('an absent last id offers continue and restart; continue starts at 0 with the last answers', async () => {
    const f = fakes(set(null));
    const c = f.make({ subjectType: 1, practiceType: 1 });
    await c.requestPageData();
    // Only a last id of exactly 0 gives "start"; null differs from it and so counts as a set to
    // resume.
    expect(c.bottom).toBe('resume');
    await c.continueTesting();
    expect(f.calls).toEqual(['loading', 'close', 'testing']);
    const [combo, kind, subject, opts] = f.service.toTestingPage.mock.calls[0] as unknown as [QuestionCombo, ComboType, number, { lastId: number; lastQuestionRecord: LastQuestionRecord }];
    expect([combo.ids, kind, subject, opts.lastId]).toEqual([[11, 12, 13, 14], ComboType.sequence, 1, 0]);
    expect(opts.lastQuestionRecord.wrongQuestionIds).toEqual([2]);
    // The page loads again when the testing page closes.
    expect(f.service.remoteNormalQuestionByCombo).toHaveBeenCalledTimes(2);
  });

  it('"重新练习" starts at id 0 without last answers while the clear is still on its way', async () => {
    const f = fakes(set(13));
    const c = f.make({ subjectType: 4, practiceType: 4, topicType: TopicType.single, customTopic: topic });
    await c.requestPageData();
    // Resolves although the clear is still pending; if `restart` awaited the clear, the test would
    // hang here.
    await c.restart();
    expect(f.repo.requestLastQuestionRecord).not.toHaveBeenCalled();
    const opts = (f.service.toTestingPage.mock.calls[0] as unknown[])[3] as { lastId: number; lastQuestionRecord: unknown; topicType: TopicType; customTypeId: number };
    expect(opts).toMatchObject({ lastId: 0, lastQuestionRecord: null, topicType: TopicType.single, customTypeId: 61 });
    expect(f.repo.cleanQuestionRecord).toHaveBeenCalledWith(4, 4, { topicType: TopicType.single, customTypeId: 61 });
    // Counted after the reload that followed the session, so the one extra load expected below
    // comes from the clear.
    const loads = f.service.remoteNormalQuestionByTopicType.mock.calls.length;
    f.releaseClean(true);
    await vi.waitFor(() => expect(f.service.remoteNormalQuestionByTopicType.mock.calls.length).toBe(loads + 1), { timeout: 10_000 });
  });

  it('a failed clear does not reload; no combo means no session', async () => {
    const f = fakes(null);
    const c = f.make({ subjectType: 1, practiceType: 1 });
    await c.requestPageData();
    expect(c.bottom).toBe('none');
    // Not awaited yet, since it cannot finish before the release. The request is made
    // synchronously inside the call, so the resolver is already in place on the next line.
    const clean = c.cleanQuestion();
    f.releaseClean(false);
    await clean;
    await c.clickToTesting(0);
    expect(f.service.toTestingPage).not.toHaveBeenCalled();
    expect(f.service.remoteNormalQuestionByCombo).toHaveBeenCalledTimes(1);
  });

  // The controller multiplies the combo's percent by 100 without clamping, so an id outside the
  // set comes through as -25.
  it.each([
    ['last id missing from the set is held at 0 by the ring', set(99), -25],
    ['first id shows 0', set(11), 0],
    ['third id shows 75', set(13), 75],
  ])('progress: %s', async (_n, combo, progress) => {
    const f = fakes(combo);
    const c = f.make({ subjectType: 1, practiceType: 1 });
    await c.requestPageData();
    expect(c.progress).toBeCloseTo(progress);
  });
});

describe('accuracy cell', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting the plain product would read
  // 28. 0.999 must read 99: the rate is cut, not rounded up to 100.
  it.each([
    [0.29, 29],
    [0.92, 92],
    [0.999, 99],
    [null, 0],
  ])('%s reads %s', (v, out) => {
    expect(truncPercent(v)).toBe(out);
  });
});
