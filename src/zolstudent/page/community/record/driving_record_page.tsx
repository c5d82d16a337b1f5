// "购买记录" / "练车记录" / "带教记录" of one learner: purchase rows lead to the course, the school or
// the membership they concern; training rows show what was practised, where and when.
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppNavigator } from '../../../router/app_navigator';
import type { PageModel } from '../../../zqfa/data/page_model';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CourseDetailPageLazy } from '../../course/course_lazy';
import { UserCenterLinks } from '../../user/center/home/user_center_links';
import { OrderDetailItemImage } from '../../user/order/widget/order_detail_item_views';
import { RecordType, RecordTypeExt } from '../data/community_enums';
import type { PurchaseRecordInfo } from '../data/purchase_record_info';
import { listFooter } from '../home/community_list_widget';
import { DrivingSchoolDetailPageLazy as DrivingSchoolDetailPage } from '../../drivingtest/detail/driving_school_detail_page_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';


/**
 * The line break inside the buy text is shown as such because the empty view is styled with
 * pre-line. As a Record over the enum, the table must hold an entry for each record type.
 */
export const RECORD_PAGE: Record<RecordType, { title: string; empty: string }> = {
  [RecordType.buy]: { title: '购买记录', empty: '暂无练车课程/理论会员/驾考报名\n等下单记录' },
  [RecordType.training]: { title: '练车记录', empty: '暂无练车记录' },
  [RecordType.teach]: { title: '带教记录', empty: '暂无教学记录' },
};

export class PurchaseListController {
  /**
   * Takes a factory rather than a repository, so a test can pass an object with just the one
   * method; the default makes a new AppRepository per request.
   */
  constructor(private readonly repo: () => Pick<AppRepository, 'requestCommunityRecordList'> = () => new AppRepository()) {}

  requestCommunityRecordList(page: number, userId: number, type: RecordType): Promise<PageModel<PurchaseRecordInfo> | null> {
    // The enum value is not sent as it is: RecordTypeExt.param turns it into the request's own
    // parameter. A null reply goes through unchanged to the list state that asked for the page.
    return this.repo().requestCommunityRecordList(page, userId, RecordTypeExt.param(type));
  }
}

/** Where a purchase's button leads, by order kind; nothing for other kinds. */
export function openPurchase(r: PurchaseRecordInfo): void {
  switch (r.orderType) {
    case 4:
      // A record without a courseId opens the course page with id 0. Navigation is started and not
      // awaited, so the click handler returns at once.
      void AppNavigator.to(createElement(CourseDetailPageLazy, { courseId: r.courseId ?? 0 }));
      return;
    case 2:
      // The school page expects a SchoolInfo, so a partial one is built from the record through
      // fromJson, whose keys are the JSON names such as screen_name. Only the id, name and picture
      // are handed over; the record supplies nothing else about the school.
      void AppNavigator.to(
        createElement(DrivingSchoolDetailPage, { schoolInfo: SchoolInfo.fromJson({ id: r.schoolId, screen_name: r.schoolName, icon: r.viewImg }) }),
      );
      return;
    case 8:
      void UserCenterLinks.vipMemberPage();
      return;
    // Any other order kind, or a record without one, falls through here and the press does
    // nothing. PurchaseRecordItem draws its button for these records too, so this branch is
    // reachable.
    default:
  }
}

const card = { background: '#FFFFFF', borderRadius: w(12), padding: `${w(16)} ${w(12)}` } as const;
/**
 * The minimum height keeps an empty string's row as tall as a filled one wherever the span or div
 * is laid out as a block or flex item, so cards with missing values keep their shape.
 */
const line = { fontSize: fsp(14), color: '#333333', minHeight: '1.4em' } as const;

/**
 * Shared by the training and teaching records. It has no button and leads nowhere; the texts come
 * ready-made from the record, so formatting changes belong in PurchaseRecordInfo.
 */
