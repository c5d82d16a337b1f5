import { standIn } from '../../../../dev-backend/server';
import { encodeBank, normalBankQuestions, sampleQuestions, sanliQuestions } from '../../../../scripts/make_sample_bank.mjs';
import { wireText, setUpStandIn } from '../../data/source/repository_table_support';
import { ExamPaths } from '../../data/source/exam_calls';
import { ComboType } from '../../utils/update_cache_tool';
import { LoadState } from '../../zqfa/widgets/load_state';
import { ExamTestingService, TESTING_PAGE, type ExamServiceDeps, type TestingPageArguments } from './exam_testing_service';
import { QuestionBank, QuestionBankType } from './testing/bank/question_bank';
import { QuestionCombo } from './testing/combo/question_combo';
import { ExaminationQuestion } from './testing/question/examination_question';

// Vitest hoists this call above the imports, so the service module already receives the mocked
// navigator when it loads.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offNamed: vi.fn(async () => null), to: vi.fn(async () => null) },
}));

/**
 * Encodes and decodes again, so a fake reply takes the same path through `QuestionBank.fromJson`
 * as a payload from outside.
 */
const bankOf = (qs: unknown[]) => QuestionBank.fromJson(encodeBank(qs));
const assetText = JSON.stringify(encodeBank(sampleQuestions()));

interface Fakes {
  deps: Partial<ExamServiceDeps>;
  requestBank: ReturnType<typeof vi.fn>;
  cache: ReturnType<typeof vi.fn>;
  toNamed: ReturnType<typeof vi.fn>;
  toasts: string[];
}

/**
 * With no overrides there is no stored copy, the shipped copy holds the sample questions, the
 * backend answers null, Wi-Fi is off and no picture is cached. An ordinary load then ends in
 * success with the sample list. `exam`, `driverType` and `toPage` are not replaced, so the service
 * keeps its defaults for them.
 */
function fakes(over: {
  stored?: () => Promise<Record<string, unknown> | null>;
  saveStored?: ExamServiceDeps['saveStoredBank'];
  asset?: () => Promise<string>;
  backend?: (type: QuestionBankType) => Promise<QuestionBank | null>;
  wifi?: boolean;
  cached?: boolean;
} = {}): Fakes {
  // One spy is shared by all results of `app()`. The service calls `app()` anew for each request,
  // so a spy made inside it would lose the count.
  const requestBank = vi.fn(over.backend ?? (async () => null));
  const cache = vi.fn(async () => {});
  const toNamed = vi.fn(async () => null);
  const toasts: string[] = [];
  return {
    requestBank,
    cache,
    toNamed,
    toasts,
    deps: {
      app: () =>
        ({
          requestQuestionBank: requestBank,
          requestQuestionCombo: vi.fn(async () => null),
          requestTraineeExamReport: vi.fn(async () => null),
          requestPostTestResult: vi.fn(async () => true),
        }) as unknown as ReturnType<ExamServiceDeps['app']>,
      readStoredBank: over.stored ?? (async () => null),
      saveStoredBank: over.saveStored ?? (async () => {}),
      readAsset: over.asset ?? (async () => assetText),
      isWifi: async () => over.wifi ?? false,
      images: () => ({ areAllImagesCached: async () => over.cached ?? false, cacheImagesInBatches: cache }),
      toNamed,
      offNamed: vi.fn(async () => null),
      showLoading: () => {},
      closeToasts: () => {},
      toast: (t) => toasts.push(t),
      random: () => 0,
    },
  };
}

