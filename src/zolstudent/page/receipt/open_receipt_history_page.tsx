// "已开发票": the learner's invoice applications; an entry opens its detail. The centre's third tab,
// and "/receiptHistory" on its own.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import type { ReceiptHistoryListInfo } from '../../data/models/receipt_history_list_info';
import { AppRepository } from '../../data/source/app_repository';
import { UpdateReceiptHistoryEvent, UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../zqfa/page/state/list_views';
import { LoadState, RequestData } from '../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../zqfa/page/state/request_list_state';
import { EmptyWidget } from '../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { ReceiptDetailPage } from './receipt_detail_pages';

export class OpenReceiptHistoryController {
  constructor(private readonly repo: Pick<AppRepository, 'requestReceiptHistoryList'> = new AppRepository()) {}

  requestReceiptHistoryList(page: number) {
    return this.repo.requestReceiptHistoryList(page);
  }
}

export const OpenReceiptHistoryPage = observer(function OpenReceiptHistoryPage({ controller }: { controller?: OpenReceiptHistoryController }) {
  const state = usePageState(() => {
    const c = controller ?? new OpenReceiptHistoryController();
    return new RequestListState<ReceiptHistoryListInfo>({
      requestListData: (page) => {
        state.state = LoadState.success;
        return c.requestReceiptHistoryList(page);
      },
    });
  });
  useEffect(() => {
    const reload = () => void state.requestData({ requestData: RequestData.start });
    const subs = [eventBus.on(UpdateReceiptHistoryEvent).listen(reload), eventBus.on(UpdateReceiptListEvent).listen(reload)];
    return () => subs.forEach((s) => s.cancel());
  }, [state]);
  return (
    <div data-testid="receipt-history" style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <RequestListView
        state={state}
        emptyWidget={<EmptyWidget image="assets/empty/order.webp" text="暂无开票记录" />}
        buildTableWidget={() => (
          <div style={{ padding: `0 ${w(16)}` }}>
            {state.list.map((entry, i) => (
              <div
                key={`${entry.invoiceId ?? 0}-${i}`}
                role="button"
                tabIndex={0}
                data-testid="receipt-history-entry"
                onClick={() => guardedTap(() => void AppNavigator.to(createElement(ReceiptDetailPage, { entry })), CLICK_WINDOW_MS)}
                style={{ display: 'flex', alignItems: 'center', padding: `${w(16)} 0`, borderBottom: i < state.list.length - 1 ? '0.5px solid #EEEEEE' : 'none', cursor: 'pointer' }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', gap: w(12), fontSize: fsp(15), fontWeight: 500, color: '#141414' }}>
                    <span>{entry.orderTypeText ?? ''}</span>
                    <span>{entry.priceText ?? ''}</span>
                  </div>
                  <div style={{ marginTop: w(6), fontSize: fsp(13), color: '#999999' }}>{entry.createdAt ?? ''}</div>
                </div>
                <span data-testid="receipt-history-status" style={{ fontSize: fsp(14), color: '#999999' }}>
                  {entry.statusText ?? ''}
                </span>
                <LocalImage path="assets/user/ic-arrow-right.svg" asset width={w(14)} height={w(14)} />
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
});
