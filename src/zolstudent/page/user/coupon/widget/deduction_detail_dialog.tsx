// The deduction balance's ledger as a sheet: 20 movements a page, loaded as the list reaches its end.
import { observer } from 'mobx-react-lite';
import type { Data as PointOrderData } from '../../../../data/models/point_order_list_bean';
import { AppRepository } from '../../../../data/source/app_repository';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { EmptyWidget } from '../../../../zqfa/widgets/load_state_layout';
import { RefreshClassicFooter } from '../../../../zqfa/widgets/refresher';
import { amountText } from './deduction_amount';

/** "+￥10.0" for money added, "-￥3.5" for money spent (whatever sign the backend gave it). */
export function ledgerAmount(row: PointOrderData): string {
  // A movement without a figure counts as 0, and a figure amountText can't use comes back as
  // "0.0", so the row still shows an amount instead of failing the list.
  const text = amountText(row.point ?? 0);
  // The sign comes from isTopUp, not from the number. On a spent row any minus in the text is
  // dropped first: -3.5 becomes "-3.5", then "3.5", and reads "-￥3.5" instead of "-￥-3.5".
  return row.isTopUp ? '+￥' + text : '-￥' + text.replace(/-/g, '');
}

/**
 * Fills half the viewport height. The header keeps its size and the list takes the rest; its box
 * has minHeight 0 so a long ledger can shrink to that space instead of pushing the sheet taller.
 */
export const DeductionDetailDialog = observer(function DeductionDetailDialog({ close }: { close: () => void }) {
  // Pages are fetched through a new AppRepository each time, so nothing is carried from one page
  // to the next except the list that the state object holds.
  const state = usePageState(() => new RequestListState<PointOrderData>({ requestListData: (page) => new AppRepository().requestPointOrderList(page) }));
  // Pull-down is off, so the list only grows at its end. Row keys join the id with the index,
  // because ids may be missing: two such rows get "0-0" and "0-1" and stay distinct for React.
  // Dates are only reformatted, "2024-05-01" to "2024.05.01", and a missing date leaves the line
  // blank.
  return (
    <div data-testid="deduction-ledger" style={{ height: '50dvh', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div style={{ flex: 'none', position: 'relative', textAlign: 'center', padding: `${w(16)} 0`, fontSize: fsp(17), fontWeight: 500 }}>
        抵扣券详情
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: w(16), top: w(16), border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <LocalImage asset path="assets/home/ic-close.svg" width={w(20)} height={w(20)} style={{ filter: 'brightness(0.08)' }} />
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          enablePullDown={false}
          loadBgColor="#FFFFFF"
          footerWidget={RefreshClassicFooter({ noDataText: '' })}
          emptyWidget={<EmptyWidget image="assets/empty/coupon.svg" text="暂无抵扣券详情" />}
          buildTableWidget={() => (
            <div>
              {state.list.map((row, i) => (
                <div key={`${row.id ?? 0}-${i}`} data-testid="ledger-row" style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(16)}`, borderBottom: '1px solid #F3F3F3' }}>
                  <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                    <div style={{ fontSize: fsp(12), color: '#999999' }}>{(row.createdAt ?? '').replace(/-/g, '.')}</div>
                    <div style={{ marginTop: w(4), fontSize: fsp(14), color: '#333333' }}>{row.dealNameText}</div>
                  </div>
                  <div data-testid="ledger-amount" style={{ flex: 'none', fontSize: fsp(18), fontWeight: 500, color: row.isTopUp ? '#FF6C40' : '#333333' }}>
                    {ledgerAmount(row)}
                  </div>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