describe('ordinary bank load', () => {
  it('first start offline: the shipped copy fills the bank, success, no picture download', async () => {
    const f = fakes({ wifi: false });
    const s = new ExamTestingService(f.deps);
    await s.remoteNormalQuestionBank();
    expect(s.loadState).toBe(LoadState.success);
    expect(s.normalQuestions.map((q) => q.id)).toEqual(sampleQuestions().map((q) => q.id));
    // The filled bank already qualifies for pre-caching here; only the Wi-Fi answer holds the
    // download back.
    expect(f.cache).not.toHaveBeenCalled();
  });

  // The null reply changes nothing and the shipped list has no entries, so the final check of the
  // load finds an empty bank and picks error.
  it('no stored copy, an empty shipped copy and a failed request end in error', async () => {
    const f = fakes({ asset: async () => JSON.stringify(encodeBank([])) });
    const s = new ExamTestingService(f.deps);
    await s.remoteNormalQuestionBank();
    expect(s.loadState).toBe(LoadState.error);
    expect(s.normalQuestions).toEqual([]);
  });

  // The two rows fail at different points: the first inside the local load, which falls back to
  // the shipped copy, the second in the backend step, after the shipped copy is already in memory.
  it.each([
    ['the stored copy does not decode', { stored: async () => ({ base64_items: '###' }) }, sampleQuestions().length],
    ['the backend reply does not decode', { backend: async () => QuestionBank.fromJson({ base64_items: 'AAAA' }) }, sampleQuestions().length],
  ])('%s: the load ends in success with the local copy', async (_n, over, count) => {
    const s = new ExamTestingService(fakes(over).deps);
    await s.remoteNormalQuestionBank();
    expect(s.loadState).toBe(LoadState.success);
    expect(s.normalQuestions).toHaveLength(count);
  });

  // Each failure has its own catch in the service, and the `finally` then settles the state. If
  // either escaped, the awaited load would reject and fail this test.
  it('an unreadable shipped copy and an undecodable reply never leave the state at loading', async () => {
    const s = new ExamTestingService(
      fakes({
        asset: async () => 'not json',
        backend: async () => {
          throw new TypeError('bad reply');
        },
      }).deps,
    );
    await s.remoteNormalQuestionBank();
    expect(s.loadState).toBe(LoadState.error);
  });

  it('a reply with questions replaces the local bank and pre-caches on Wi-Fi; an empty reply keeps it', async () => {
    const full = fakes({ wifi: true, backend: async () => bankOf(normalBankQuestions()) });
    const s = new ExamTestingService(full.deps);
    await s.remoteNormalQuestionBank();
    expect(s.normalQuestions).toHaveLength(150);
    // The service starts the download without awaiting it, so the finished load does not mean the
    // cache was called yet; hence the polling.
    await vi.waitFor(() => expect(full.cache).toHaveBeenCalledTimes(1), { timeout: 10_000 });

    const empty = new ExamTestingService(fakes({ backend: async () => bankOf([]) }).deps);
    await empty.remoteNormalQuestionBank();
    expect(empty.normalQuestions).toHaveLength(sampleQuestions().length);
    expect(empty.loadState).toBe(LoadState.success);
  });

  it('later visits skip the stored copy, and an unchanged reply leaves the bank in memory as it is', async () => {
    QuestionBank._resetForTest();
    const payload = encodeBank(normalBankQuestions());
    // This stored copy carries its decoded `items` beside the encoded text. The next test covers a
    // copy without them.
    const stored = vi.fn(async () => ({ ...payload, items: normalBankQuestions() }));
    const f = fakes({ stored, backend: async () => QuestionBank.fromJson(payload) });
    const s = new ExamTestingService(f.deps);
    await s.remoteNormalQuestionBank();
    const inMemory = s.normalQuestions;
    expect(inMemory).toHaveLength(150);
    await s.remoteNormalQuestionBank();
    await s.remoteNormalQuestionBank();
    // Three loads give one read and three requests: only the first load finds memory empty, but
    // each one asks the backend.
    expect(stored).toHaveBeenCalledTimes(1);
    expect(f.requestBank).toHaveBeenCalledTimes(3);
    // Checks identity, not equality. The service copies a list whenever its source is a different
    // object, so this holds only if equal payloads give back the same question list.
    expect(s.normalQuestions).toBe(inMemory);
    expect(s.loadState).toBe(LoadState.success);
  });

  it('a stored copy of an earlier version (the text only) still loads and is rewritten with its list', async () => {
    QuestionBank._resetForTest();
    const payload = encodeBank(normalBankQuestions());
    const saveStored = vi.fn(async () => {});
    const s = new ExamTestingService(fakes({ stored: async () => payload, saveStored }).deps);
    await s.remoteNormalQuestionBank();
    expect(s.normalQuestions).toHaveLength(150);
    // No polling is needed: the save is not awaited, but it is called before the local load
    // returns.
    expect(saveStored).toHaveBeenCalledWith(payload, normalBankQuestions());
  });

  // The other two indexes hand out the service's own arrays, so a push there would change the
  // bank. Index 0 must not share that.
  it('getBank of index 0 is a new empty list, never the service own', () => {
    const s = new ExamTestingService(fakes().deps);
    const zero = s.getBank(0);
    zero.push(new ExaminationQuestion({ id: 1 }));
    expect(s.getBank(0)).toEqual([]);
    expect(s.getBank(QuestionBankType.normal)).toHaveLength(0);
  });
});

