// The community search page: the bar with its topic-bound hint, then the post cards or news rows of
// the first page of results, with the keyword highlighted; an empty post search invites a post.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { ConsultItemWidget } from '../../home/neo/consult/consult_item_widget';
import { ConsultListController } from '../../home/neo/consult/consult_list_controller';
import type { TieziTopic } from '../data/tiezi_topic';
import { TieziInfoItemWidget } from '../widget/tiezi_info_item_widget';
import { CommunitySearchController, NO_RESULT, searchHint } from './community_search_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const CommunitySearchBarWidget = observer(function CommunitySearchBarWidget({ searchController: c }: { searchController: CommunitySearchController }) {
  // Shared by the Enter key and the search button. Dropping the focus first puts away the
  // on-screen keyboard so it does not cover the results; with an empty field that is all that
  // happens, as clickSearch then returns at once.
  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    c.clickSearch();
  };
  // The placeholder is worked out from the controller's topic on each render. The clear button
  // exists only while there is text, and it goes through setText(''), so it empties the results
  // along with the field.
  return (
    <div style={{ height: w(56), display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)} 0 0`, flexShrink: 0 }}>
      <button type="button" aria-label="返回" onClick={() => AppNavigator.back()} style={{ width: w(40), height: w(44), border: 0, background: 'transparent', fontSize: fsp(26), color: '#333333' }}>
        ‹
      </button>
      <div style={{ flex: 1, minWidth: 0, height: w(36), borderRadius: w(18), background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}` }}>
        <LocalImage path="assets/user/ic-gray-search.svg" asset width={w(16)} height={w(16)} />
        <input
          data-testid="search-field"
          autoFocus
          enterKeyHint="search"
          value={c.text}
          placeholder={searchHint(c.topic)}
          onChange={(e) => c.setText(e.target.value)}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter would do nothing without this handler.
            if (e.key === 'Enter') search();
          }}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: fsp(14), color: '#333333', background: 'transparent' }}
        />
        {c.text !== '' ? (
          <div role="button" aria-label="清除" data-testid="search-clear" onClick={() => c.setText('')} style={{ cursor: 'pointer' }}>
            <KitImage path="assets/account/ic-search-delete.svg" width={w(16)} height={w(16)} />
          </div>
        ) : null}
      </div>
      <span role="button" data-testid="search-button" onClick={search} style={{ fontSize: fsp(15), color: '#3E70FF', cursor: 'pointer' }}>
        搜索
      </span>
    </div>
  );
});

const Body = observer(function Body({ c, news }: { c: CommunitySearchController; news: ConsultListController }) {
  // null means no search has been started. This has to be tested before the plain truth check
  // below, since null is falsy too and would otherwise fall through to the empty-result view.
  if (c.isLoading == null) return null;
  // The loading picture replaces earlier results while a new search runs. They are still in the
  // lists, so they come back if that search fails.
  if (c.isLoading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadGifWidget />
      </div>
    );
  }
  // One filled list is enough to get here; searchesPosts then picks which one to draw, by the same
  // test the controller used to choose the request. The keyword given to the rows is the field's
  // current text, not the one that was sent, so editing after a search moves the highlight at once
  // without a new request.
  if (c.tieziList.length > 0 || c.newsList.length > 0) {
    if (c.searchesPosts) {
      return (
        <div data-testid="search-posts" style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)} ${w(16)}` }}>
          {c.tieziList.map((t, i) => (
            <TieziInfoItemWidget key={t.id ?? `t${i}`} tieziInfo={t} keyword={c.text} isPlatformHome={0} showDivider />
          ))}
        </div>
      );
    }
    // A row without an id falls back to a key such as n3, made from its position. The last row is
    // told so through isLast.
    return (
      <div data-testid="search-news" style={{ background: '#FFFFFF' }}>
        {c.newsList.map((a, i) => (
          <ConsultItemWidget key={a.id ?? `n${i}`} item={a} isLast={i === c.newsList.length - 1} controller={news} keyword={c.text} />
        ))}
      </div>
    );
  }
  // Only a loaded news topic counts as news here. With no topic the request also goes to the news,
  // but belongs is undefined, so the longer text and the post button are shown: belongs 1 or null
  // offers a post, belongs 2 does not.
  const newsOnly = c.topic?.belongs === 2;
  return (
    <div data-testid="search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
      <KitImage path="assets/community/empty.svg" width={w(140)} height={w(110)} />
      <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999', textAlign: 'center', whiteSpace: 'pre-line' }}>{newsOnly ? NO_RESULT : '暂无搜索结果\n您可以自己发布一个相关帖子'}</div>
      {newsOnly ? null : (
        <button
          type="button"
          data-testid="search-to-post"
          onClick={() => void AppNavigator.toNamed('/EditTieziPage')}
          style={{ marginTop: w(16), width: w(88), height: w(36), border: 0, borderRadius: w(18), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14) }}
        >
          去发帖
        </button>
      )}
    </div>
  );
});

/**
 * The controller can be handed in, which lets a test supply its own requests; otherwise the page
 * makes one for itself.
 */
export function CommunitySearchPage({ tieziTopic, controller }: { tieziTopic?: TieziTopic | null; controller?: CommunitySearchController }) {
  const [c] = useState(() => {
    const made = controller ?? new CommunitySearchController();
    // Set while the controller is being created, so the first render already has the right hint.
    // It runs once: a later change of the tieziTopic prop is not picked up. It also overwrites any
    // topic a handed-in controller already had, with null when the prop is left out.
    made.topic = tieziTopic ?? null;
    return made;
  });
  // One instance is shared by all the news rows and kept for the life of the page. It is created
  // for post searches too, where no row uses it.
  const [news] = useState(() => new ConsultListController());
  return (
    <div data-testid="community-search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <CommunitySearchBarWidget searchController={c} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Body c={c} news={news} />
      </div>
    </div>
  );
}
