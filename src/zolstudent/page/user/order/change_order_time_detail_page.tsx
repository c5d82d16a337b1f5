// A time-change order: its state, the old and the new time, its identity and payment rows and the
// penalty; while the coach has not answered ("modify_time_order" status 2) the learner may withdraw it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { SafeBottomContainer } from '../../../zqfa/widgets/containers';
import type { Order } from '../../home/order/data/order';
import { MixinOrderPageState } from './base/mixin_order_page_state';
import { BgContainer } from './widget/bg_container';
import { amountOr } from '../../../utils/utils';

/**
 * Keeps the change order and its load state together for the page. Both the first load and the
 * reload after a withdrawal go through `requestOrderDetailDetail`, so the state shown matches the
 * last answer.
 */
export class ChangeOrderTimeDetailController {
  order: Order | null = null;
  /**
   * Only the first load shows as loading: a reload does not set this back, so after a withdrawal
   * the old content stays on screen until the new answer is in.
   */
  state = LoadState.loading;

  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    makeObservable(this, { order: observableRef, state: observable });
  }

  async requestOrderDetailDetail(orderId: number): Promise<void> {
    const o = await this.repo().requestOrderChangeTimeDetailDetail(orderId);
    // Done before the order is published, so a draw never sees the order without its kind 5.
    if (o) o.orderType = 5;
    // Order and state change in one action; otherwise the page could draw the success layout with
    // no order, or the error layout over a loaded one.
    runInAction(() => {
      this.order = o;
      this.state = o ? LoadState.success : LoadState.error;
    });
  }

  /** Withdraws the change after the learner confirms; reloads and tells the lists. */
  cancel(orderId: number): void {
    // Returns at once without waiting for the dialog. The whole withdrawal hangs on the right
    // button, so any other way of closing the dialog sends nothing.
    void ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: '取消订单后，已支付金额将原路返回至您的账户',
      leftStr: '再想想',
      rightStr: '确定',
      rightClick: (close) => {
        // The dialog goes first, so the loading overlay does not open on top of it and the button
        // cannot be pressed a second time. The result is null because nobody reads it.
        close(null);
        const loading = ShowDialogTools.showDefaultLoading();
        // The request takes the id of the change order and the number of the loaded order, or an
        // empty text when there is none.
        void this.repo()
          .requestOrderChangeTimeCancel(orderId, this.order?.number ?? '')
          .then(async (ok) => {
            // Only the overlay goes: a refusal's notice stays to be read.
            loading();
            // When the withdrawal is refused, nothing is loaded and no event is sent: the order
            // and its cancel button stay as they were, and the learner can try again.
            if (!ok) return;
            // Awaited before the event, so this page already holds the new state when the lists
            // begin to refresh. The event is sent even if this reload brings no order, because the
            // withdrawal itself has gone through.
            await this.requestOrderDetailDetail(orderId);
            eventBus.fire(new CommentEvent());
          });
      },
    });
  }
}

/**
 * One row of label and value. Passing a colour changes the spacing too: the value then follows its
 * label directly, as in the two time rows, while the plain rows keep a gap.
 */
function Title({ label, value, color, fontSize = 14 }: { label: string; value: string | null | undefined; color?: string; fontSize?: number }) {
  // Null, undefined and an empty text all drop the row, label included, so an order without a
  // payment time shows no bare "下单时间：".
  if (!value) return null;
  return (
    <div style={{ display: 'flex', fontSize: fsp(fontSize), lineHeight: 1.5 }}>
      <span style={{ color: '#6E6E6E', flex: 'none' }}>{label}</span>
      <span style={{ color: color ?? '#141414', marginLeft: color ? 0 : w(12), wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export const ChangeOrderTimeDetailPage = observer(function ChangeOrderTimeDetailPage({ orderId, repo }: { orderId: number; repo?: () => AppRepository }) {
  // `repo` is read on the first draw only; a different function passed later has no effect on the
  // controller already made.
  const [c] = useState(() => new ChangeOrderTimeDetailController(repo));
  // Another `orderId` loads into the same controller, so the previous order stays visible until
  // the new answer arrives.
  useEffect(() => {
    void c.requestOrderDetailDetail(orderId);
  }, [c, orderId]);
  // Null until the first answer and after a failed load. The content below is built in those
  // states too, so each field is read with a fallback.
  const o = c.order;
  // The change request inside the order, with a status of its own that is separate from the
  // order's.
  const m = o?.modifyTimeOrder;
  // A penalty that is no amount reads 0 rather than its text.
  const price = amountOr(o?.price, '0.0');
  // Built on each draw, whatever the load state, and handed to the layout as its success part. The
  // same `price` fills both the penalty row and the total, so the two cannot differ.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), paddingBottom: w(30) }}>
      <BgContainer testId="change-time-times">
        <Title label="原时间：" value={o ? o.changeTimeOldTime : ''} color="#6E6E6E" fontSize={16} />
        <div style={{ height: w(8) }} />
        <Title label="修改后：" value={o ? o.changeTimeNewTime : ''} color="#6E6E6E" fontSize={16} />
      </BgContainer>
      <BgContainer testId="change-time-identity">
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <Title label="订单编号：" value={m?.targetOrderNumber} />
          <Title label="创建时间：" value={o?.createdAt} />
          <Title label="支付方式：" value={o?.payChannelText} />
          <Title label="下单时间：" value={o?.payTime} />
        </div>
      </BgContainer>
      <BgContainer testId="change-time-price">
        <div style={{ display: 'flex', fontSize: fsp(14), color: '#141414' }}>
          <span>违约金</span>
          <span style={{ marginLeft: 'auto' }}>￥{price}</span>
        </div>
        <div style={{ marginTop: w(14), textAlign: 'right', fontSize: fsp(14) }}>
          合计：<span style={{ color: '#F13131', fontSize: fsp(24), fontWeight: 700 }}>￥{price}</span>
        </div>
      </BgContainer>
    </div>
  );
  // All three must hold. The order check also keeps the bar away after a failed load, where the
  // state is no longer loading. Once a withdrawal has gone through, the reload brings a status
  // other than 2 and the bar disappears without further code.
  const showBar = c.state !== LoadState.loading && o != null && m?.status === 2;
  // The back button lies outside the load layout, so the learner can leave while loading or after
  // an error. The bar sits below the scrolling part and not inside it, so it stays in view however
  // long the content is.
  return (
    <div data-testid="change-order-time-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, zIndex: 2 }}>
        <MyBackButton color="#141414" />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <LoadStateLayout state={c.state} onRetry={() => void c.requestOrderDetailDetail(orderId)} successWidget={MixinOrderPageState.buildBodyDetail(false, '', content, o?.getStateText() ?? '')} />
      </div>
      {showBar && (
        <SafeBottomContainer testId="change-time-cancel-bar" style={{ borderTop: '1px solid #F2F2F2', padding: `${w(8)} ${w(16)}` }}>
          <button
            type="button"
            data-testid="change-time-cancel"
            onClick={() => c.cancel(orderId)}
            style={{ width: '100%', height: w(48), border: '1px solid #3E70FF', borderRadius: w(12), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(16) }}
          >
            取消订单
          </button>
        </SafeBottomContainer>
      )}
    </div>
  );
});
