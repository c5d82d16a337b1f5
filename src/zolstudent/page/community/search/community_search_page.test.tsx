/*
 * Checks what the search page shows when an answer has no rows, and for which topics it then
 * offers to write a post. A shared helper renders the page over a real controller whose two
 * requests both answer with an empty page, types a keyword, presses search and waits. The cases
 * differ only in the topic handed to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageModel } from '../../../zqfa/data/page_model';
import { ConsultInfoData } from '../../../data/models/consult_info_data';
import { TieziTopic } from '../data/tiezi_topic';
import { CommunitySearchController } from './community_search_controller';
import { CommunitySearchPage } from './community_search_page';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

async function emptySearch(topic: TieziTopic | null) {
  const c = new CommunitySearchController(
    () => ({
      requestCommunityTieziList: () => Promise.resolve(PageModel.fromJson({ data: [], total: 0 }, (j) => j)),
      requestCommunityNewsList: () => Promise.resolve(PageModel.fromJson({ data: [], total: 0 }, ConsultInfoData.fromJson)),
    }) as never,
    () => {},
    () => {},
  );
  render(<CommunitySearchPage tieziTopic={topic} controller={c} />);
  // Before the first search the results area is blank, so the empty view must come from the search
  // itself.
  expect(screen.queryByTestId('search-empty')).toBeNull();
  fireEvent.change(screen.getByTestId('search-field'), { target: { value: '科二' } });
  // The wait sits inside act so that the state change caused by the reply is rendered before the
  // caller looks at the page.
  await act(async () => {
    fireEvent.click(screen.getByTestId('search-button'));
    await tick();
  });
}

describe('an empty search result', () => {
  // The null topic searches the news like the third case, yet still offers the post button: the
  // page withholds it only when belongs is 2.
  it.each([
    ['from a post tab', TieziTopic.fromJson({ id: 1, name: '科二', belongs: 1 }), true],
    ['before any topic is loaded', null, true],
    ['from the news tab', Object.assign(TieziTopic.fromJson({ belongs: 2 }), { searchAll: true }), false],
  ])('%s offers "去发帖": %j', async (_n, topic, offers) => {
    await emptySearch(topic);
    expect(screen.getByTestId('search-empty').textContent).toContain('暂无搜索结果');
    expect(screen.queryByTestId('search-to-post') != null).toBe(offers);
  });
});
