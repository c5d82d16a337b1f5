// The find-school service order, read-only: payment state, the learner's wishes, identity, payment
// and refund data, the fee, and for a C6 learner the licence photos with their review result.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { fsp } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LoadState } from '../../../zqfa/widgets/load_state_layout';
import type { Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { HeaderDetailFrame } from './base/order_detail_page_base';
import { BgContainer, Gap, LabelRows, OrderLabelRow, OrderTotal } from './widget/bg_container';
import { buildAllPrice, DriveLine, LicenceCard } from './widget/sign_up_order_views';
import { amountText } from '../../../utils/utils';

/**
 * Holds the one order the page shows. The page calls the request and takes the load state from its
 * return value, while the views draw from the observable field.
 */
export class FindSchoolOrderDetailPageController {
  order: Order | null = null;

  /**
   * A factory rather than an instance: it is called for each request, and a caller can supply a
   * repository of its own.
   */
  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    // Only replacing the whole order is observed. Changing a field inside it would not redraw the
    // page, so new data must arrive as a new assignment.
    makeObservable(this, { order: observableRef });
  }

  async requestOrderDetailDetail(orderId: number): Promise<Order | null> {
    const order = await this.repo().requestFindOrderDetailDetail(orderId);
    // Code after an await no longer belongs to the action that started it, so the assignment needs
    // its own. A null reply also replaces the order held before.
    runInAction(() => (this.order = order));
    return order;
  }
}

/**
 * Header text by payState. A state without an entry gives an empty header, and so does a missing
 * one, which is looked up as -1.
 */
const PAY_STATE_TEXT: Record<number, string> = { 2: '待付款', 3: '已支付', 4: '已退款' };

export const FindSchoolBody = observer(function FindSchoolBody({ o }: { o: Order | null }) {
  // Worked out once so that the fee line and the total start from the same amount, '0.00' when
  // there is none.
  const price = o?.buildPrice() ?? '0.00';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="find-school-needs-card">
        <div style={{ fontSize: fsp(18), fontWeight: 500 }}>报名需求</div>
        <DriveLine />
        <LabelRows gap={8}>
          <OrderLabelRow label="驾照类型: " value={o?.driverTypeText ?? ''} />
          <OrderLabelRow label="期望地址: " value={o?.hopeScope ?? ''} />
          <OrderLabelRow label="其他需求：" value={o?.otherNeed ? o.otherNeed : '-'} testId="find-school-other-need" />
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="find-school-identity-card">
        <LabelRows gap={8}>
          <OrderLabelRow label="订单编号：" value={o?.number ?? ''} />
          <OrderLabelRow label="创建时间：" value={o?.createdAt ?? '0'} />
          <OrderLabelRow label="支付方式：" value={o?.payChannelText ?? ''} />
          <OrderLabelRow label="付款时间：" value={o?.payTime ?? ''} />
          {o?.payState === 4 ? <OrderLabelRow label="退款时间：" value={o.refundTime ?? ''} testId="find-school-refund-time" /> : null}
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="find-school-price-card">
        {buildAllPrice('驾考报名服务费', '¥' + amountText(price), 'find-school-fee')}
        <Gap h={16} />
        <OrderTotal amount={price} />
      </BgContainer>
      <LicenceCard order={o} />
    </div>
  );
});

export const FindSchoolOrderDetailPage = observer(function FindSchoolOrderDetailPage({ orderId }: { orderId: number }) {
  const [controller] = useState(() => new FindSchoolOrderDetailPageController());
  const [states, setStates] = useState(LoadState.loading);
  // Retry only raises this number; as a dependency of the effect, it starts the whole request
  // again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. When the order id changes or a retry starts, the cleanup
    // switches off the older run alone, so its late reply can't overwrite the load state of the
    // newer one.
    let live = true;
    UserInfoController.find.requestService().catch((e: unknown) => Logger.logger.e('customer service ' + String(e)));
    // Needed for later runs: a retry would otherwise leave the error view standing until the reply
    // arrives.
    setStates(LoadState.loading);
    // No detail to draw is the error view, never an empty card.
    void controller.requestOrderDetailDetail(orderId).then((o) => live && setStates(o ? LoadState.success : LoadState.error));
    return () => {
      live = false;
    };
  }, [controller, orderId, attempt]);
  const o = controller.order;
  return (
    <HeaderDetailFrame
      testId="find-school-order-detail-page"
      state={states}
      stateText={PAY_STATE_TEXT[o?.payState ?? -1] ?? ''}
      countdown=""
      fontSize={30}
      threshold={97}
      onRetry={() => setAttempt((n) => n + 1)}
      body={<FindSchoolBody o={o} />}
    />
  );
});
