// Dev showcase of the booking page body (`/?gallery=booking_body`): rows, the tip, the price bar and
// the charge-detail sheet on a price reply with most rows.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHost } from '../../../../../dialog/dialog_host';
import { AppScreenRoot } from '../../../../../style/app_screen_root';
import { ToastOverlay } from '../../../../../zqfa/utils/toast_overlay';
import type { UserInfoController } from '../../../../user/userinfo_controller';
import { OrderLessonType } from '../../data/order_enums';
import { OrderPrice } from '../data/order_price';
import { OrderCreateController } from '../order_create_controller';
import { BuildBottom, BuildItem, BuildTip, NewOrderCreateState, OrderCreateAppBar, OrderCreateScroll, StackChargeDetail, topMargin } from './new_order_create_state';

/**
 * The controller and the page state come in from outside, so the bar, the rows and the sheet all
 * work on the same pair. The tall spacer gives the list something to scroll, which is what drives
 * the app bar's opacity.
 */
const Body = observer(function Body({ c, s }: { c: OrderCreateController; s: NewOrderCreateState }) {
  return (
    <div style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <OrderCreateScroll state={s} courseLook>
          <div style={{ height: topMargin() }} />
          <BuildItem color="#999999" value="请选择(必填)" icon={null} title="练车时间" onTap={() => {}} />
          <BuildItem color="#333333" value="李建国" icon={null} title="指定教练" />
          {c.getPlusPriceWidget()}
          <BuildTip text={'1、修改练车时间会产生40%违约金，请准确选择练车时间；\n2、同一时间段，不可预约其他练车。'} />
          <div style={{ height: 400 }} />
        </OrderCreateScroll>
        <OrderCreateAppBar state={s} courseLook showLocation />
        <StackChargeDetail controller={c} kind={OrderLessonType.lesson} onClose={() => c.rowAnimation()} />
      </div>
      <BuildBottom state={s} controller={c} hasCourse onPay={() => {}} />
    </div>
  );
});

/**
 * Both objects are built in state initializers so that a re-render keeps the switch, the chosen
 * add price and the scroll state.
 */
export default function BookingBodyGallery() {
  const [c] = useState(() => {
    const x = new OrderCreateController({ user: () => ({ isOpenChoiceSubjectYiKouPrice: true }) as unknown as UserInfoController });
    // Amounts are strings, as in a price reply. The price 199.5 shows in the bar as 199 with a
    // smaller ".50" part, and the city fee of 15 gives the sheet a row in its second box.
    x.orderPrice = OrderPrice.fromJson({
      price: '199.5', cost_price: '240.00', cost_price_text: '练车费用（2课时）', course_deduct_price: '20.00',
      coupon_name: '学车加练满100减20', coupon_condition: '满100可用', coupon_price: '20.00', total_coupon_price: '40.00', change_city_fee: '15',
    });
    return x;
  });
  // `initState` has to be called by hand, since this is a plain object and not a component with a
  // lifecycle.
  const [s] = useState(() => {
    const x = new NewOrderCreateState(OrderLessonType.lesson);
    x.initState();
    return x;
  });
  // The dialog host and the toast overlay are mounted beside the body so that dialogs and messages
  // raised from it have a place to appear.
  return (
    <AppScreenRoot>
      <Body c={c} s={s} />
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
