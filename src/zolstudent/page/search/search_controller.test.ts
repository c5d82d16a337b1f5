// @vitest-environment node
// The coach search: what a submitted text sends, the stored history, failures and empty replies.
import { CoachListInfo } from '../../data/models/coach_list_info';
import { PageModel } from '../../zqfa/data/page_model';
import { SearchGetxController, type SearchDeps } from './search_controller';

/**
 * Wires a controller to fakes that record what reaches them and runs init, so a test begins with
 * the stored history loaded and the text listener on. Searches pass from the controller to the
 * fake repo, which logs the arguments and returns whatever `reply` holds at that moment; setReply
 * therefore affects later requests only. Submitting and tapping a tag do not wait for the request,
 * so tests call settle before reading the results.
 */
function setUp(stored: string[] = []) {
  const calls: unknown[][] = [];
  const written: string[][] = [];
  const toasts: string[] = [];
  let reply: PageModel<CoachListInfo> | null = new PageModel([CoachListInfo.fromJson({ id: 331, coach_name: '张伟' })]);
  const deps: SearchDeps = {
    repo: () => ({ requestCoachListV2: async (...a: unknown[]) => (calls.push(a), reply) }) as unknown as ReturnType<SearchDeps['repo']>,
    location: () => ({ latitude: 22.5, longitude: 113.9 }),
    cityName: () => '深圳市',
    driverType: () => 1,
    getHistory: () => stored,
    // The copy fixes what was written at that moment, whatever happens to the list later.
    setHistory: (l) => written.push([...l]),
    showLoading: () => () => {},
    toast: (t) => toasts.push(t),
  };
  const c = new SearchGetxController(deps);
  c.init();
  return { c, calls, written, toasts, setReply: (r: PageModel<CoachListInfo> | null) => (reply = r) };
}

/**
 * A zero timeout fires after the pending promise steps, and the fake reply needs nothing else to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('coach search', () => {
  it('submitting "张" searches it and appends it to the history once', async () => {
    const { c, calls, written } = setUp(['李']);
    c.setKeyword('张');
    c.submit();
    await settle();
    // Longitude goes before latitude, the reverse of the order in the location object.
    expect(calls).toEqual([[113.9, 22.5, '深圳市', 1, { keywords: '张' }]]);
    expect(c.searchState).toBe(1);
    expect(c.results.map((r) => r.id)).toEqual([331]);
    // The repeated text is sent again, but addHistory finds it in the list and returns before
    // storing, hence one write.
    c.submit();
    await settle();
    expect(c.histories).toEqual(['李', '张']);
    expect(written).toEqual([['李', '张']]);
  });

  it('an empty text sends nothing, records nothing and shows the start view again', async () => {
    const { c, calls, written } = setUp();
    c.setKeyword('张');
    c.submit();
    await settle();
    // Setting the field directly bypasses setKeyword, which would already have cleared the
    // results; this leaves the clearing to submit.
    c.keyword = '';
    c.submit();
    expect(calls).toHaveLength(1);
    expect(written).toEqual([['张']]);
    expect({ state: c.searchState, results: c.results.length }).toEqual({ state: 0, results: 0 });
  });

  it('no reply: the toast and the old results; an empty reply: no results and no toast', async () => {
    const { c, toasts, setReply } = setUp();
    c.setKeyword('张');
    c.submit();
    await settle();
    setReply(null);
    await c.requestSearchCoachV2();
    expect(toasts).toEqual(['暂无搜索结果']);
    expect(c.results).toHaveLength(1);
    // A page without items is still a reply, so it replaces the old results, while null leaves
    // them and raises the toast.
    setReply(new PageModel<CoachListInfo>([]));
    await c.requestSearchCoachV2();
    expect(toasts).toHaveLength(1);
    expect(c.results).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('a history tag searches its text without changing the history', async () => {
    const { c, calls, written } = setUp(['王', '张']);
    c.searchHistory('王');
    await settle();
    expect(c.keyword).toBe('王');
    expect(c.searchState).toBe(1);
    expect(calls.at(-1)![4]).toEqual({ keywords: '王' });
    expect(written).toEqual([]);
  });

  it('clearing the text empties the results and returns to the history', async () => {
    const { c } = setUp(['张']);
    c.setKeyword('张');
    c.submit();
    await settle();
    // The reset depends on init having run: before that, setKeyword changes the text alone.
    c.setKeyword('');
    expect({ state: c.searchState, results: c.results.length }).toEqual({ state: 0, results: 0 });
  });

  it('deleting the history stores an empty list and clears the field and the results', async () => {
    const { c, written } = setUp(['张']);
    c.setKeyword('张');
    c.submit();
    await settle();
    c.deleteHistory();
    expect(written.at(-1)).toEqual([]);
    expect({ keyword: c.keyword, histories: c.histories, results: c.results.length, state: c.searchState }).toEqual({ keyword: '', histories: [], results: 0, state: 0 });
  });
});