describe('picture pre-caching', () => {
  const q = (id: number, url: string, video = false) => new ExaminationQuestion({ id, questionUrl: url, isVideoQuestion: video });

  // Of the nine, 1 and 6 survive: 2 is a video, 3 is empty, 4 and 5 are GIFs, 7 and 8 are refused
  // by the address check, and 9 repeats 1.
  it('skips videos, empty addresses, GIFs in any case and addresses that may not load', () => {
    const s = new ExamTestingService(fakes().deps);
    s.normalQuestions = [
      q(1, '/assets/exam/media/a.png'),
      q(2, '/assets/exam/media/v.mp4', true),
      q(3, ''),
      q(4, '/m/anim.gif'),
      q(5, '/m/anim.GIF'),
      q(6, 'https://img.example.cn/b.webp'),
      q(7, 'javascript:alert(1)'),
      q(8, 'data:image/png;base64,AAAA'),
      q(9, '/assets/exam/media/a.png'),
    ];
    // A picture shared by two questions is listed once.
    expect(s.precacheUrls()).toEqual(['/assets/exam/media/a.png', 'https://img.example.cn/b.webp']);
    // Unlike the pre-cache filter, which lower-cases the address first, `gifPicture` is
    // case-sensitive and needs the dot.
    expect(q(9, 'x.GIF').gifPicture).toBe(false);
    expect(q(10, 'x.gif').gifPicture).toBe(true);
    expect(q(11, 'gif').gifPicture).toBe(false);
  });

  it('downloads nothing when every picture is cached', async () => {
    const f = fakes({ cached: true });
    const s = new ExamTestingService(f.deps);
    s.normalQuestions = [q(1, '/a.png')];
    await s.downloadQuestionBankImages();
    expect(f.cache).not.toHaveBeenCalled();
  });
});

