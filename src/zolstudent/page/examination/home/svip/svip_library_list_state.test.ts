// @vitest-environment node
import { LastQuestionRecord } from '../data/last_question_record';
import { SvipExam } from './svip_exam';
import { SVipLibraryListState, svipFigures, svipName } from './svip_library_list_state';

const set = (json: Record<string, unknown>) => SvipExam.fromJson(json);

/**
 * Builds a state over fakes that write to one shared `calls` array, so a test can check the order
 * across the repository, the loading indicator and the testing page. `record: null` plays a
 * request for the last answers that brought nothing, `clears: false` a refused clear.
 */
function setUp({
  clears = true,
  record = { right_question_ids: [1001], wrong_question_ids: [1003] } as Record<string, unknown> | null,
} = {}) {
  const calls: string[] = [];
  const repo = {
    svipList: vi.fn(async () => {
      calls.push('list');
      return null;
    }),
    requestLastQuestionRecord: vi.fn(async () => {
      calls.push('record');
      return record ? LastQuestionRecord.fromJson(record) : null;
    }),
    cleanQuestionRecord: vi.fn(async () => {
      calls.push('clear');
      return clears;
    }),
  };
  const toTestingPage = vi.fn(async (..._args: unknown[]) => {
    calls.push('testing');
    return null;
  });
  const state = new SVipLibraryListState(1, {
    repo: () => repo as never,
    service: () => ({ toTestingPage }),
    showLoading: () => calls.push('loading'),
    closeLoading: () => calls.push('close'),
  });
  state.attach();
  // Drops whatever `attach` has logged so far, leaving the expected sequences to start with the
  // tested call. The array is emptied in place because the fakes hold this same one; the `vi.fn`
  // histories are not reset by it.
  calls.length = 0;
  return { state, repo, toTestingPage, calls };
}

describe('premium-set library', () => {
  it.each([
    [1, '科一SVIP精选'],
    [2, '科四SVIP精选'],
    [3, '科四SVIP精选'],
    [4, '科四SVIP精选'],
  ])('subject %i is titled %s', (subject, title) => {
    // The title depends on the subject number alone, so no fakes are needed: the default deps are
    // functions that are called only when a request or a start happens.
    expect(new SVipLibraryListState(subject).title).toBe(title);
  });

  it('a set without a result counts 0 everywhere; a nameless set is named by its place', () => {
    expect(svipFigures(set({ id: 1 }))).toEqual({ total: 0, done: 0, wrong: 0, accuracy: 0 });
    expect(svipFigures(set({ result: { total: 5, done_num: 2, accuracy: 50 } }))).toEqual({
      total: 5,
      done: 2,
      wrong: 0,
      accuracy: 50,
    });
    expect(svipName(set({ id: 1 }), 0)).toBe('秘卷1');
    expect(svipName(set({ id: 1, name: '考前秘卷' }), 3)).toBe('考前秘卷');
  });

  it('start: the last answers of the set behind the loading indicator, resume at last_id, then the list again', async () => {
    const { state, repo, toTestingPage, calls } = setUp();
    // 57 is the second of three ids, so a start at the first question would show up. `done_num: 0`
    // has no influence: the start reads only `lastId`.
    await state.clickToTesting(set({ id: 14, question_ids: [1003, 57, 1006], last_id: 57, result: { done_num: 0 } }));
    expect(repo.requestLastQuestionRecord).toHaveBeenCalledWith(1, 5, { secretScrollId: 14 });
    const [combo, kind, subject, opts] = toTestingPage.mock.calls[0] as unknown as [
      { ids: number[]; lastId: number },
      number,
      number,
      Record<string, unknown>,
    ];
    // 19 is the value of `ComboType.svip`, and the 5 in the request above that of
    // `QuestionRecordType.svip`.
    expect([combo.ids, combo.lastId, kind, subject]).toEqual([[1003, 57, 1006], 57, 19, 1]);
    expect(opts).toMatchObject({ lastId: 57, secretScrollId: 14 });
    expect((opts.lastQuestionRecord as LastQuestionRecord).wrongQuestionIds).toEqual([1003]);
    // The indicator closes before the testing page opens, and the list is asked for again only
    // after that page's promise resolves.
    expect(calls).toEqual(['loading', 'record', 'close', 'testing', 'list']);
  });

  it('a failed last-answers request starts at the stored last id without earlier answers; no id sends 0', async () => {
    const { state, repo, toTestingPage } = setUp({ record: null });
    await state.clickToTesting(set({ question_ids: [1001], last_id: 1001 }));
    expect(repo.requestLastQuestionRecord).toHaveBeenCalledWith(1, 5, { secretScrollId: 0 });
    expect(toTestingPage.mock.calls[0]?.[3]).toMatchObject({
      lastId: 1001,
      lastQuestionRecord: null,
      secretScrollId: 0,
    });
  });

  it('"重新练习": a failed clear starts nothing; a clear reloads and starts at the first question without answers', async () => {
    const failed = setUp({ clears: false });
    await failed.state.cleanQuestion(set({ id: 11, question_ids: [1001], last_id: 1001 }));
    // Not even a reload follows, since `cleanQuestion` returns right after the refused clear.
    expect(failed.calls).toEqual(['clear']);

    const { state, repo, toTestingPage, calls } = setUp();
    // The set object still carries its old `last_id` 1004 after the clear; `record: false` is what
    // turns the start position into 0.
    await state.cleanQuestion(set({ id: 11, question_ids: [1001, 1004], last_id: 1004 }));
    expect(repo.cleanQuestionRecord).toHaveBeenCalledWith(1, 5, { secretScrollId: 11 });
    expect(repo.requestLastQuestionRecord).not.toHaveBeenCalled();
    expect(toTestingPage.mock.calls[0]?.[3]).toMatchObject({ lastId: 0, lastQuestionRecord: null, secretScrollId: 11 });
    // The first "list" is the reload that `cleanQuestion` starts without awaiting, the second the
    // one after testing. "loading" is absent because no earlier answers are fetched.
    expect(calls).toEqual(['clear', 'list', 'testing', 'list']);
  });
});
