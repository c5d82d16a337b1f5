// The practice-order lists ("全部", "待评价", "已取消"), the course, enrolment and other-order lists,
// each on the paged-list base and reloaded by the events that change their orders.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CourseOrderListInfo } from '../../../data/models/course_order_list_info';
import type { VipOrderInfo } from '../../../data/models/vip_order_info';
import { AppRepository } from '../../../data/source/app_repository';
import { CommentEvent, DrivingExamEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { Get } from '../../../zqfa/get/get';
import { w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { EmptyWidget } from '../../../zqfa/widgets/load_state_layout';
import { WindowedRows } from '../../../zqfa/widgets/list/windowed_rows';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { CourseListItemOrder, VipOrderListItemWidget } from './item/course_list_item_order';
import { UserOrderChangeTimeWidget } from './item/user_order_change_time_widget';
import { UserOrderListItemWidget } from './item/user_order_list_item_widget';
import { rowLines, UserOrderListItemWidgetV2 } from './item/user_order_list_item_widget_v2';
import { RowSketch } from './item/order_row_parts';
import { refreshOrderRow, RowRefreshProvider } from './item/row_refresh';
import { KeepAlivePager } from './widget/keep_alive_pager';

/**
 * The tab titles and the pager's pages are both mapped from this array, so a tab and its list
 * share one index. orderStatus is the filter sent with each page request; the "全部" tab sends 0.
 */
export const PRACTICE_TABS = [
  { title: '全部', orderStatus: 0 },
  { title: '待评价', orderStatus: 7 },
  { title: '已取消', orderStatus: 9 },
] as const;

/**
 * Module-wide counter behind the listener keys. It only grows, so a tab mounted later cannot take
 * the key of one that is still registered.
 */
let tabKeys = 0;

/**
 * One practice tab's requests and its "orderBusEvent" callback. The hub keeps one callback per key,
 * so every tab instance registers under its own key and removes only that one.
 */
export class UserOrderListController {
  readonly key = `UserOrderListController#${++tabKeys}`;
  private readonly hub: GetXControllerEvent;

  /**
   * repo is a factory and not an instance: it is called once per page request, and a caller can
   * pass its own in place of the default.
   */
  constructor(
    private readonly state: RequestListState<Order>,
    readonly orderStatus: number,
    private readonly repo: () => AppRepository = () => new AppRepository(),
  ) {
    // The first tab puts the hub in place and later ones find the same instance, so one event
    // reaches the listeners of each mounted tab.
    this.hub = Get.findOrPut(GetXControllerEvent, () => new GetXControllerEvent());
  }

  /**
   * Registration is kept out of the constructor because the controller is created during render;
   * the mount effect calls this, and dispose undoes it with the same key and event id.
   */
  init(): void {
    this.hub.addListenerByTag(this.key, UpdateIds.orderBusEvent, () => void this.state.requestData({ requestData: RequestData.start }));
  }

  requestOrderList(page: number) {
    return this.repo().requestOrderList(page, { orderStatus: this.orderStatus });
  }

  dispose(): void {
    this.hub.removeListenerByTag(this.key, UpdateIds.orderBusEvent);
  }
}

const empty = (text: string, bottom = 0) => <EmptyWidget image="assets/empty/order.webp" text={text} alignmentY={0} bottom={bottom} />;

/**
 * The practice rows: strips for time changes and bills, the newer card for kinds 0, 2, 5, else the
 * older one. Memoised: a page appended to the list leaves the rows already drawn alone.
 */
const isStrip = (order: Order) => order.orderType === 5 || order.orderType === 6;
/**
 * PracticeRow and PracticeSketch both ask isStrip first, so this decides between the two cards
 * only for orders that are not strips. Keep the two in step, or a row's sketch will differ from
 * the card that replaces it.
 */
const isNewerCard = (order: Order) => {
  const kind = order.orderModel;
  return kind === 0 || kind === 2 || kind === 5;
};

/**
 * memo compares the props by identity, so onRefresh has to be a stable callback; a new function on
 * each parent render would redraw all rows.
 */
export const PracticeRow = memo(function PracticeRow({ order, onRefresh }: { order: Order; onRefresh: (how: RequestData) => void }) {
  if (isStrip(order)) return <UserOrderChangeTimeWidget order={order} />;
  if (isNewerCard(order)) return <UserOrderListItemWidgetV2 order={order} />;
  return <UserOrderListItemWidget order={order} onRefresh={onRefresh} />;
});

/** A card's sketch for a fling: the newer card's (by its flags) or the older one's, at its height. */
export function CardSketch({ order, newer }: { order: Order; newer: boolean }) {
  const kind = order.orderModel;
  // Kinds 1 and 3 in status 8 get no sketch at all, whichever card is asked for.
  if ((kind === 1 || kind === 3) && order.status === 8) return null;
  // The older card's sketch has a picture whenever shortType is not empty. The newer one also
  // leaves it out for order types 2 and 12: a newer card of type 12 has none even with a
  // shortType, while an older card of that type has one.
  const picture = (!newer || (order.orderType !== 2 && order.orderType !== 12)) && order.shortType !== '';
  return (
    <RowSketch
      title={order.createStr}
      price={`${(newer ? order.buildPrice() : order.price) ?? ''}元`}
      lines={rowLines(order, newer).length}
      picture={picture}
    />
  );
}

/** The practice rows' sketches; the strips are light already and are drawn as they are. */
export function PracticeSketch({ order }: { order: Order }) {
  if (isStrip(order)) return <UserOrderChangeTimeWidget order={order} />;
  return <CardSketch order={order} newer={isNewerCard(order)} />;
}

/**
 * Defined at module level so that the list gets the same function on each render.
 */
const practiceSketch = (o: Order) => <PracticeSketch order={o} />;

/**
 * The index is part of the key because an id may be missing or turn up twice: order 71 at index 3
 * gives "71-3", and an order without an id at index 4 gives "0-4".
 */
const orderKey = (o: { id?: number | null }, i: number) => `${o.id ?? 0}-${i}`;
/**
 * Order rows per block: a fast fling brings some four rows into view each frame and leaves no time
 * for drawing ahead, so the frames that draw rows coming into view each take a block; two a block
 * keeps those frames even.
 */
const ORDER_BLOCK = 2;

/**
 * One practice tab. Its page state loads through the controller, and an order event or a new
 * comment starts the list again from the beginning. Rows can also ask for a reload through
 * onRefresh, or have just themselves read again through the row refresh provider.
 */
export const UserOrderListWidget = observer(function UserOrderListWidget({ orderStatus, tabHeaderHeight }: { orderStatus: number; tabHeaderHeight: number }) {
  // The state and the controller need each other: the controller takes the state, while the
  // state's loader reaches the controller through this ref. The loader reads it when it is called,
  // so no page may be requested before the ref is filled below.
  const holder = useRef<UserOrderListController | null>(null);
  const state = usePageState(
    () =>
      new RequestListState<Order>({
        requestListData: (page) => {
          // Sent along with each page of orders and not awaited, so the list does not wait for its
          // answer.
          void UserInfoController.find.requestTakingTeachExaminationOrder();
          return holder.current!.requestOrderList(page);
        },
      }),
  );
  // Created on the first render only. A later change of the orderStatus prop would not reach the
  // controller, so a tab has to keep its status for as long as it is mounted.
  holder.current ??= new UserOrderListController(state, orderStatus);
  // Depends on the state alone and so keeps its identity across renders, which renderRow and the
  // memoised rows rely on.
  const onRefresh = useCallback((how: RequestData) => void state.requestData({ requestData: how }), [state]);
  const renderRow = useCallback((o: Order) => <PracticeRow order={o} onRefresh={onRefresh} />, [onRefresh]);
  const refreshRow = useCallback((o: Order) => void refreshOrderRow(state.list, o), [state]);
  // Listeners are added after mounting and removed together in the cleanup, so a closed tab no
  // longer asks for a reload.
  useEffect(() => {
    const controller = holder.current!;
    controller.init();
    const sub = eventBus.on(CommentEvent).listen(() => void state.requestData({ requestData: RequestData.start }));
    return () => {
      controller.dispose();
      sub.cancel();
    };
  }, [state]);
  return (
    <RequestListView
      state={state}
      emptyWidget={empty('暂无订单', tabHeaderHeight)}
      successBgColor="#F5F6FA"
      buildTableWidget={() => (
        <div data-testid={`practice-list-${orderStatus}`} style={{ paddingBottom: w(12) }}>
          <RowRefreshProvider value={refreshRow}>
            {/* A copy: a row read again in place draws anew. */}
            <WindowedRows items={state.list.slice()} rowKey={orderKey} renderRow={renderRow} renderSketch={practiceSketch} blockSize={ORDER_BLOCK} />
          </RowRefreshProvider>
        </div>
      )}
    />
  );
});

export const UserOrderListPage = observer(function UserOrderListPage() {
  // The initializer function runs once, so the tab bar and the pager keep sharing one controller
  // over later renders.
  const [tabs] = useState(() => new TabController(PRACTICE_TABS.length));
  const header = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [tabHeaderHeight, setTabHeaderHeight] = useState(0);
  // The two zero-height divs stand directly above and below the tab bar, so the difference of
  // their tops is its height: tops of 88 and 133 give 45.5 with the added half pixel. It can be
  // measured only once they are laid out, so the first draw passes 0. The lists use the value as
  // the bottom offset of their empty view.
  useEffect(() => {
    void UserInfoController.find.requestTakingTeachExaminationOrder();
    const top = header.current?.getBoundingClientRect().top ?? 0;
    const bottom = footer.current?.getBoundingClientRect().top ?? 0;
    setTabHeaderHeight(bottom - top + 0.5);
  }, []);
  return (
    <div data-testid="user-order-list-page" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={header} style={{ height: 0 }} />
      <div style={{ background: '#FFFFFF' }}>{CustomTabber(tabs, {
          tabStrList: PRACTICE_TABS.map((t) => t.title),
          isScrollable: true,
          labelPadding: { left: w(14), right: w(14) },
          indicatorColor: '#3E70FF',
          // Setting the index on the shared controller is what links a tap to the pager; there is
          // no separate page state to update.
          onTap: (i) => (tabs.index = i),
        })}</div>
      <div style={{ height: 1, flexShrink: 0, background: '#F0F0F0' }} />
      <div ref={footer} style={{ height: 0 }} />
      <KeepAlivePager
        controller={tabs}
        pages={PRACTICE_TABS.map((t) => () => <UserOrderListWidget orderStatus={t.orderStatus} tabHeaderHeight={tabHeaderHeight} />)}
      />
    </div>
  );
});

/**
 * Both functions are at module level and so stay the same between renders. The sketch is told to
 * follow the newer card because these rows are drawn with it whatever the order's kind.
 */
const drivingRow = (o: Order) => <UserOrderListItemWidgetV2 order={o} />;
const drivingSketch = (o: Order) => <CardSketch order={o} newer />;

/**
 * The enrolment orders need no controller of their own: the loader asks the repository directly,
 * and a DrivingExamEvent starts the list again from its beginning until the page unmounts.
 */
export const DrivingOrderListPage = observer(function DrivingOrderListPage() {
  const state = usePageState(() => new RequestListState<Order>({ requestListData: (page) => new AppRepository().requestDrivingOrderList(page) }));
  useEffect(() => {
    const sub = eventBus.on(DrivingExamEvent).listen(() => void state.requestData({ requestData: RequestData.start }));
    return () => sub.cancel();
  }, [state]);
  return (
    <RequestListView
      state={state}
      emptyWidget={empty('暂无驾考报名订单')}
      successBgColor="#F5F6FA"
      buildTableWidget={() => (
        <div data-testid="driving-order-list" style={{ paddingBottom: w(12) }}>
          <WindowedRows items={state.list} rowKey={orderKey} renderRow={drivingRow} renderSketch={drivingSketch} blockSize={ORDER_BLOCK} />
        </div>
      )}
    />
  );
});

/**
 * Loads page by page like the lists above but subscribes to no event here. Its rows are mapped
 * directly, without windowing, so the whole loaded list is in the document.
 */
export const CourseListOrderPage = observer(function CourseListOrderPage() {
  const state = usePageState(() => new RequestListState<CourseOrderListInfo>({ requestListData: (page) => new AppRepository().requestCourseOrderList(page) }));
  return (
    <RequestListView
      state={state}
      emptyWidget={empty('暂无课程订单')}
      successBgColor="#F5F6FA"
      buildTableWidget={() => (
        <div data-testid="course-order-list" style={{ paddingBottom: w(12) }}>
          {state.list.map((item, i) => (
            <CourseListItemOrder key={`${item.id ?? 0}-${i}`} item={item} index={i} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * Same build as the course list, with the membership and other product orders as rows.
 */
export const VipListOrderPage = observer(function VipListOrderPage() {
  const state = usePageState(() => new RequestListState<VipOrderInfo>({ requestListData: (page) => new AppRepository().requestVipOrderList(page) }));
  return (
    <RequestListView
      state={state}
      emptyWidget={empty('暂无其他订单')}
      successBgColor="#F5F6FA"
      buildTableWidget={() => (
        <div data-testid="vip-order-list" style={{ paddingBottom: w(12) }}>
          {state.list.map((item, i) => (
            <VipOrderListItemWidget key={`${item.id ?? 0}-${i}`} item={item} />
          ))}
        </div>
      )}
    />
  );
});
