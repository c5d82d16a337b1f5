// "更换车型记录": every car-class change of one course order, the refund of a difference owed to the
// learner, and "去支付" for a change still unpaid.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ChangeCarClassifyLogs, ChangeCarLogs } from '../../../../data/models/change_car_logs';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { StringExt } from '../../../../utils/string_ext';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { EmptyWidget } from '../../../../zqfa/widgets/load_state_layout';
import { amountText } from '../../../../utils/utils';
import { mainButtonTap } from '../../../../zqfa/widgets/tap_guard';

/**
 * "更换车型差价": nothing before an amount above 0, "-" otherwise; the amount loses its own "-" and goes
 * through the money helper, so a difference that is no amount reads 0.
 */
export function changeAmountText(amount: string | null | undefined): string {
  // A missing amount becomes "0.00", which is not above zero and so reads "-￥0.00".
  const text = amount ?? '0.00';
  // The sign comes from the comparison, not from the text. "-30.00" is not above zero, so it gets
  // "-", loses its own minus and reads "-￥30.00" instead of carrying two. Trimming comes first
  // because the pattern matches a minus only at the very start.
  return `${StringExt.isGreaterThanZero(text) ? '' : '-'}￥${amountText(text.trim().replace(/^-/, ''))}`;
}

/** The page's list state; it keeps the last whole reply for the refund banner. */
export class ChangeCardTypeState extends RequestListState<ChangeCarClassifyLogs> {
  /**
   * A plain field, not declared observable here, so assigning it does not by itself redraw the
   * banner. The page therefore forces a redraw after a reload.
   */
  reply: ChangeCarLogs | null = null;

  constructor(
    readonly orderNumber: string,
    private readonly repo: () => AppRepository = () => new AppRepository(),
  ) {
    super({});
  }

  /**
   * Fetches one page of changes for the list and keeps the reply on the side, because the refund
   * data sits beside the rows and would be lost if only the items were returned.
   */
  override async requestListData(page: number) {
    const reply = await this.repo().changeCarLogs(this.orderNumber, page);
    // Stored before the null check, so a failed request also clears the refund data of the
    // previous reply.
    this.reply = reply;
    // Null reports that there was no reply. It is kept apart from the empty list below, which
    // stands for a reply without any changes.
    if (!reply) return null;
    return { items: reply.changeCarClassifyLogs ?? [] };
  }
}

/**
 * The labels passed in are padded with full-width spaces to eight characters each, which lines up
 * the values. `pre` keeps that padding and stops a label from wrapping, so a new label needs the
 * same length.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ height: w(32), display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
      <span style={{ color: '#8C8C8C', whiteSpace: 'pre' }}>{label}</span>
      <span style={{ width: w(8) }} />
      <span style={{ color: '#141414', fontWeight: 500 }}>{value}</span>
    </div>
  );
}

/**
 * One change with its payment button. The button depends on `payState` 1 alone; a row in state 2
 * is taken as paid, unlike `changeCarStateText`, which reads 2 as waiting for payment. Don't share
 * one mapping between the two.
 */
function ChangeItem({ item, onPaid }: { item: ChangeCarClassifyLogs; onPaid: () => void }) {
  return (
    <div data-testid="change-log-item" style={{ background: '#FFFFFF', borderRadius: w(8), boxShadow: '0 1px 6px rgba(0,0,0,0.05)', padding: w(16), marginBottom: w(12) }}>
      <Row label="更换车型时间：　" value={item.createdAt ?? '-'} />
      <Row label="更换前车辆类型：" value={item.oldCarClassifyText ?? '-'} />
      <Row label="更换后车辆类型：" value={item.newCarClassifyText ?? '-'} />
      <Row label="更换课时：　　　" value={item.periodText} />
      <Row label="更换车型差价：　" value={changeAmountText(item.amount)} />
      {item.payState === 1 ? (
        <>
          <div style={{ height: 1, background: '#F0F0F0', margin: `${w(8)} 0 ${w(12)}` }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              onClick={mainButtonTap(() =>
                ShowDialogTools.showPayDialog(item.number ?? '', {
                  cancelPayBackToHome: false,
                  endPayBackToHome: false,
                  isNoCancelOrder: true,
                  isOrder: false,
                  // The way of paying is of no interest here. The callback makes the page fetch
                  // the list again, and the button goes once the new row is no longer in state 1.
                  success: () => onPaid(),
                  // The sheet reports to its caller only when both are given; a failure does nothing more.
                  failed: () => undefined,
                }),
              )}
              style={{ width: w(90), height: w(32), borderRadius: w(8), border: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14) }}
            >
              去支付
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Shows the refund amount, the arrival time or both, each half on its own condition. Status 2
 * words the amount as already refunded; any other status, a missing one included, words it as
 * still to be refunded.
 */
const Banner = observer(function Banner({ reply }: { reply: ChangeCarLogs | null }) {
  // Holds whether there is an amount to show, not the amount itself. "0" or a missing value gives
  // false and "120.00" gives true.
  const amount = StringExt.isGreaterThanZero(reply?.needRefundAmount);
  const time = reply?.changeCarClassifyRefundTime ?? '';
  // With no positive amount and no time the whole box is left out, so no empty coloured frame
  // stands above the list.
  if (!amount && time === '') return null;
  return (
    <div data-testid="change-log-banner" style={{ margin: `${w(16)} ${w(16)} 0`, padding: w(16), borderRadius: w(8), background: '#EEF3FF', boxShadow: '0 1px 6px rgba(0,0,0,0.05)', fontSize: fsp(14) }}>
      {amount ? (
        <div>
          {reply?.changeCarClassifyRefundStatus === 2 ? '车型差价已退金额：' : '车型差价待退金额：'}
          <span style={{ color: '#3E70FF', fontWeight: 600 }}>¥ {amountText(reply?.needRefundAmount)}</span>
        </div>
      ) : null}
      {amount && time !== '' ? <div style={{ height: w(5) }} /> : null}
      {time !== '' ? <div>退款到账时间：　　{time}</div> : null}
    </div>
  );
});

/**
 * Ties the list state to the banner and rows. Row keys join the order number with the index, so
 * rows without a number, or with the same one, still get distinct keys.
 */
export const ChangeCardTypePage = observer(function ChangeCardTypePage({ orderNumber }: { orderNumber: string }) {
  const state = usePageState(() => new ChangeCardTypeState(orderNumber));
  // The value is ignored; raising it redraws the page. It is called once the reload after a
  // payment has finished, so that the banner gets the new `state.reply`.
  const [, redraw] = useState(0);
  return (
    <div data-testid="change-card-type-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="更换车型记录" />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
        <RequestListView
          state={state}
          emptyWidget={<EmptyWidget image="assets/empty/no-school-room.webp" text="暂无更换车型记录" />}
          buildTableWidget={() => (
            <div>
              <Banner reply={state.reply} />
              <div style={{ padding: `${w(16)} ${w(16)} ${w(16)}` }}>
                {state.list.map((item, i) => (
                  <ChangeItem
                    key={`${item.number ?? ''}-${i}`}
                    item={item}
                    onPaid={() => void state.requestData().then(() => redraw((n) => n + 1))}
                  />
                ))}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
});
