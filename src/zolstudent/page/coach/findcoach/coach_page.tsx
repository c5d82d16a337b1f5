// The find-coach list: the five filter values every page request carries, paged by ten on the list
// base, with the page's header scrolled along and the coach cards below it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RefreshLoadMore } from '../../../zqfa/page/state/list_views';
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { EmptyWidget, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { RefreshClassicFooter } from '../../../zqfa/widgets/refresher';
import { CoachEmptyWidget } from '../coach_list_widgets';
import { CoachItemWidgetV2 } from '../item/coach_item_widget';
import type { FindCoachController } from './find_coach_controller';
import { atStartFilters, PRACTICE_SITE, START_FILTERS, type CoachFilterValues } from './find_coach_filters';

export const NO_MORE_COACHES = '更多教练正在入驻';
export const NO_RESULT = '暂无结果';

export class CoachPageState extends RequestListState<CoachListInfo> implements CoachFilterValues {
  sortType = START_FILTERS.sortType;
  practiceType = START_FILTERS.practiceType;
  distance = START_FILTERS.distance;
  gender = START_FILTERS.gender;
  subjectType = START_FILTERS.subjectType;

  constructor(readonly mFindCoachController: FindCoachController) {
    super();
  }

  override requestListData(page: number) {
    return this.mFindCoachController.requestCoachList(page, this.distance, this.gender, this.practiceType, this.sortType, this.subjectType);
  }

  /** An empty page ends the list (the backend's total is not relied on). */
  override isTotalPaging(): boolean {
    return true;
  }

  /** Starts again from the first page behind the loading view. */
  loadData(): void {
    void this.requestData();
    this.setState();
  }
}

export interface CoachPageProps {
  state: CoachPageState;
  /** The page's parts above the cards (recommended coaches and the pinned filter bar). */
  header: ReactNode;
  /** Height of the pinned part of the header, in design units. */
  pinnedHeight: number;
  /** Told of the scroll area once it is on screen. */
  onScroller?: (el: HTMLElement | null) => void;
}

export const CoachPage = observer(function CoachPage({ state, header, pinnedHeight, onScroller }: CoachPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const current = state.state;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    onScroller?.(el.querySelector<HTMLElement>('.zq-refresher__scroll'));
    const measure = () => setViewHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, [onScroller]);

  let body: ReactNode;
  if (current === LoadState.success) {
    const showPrice = state.practiceType !== PRACTICE_SITE;
    body = (
      // At least a screen high, so the header above can always scroll away under the pinned bar.
      <div data-testid="coach-list" data-count={state.list.length} style={{ minHeight: `calc(${viewHeight}px - ${w(pinnedHeight)})` }}>
        {state.list.map((c, i) => (
          <CoachItemWidgetV2 key={`${c.id ?? 'x'}-${i}`} coach={c} margin={`${w(i === 0 ? 0 : 12)} ${w(16)} 0`} radius={12} showPrice={showPrice} />
        ))}
      </div>
    );
  } else {
    const empty = atStartFilters(state) ? <CoachEmptyWidget isCoach top={80} /> : <EmptyWidget image="assets/empty/search.webp" text={NO_RESULT} />;
    body = (
      <div data-testid="coach-list-state" style={{ height: `calc(${viewHeight}px - ${w(pinnedHeight)})`, minHeight: w(240) }}>
        <LoadStateLayout state={current} emptyWidget={empty} onRetry={() => state.loadData()} />
      </div>
    );
  }
  return (
    <div ref={box} data-testid="coach-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RefreshLoadMore
        host={state}
        enablePullDown
        enablePullUp={current === LoadState.success}
        footer={RefreshClassicFooter({ noDataText: NO_MORE_COACHES, textStyle: { fontSize: fsp(13), color: '#999999' } })}
      >
        {header}
        {body}
      </RefreshLoadMore>
    </div>
  );
});
