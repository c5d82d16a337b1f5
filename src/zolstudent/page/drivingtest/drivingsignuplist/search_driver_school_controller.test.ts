// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SchoolInfo } from '../../../data/models/school_info';
import { Prefs } from '../../../utils/prefs';
import { PageModel } from '../../../zqfa/data/page_model';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListNotInitState } from '../../../zqfa/page/state/request_list_state';
import { LoadStatus } from '../../../zqfa/widgets/refresh_controller';
import { SCHOOL_HISTORY_KEY, SearchDriverSchoolController } from './search_driver_school_controller';

/**
 * Rows and total are set independently, so a reply can announce more schools than it carries, such
 * as 20 rows out of 25.
 */
function reply(n: number, total: number): PageModel<SchoolInfo> {
  const page = new PageModel(Array.from({ length: n }, (_, i) => SchoolInfo.fromJson({ id: i + 1, screen_name: `驾校${i + 1}` })));
  page.total = total;
  return page;
}

/**
 * The answer is a function called anew for each request, so a test can change the reply between
 * two calls. Replacing requests keeps the controller off the network, and the returned spy shows
 * what was asked.
 */
function controller(answer: () => PageModel<SchoolInfo> | null) {
  const c = new SearchDriverSchoolController();
  const requestSchoolList = vi.fn(async () => answer());
  c.requests = () => ({ requestSchoolList, recommendSchools: [] });
  return { c, requestSchoolList };
}

// Prefs is shared by the tests, so both its memory and its stored values are emptied; otherwise
// one test's keywords would load into the next one's history.
beforeEach(() => {
  Prefs._resetMemoryForTest();
  Prefs.clear();
});

describe('the search history', () => {
  it('appends a new text, keeps a repeated one at its first place, records no empty text', () => {
    const { c } = controller(() => null);
    c.init();
    // The third text repeats the first and the last is empty, so four calls leave two entries. The
    // repeated 鹏城 stays in front and does not move to the end.
    for (const t of ['鹏城', '港湾', '鹏城', '']) {
      c.setText(t);
      c.addHistory();
    }
    expect(c.history).toEqual(['鹏城', '港湾']);
    expect(Prefs.getStringList(SCHOOL_HISTORY_KEY)).toEqual(['鹏城', '港湾']);
  });

  it('loads what was stored (oldest first) and ignores a value that is not a list of texts', () => {
    Prefs.setStringList(SCHOOL_HISTORY_KEY, ['龙岗', '宝安']);
    const { c } = controller(() => null);
    c.init();
    expect(c.history).toEqual(['龙岗', '宝安']);
    // The same controller is initialised again after the stored value has become an object. The
    // result must be an empty history, which shows that init replaces the old entries and does not
    // keep them.
    Prefs.setObject(SCHOOL_HISTORY_KEY, { not: 'a list' });
    c.init();
    expect(c.history).toEqual([]);
  });

  it('the bin empties the list and the store at once', () => {
    Prefs.setStringList(SCHOOL_HISTORY_KEY, ['龙岗']);
    const { c } = controller(() => null);
    c.init();
    c.clearHistory();
    expect(c.history).toEqual([]);
    // The store holds an empty list afterwards and not a missing value, so the next init finds
    // nothing to show.
    expect(Prefs.getObject(SCHOOL_HISTORY_KEY)).toEqual([]);
  });
});

describe('the search request', () => {
  it('always asks for page 1 with the text as keywords and keeps the reply counts', async () => {
    const { c, requestSchoolList } = controller(() => reply(3, 3));
    // Page 4 is passed in, yet the request must carry page 1: the page argument does not reach the
    // server call.
    await c.requestDrivingSchoolCoachList(4, '驾校');
    expect(requestSchoolList).toHaveBeenCalledWith(1, { keyWords: '驾校' });
    expect([c.schoolCount, c.resultTotal]).toEqual([3, 3]);
  });

  it('a failed request zeroes the counts; emptying the text zeroes them too', async () => {
    let next: PageModel<SchoolInfo> | null = reply(2, 2);
    const { c } = controller(() => next);
    c.setText('港湾');
    c.setSubmittedLength(2);
    await c.requestDrivingSchoolCoachList(1, '港湾');
    next = null;
    await c.requestDrivingSchoolCoachList(1, '港湾');
    expect([c.schoolCount, c.resultTotal]).toEqual([0, 0]);
    // The counts are brought back to 2 first, so the zeros checked at the end can only come from
    // emptying the text and not from the failed request before it.
    next = reply(2, 2);
    await c.requestDrivingSchoolCoachList(1, '港湾');
    c.setText('');
    expect([c.submittedLength, c.schoolCount, c.resultTotal]).toEqual([0, 0, 0]);
  });

  it('a reply that arrives after the text was emptied shows nothing', async () => {
    // The promise is resolved by hand to fix the order of events. Its resolver is assigned as soon
    // as the request is made, which must happen before the first await in the controller, since
    // the test calls it without waiting.
    let answer!: (r: PageModel<SchoolInfo>) => void;
    const c = new SearchDriverSchoolController();
    c.requests = () => ({ requestSchoolList: () => new Promise((done) => (answer = done)), recommendSchools: [] });
    c.setText('港湾');
    c.setSubmittedLength(2);
    const pending = c.requestDrivingSchoolCoachList(1, '港湾');
    // Emptying the text while the request is pending resets the counts, and the late reply of one
    // school must not raise them again.
    c.setText('');
    answer(reply(1, 1));
    await pending;
    expect([c.submittedLength, c.schoolCount, c.resultTotal]).toEqual([0, 0, 0]);
  });

  it('a pull-up on 20 results repeats page 1: the visible rows stay the same 20 and nothing more is offered', async () => {
    const { c, requestSchoolList } = controller(() => reply(20, 25));
    // The connection check is answered with false, meaning not offline, so the list state goes on
    // to the request without asking the real network.
    const state = new RequestListNotInitState<SchoolInfo>({ requestListData: (p) => c.requestDrivingSchoolCoachList(p, '驾校'), isNotConnectNet: async () => false });
    state.attach();
    await state.requestData();
    const visible = () => state.list.slice(0, c.schoolCount).map((s) => s.id);
    const first = visible();
    expect(first).toHaveLength(20);
    // Loading more appends the repeated page: 20 + 20 = 40 held rows. The first 20 are what the
    // page shows, because schoolCount still comes from a single reply.
    await state.requestData({ requestData: RequestData.loadMore });
    expect(requestSchoolList).toHaveBeenLastCalledWith(1, { keyWords: '驾校' });
    expect(state.list).toHaveLength(40);
    expect(visible()).toEqual(first);
    // 40 held rows reach the total of 25: the footer says there is no more.
    expect(state.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });
});
