// Development and test builds only (`/?gallery=request_list`): a paged list on the stand-in, to try
// the first load, pull-down refresh, paging to the end and the failure views with a real finger.
import { observer } from 'mobx-react-lite';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { PageModel } from '../../data/page_model';
import { AppHttp } from '../../net/app_http';
import { fsp, w } from '../../ext/size_ext';
import { MyAppBar } from '../../widgets/app_bar';
import { RadiusContainer } from '../../widgets/containers';
import { RmbWidget } from '../../widgets/rmb_widget';
import { StarRow } from '../../widgets/star_row';
import { ClassicHeader2 } from '../../widgets/classic_indicator2';
import { RefreshClassicFooter } from '../../widgets/refresher';
import { RequestListState } from './request_list_state';
import { RequestListView, usePageState } from './list_views';

interface DemoLesson {
  id: number;
  title: string;
  coach_name: string;
  place: string;
  price: number;
  avg_stars: number;
  start_at: string;
}

/**
 * Values of another type become '' or 0 and are not converted: the string "12" reads as 0, and so
 * do NaN and infinities.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A missing id becomes 0. LessonList uses the id as its React key, so the rows of a list need
 * distinct ids.
 */
const readLesson = (j: Record<string, unknown>): DemoLesson => ({
  id: num(j.id),
  title: str(j.title),
  coach_name: str(j.coach_name),
  place: str(j.place),
  price: num(j.price),
  avg_stars: num(j.avg_stars),
  start_at: str(j.start_at),
});

/**
 * Returns null for a failed request, which the list state treats as a failure; an empty page is a
 * PageModel without items and leads to the empty view instead.
 */
async function requestLessons(page: number): Promise<PageModel<DemoLesson> | null> {
  const r = await AppHttp.request('/api/dev/widget-demo/orders', { method: 'get', params: { page, size: 20 } });
  if (!r.success) return null;
  // A body that cannot be read as a page counts as a failed load too, rather than rejecting the
  // request.
  try {
    return PageModel.fromJson(r.data, readLesson);
  } catch {
    return null;
  }
}

/**
 * Being an observer, it follows the list by itself; the builder in the gallery ignores the count
 * it is given.
 */
const LessonList = observer(function LessonList({ state }: { state: RequestListState<DemoLesson> }) {
  return (
    <div data-testid="lesson-list" style={{ paddingBottom: w(4) }}>
      {state.list.map((l) => (
        <RadiusContainer key={l.id} margin={`${w(10)} ${w(12)} 0`} padding={w(14)} testId="lesson-row">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>{l.title}</div>
              <div style={{ fontSize: fsp(12), color: '#666666', marginTop: w(6) }}>
                {l.coach_name} · {l.place}
              </div>
              <div style={{ marginTop: w(6) }}>
                <StarRow score={l.avg_stars} />
              </div>
            </div>
            <RmbWidget price={l.price} />
          </div>
        </RadiusContainer>
      ))}
    </div>
  );
});

export default function RequestListGallery() {
  // Only `header=classic` swaps the pull-down header. For other values the prop is undefined, so
  // the default parameter of RequestListView supplies the material one.
  const header = new URLSearchParams(location.search).get('header');
  // The factory runs once, on the first render, so later renders keep the loaded pages. No
  // connectivity check is passed, so the one from NetUtil picks between the offline and error
  // views.
  const state = usePageState(() => new RequestListState<DemoLesson>({ requestListData: requestLessons }));
  return (
    <AppScreenRoot>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <MyAppBar title="我的练车" needLeading={false} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <RequestListView
            state={state}
            buildTableWidget={() => <LessonList state={state} />}
            buildPullRefreshHeader={header === 'classic' ? () => ClassicHeader2({ height: 30, completeDuration: 600 }) : undefined}
            footerWidget={RefreshClassicFooter({ noDataText: '没有更多了' })}
            successBgColor="#F2F2F4"
          />
        </div>
      </div>
    </AppScreenRoot>
  );
}
