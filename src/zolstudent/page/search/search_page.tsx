// Searching coaches by name, mobile number or coach number: the stored history before a search,
// the matching coaches (the text marked in their names) after it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { EmptyWidget } from '../../zqfa/widgets/load_state_layout';
import { TagText } from '../../zqfa/widgets/tags';
import { CoachItemWidget } from '../coach/item/coach_item_widget';
import { NO_SEARCH_RESULT, SearchGetxController } from './search_controller';

/**
 * Keeps one controller for as long as the page is mounted and draws from its observable state.
 * Typing goes to setKeyword, while Enter or the keyboard's search key goes through the form to
 * submit; a tapped history tag calls searchHistory directly. The controller's searchState then
 * decides between the start view and the results. Its init waits for an animation frame, and
 * leaving the page undoes both that wait and the listener.
 */
export const SEARCH_HINT = '输入教练姓名/手机号/教练号搜索';

/**
 * Serves two cases with the same text: no history before a search, and a finished search without
 * matches.
 */
const Empty = () => <EmptyWidget image="assets/empty/search.webp" text={NO_SEARCH_RESULT} />;

/**
 * The observer wrapper makes this redraw when histories changes. The text can be the React key
 * because addHistory refuses duplicates.
 */
const History = observer(function History({ c }: { c: SearchGetxController }) {
  return (
    <div data-testid="coach-search-history" style={{ background: '#FFFFFF', padding: `${w(12)} ${w(16)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: fsp(14), fontWeight: 600, color: '#333333' }}>搜索历史</span>
        <button type="button" aria-label="清空搜索历史" data-testid="coach-search-history-delete" onClick={() => c.deleteHistory()} style={{ border: 0, background: 'transparent', padding: 0, lineHeight: 0 }}>
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-delete-history.svg')} style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(12) }}>
        {c.histories.map((t) => (
          <span key={t} role="button" data-testid="coach-search-history-entry" onClick={() => c.searchHistory(t)} style={{ maxWidth: '100%', cursor: 'pointer' }}>
            <TagText text={t} textColor="#6E6E6E" bgColor="#F2F2F4" fontSize={fsp(12)} borderRadius={25} padding={`${w(4)} ${w(12)}`} />
          </span>
        ))}
      </div>
    </div>
  );
});

const Results = observer(function Results({ c }: { c: SearchGetxController }) {
  // Nothing is drawn while a request runs, so neither the previous matches nor the empty view
  // shows under the loading overlay.
  if (c.isLoading) return null;
  // Reached after an empty reply, or after no reply when there were no earlier results to keep.
  if (c.results.length === 0) return <Empty />;
  return (
    <div data-testid="coach-search-results" style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      {c.results.map((coach, i) => (
        <div key={`${coach.id ?? 'x'}-${i}`} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
          <CoachItemWidget coach={coach} margin="0" radius={0} keyword={c.keyword} />
        </div>
      ))}
    </div>
  );
});

export const SearchPage = observer(function SearchPage() {
  // The initializer function runs once per mount; building the controller in the render body would
  // lose the text and results on each redraw.
  const [mSearchController] = useState(() => new SearchGetxController());
  const c = mSearchController;
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Until this frame runs, histories is empty and the start view shows the empty widget.
    const frame = requestAnimationFrame(() => c.init());
    input.current?.focus();
    return () => {
      // Cancel first: an init that ran after dispose would turn the listener on again for a page
      // that is gone.
      cancelAnimationFrame(frame);
      c.dispose();
    };
  }, [c]);

  const submit = () => {
    // Giving up focus lets a touch device hide its on-screen keyboard, which would otherwise cover
    // the results.
    input.current?.blur();
    c.submit();
  };

  // Chosen by searchState, not by the text in the field. Submitting "张三" sets it to 2 and shows
  // Results; editing the text to "张" leaves it at 2, so those results stay until the next search.
  // Emptying the field sets it to 0 and brings back the history, or the empty widget if there is
  // none and nothing is loading.
  const body =
    c.searchState === 0 ? (
      c.histories.length > 0 ? (
        <History c={c} />
      ) : c.isLoading ? null : (
        <Empty />
      )
    ) : (
      <Results c={c} />
    );
  // The header keeps its height and the body takes the rest. The body's minHeight of 0 lets it
  // shrink below its content, so a long result list scrolls inside it instead of stretching the
  // page.
  return (
    <div data-testid="coach-search-page" data-bar-icons="dark" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      <div style={{ flex: 'none', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(52), padding: `0 ${w(16)}` }}>
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the controller's state.
              e.preventDefault();
              // The form has no submit button: Enter submits it because it holds a single text
              // field. The clear button has type "button", so tapping it does not start a search.
              submit();
            }}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), height: w(36), padding: `0 ${w(10)}`, borderRadius: w(8), background: '#F2F2F4' }}
          >
            <img alt="" src={imageLoader().assetSrc('assets/user/ic-gray-search.svg')} style={{ width: w(16), height: w(16), flex: 'none' }} />
            <input
              ref={input}
              type="text"
              enterKeyHint="search"
              data-testid="coach-search-input"
              value={c.keyword}
              placeholder={SEARCH_HINT}
              onChange={(e) => c.setKeyword(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: fsp(14), color: '#333333', padding: 0 }}
            />
            {c.keyword !== '' ? (
              <button type="button" aria-label="清除" data-testid="coach-search-clear" onClick={() => c.setKeyword('')} style={{ flex: 'none', border: 0, background: 'transparent', padding: 0, width: w(18), height: w(18), lineHeight: 0 }}>
                <svg aria-hidden viewBox="0 0 18 18" width="100%" height="100%">
                  <circle cx={9} cy={9} r={8} fill="#C8C9CC" />
                  <path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
                </svg>
              </button>
            ) : null}
          </form>
          <button type="button" data-testid="coach-search-cancel" onClick={() => AppNavigator.back()} style={{ flex: 'none', marginLeft: w(12), border: 0, background: 'transparent', padding: 0, fontSize: fsp(15), color: '#333333' }}>
            取消
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, borderTop: '0.5px solid #EEEEEE' }}>{body}</div>
    </div>
  );
});
