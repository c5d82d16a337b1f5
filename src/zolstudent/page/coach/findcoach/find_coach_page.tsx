// "优质教练": the search bar, the recommended coaches, the pinned filter bar with its three
// drop-downs and the paged coach list of the city chosen on the home screen.
import { observer } from 'mobx-react-lite';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { useRouteController } from '../../../router/route_scope';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import { CommonPopView, PullDownListHeader } from '../coach_list_widgets';
import { CoachPage, CoachPageState } from './coach_page';
import { FindCoachController, FIND_COACH_TAG } from './find_coach_controller';
import { headerScrollTarget, shortSortText, SORT_ROWS } from './find_coach_filters';
import { FindCoachPageState } from './find_coach_page_state';
import { RecommendCoachCard } from './recommend_coach_card';
import { FiltrateDistanceGenderWidget } from '../../search/widget/filtrate_distance_gender_widget';
import { OrderLessonTypeWidget } from '../../search/widget/order_lesson_type_widget';

/**
 * Lays out the find-coach screen and links its three state holders. The controller supplies the
 * recommended coaches and the list requests, the list state holds the filter values and the loaded
 * coaches, and the page state holds the open menu and the choices shown in the bar. A header tap
 * opens or closes a panel and scrolls the filter bar into place; an answer in a panel goes to the
 * page state, which updates the list state and reloads it.
 */
const SearchPage = lazyComponent(() => import('../../search/search_page'), 'SearchPage');
const BLUE = '#3E70FF';
const PAGE_GREY = '#F5F5F5';
/** Height of the filter bar and top offset of every drop-down, in design units. */
export const HEADER_HEIGHT = 48;
/**
 * Height of one sort row in design units. The sort panel is sized from it too, 5 rows of 40 making
 * 200, so the two stay in step.
 */
const SORT_ROW = 40;