describe('starting a run', () => {
  const combo = (ids: number[] | null) => new QuestionCombo({ ids, lastId: 0 });

  // Two calls but one toast: a null combo returns silently, and only an empty list is reported.
  it('an empty id list toasts "暂无相关题库" and opens nothing', async () => {
    const f = fakes();
    const s = new ExamTestingService(f.deps);
    await s.toTestingPage(combo([]), ComboType.sequence, 1);
    await s.toTestingPage(null, ComboType.sequence, 1);
    expect(f.toasts).toEqual(['暂无相关题库']);
    expect(f.toNamed).not.toHaveBeenCalled();
  });

  it('a bank still empty after one reload toasts "获取题库失败，请重试" and opens nothing', async () => {
    // The text 'null' decodes to null, which the shipped-copy step accepts without throwing, so
    // the bank stays empty with no error raised.
    const f = fakes({ asset: async () => 'null' });
    const s = new ExamTestingService(f.deps);
    await s.toTestingPage(combo([1001]), ComboType.testing, 1);
    expect(f.toasts).toEqual(['获取题库失败，请重试']);
    expect(f.toNamed).not.toHaveBeenCalled();
    expect(f.requestBank).toHaveBeenCalledTimes(1);
    expect(f.requestBank).toHaveBeenCalledWith(QuestionBankType.normal);
  });

  it('a three-ability run loads the three-ability bank once, shuffles a copy for the random kind', async () => {
    const f = fakes({ backend: async (t) => (t === QuestionBankType.sanli ? bankOf(sanliQuestions()) : null) });
    // With 0.99 each swap picks its own index: floor(0.99 × 3) = 2, then floor(0.99 × 2) = 1. The
    // order stays the same, so the copy is proved by identity below, not by a changed order.
    const s = new ExamTestingService({ ...f.deps, random: () => 0.99 });
    const c = combo([9001, 9002, 9003]);
    await s.toTestingPage(c, ComboType.sanliRandom, 1);
    expect(f.requestBank).toHaveBeenCalledExactlyOnceWith(QuestionBankType.sanli);
    const [name, args] = f.toNamed.mock.calls[0] as [string, TestingPageArguments];
    expect(name).toBe(TESTING_PAGE);
    expect(args.ids).not.toBe(c.ids);
    // The default sort compares as text, which matches numeric order here because the ids all have
    // four digits.
    expect([...args.ids].sort()).toEqual([9001, 9002, 9003]);
    expect(c.ids).toEqual([9001, 9002, 9003]);
    // `lastId` comes from the options, which default to 0, and not from the combo's own field.
    expect(args).toMatchObject({ comboType: ComboType.sanliRandom, lastId: 0, subjectType: 1, isSecretPaper: false });
  });

  // The first id and a last id of 0 both give 0, while an id missing from the list gives a
  // negative value, so callers must expect results below zero.
  it.each([
    [[10, 20, 30], 20, 2 / 3],
    [[10, 20, 30], 10, 0],
    [[10, 20, 30], 0, 0],
    [[10, 20, 30], 99, -1 / 3],
    [[], 10, 0],
  ])('percent of %j with last id %i is %d', (ids, lastId, percent) => {
    expect(new QuestionCombo({ ids, lastId }).percent).toBeCloseTo(percent);
  });
});

describe('session requests on the stand-in', () => {
  setUpStandIn();

  it('the new-rules paper always asks for 2022', async () => {
    const s = new ExamTestingService();
    const c = await s.remoteNormalQuestionByYear(1);
    // Compares the exact text sent, so key order counts, and the unset class, topic and custom
    // type must not appear in it.
    expect(standIn.journal(ExamPaths.questionCombo).map(wireText)).toEqual([
      '{"combo_type":8,"birth_year":2022,"subject_type":1}',
    ]);
    expect(c?.ids).toHaveLength(30);
  });

  it.each([
    [ComboType.testing, 1, 100],
    [ComboType.testing, 4, 50],
    [ComboType.sequence, 4, 50],
  ])('kind %i of subject %i hands out %i ids of that subject', async (kind, subject, n) => {
    const c = await new ExamTestingService().remoteNormalQuestionByCombo(kind, subject);
    expect(c?.ids).toHaveLength(n);
    // Ids from 4000 up belong to subject four and lower ones to subject one. A null combo gives
    // undefined here and fails the check.
    expect(c?.ids?.every((id) => (subject === 4 ? id >= 4000 : id < 4000))).toBe(true);
  });

  it('the collected ids of each subject keep to their own list, in either order of replies', async () => {
    // Fixes the driver type, which would otherwise be read from the current learner.
    const s = new ExamTestingService({ driverType: () => 1 });
    await Promise.all([s.remoteCollectList(4), s.remoteCollectList(1)]);
    expect(s.collectIdsSubjectOne).toEqual([1003, 1004]);
    expect(s.collectIdsSubjectFour).toEqual([4002]);
    // The list held two ids until now, so this shows that a failed request clears old ids rather
    // than keeping them. `remoteCollectList` has no catch, so the repository must resolve without
    // a usable reply here, not reject.
    standIn.setScenario('/v1tf/trainee/question-collect/get', { code: 500, msg: '服务异常' });
    await s.remoteCollectList(1);
    expect(s.collectIdsSubjectOne).toEqual([]);
  });
});
