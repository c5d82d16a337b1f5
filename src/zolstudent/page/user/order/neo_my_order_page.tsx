// "我的订单": the four order lists behind their tabs; the pager only changes through the tabs, jumps
// without passing the pages between, and prepares the lists beside the shown one.
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { CourseListOrderPage, DrivingOrderListPage, UserOrderListPage, VipListOrderPage } from './user_order_list_page';
import { KeepAlivePager } from './widget/keep_alive_pager';

/**
 * The position in this list is the tab index, and it has to match the order of the pages given to
 * the pager below. Index 2, "驾考报名", opens DrivingOrderListPage. The length also sizes the
 * TabController, so a new tab needs both a label here and a page there.
 */
export const MY_ORDER_TABS = ['练车订单', '课程订单', '驾考报名', '其他'];

export function NeoMyOrderPage() {
  // The initializer function runs once per mount, so the same controller survives re-renders.
  // Creating it directly in the body would give the tab bar and the pager a new one on each render
  // and lose the chosen tab.
  const [tabs] = useState(() => new TabController(MY_ORDER_TABS.length));
  // The tab bar and the pager share this one controller, which is their sole link. The pages are
  // passed as functions, so the pager decides when each list is rendered.
  return (
    <div data-testid="neo-my-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ background: 'linear-gradient(180deg, #3E70FF 0%, #5B86FF 100%)' }}>
        <MyAppBar
          title="我的订单"
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
          leadingColor="#FFFFFF"
          centerTitle
          actions={
            <button
              type="button"
              onClick={() => void AppNavigator.toNamed('/receiptCenter')}
              style={{ border: 0, background: 'transparent', color: '#FFFFFF', fontSize: fsp(14), padding: `0 ${w(16)}`, cursor: 'pointer' }}
            >
              开发票
            </button>
          }
        />
        {CustomTabber(tabs, {
          tabStrList: MY_ORDER_TABS,
          backgroundColor: 'transparent',
          labelColor: '#FFFFFF',
          unselectedLabelColor: 'rgba(255,255,255,0.75)',
          indicatorColor: '#FFFFFF',
          // Setting the index on the shared controller is what moves the pager; no React state is
          // set here.
          onTap: (i) => (tabs.index = i),
        })}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <KeepAlivePager
          testId="my-order-pager"
          controller={tabs}
          preloadNeighbours
          pages={[() => <UserOrderListPage />, () => <CourseListOrderPage />, () => <DrivingOrderListPage />, () => <VipListOrderPage />]}
        />
      </div>
    </div>
  );
}
