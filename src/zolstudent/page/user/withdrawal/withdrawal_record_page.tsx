// "提现记录": the paged list of the learner's withdrawal requests; an item opens its detail.
import { observer } from 'mobx-react-lite';
import { AppRepository } from '../../../data/source/app_repository';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { AlignBox } from '../../../zqfa/widgets/align_box';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import type { WithdrawalRecord } from './data/withdrawal_record';
import { WithdrawalLinks } from './withdrawal_links';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Shows withdrawal requests page by page and opens the detail of the one tapped. The page
 * component creates a list state whose loader runs through the controller to the repository, and
 * RequestListView draws that state as rows or as the empty view. The empty view takes only a text
 * and knows nothing of this list, so it can be used on its own.
 */
export class WithdrawalRecordController {
  /**
   * Only requestRecordList is required of the repository, so a one-method object is enough to
   * stand in for it.
   */
  constructor(private readonly repo: Pick<AppRepository, 'requestRecordList'> = new AppRepository()) {}

  /**
   * Nothing is caught here, so a failed request reaches the list state as a rejected promise.
   */
  requestRecordList(page: number) {
    return this.repo.requestRecordList(page);
  }
}

/** The wallet lists' empty view: the picture and one line. */
export function WalletEmpty({ text }: { text: string }) {
  return (
    <AlignBox y={-0.4} testId="empty-widget">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <KitImage path="assets/empty/message.svg" style={{ width: w(160), height: w(120) }} />
        <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666' }}>{text}</div>
      </div>
    </AlignBox>
  );
}

/**
 * Missing texts are drawn as empty strings, so the row keeps its layout. A record without an id is
 * still tappable and opens the detail for id 0.
 */
function RecordItem({ record }: { record: WithdrawalRecord }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="withdrawal-record"
      onClick={() => void WithdrawalLinks.openDetail(record.id ?? 0)}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12), cursor: 'pointer' }}
    >
      <KitImage path="assets/reward/record.svg" style={{ width: w(40), height: w(40) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', fontSize: fsp(15), color: '#141414' }}>
          <span style={{ flex: 1 }}>提现</span>
          <span style={{ fontSize: fsp(16), fontWeight: 600 }}>{record.moneyFormat ?? ''}</span>
        </div>
        <div style={{ display: 'flex', marginTop: w(6), fontSize: fsp(12) }}>
          <span style={{ flex: 1, color: '#999999' }}>{record.createdAt ?? ''}</span>
          <span data-testid="withdrawal-record-status" style={{ color: record.statusColor }}>
            {record.statusText ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

export const WithdrawalRecordPage = observer(function WithdrawalRecordPage({ controller }: { controller?: WithdrawalRecordController }) {
  // Controller and list state are created together, so every page number the state asks for goes
  // through the same controller.
  const state = usePageState(() => {
    const c = controller ?? new WithdrawalRecordController();
    // The arrow function keeps the method bound to c; passing c.requestRecordList bare would lose
    // this, and with it the repository.
    return new RequestListState<WithdrawalRecord>({ requestListData: (page) => c.requestRecordList(page) });
  });
  // The row key joins id and index, because ids may be missing: two such records in first and
  // second place get 0-0 and 0-1 instead of colliding. The zero minimum height lets the list area
  // shrink to the space below the app bar.
  return (
    <div data-testid="withdrawal-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="提现记录" backgroundColor="#FFFFFF" />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          emptyWidget={<WalletEmpty text="暂无提现记录" />}
          successBgColor="#F5F6FA"
          emptyBgColor="#F5F6FA"
          buildTableWidget={() => (
            <div style={{ paddingBottom: w(16) }}>
              {state.list.map((r, i) => (
                <RecordItem key={`${r.id ?? 0}-${i}`} record={r} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
