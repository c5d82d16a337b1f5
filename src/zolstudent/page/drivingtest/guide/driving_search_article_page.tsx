// Searching the driving guide's articles, with the learner's recent keywords.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { DrivingGuideController, openGuideArticle } from './driving_guide_controller';
import { Arrow, FadeLine, GUIDE_EMPTY_TEXT, GUIDE_PLACEHOLDER } from './guide_widgets';

/**
 * Shows the same text as the guide's own empty card, but with a different picture and no card
 * around it.
 */
function EmptyView() {
  return (
    <div data-testid="guide-search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 100 }} />
      <KitImage path="assets/toutu/bg-search-empty.webp" testId="guide-search-empty-picture" width={160} height={130} />
      <div style={{ fontSize: 14, color: '#969799', marginTop: 12 }}>{GUIDE_EMPTY_TEXT}</div>
    </div>
  );
}

/**
 * A tap hands the keyword back to the controller, which runs the search. The keyword itself is the
 * React key, so the rows rely on the list holding no duplicates.
 */
const History = observer(function History({ c }: { c: DrivingGuideController }) {
  // At most ten rows are drawn. Ten or fewer come straight from the observed list; with 12, the
  // first ten of getHistory() are taken instead. Reading the observed length in both cases lets
  // the component follow changes to it.
  const rows = c.historyList.length <= 10 ? c.historyList : c.getHistory().slice(0, 10);
  return (
    <div data-testid="guide-history">
      {rows.map((k, i) => (
        <div key={k} style={{ margin: `${w(10)} ${w(12)} 0` }}>
          <button
            type="button"
            data-testid="guide-history-row"
            onClick={() => c.searchHistory(k)}
            style={{ width: '100%', border: 'none', background: 'transparent', padding: '0 0 16px', display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' }}
          >
            <KitImage path="assets/toutu/ic-history-clock.svg" width={14} height={14} color="#999999" />
            <span style={{ fontSize: 14, fontWeight: 500, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{k}</span>
          </button>
          {i === rows.length - 1 ? null : <FadeLine />}
        </div>
      ))}
    </div>
  );
});

/**
 * Rows open the article the same way as in the guide's tabs. An article without an id falls back
 * to its position as key, and the last row has no line under it.
 */
const Results = observer(function Results({ c }: { c: DrivingGuideController }) {
  const list = c.searchList;
  return (
    <div data-testid="guide-results">
      {list.map((a, i) => (
        <div key={a.id ?? i} style={{ margin: `${w(10)} ${w(12)} 0` }}>
          <button
            type="button"
            data-testid="guide-result-row"
            onClick={() => openGuideArticle(a)}
            style={{ width: '100%', border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', textAlign: 'left' }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{a.title ?? ''}</span>
            <span style={{ width: 100, flexShrink: 1 }} />
            <Arrow color="#666666" />
          </button>
          <div style={{ height: 10 }} />
          {i === list.length - 1 ? null : <div aria-hidden style={{ height: 0.5, background: '#EEEEEE' }} />}
        </div>
      ))}
    </div>
  );
});

const SearchBody = observer(function SearchBody({ c }: { c: DrivingGuideController }) {
  // The empty state wins over history and results. While a search is running the area stays blank,
  // so the empty picture does not flash before the answer arrives; the flexible div still fills
  // the space.
  if (c.emptyShown) return <div style={{ flex: 1 }}>{c.isSearching ? null : <EmptyView />}</div>;
  // History and results are tested separately, so the controller's flags alone decide which of
  // them appears. The zero minimum height lets this flex child become smaller than its content and
  // scroll by itself, leaving the search bar in place.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {c.historyShown ? <History c={c} /> : null}
      {c.resultsShown ? <Results c={c} /> : null}
    </div>
  );
});

/**
 * The text lives in the controller, not in the input, so typing, clearing and whatever the
 * controller sets all show in the same field. The form is there so that the keyboard's search key
 * submits. The clear button appears only with text present, and its explicit button type keeps it
 * from submitting the form.
 */
const SearchInput = observer(function SearchInput({ c, inputRef }: { c: DrivingGuideController; inputRef: React.RefObject<HTMLInputElement | null> }) {
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        e.preventDefault();
        c.submit();
      }}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: '#F2F2F4', borderRadius: 8, padding: '0 8px', height: 36 }}
    >
      <input
        ref={inputRef}
        type="text"
        enterKeyHint="search"
        data-testid="guide-search-input"
        value={c.searchText}
        placeholder={GUIDE_PLACEHOLDER}
        onChange={(e) => c.setText(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, padding: 8, color: '#333333' }}
      />
      {c.searchText !== '' ? (
        <button type="button" aria-label="清除" data-testid="guide-search-clear" onClick={() => c.setText('')} style={{ border: 'none', background: 'transparent', padding: 0, width: w(22), height: w(22) }}>
          <KitImage path="assets/account/ic-search-delete.svg" width="100%" height="100%" />
        </button>
      ) : null}
    </form>
  );
});

/**
 * Since the controller is not registered, the children cannot look it up and receive it as a prop.
 * The lazy state initializer creates it on mount and keeps the same one across renders.
 */
export function DrivingSearchArticlePage() {
  // Its own instance, never registered: the guide page's state is not touched.
  const [c] = useState(() => new DrivingGuideController());
  const input = useRef<HTMLInputElement>(null);
  // Initialising and focusing wait for the next frame, when the input is mounted; if the page goes
  // away first, neither happens.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      c.init();
      input.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [c]);
  // The search button sits outside the form, so it calls submit itself and ends in the same
  // controller method as the keyboard's search key.
  return (
    <div data-testid="guide-search-page" data-bar-icons="dark" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 52, paddingRight: 16 }}>
          <MyBackButton />
          <SearchInput c={c} inputRef={input} />
          <button type="button" onClick={() => c.submit()} style={{ marginLeft: 15, border: 'none', background: 'transparent', fontSize: 14, fontWeight: 500, color: '#333333', padding: 0 }}>
            搜索
          </button>
        </div>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <SearchBody c={c} />
    </div>
  );
}
