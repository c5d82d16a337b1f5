/*
 * Checks the advert cache and the pending exam results by writing through SpUtils and reading the
 * raw text through Prefs, or the other way round, so both the stored form and the decoded value
 * are fixed. Storage is emptied and the learner reader replaced before each test, which makes
 * "null_questionResult" the results key unless a test sets another learner. The two stores treat a
 * failed encoding differently: the adverts keep their earlier text, while the results are
 * overwritten with the empty text.
 */
import { Advert } from '../page/home/data/advert';
import { Prefs } from './prefs';
import { HOME_TOP_AD_KEY, SpUtils } from './sp_utils';

vi.mock('../router/app_navigator', () => ({ AppNavigator: { toNamed: vi.fn(async () => null) } }));

/**
 * Builds a new advert on each call, so a test can spoil one without touching the others.
 */
const advert = () =>
  Advert.fromJson({
    id: 7,
    title: '暑期学车特惠',
    position: 7,
    open_type: 1,
    content_url: 'https://h5.example.com/#/summer',
    image_url: 'https://static.example.com/ad/summer.webp',
    ad_type: 2,
    app_down_url: 'https://static.example.com/app.apk',
    downloader_version: 2,
  });

/**
 * Taken while the module loads, before beforeEach replaces the reader, so that one test can put
 * the session-based default back.
 */
const sessionLearnerId = SpUtils.learnerId;

beforeEach(() => {
  localStorage.clear();
  SpUtils.learnerId = () => null;
});

describe('SpUtils home top adverts', () => {
  it('stores the list as one JSON array under "homeTopAd" and reads it back', async () => {
    await SpUtils.setHomeTopAd([advert()]);
    const stored = JSON.parse(Prefs.getString(HOME_TOP_AD_KEY)!) as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    // Nine fields went in, so toJson also writes those that were not given.
    expect(Object.keys(stored[0])).toHaveLength(17);
    expect(stored[0].title).toBe('暑期学车特惠');
    const [back] = (await SpUtils.getHomeTopAd())!;
    expect(back).toBeInstanceOf(Advert);
    expect(back.toJson()).toEqual(advert().toJson());
    expect(back.downloaderVersion).toBe(2);
  });

  // The last column lists the expected ids, with null for no usable list. JSON.parse reads 7.0 and
  // 7 as the same number, so the last row holds only while decodeJson keeps them apart.
  it.each([
    ['absent', undefined, null],
    ['the empty text', '', []],
    ['an empty array', '[]', []],
    ['a broken text', '[{', null],
    ['not an array', '{"id":1}', null],
    ['an advert of the wrong kind', '[{"id":"7"}]', null],
    ['an integer sent as 7.0', '[{"id":7.0}]', null],
  ])('reads %s as %j', async (_name, text, expected) => {
    // Undefined leaves the key unset, which must read as null, whereas a stored empty text reads
    // as an empty list.
    if (text !== undefined) Prefs.setString(HOME_TOP_AD_KEY, text);
    const got = await SpUtils.getHomeTopAd();
    expect(got === null ? null : got.map((a) => a.id)).toEqual(expected);
  });

  it('stores an empty list as an empty array', async () => {
    await SpUtils.setHomeTopAd([]);
    expect(Prefs.getString(HOME_TOP_AD_KEY)).toBe('[]');
  });

  it('stores nothing when the list cannot be encoded', async () => {
    await SpUtils.setHomeTopAd([advert()]);
    const broken = advert();
    // An own property hides the class's method on this one object. The throw happens before
    // anything is written, so the list stored earlier must survive.
    broken.toJson = () => {
      throw new Error('no');
    };
    await SpUtils.setHomeTopAd([broken]);
    expect((await SpUtils.getHomeTopAd())?.map((a) => a.id)).toEqual([7]);
  });
});

describe('SpUtils pending exam results', () => {
  const results = { subject_type: 1, score: 92, answers: [{ id: 1, ok: true }] };

  it('stores the map under "<user id>_questionResult" and reads it back', async () => {
    SpUtils.learnerId = () => 9;
    await SpUtils.putQuestionMap(results);
    expect(JSON.parse(Prefs.getString('9_questionResult')!)).toEqual(results);
    expect(await SpUtils.getQuestionMap()).toEqual(results);
  });

  it('keeps learners apart', async () => {
    SpUtils.learnerId = () => 9;
    await SpUtils.putQuestionMap(results);
    SpUtils.learnerId = () => 10;
    expect(await SpUtils.getQuestionMap()).toBeNull();
  });

  it('uses "null" without a learner', async () => {
    await SpUtils.putQuestionMap(results);
    expect(Prefs.has('null_questionResult')).toBe(true);
  });

  it('defaults to the user id of the stored session', async () => {
    SpUtils.learnerId = sessionLearnerId;
    expect(SpUtils.questionKey()).toBe('null_questionResult');
    // The key is worked out on each call, so a session stored after the first reading changes it
    // from "null" to 12.
    Prefs.setString('AccessInfo', JSON.stringify({ token: 't', type: 1, user_id: 12, driver_type: 1 }));
    expect(SpUtils.questionKey()).toBe('12_questionResult');
  });

  it('after storing nothing, reads nothing', async () => {
    await SpUtils.putQuestionMap(results);
    // Storing null overwrites the earlier results with the empty text; the key itself stays.
    await SpUtils.putQuestionMap(null);
    expect(Prefs.getString('null_questionResult')).toBe('');
    expect(await SpUtils.getQuestionMap()).toBeNull();
  });

  it('stores the empty text for a map that cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await SpUtils.putQuestionMap(cyclic);
    expect(Prefs.getString('null_questionResult')).toBe('');
  });

  // The first text fails to parse, while the other two are valid JSON but not objects.
  it.each([['{'], ['[1]'], ['"x"']])('reads a stored %j as nothing', async (text) => {
    Prefs.setString('null_questionResult', text);
    expect(await SpUtils.getQuestionMap()).toBeNull();
  });
});
