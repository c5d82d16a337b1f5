// "已购买套餐": the learner's packages in two tabs, 学车加练 and 有证复训.
import { useState } from 'react';
import { w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../../zqfa/widgets/custom_tabbar';
import { TabController } from '../../../../zqfa/widgets/tab_controller';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { KeepAlivePager } from '../../order/widget/keep_alive_pager';
import { setMealKindName } from '../data/set_meal';
import { SetMealListShowPage } from './set_meal_list_show_page';

/**
 * The order here gives both the tab titles and the pages their index, and the length sizes the tab
 * controller, so adding a kind extends all three.
 */
const TAB_KINDS = [OrderLessonType.lesson, OrderLessonType.hour];

export function SetMealListShowTabPage() {
  // One controller is kept across renders and shared by the tab bar and the pager: a tap writes
  // its index, and the pager receives the same object. Creating it anew on each render would lose
  // the chosen tab.
  const [tabs] = useState(() => new TabController(TAB_KINDS.length));
  // Pages are passed as functions rather than elements, which leaves it to the pager when to build
  // each list.
  return (
    <div data-testid="set-meal-show-tab-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ background: '#FFFFFF' }}>
        <MyAppBar title="已购买套餐" backgroundColor="#FFFFFF" />
        {CustomTabber(tabs, { tabStrList: TAB_KINDS.map(setMealKindName), textBottomPadding: w(10), onTap: (i) => (tabs.index = i) })}
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <KeepAlivePager testId="set-meal-show-pager" controller={tabs} pages={TAB_KINDS.map((kind) => () => <SetMealListShowPage kind={kind} />)} />
      </div>
    </div>
  );
}
