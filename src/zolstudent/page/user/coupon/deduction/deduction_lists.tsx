// The three lists of places where the deduction balance is spent: schools, courses and merchants,
// each paged, with pull-down refresh and pull-up loading, kept while the learner switches tabs.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CourseListInfo } from '../../../../data/models/course_list_info';
import type { MerchantInfo } from '../../../../data/models/merchant_info';
import type { SchoolInfo } from '../../../../data/models/school_info';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { EmptyWidget } from '../../../../zqfa/widgets/load_state_layout';
import { CourseListController } from '../../../course/course_list_controller';
import { DrivingSignUpController } from '../../../drivingtest/drivingsignuplist/driving_sign_up_controller';
import { BusinessTypeItem, CourseTypeItemWidget, SchoolTypeItemWidget } from './deduction_items';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/** The course mall's filter type of courses that take the balance. */
export const POINT_COURSE_FILTER = 5;
/**
 * Used for the frame and for both the filled and the empty state, so the background does not
 * change when a reply arrives.
 */
const BG = '#F5F6FA';

/**
 * The frame shared by the three pages, which differ only in state, empty view, row and test id.
 * Rows are built from state.list, and map hands each one its index for the key. The zero minHeight
 * lets the frame shrink to its parent's height, so long content does not stretch it.
 */
function List<T>({ state, empty, row, testId }: { state: RequestListState<T>; empty: ReactNode; row: (item: T, i: number) => ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', background: BG }}>
      <RequestListView
        state={state}
        emptyWidget={empty}
        successBgColor={BG}
        emptyBgColor={BG}
        buildTableWidget={() => <div style={{ paddingBottom: w(12) }}>{state.list.map(row)}</div>}
      />
    </div>
  );
}

export const DeductionVoucherCategoryPage = observer(function DeductionVoucherCategoryPage() {
  // The state is passed as a factory rather than as a finished object. Its loader receives the
  // page number, and the filter and scene stay the same for each page, so later pages continue the
  // same list.
  const state = usePageState(
    () => new RequestListState<SchoolInfo>({ requestListData: (page) => DrivingSignUpController.find.requestSchoolList(page, { filterType: 0, pointScene: 1 }) }),
  );
  return (
    <List
      testId="deduction-schools"
      state={state}
      empty={<EmptyWidget image="assets/empty/no-school-room.webp" text="驾校入驻中" />}
      row={(s, i) => <BusinessTypeItem key={`${s.id ?? 0}-${i}`} school={s} />}
    />
  );
});

export const CourseDeductionPage = observer(function CourseDeductionPage() {
  // Asks the course list for the filter type above with the same pointScene of 1 that the school
  // list sends.
  const state = usePageState(
    () => new RequestListState<CourseListInfo>({ requestListData: (page) => CourseListController.find.requestDataList(page, POINT_COURSE_FILTER, { pointScene: 1 }) }),
  );
  return (
    <List
      testId="deduction-courses"
      state={state}
      empty={<EmptyWidget image="assets/empty/order.webp" text="暂无可用课程" />}
      row={(c, i) => <CourseTypeItemWidget key={`${c.id ?? 0}-${i}`} course={c} />}
    />
  );
});

/**
 * Carries the test id "empty-widget" itself, as it is built by hand and does not go through
 * EmptyWidget. The bottom padding lifts picture and text a little above the middle.
 */
function MerchantsEmpty() {
  return (
    <div data-testid="empty-widget" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' }}>
      <KitImage path="assets/empty/empty-business.svg" style={{ width: w(160), height: w(120) }} />
      <div style={{ fontSize: fsp(14), color: '#666666' }}>商家入驻中</div>
    </div>
  );
}

/**
 * The only one of the three whose request takes nothing but the page number.
 */
export const BusinessTypePage = observer(function BusinessTypePage() {
  const state = usePageState(() => new RequestListState<MerchantInfo>({ requestListData: (page) => DrivingSignUpController.find.requestMerchantList(page) }));
  // The index is part of the key because ids may be missing or repeat: two merchants without an id
  // get "0-0" and "0-1".
  return <List testId="deduction-merchants" state={state} empty={<MerchantsEmpty />} row={(m, i) => <SchoolTypeItemWidget key={`${m.id ?? 0}-${i}`} merchant={m} />} />;
});
