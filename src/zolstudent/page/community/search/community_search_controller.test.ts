// @vitest-environment node
import { ConsultInfoData } from '../../../data/models/consult_info_data';
import { PageModel } from '../../../zqfa/data/page_model';
import { TieziInfo } from '../data/tiezi_info';
import { TieziTopic } from '../data/tiezi_topic';
import { CommunitySearchController, searchHint } from './community_search_controller';

/**
 * searchAll is set on the finished object, separately from the JSON fields, and defaults to false.
 */
const topic = (json: Record<string, unknown>, searchAll = false) => {
  const t = TieziTopic.fromJson(json);
  t.searchAll = searchAll;
  return t;
};
/**
 * Builds a successful page whose rows carry nothing but ids: posts(1, 2) has two rows and a total
 * of 2.
 */
const posts = (...ids: number[]) => PageModel.fromJson({ data: ids.map((id) => ({ id })), total: ids.length }, TieziInfo.fromJson);
const news = (...ids: number[]) => PageModel.fromJson({ data: ids.map((id) => ({ id })), total: ids.length }, ConsultInfoData.fromJson);
/**
 * clickSearch returns nothing to await. A zero timeout runs after the pending promise callbacks,
 * so by then the stubbed reply has been settled into the lists.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Each search takes the next reply from its own queue. A null entry, or a queue that has run out,
 * stands for a failed search.
 */
function controller(postReplies: (PageModel<TieziInfo> | null)[], newsReplies: (PageModel<ConsultInfoData> | null)[] = []) {
  const sent: unknown[][] = [];
  const toasts: string[] = [];
  // The third argument, which closes loading overlays, does nothing here, so the shared toast
  // store is left alone.
  const c = new CommunitySearchController(
    () => ({
      requestCommunityTieziList: (page, topicId, opts) => {
        sent.push(['posts', page, topicId, opts?.keyword]);
        return Promise.resolve(postReplies.shift() ?? null);
      },
      // Only the keyword is recorded; the options the controller also passes are not checked.
      requestCommunityNewsList: (keyword) => {
        sent.push(['news', keyword]);
        return Promise.resolve(newsReplies.shift() ?? null);
      },
    }),
    (t) => toasts.push(t),
    () => {},
  );
  return { c, sent, toasts };
}

describe('the search hint', () => {
  it.each([
    ['a post tab', topic({ id: 1, name: '科二', belongs: 1 }), '搜索「科二」中感兴趣的内容'],
    ['no topic yet', null, '搜索「」中感兴趣的内容'],
    ['the news tab', topic({ belongs: 2 }, true), '搜索感兴趣的内容'],
  ])('from %s reads %j', (_n, t, hint) => {
    // The all-news hint depends on searchAll, not on belongs. A null topic therefore reads as the
    // named hint with nothing between the brackets.
    expect(searchHint(t)).toBe(hint);
  });
});

describe('searching', () => {
  it('a post topic searches its posts with the keyword as typed; no topic searches the news', async () => {
    const a = controller([posts(1, 2)]);
    // belongs 1 is what makes this a post search; the id 7 then goes out as the topic to search
    // in.
    a.c.topic = topic({ id: 7, name: '科二', belongs: 1 });
    a.c.setText(' 科二 ');
    a.c.clickSearch();
    // Already true before any waiting, because clickSearch sets it before it starts the request.
    expect(a.c.isLoading).toBe(true);
    await tick();
    expect(a.sent).toEqual([['posts', 1, 7, ' 科二 ']]);
    expect([a.c.tieziList.length, a.c.isLoading]).toEqual([2, false]);
    // This controller never gets a topic, so searchesPosts is false and the keyword goes to the
    // news.
    const b = controller([], [news(5)]);
    b.c.setText('科二');
    b.c.clickSearch();
    await tick();
    expect(b.sent).toEqual([['news', '科二']]);
    expect(b.c.newsList.length).toBe(1);
  });

  it('"搜索" on an empty field sends nothing; clearing the field empties the results', async () => {
    const { c, sent } = controller([posts(1)]);
    c.topic = topic({ id: 1, belongs: 1 });
    c.clickSearch();
    // null, not false: no search has been started yet, and the page uses that difference to show
    // nothing at all.
    expect([sent, c.isLoading]).toEqual([[], null]);
    c.setText('教练');
    c.clickSearch();
    await tick();
    c.setText('');
    expect(c.tieziList.length).toBe(0);
  });

  it('a failed search toasts "暂无搜索结果" and keeps the earlier results; edits keep them too', async () => {
    // The first search gets two posts, the second gets null and counts as failed.
    const { c, toasts } = controller([posts(1, 2), null]);
    c.topic = topic({ id: 1, belongs: 1 });
    c.setText('教练');
    c.clickSearch();
    await tick();
    // A shorter but non-empty text leaves the lists alone; only an emptied field clears them.
    c.setText('教');
    expect(c.tieziList.length).toBe(2);
    c.clickSearch();
    await tick();
    expect(toasts).toEqual(['暂无搜索结果']);
    // Loading ends after a failure too, with the rows of the first search still in place.
    expect([c.tieziList.map((t) => t.id), c.isLoading]).toEqual([[1, 2], false]);
  });
});
