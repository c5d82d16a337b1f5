// One order tab of the invoice centre: the invoiceable orders of one kind with their selection marks,
// and the bottom bar with "本页全选", the count and total, and "去开票".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReceiptOrderListInfo } from '../../data/models/receipt_order_list_info';
import { UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { formatNum } from '../../utils/utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../zqfa/page/state/list_views';
import { LoadState, RequestData } from '../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../zqfa/page/state/request_list_state';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { EmptyWidget } from '../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { MainButton } from '../../zqfa/widgets/buttons';
import { CANNOT_SELECT_TEXT, isAllSelect, NONE_SELECTED_TEXT, ReceiptCenterController, select, selectedIds } from './receipt_bottom';
import { ReceiptLinks } from './receipt_links';
import { KitImage } from '../../zqfa/widgets/kit_assets';
import { amountOr } from '../../utils/utils';

const ACCENT = '#3E70FF';
const RED = '#F13131';

/**
 * Each member replaces one default: the controller made on mount, the loading overlay that is
 * shown before a request, and the call that closes it afterwards.
 */
export interface ReceiptListDeps {
  controller?: ReceiptCenterController;
  showLoading?: () => void;
  cleanAll?: () => void;
}

/**
 * Not an observer itself: isSelected is changed in place on the same row object, so the card gets
 * its new colours only because Rows renders again and renders it along.
 */
function CardItem({ row }: { row: ReceiptOrderListInfo }) {
  // The tint covers only the time and order type line; the other texts keep their colours whether
  // the row is selected or not.
  const tint = row.isSelected === true ? ACCENT : '#999999';
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: fsp(13), color: tint }}>
        <span data-testid="receipt-row-time" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {row.weekdayTime}
        </span>
        <span>{row.orderTypeText ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(10), fontSize: fsp(14), color: '#333333' }}>
        <LocalImage path={row.oneRowIcon} asset width={w(16)} height={w(16)} />
        <span>{row.firstRowText ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8), fontSize: fsp(14), color: '#333333' }}>
        <LocalImage path={row.twoRowIcon} asset width={w(16)} height={w(16)} />
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.secondRowText ?? ''}</span>
        <span data-testid="receipt-row-price" style={{ fontFamily: 'Barlow-Medium, "DIN Alternate", sans-serif', fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>
          {amountOr(row.price, '')}
          <span style={{ fontSize: fsp(12), fontWeight: 400 }}>元</span>
        </span>
      </div>
      {!row.canSelected && (
        <div data-testid="receipt-row-warning" style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(8), fontSize: fsp(12), color: '#FF742E' }}>
          <KitImage path="assets/user/ic-warning.svg" style={{ width: w(14), height: w(14) }} />
          该课程的课时还未使用完，不可开票
        </div>
      )}
    </div>
  );
}

/**
 * Draws the loaded rows and turns a tap into a select call by index, so the list passed here must
 * be the same one, in the same order, that the marks were drawn from.
 */