/** Scrolls `el` to `top` over 200 ms with an ease curve. */
function animateScroll(el: HTMLElement, top: number, ms = 200): void {
  const from = el.scrollTop;
  // Limits the target to what can be scrolled: with 1000 px of content in a 600 px view, a target
  // of 500 becomes 400. Content shorter than the view gives a negative limit, which is raised to
  // 0.
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (from === to) return;
  const start = performance.now();
  // Speeds up to the middle and slows down after it: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75
  // gives 0.875. Both halves meet at 0.5, so there is no jump.
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
  const step = (now: number) => {
    // Capped at 1 so that a late last frame lands exactly on the target and ends the loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Reports the row's position, not its sort type; the page state turns the position into a type.
 */
function SortMenu({ selected, onChoose }: { selected: number; onChoose: (row: number) => void }) {
  return (
    <div data-testid="sort-menu" style={{ background: '#FFFFFF' }}>
      {SORT_ROWS.map((r, i) => {
        const on = i === selected;
        return (
          <div
            key={r.text}
            role="button"
            data-testid={`sort-row-${i}`}
            data-selected={on}
            onClick={() => onChoose(i)}
            style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', height: w(SORT_ROW), padding: `0 ${w(16)}`, borderTop: '0.5px solid #EEEEEE', color: on ? BLUE : '#333333', fontSize: fsp(14), cursor: 'pointer' }}
          >
            <span style={{ flex: 1 }}>{r.text}</span>
            {on && <img alt="" src={imageLoader().assetSrc('assets/save/select-success.png')} style={{ width: w(18), height: w(18) }} />}
          </div>
        );
      })}
    </div>
  );
}

export const FindCoachPage = observer(function FindCoachPage() {
  // Uses the same tag as FindCoachController.find, so both refer to one registration.
  const controller = useRouteController(FindCoachController, () => new FindCoachController(), FIND_COACH_TAG);
  // The list and the page share the registered controller.
  const coachListKey = usePageState(() => new CoachPageState(controller));
  // The initializer keeps one page state across renders, so the open menu and earlier choices
  // survive them.
  const [page] = useState(() => new FindCoachPageState(() => coachListKey));
  const scroller = useRef<HTMLElement | null>(null);
  // Must keep its identity, because CoachPage's effect depends on it; a new function on each
  // render would rebuild that effect's ResizeObserver every time. Storing the element in a ref
  // also causes no render.
  const onScroller = useCallback((el: HTMLElement | null) => (scroller.current = el), []);

  // The reply fills an observable that this component reads, so the recommended row appears
  // without any local state.
  useEffect(() => {
    void controller.recommendCoachList();
  }, [controller]);

  const hasRecommended = controller.recommendCoaches.length > 0;
  // The target is in design units and is converted to pixels before scrolling. Without a scroll
  // area yet, nothing happens.
  const scrollowTop = () => {
    const el = scroller.current;
    if (el) animateScroll(el, wPx(headerScrollTarget(hasRecommended)));
  };
  // Scrolls on closing taps as well as opening ones. The panels sit at a fixed offset of one bar
  // height from the top of the area, so the bar has to be at the top for a panel to hang directly
  // below it.
  const tapHeader = (i: number, open: boolean) => {
    page.tapHeader(i, open);
    scrollowTop();
  };

  const open = page.popIndex !== -1;
  const sortText = SORT_ROWS[page.sortIndex].text;
  // Sticks to the top of the scroll area as the cards pass under it. While a menu is open,
  // touchAction stops a touch that begins on the bar from scrolling the list.
  const bar = (
    <div
      data-testid="filter-bar"
      data-open={open}
      style={{ position: 'sticky', top: 0, zIndex: 30, display: 'flex', alignItems: 'center', height: w(HEADER_HEIGHT), background: open ? '#FFFFFF' : PAGE_GREY, touchAction: open ? 'none' : undefined }}
    >
      {[shortSortText(sortText), page.lessonTypeTitle, '更多筛选'].map((title, i) => (
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <PullDownListHeader testId={`filter-header-${i}`} title={title} selected={page.popIndex === i} fontSize={14} spacing={0} onTap={(on) => tapHeader(i, on)} />
        </div>
      ))}
    </div>
  );
  // A fragment, not a wrapping element: a sticky item stays within its parent's box, so a wrapper
  // only as tall as the header would carry the bar away with it.
  const header = (
    <>
      {hasRecommended && <RecommendCoachCard list={controller.recommendCoaches} />}
      {bar}
    </>
  );

  const popTop = w(HEADER_HEIGHT);
  const close = () => page.closePop();
  return (
    <div data-testid="find-coach-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_GREY }}>
      <MyAppBar
        title="优质教练"
        backgroundColor="#FFFFFF"
        bottom={
          <div style={{ padding: `${w(4)} ${w(16)} ${w(8)}` }}>
            <div
              role="button"
              data-testid="find-coach-search"
              onClick={() => guardedTap(() => void AppNavigator.to(createElement(SearchPage)), INK_WELL_WINDOW_MS)}
              style={{ display: 'flex', alignItems: 'center', gap: w(6), height: w(34), padding: `0 ${w(12)}`, borderRadius: w(17), background: '#F5F6F8', cursor: 'pointer' }}
            >
              <img alt="" src={imageLoader().assetSrc('assets/user/ic-gray-search.svg')} style={{ width: w(14), height: w(14) }} />
              <span style={{ color: '#999999', fontSize: fsp(13) }}>搜索教练</span>
            </div>
          </div>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CoachPage state={coachListKey} header={header} pinnedHeight={HEADER_HEIGHT} onScroller={onScroller} />
        {page.popIndex === 0 && (
          <CommonPopView height={SORT_ROWS.length * SORT_ROW} top={popTop} onClose={close} testId="sort-panel">
            <SortMenu selected={page.sortIndex} onChoose={(r) => page.chooseSort(r)} />
          </CommonPopView>
        )}
        {page.popIndex === 1 && (
          <CommonPopView height={350} top={popTop} onClose={close} testId="lesson-type-panel">
            <OrderLessonTypeWidget left={page.lessonTypeLeft} right={page.lessonTypeRight} onConfirm={(l, r, t) => page.answerLessonType(l, r, t)} />
          </CommonPopView>
        )}
        {page.popIndex === 2 && (
          <CommonPopView height={350} top={popTop} onClose={close} testId="more-filter-panel">
            <FiltrateDistanceGenderWidget distanceValue={page.distanceValue} isMale={page.isMale} isFemale={page.isFemale} onConfirm={(m, f, v) => page.answerMore(m, f, v)} />
          </CommonPopView>
        )}
      </div>
    </div>
  );
});
