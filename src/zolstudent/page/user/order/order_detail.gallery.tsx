// Showcase: the seeded orders of every kind and status on the stand-in, each opening its detail page
// through the routing table (`/?gallery=order_detail`), inside the app's own page stack.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import type { VipOrderInfo } from '../../../data/models/vip_order_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import type { Order } from '../../home/order/data/order';
import { OrderDetailRoutes, orderDetailPageOf } from './base/order_detail_routes';

/**
 * Kept at module level so that it outlives the component: a remount finds it true and does not
 * start the navigator a second time.
 */
let started = false;

function Row({ title, sub, testId, onTap }: { title: string; sub: string; testId: string; onTap: () => void }) {
  return (
    <InkWell onTap={onTap} testId={testId} style={{ display: 'block', margin: `0 ${w(12)} ${w(8)}`, padding: `${w(10)} ${w(12)}`, background: '#fff', borderRadius: w(8) }}>
      <div style={{ fontSize: fsp(14), color: '#141414' }}>{title}</div>
      <div style={{ fontSize: fsp(12), color: '#8C8C8C', marginTop: w(2) }}>{sub}</div>
    </InkWell>
  );
}

const OrderGalleryList = observer(function OrderGalleryList() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [vips, setVips] = useState<VipOrderInfo[]>([]);
  useEffect(() => {
    const repo = new AppRepository();
    // The six requests run together, and `Promise.all` hands the pages back in request order, so
    // the rows keep their sequence whichever reply comes first. A page that resolves to null
    // counts as empty.
    void Promise.all([1, 2, 3, 4].map((p) => repo.requestOrderList(p)).concat([repo.requestDrivingOrderList(1), repo.requestDrivingOrderList(2)])).then((pages) =>
      setOrders(pages.flatMap((p) => p?.items ?? [])),
    );
    // Loaded apart from the orders, so neither group of rows waits for the other.
    void repo.requestVipOrderList(1).then((p) => setVips(p?.items ?? []));
  }, []);
  // Each order row prints the page that `orderDetailPageOf` picks for it, or "无详情" when there is
  // none, so the routing can be read before tapping. Coupon packages open by order number, the
  // other membership orders by id. `minHeight: 0` lets the list shrink inside the column and
  // scroll, instead of stretching the page.
  return (
    <div data-testid="order-gallery" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="订单详情展示" needLeading={false} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: w(8) }}>
        <Row testId="gallery-order-list" title="我的订单" sub="/orderList" onTap={() => void AppNavigator.toNamed('/orderList')} />
        {orders.map((o) => (
          <Row
            key={`o${o.id}`}
            testId={`gallery-order-${o.id}`}
            title={`${o.number ?? ''} ${o.getStateText()}`}
            sub={`order_type ${o.orderType ?? '-'} · 类型 ${o.orderModel} · 状态 ${o.status ?? '-'} → ${orderDetailPageOf(o) ?? '无详情'}`}
            onTap={() => OrderDetailRoutes.openOrder(o)}
          />
        ))}
        {[3001, 3101, 3102, 3103, 3104, 3105, 3106].map((id) => (
          <Row key={`c${id}`} testId={`gallery-course-${id}`} title={`课程订单 ${id}`} sub="CourseOrderDetailPage" onTap={() => void OrderDetailRoutes.openCourseOrder(id)} />
        ))}
        {[5101, 5102, 5103, 5104, 5105].map((id) => (
          <Row key={`h${id}`} testId={`gallery-change-car-${id}`} title={`车型差价订单 ${id}`} sub="/ChangeCarModelDetailPage" onTap={() => void OrderDetailRoutes.openChangeCarModel(id)} />
        ))}
        {vips.map((v) => (
          <Row
            key={`v${v.id}`}
            testId={`gallery-vip-${v.id}`}
            title={`${v.goodsName ?? ''} ${v.payStateText ?? ''}`}
            sub={`其他订单 order_type ${v.orderType ?? '-'}`}
            onTap={() =>
              v.isCouponPackage ? void OrderDetailRoutes.openCouponOrder(v.number ?? '') : void OrderDetailRoutes.openVipOrder(v.id ?? 0)
            }
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Prepares the session and the navigator once. The access info comes first, so that whatever
 * starts afterwards already reads a signed-in user; the page table is set before `start` because
 * '/home' is looked up in it.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only the `page` of '/home' is replaced, and its other route settings are kept. The remaining
  // entries stay the app's own, so a tapped row opens the same page as in the app.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <OrderGalleryList /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  // Back steps are passed to the dialog store, so an open dialog can take part in handling them.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function OrderDetailGallery() {
  // A state initialiser runs during the first render, before `MyApp` below is rendered; an effect
  // would run only after it, too late for the navigator. React's strict mode may call the
  // initialiser twice in development, which the `started` flag absorbs.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