export function DrivingRecordItem({ record }: { record: PurchaseRecordInfo }) {
  return (
    <div data-testid="record-item" style={card}>
      <div data-testid="record-title" style={line}>{record.titleStr}</div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(18) }}>
        <OrderDetailItemImage shortType="练车" imageUrl={record.viewImg} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
          <span style={line}>{record.lessonStr}</span>
          <span data-testid="record-train-time" style={line}>{record.trainTimeStr}</span>
          <span style={line}>{record.trainStartEndTimeStr}</span>
        </div>
      </div>
    </div>
  );
}

export function PurchaseRecordItem({ record }: { record: PurchaseRecordInfo }) {
  // An empty string means there is no classification. The item then draws a 1px spacer in place of
  // the grey line, so the line's margins vanish with it.
  const classify = record.carClassifyStr;
  const action = record.actionText;
  return (
    <div data-testid="record-item" style={card}>
      <div data-testid="record-title" style={{ ...line, color: '#999999' }}>{record.titleStr}</div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(10) }}>
        <OrderDetailItemImage shortType="订单" imageUrl={record.viewImg} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...line, fontWeight: 500 }}>{record.orderText ?? ''}</span>
          {classify === '' ? (
            <div style={{ height: 1 }} />
          ) : (
            <span data-testid="record-classify" style={{ fontSize: fsp(14), color: '#999999', marginTop: w(6), marginBottom: w(6) }}>
              {classify}
            </span>
          )}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="record-expire" style={{ flex: 1, minWidth: 0, fontSize: fsp(14), color: '#999999' }}>
              {record.expireStr}
            </span>
            <button
              type="button"
              data-testid="record-action"
              onClick={() => openPurchase(record)}
              style={{ flexShrink: 0, width: w(72), height: w(24), border: 0, borderRadius: w(12), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14), padding: 0 }}
            >
              {action}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

const Rows = observer(function Rows({ state, type }: { state: RequestListState<PurchaseRecordInfo>; type: RecordType }) {
  // This read is there for its side effect: observer tracks what is read while rendering, so
  // touching state.state ties these rows to the list's state as well as to the list itself.
  // Removing it as unused could leave the rows stale.
  void state.state;
  // Only the buy type gets purchase rows; training and teach both get DrivingRecordItem. Keys are
  // list positions, so after a reload React reuses each row for whatever record now stands there.
  // That works while the row components hold no state of their own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)} ${w(16)}` }}>
      {state.list.map((r, i) => (type === RecordType.buy ? <PurchaseRecordItem key={i} record={r} /> : <DrivingRecordItem key={i} record={r} />))}
    </div>
  );
});

/**
 * Built once at module level, so each render hands RequestListView the same footer instead of a
 * new one.
 */
const footer = listFooter('没有更多了');

export function DrivingRecordPage({ userId, recordType }: { userId: number; recordType: RecordType }) {
  // The initializer runs on the first render only, so the controller lives as long as the mounted
  // page.
  const [c] = useState(() => new PurchaseListController());
  // The callback closes over userId and recordType from the render that creates it; only the page
  // number changes between requests. To show another learner or record type, mount a new page
  // instead of relying on changed props.
  const state = usePageState(() => new RequestListState<PurchaseRecordInfo>({ requestListData: (page) => c.requestCommunityRecordList(page, userId, recordType) }));
  // Looked up on each render, unlike the list state above, so the title and empty text follow the
  // current recordType prop.
  const meta = RECORD_PAGE[recordType];
  return (
    <div data-testid="driving-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title={meta.title} backgroundColor="#F5F6FA" />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <RequestListView
          state={state}
          buildTableWidget={() => <Rows state={state} type={recordType} />}
          footerWidget={footer}
          emptyBgColor="transparent"
          loadBgColor="transparent"
          emptyWidget={
            <div data-testid="record-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
              <KitImage path="assets/community/empty.svg" width={w(140)} height={w(121)} />
              <span style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666', textAlign: 'center', whiteSpace: 'pre-line' }}>{meta.empty}</span>
            </div>
          }
        />
      </div>
    </div>
  );
}
