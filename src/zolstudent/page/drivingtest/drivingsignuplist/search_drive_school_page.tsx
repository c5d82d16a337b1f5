// Searching the city's schools by name: the stored keywords and the recommended schools before a
// search, the matching schools after it, the recommendations again when nothing matched.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { SchoolInfo } from '../../../data/models/school_info';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestListNotInitView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListNotInitState } from '../../../zqfa/page/state/request_list_state';
import { TagText } from '../../../zqfa/widgets/tags';
import { DriveSchoolItemView } from './driveschool_view';
import { SearchDriverSchoolController } from './search_driver_school_controller';

export const NO_RESULT_TEXT = '暂无搜索结果，为您推荐以下驾校';

/**
 * The key joins id and position, because a list may hold the same id twice or a school without
 * one: "7-0" and "7-3" stay distinct, and a missing id gives "x-2".
 */
function SchoolRows({ schools, testId }: { schools: readonly SchoolInfo[]; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', padding: `${w(6)} ${w(16)}` }}>
      {schools.map((s, i) => (
        <DriveSchoolItemView key={`${s.id ?? 'x'}-${i}`} school={s} padding={`${w(6)} 0`} />
      ))}
    </div>
  );
}

const Divider = () => <div style={{ height: 0.5, background: '#EEEEEE', flex: 'none' }} />;

/** The recommended schools, under "为您推荐" or, after a search without result, the no-result line. */
const RecommendBlock = observer(function RecommendBlock({ c }: { c: SearchDriverSchoolController }) {
  const schools = c.recommendSchools;
  // Decides between the two uses of the block. From length 1 on it stands in for an empty result
  // and shows the no-result line even when there are no recommendations; before a search the
  // heading appears only if there are schools to put under it.
  const searched = c.submittedLength >= 1;
  return (
    <div data-testid="school-search-recommend" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {c.history.length > 0 && !searched ? <div style={{ height: w(8), flex: 'none' }} /> : null}
      {searched ? (
        <div style={{ flex: 'none', padding: `${w(12)} ${w(16)}`, background: '#FFFFFF', fontSize: fsp(12), color: '#999999' }}>{NO_RESULT_TEXT}</div>
      ) : schools.length > 0 ? (
        <div style={{ flex: 'none', padding: `${w(12)} ${w(16)}`, background: '#FFFFFF', fontSize: fsp(14), fontWeight: 600, color: '#333333' }}>为您推荐</div>
      ) : null}
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{schools.length > 0 ? <SchoolRows schools={schools} testId="school-search-recommend-list" /> : null}</div>
    </div>
  );
});

