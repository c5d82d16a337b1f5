// One package order: its state, the package and the order, with refund, use and buy-again.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LoadState } from '../../../../../zqfa/page/state/page_state_base';
import { NotListState } from '../../../../../zqfa/page/state/not_list_state';
import { usePageState } from '../../../../../zqfa/page/state/list_views';
import { LoadStateLayout } from '../../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { MainButton, SecondButton } from '../../../../../zqfa/widgets/buttons';
import type { Order } from '../../../../home/order/data/order';
import { HomeController } from '../../../../home/home_controller';
import { DrivingJumpUitl } from '../../../../drivingtest/drivingsignuplist/driving_jump_util';
import { SetMealListController } from '../../set_meal_list_controller';
import { couponKindName, couponUnit, detailBar, remainingCount } from '../set_meal_order_rules';
import { amountOr } from '../../../../../utils/utils';

export interface SetMealOrderDetailPageProps {
  /**
   * The order as its opener had it. It supplies the id for the request, the flags that decide
   * whether the price, payment and refund rows appear, and one half of the input to detailBar; the
   * values in the rows come from the freshly loaded order.
   */
  order: Order;
  /** Reloads the list the page was opened from. */
  refresh?: () => void;
  /**
   * Used on the first render if given; otherwise the page creates its own controller.
   */
  controller?: SetMealListController;
}

/** Loads as soon as the page first shows. */
class DetailState extends NotListState {
  /**
   * The promise is dropped on purpose: the outcome reaches the page through dataSuccess or
   * dataError, not through this call.
   */
  override initState(): void {
    void this.requestData();
  }
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  // The children follow the title and a hairline; the top margin separates stacked cards, so
  // callers add no spacing.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: w(12), margin: `${w(12)} ${w(16)} 0`, padding: `${w(14)} ${w(16)}` }}>
      <div style={{ fontSize: fsp(16), fontWeight: 700, color: '#141414' }}>{title}</div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: `${w(12)} 0 ${w(4)}` }} />
      {children}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string | null | undefined }) {
  // The colon is added here, so labels are passed without it. A null or undefined value leaves an
  // empty cell but keeps the row. minWidth 0 with break-all lets a long unbroken value such as an
  // order number wrap instead of pushing the row wider.
  return (
    <div data-testid="set-meal-detail-row" style={{ display: 'flex', padding: `${w(6)} 0`, fontSize: fsp(14), lineHeight: 1.5 }}>
      <span style={{ color: '#999999', flexShrink: 0 }}>{label}：</span>
      <span style={{ flex: 1, minWidth: 0, color: '#333333', wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
}

export const SetMealOrderDetailPage = observer(function SetMealOrderDetailPage({ order: opened, refresh, controller: given }: SetMealOrderDetailPageProps) {
  const [controller] = useState(() => given ?? new SetMealListController());
  // The callback refers to state inside its own initialiser. That works because the first use
  // comes after the await, when the constant has been assigned; using it earlier could throw if
  // the request began while the state was still being built.
  const state = usePageState(
    () =>
      new DetailState({
        requestPageData: async () => {
          // The returned order merely decides between success and error here. What the page shows
          // is read from controller.orderDetail during render, so the controller must have stored
          // it by the time this resolves.
          const order = await controller.requestOrderDetail(opened.id ?? 0);
          if (order) state.dataSuccess();
          else await state.dataError();
        },
      }),
  );
  // Empty until the first load ends, hence the optional chaining below. The page is an observer,
  // so it renders again when the controller's observable value changes.
  const loaded = controller.orderDetail;
  // The trainee's location may be unknown; detailBar then receives null as the city and has to
  // decide without it.
  const cityCode = HomeController.find.traineeLocation?.zipCode ?? null;
  const coupon = loaded?.coupon;
  // Combines the opener's order with the loaded one, so no button is offered before the detail has
  // arrived.
  const bar = loaded ? detailBar(opened, loaded, cityCode) : null;
  const refuse = async () => {
    if (!loaded) return;
    // A falsy answer leaves everything as it was. After an accepted refund the opener's list and
    // this detail are both requested again, since the state and the allowed buttons change on
    // both.
    if (await controller.clickRefuse(loaded)) {
      refresh?.();
      void state.requestData();
    }
  };
  // A reload while an order is already loaded is presented as success, so the content stays on
  // screen instead of giving way to the loading view; an error still shows and offers a retry. The
  // app bar floats over the content, which is why the scroller starts with the safe area plus
  // w(56) of padding. The bottom bar depends on loaded, not on the load state, and is drawn even
  // when it has no button. With both buttons the widths split 119 to 184, about 39% and 61%;
  // without a refund the other slot takes the full width.
  return (
    <div data-testid="set-meal-order-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
        <MyAppBar backgroundColor="transparent" elevation={0} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout
          state={state.state === LoadState.loading && loaded ? LoadState.success : state.state}
          onRetry={() => void state.requestData()}
          successWidget={
            <div style={{ height: '100%', overflowY: 'auto', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(56)})`, paddingBottom: w(16) }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(8)} 0 ${w(4)}` }}>
                <LocalImage asset path={loaded?.setMealOrderDetailTitleAssets ?? 'assets/order/ic-order-complete.webp'} width={w(64)} height={w(64)} />
                <div data-testid="set-meal-detail-title" style={{ marginTop: w(8), fontSize: fsp(20), fontWeight: 700, color: '#141414' }}>
                  {loaded?.setMealOrderDetailTitle ?? ''}
                </div>
              </div>
              <Card title="套餐信息">
                <Row label="套餐名称" value={coupon?.couponName} />
                <Row label="适用驾照" value={coupon?.driverTypeText} />
                <Row label="练车类型" value={couponKindName(coupon)} />
                <Row label="剩余课时" value={loaded ? `${remainingCount(loaded)}${couponUnit(coupon)}` : ''} />
              </Card>
              <Card title="订单信息">
                {opened.hasPrice && <Row label="订单金额" value={`￥${amountOr(loaded?.price, '')}`} />}
                <Row label="订单编号" value={loaded?.number} />
                <Row label="下单时间" value={loaded?.createString} />
                {opened.showRefusedTime && <Row label="退款时间" value={loaded?.refundString} />}
                {opened.hasPrice && <Row label="支付方式" value={loaded?.payChannelText} />}
              </Card>
            </div>
          }
        />
      </div>
      {loaded && bar && (
        <div data-testid="set-meal-detail-bar" style={{ background: '#FFFFFF', display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
          {bar.refund && (
            <div style={{ flex: '119 119 0%', minWidth: 0 }}>
              <SecondButton text="退款" onPressed={() => void refuse()} testId="set-meal-detail-退款" />
            </div>
          )}
          <div style={{ flex: '184 184 0%', minWidth: 0 }}>
            {bar.main === '去使用' && <MainButton text="去使用" onPressed={() => coupon && void DrivingJumpUitl.toUseClasshourCoupon(coupon)} testId="set-meal-detail-去使用" />}
            {bar.main === '再来一单' && <MainButton text="再来一单" onPressed={() => controller.clickOneMoreOrder(loaded)} testId="set-meal-detail-再来一单" />}
          </div>
        </div>
      )}
    </div>
  );
});