const Rows = observer(function Rows({ list, c }: { list: readonly ReceiptOrderListInfo[]; c: ReceiptCenterController }) {
  // Reading version subscribes this observer to it. Both select and isAllSelect bump it through
  // touch, and that is what redraws the marks after flags have changed inside the existing rows.
  void c.version;
  return (
    <div style={{ padding: `0 ${w(16)}` }}>
      {list.map((row, i) => {
        // The locked case is tested first, so a row with canSelected false shows the disabled mark
        // whatever its flag says. The index in the key below keeps keys distinct when ids are
        // missing or repeated.
        const mark = !row.canSelected ? 'assets/user/ic-dis-select.svg' : row.isSelected === true ? 'assets/user/ic-selected.svg' : 'assets/user/ic-unselected.svg';
        return (
          <div
            key={`${row.orderId ?? 0}-${i}`}
            role="checkbox"
            aria-checked={row.isSelected === true}
            data-locked={!row.canSelected}
            tabIndex={0}
            data-testid="receipt-row"
            onClick={() =>
              guardedTap(() => {
                // select decides by invoiceable and not by the mark shown, so the message follows
                // its answer. On false no flag, count or total has changed.
                if (!select(c, i, list)) BotToastExt.showText(CANNOT_SELECT_TEXT);
              }, CLICK_WINDOW_MS)
            }
            style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${w(16)} 0`, borderBottom: i < list.length - 1 ? '0.5px solid #EEEEEE' : 'none', cursor: 'pointer' }}
          >
            <KitImage path={mark} style={{ width: w(24), height: w(24) }} testId="receipt-row-mark" />
            <CardItem row={row} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Shows the controller's count, total and all-selected mark, and works on the same list object as
 * Rows. Reading the three fields while rendering makes the bar follow every recount without help
 * from version.
 */
const Bottom = observer(function Bottom({ c, list, listType }: { c: ReceiptCenterController; list: readonly ReceiptOrderListInfo[]; listType: number }) {
  // The ids come from the row flags and the total from the controller; they agree because select
  // and isAllSelect update both within one action. With orders 1 and 2 selected at 0.10 and 0.20,
  // the application gets the ids 1 and 2 and the total 0.3.
  const goApply = () => {
    const ids = selectedIds(list);
    // The check is on the ids and not on the total, since a selected row without a price counts as
    // 0 and can still be applied for.
    if (ids.length === 0) {
      BotToastExt.showText(NONE_SELECTED_TEXT);
      return;
    }
    void ReceiptLinks.openApply({ orderIds: ids, total: c.total, type: listType });
  };
  return (
    <div data-testid="receipt-bottom" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div role="checkbox" aria-checked={c.allSelected} tabIndex={0} data-testid="receipt-select-all" onClick={() => guardedTap(() => isAllSelect(c, list), CLICK_WINDOW_MS)} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}>
          <KitImage path={c.allSelected ? 'assets/user/ic-selected3.svg' : 'assets/user/ic-selected3-no.svg'} style={{ width: w(18), height: w(18) }} />
          本页全选
        </div>
        <div data-testid="receipt-summary" style={{ marginTop: w(4), fontSize: fsp(12), color: '#666666' }}>
          已选择<span style={{ color: RED }}>{c.count}</span>个订单，共计<span style={{ color: RED }}>{formatNum(c.total)}</span>元
        </div>
      </div>
      <div style={{ width: w(120) }}>
        <MainButton testId="receipt-go-apply" text="去开票" height={w(44)} onPressed={goApply} />
      </div>
    </div>
  );
});

/**
 * Ties one controller to one paged list. A request shows the overlay, fetches through the
 * controller, resets the selection figures and closes the overlay; the rows then reach Rows
 * through the list state, and taps there or in Bottom change the flags and the controller
 * together. The type goes into each request and into the application.
 */
export const ReceiptCenterListWidget = observer(function ReceiptCenterListWidget({ type, deps = {} }: { type: number; deps?: ReceiptListDeps }) {
  // The initializer runs once per mount, so each order tab has its own controller, and selecting
  // in one tab leaves the count and total of the other alone.
  const [c] = useState(() => deps.controller ?? new ReceiptCenterController());
  const state = usePageState(
    () =>
      new RequestListState<ReceiptOrderListInfo>({
        // The function refers to state, the very constant being assigned, which works because the
        // body runs only when a request is made. Calling it before usePageState has returned would
        // throw.
        requestListData: async (page) => {
          // The overlay stands in for the list's own loading view.
          state.state = LoadState.success;
          // The call is not awaited, so the request starts at once and does not wait for the
          // overlay to be dismissed.
          (deps.showLoading ?? (() => void ShowDialogTools.showLoading()))();
          try {
            // The await matters: returning the bare promise would run the finally block straight
            // away, resetting the figures and closing the overlay while the request is still under
            // way.
            return await c.requestReceiptOrderList(page, type);
          } finally {
            // Runs after success and failure alike, and before the caller receives the page. For
            // page 2 only the mark goes, because the new rows arrive unselected while those of
            // page 1 keep their flags, count and total; for page 1 the figures start again from
            // zero.
            c.reset(page);
            // Only the overlay: a refused list keeps its notice.
            (deps.cleanAll ?? BotToastExt.closeAllLoading)();
          }
        },
      }),
  );
  // An event on the bus starts the list over from outside, for example while this tab is mounted
  // but hidden behind another one.
  useEffect(() => {
    const sub = eventBus.on(UpdateReceiptListEvent).listen(() => {
      // Clears the figures at once, so the bar reads 0 while the reload is running; the request
      // resets them again when it ends.
      c.reset(1);
      void state.requestData({ requestData: RequestData.start });
    });
    // Without the cancel, an unmounted tab would go on reloading its list at each event.
    return () => sub.cancel();
  }, [c, state]);
  // The zero minimum heights let the list area shrink below the height of its content, so a long
  // list stays inside its area and the bottom bar remains visible.
  return (
    <div data-testid={`receipt-list-${type}`} style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          emptyWidget={<EmptyWidget image="assets/empty/order.webp" text="暂无开票订单" />}
          buildTableWidget={() => <Rows list={state.list} c={c} />}
        />
      </div>
      <Bottom c={c} list={state.list} listType={type} />
    </div>
  );
});