const HistorySection = observer(function HistorySection({ c, onPick, onBlur }: { c: SearchDriverSchoolController; onPick: (t: string) => void; onBlur: () => void }) {
  // Without entries the whole section goes, including its heading and bin, and the recommendations
  // move up.
  if (c.history.length === 0) return null;
  // A tap on the free area of the section takes the focus from the input; the bin and the entries
  // stop their own taps from reaching this handler.
  return (
    <div data-testid="school-search-history" onClick={onBlur} style={{ flex: 'none', background: '#FFFFFF', padding: `${w(12)} ${w(16)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: fsp(14), fontWeight: 600, color: '#333333' }}>搜索历史</span>
        <button
          type="button"
          aria-label="清空搜索历史"
          data-testid="school-search-history-clear"
          onClick={(e) => {
            // The bin resets the search as well as the history: with the text empty and the
            // submitted length 0, the page is back in its state before a search.
            e.stopPropagation();
            c.clearHistory();
            c.setText('');
            c.setSubmittedLength(0);
          }}
          style={{ border: 0, background: 'transparent', padding: 0, lineHeight: 0 }}
        >
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-delete-history.svg')} style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(12) }}>
        {c.history.map((t) => (
          <span
            key={t}
            role="button"
            data-testid="school-search-history-entry"
            onClick={(e) => {
              // Keeps the tap from the section's own handler; onPick already blurs the input, so
              // nothing is lost.
              e.stopPropagation();
              onPick(t);
            }}
            style={{ maxWidth: '100%' }}
          >
            <TagText text={t} textColor="#6E6E6E" bgColor="#F2F2F4" fontSize={fsp(12)} borderRadius={25} padding={`${w(4)} ${w(12)}`} testId="school-search-history-text" />
          </span>
        ))}
      </div>
    </div>
  );
});

/**
 * The input is controlled by the controller's text, so a picked history entry or a reset shows up
 * in the field at once. Its ref belongs to the page, which needs it to drop the focus.
 */
const SearchBar = observer(function SearchBar({ c, inputRef, onSubmit }: { c: SearchDriverSchoolController; inputRef: React.RefObject<HTMLInputElement | null>; onSubmit: () => void }) {
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(52), padding: `0 ${w(16)}` }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Enter submits the form, and the browser's default would load the page anew and lose
            // the app's state. The clear button has type "button" for a similar reason: inside a
            // form it would otherwise submit.
            e.preventDefault();
            onSubmit();
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), height: w(36), padding: `0 ${w(10)}`, borderRadius: w(8), background: '#F2F2F4' }}
        >
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-gray-search.svg')} style={{ width: w(16), height: w(16), flex: 'none' }} />
          <input
            ref={inputRef}
            type="text"
            enterKeyHint="search"
            data-testid="school-search-input"
            value={c.text}
            placeholder="搜索驾校"
            onChange={(e) => c.setText(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: fsp(14), color: '#333333', padding: 0 }}
          />
          {c.text !== '' ? (
            <button type="button" aria-label="清除" data-testid="school-search-clear" onClick={() => c.setText('')} style={{ flex: 'none', border: 0, background: 'transparent', padding: 0, width: w(18), height: w(18), lineHeight: 0 }}>
              <svg aria-hidden viewBox="0 0 18 18" width="100%" height="100%">
                <circle cx={9} cy={9} r={8} fill="#C8C9CC" />
                <path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
              </svg>
            </button>
          ) : null}
        </form>
        <button type="button" data-testid="school-search-cancel" onClick={() => AppNavigator.back()} style={{ flex: 'none', marginLeft: w(12), border: 0, background: 'transparent', padding: 0, fontSize: fsp(15), color: '#333333' }}>
          取消
        </button>
      </div>
    </div>
  );
});

/**
 * Three views follow from the submitted length and the result total. Before a search an overlay
 * with history and recommendations covers the list; a search with matches shows the rows; a search
 * with none shows the recommendations under the no-result line. Typing alone leaves the submitted
 * length untouched, so a search begins only with submit or pick.
 */
export const SearchDriveSchoolPage = observer(function SearchDriveSchoolPage() {
  // The page's own controller, not registered: it ends with the page.
  const [c] = useState(() => new SearchDriverSchoolController());
  const input = useRef<HTMLInputElement>(null);
  // The closure reads the text when the request runs, not when the page is built. The text must
  // therefore be in the controller before requestData is called.
  const state = usePageState(() => new RequestListNotInitState<SchoolInfo>({ requestListData: (page) => c.requestDrivingSchoolCoachList(page, c.text) }));

  // Init waits for the next animation frame, so the page can render first. If the page closes
  // before that frame, the cleanup cancels it and init does not run for a page that is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => c.init());
    return () => cancelAnimationFrame(frame);
  }, [c]);

  const search = (length: number) => {
    // Set before the request starts, so the overlay gives way while the reply is still under way
    // and the list's own state becomes visible.
    c.setSubmittedLength(length);
    void state.requestData();
  };
  const submit = () => {
    // The history takes the text as it stands now; an empty text or one already listed adds no
    // entry.
    c.addHistory();
    input.current?.blur();
    search(c.text.length);
  };
  // Unlike submit, this adds nothing to the history, because the text comes from there. The length
  // is taken from the argument, the same text that has just been stored for the request.
  const pick = (t: string) => {
    c.setText(t);
    input.current?.blur();
    search(t.length);
  };

  // Submitted length 0 with total 0 shows the overlay; length 2 with total 0 leaves it off, and
  // the empty widget brings the recommendations; length 2 with total 3 shows the rows.
  const overlay = c.submittedLength === 0 && c.resultTotal < 1;
  // The rows are cut to the controller's schoolCount because the list state can hold more than the
  // last reply. After a pull-up that repeats a reply of 20 schools it holds 40, and the cut keeps
  // the first 20 visible.
  return (
    <div data-testid="school-search-page" data-bar-icons="dark" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <SearchBar c={c} inputRef={input} onSubmit={submit} />
      <Divider />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListNotInitView
          state={state}
          emptyWidget={c.submittedLength >= 1 && c.resultTotal === 0 ? <RecommendBlock c={c} /> : <div />}
          buildSchool2CoachList={() => <SchoolRows schools={state.list.slice(0, c.schoolCount)} testId="school-search-results" />}
        />
        {overlay ? (
          <div data-testid="school-search-overlay" style={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
            <HistorySection c={c} onPick={pick} onBlur={() => input.current?.blur()} />
            <RecommendBlock c={c} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
