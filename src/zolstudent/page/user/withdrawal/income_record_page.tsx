// "收益详情": where the reward balance came from, mini-program and in-app income in two tabs. Each
// tab loads its first page when it is first shown and keeps its list after that.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { incomePath } from '../../../data/source/receipt_calls';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { IncomeRecord } from './data/income_record';
import { WalletEmpty } from './withdrawal_record_page';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Shows reward income in two tabs, where the tab's index is also the income source passed down to
 * the request and to each row. The page owns the tab controller and remembers which tabs have been
 * shown. A tab's list is mounted on its first visit and stays mounted, so coming back does not
 * load it again.
 */
const BLUE = '#3E70FF';
/**
 * Order matters: index 0 is the mini program and index 1 the app, and those indexes are used as
 * `source`.
 */
export const INCOME_TABS = ['小程序收益', 'App收益'] as const;

/**
 * Only the one request is needed, so a test can pass a small object in place of the whole
 * repository.
 */
type IncomeRepo = Pick<AppRepository, 'requestIncomeRecordList'>;

/**
 * Source 0 shows the record's own icon and creation time; any other source shows the drawn red
 * packet and the statement time. Missing texts become empty and a missing amount reads 0.00, so a
 * sparse record still makes a full row.
 */
function IncomeItem({ item, source }: { item: IncomeRecord; source: number }) {
  return (
    <div data-testid="income-record" style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
      {source === 0 ? (
        <RadiusNetworkImage url={item.icon ?? ''} circle width={w(40)} height={w(40)} />
      ) : (
        <KitImage path="assets/reward/red-package.svg" style={{ width: w(40), height: w(40) }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span data-testid="income-line1" style={{ flex: 1, minWidth: 0, fontSize: fsp(15), color: '#141414', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {item.line1(source) ?? ''}
          </span>
          <span data-testid="income-amount" style={{ fontSize: fsp(16), fontWeight: 600, color: '#FF6A00' }}>
            {item.amountFormat ?? '0.00'}
          </span>
        </div>
        <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#999999' }}>{(source === 0 ? item.createdAt : item.statementTime) ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * One tab's paged list. The source picks the request path through incomePath, and the list state
 * asks for pages by number.
 */
export const MiniProgramIncomePage = observer(function MiniProgramIncomePage({ source, repo }: { source: number; repo?: IncomeRepo }) {
  // The builder closes over `source` and `repo` as they are when it runs, so the parent gives each
  // source its own keyed instance.
  const state = usePageState(() => {
    const r = repo ?? new AppRepository();
    return new RequestListState<IncomeRecord>({ requestListData: (page) => r.requestIncomeRecordList(incomePath(source), page) });
  });
  return (
    <div data-testid={`income-tab-${source}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RequestListView
        state={state}
        emptyWidget={<WalletEmpty text="暂无收益记录" />}
        successBgColor="#F5F6FA"
        emptyBgColor="#F5F6FA"
        buildTableWidget={() => (
          <div style={{ paddingBottom: w(16) }}>
            {state.list.map((item, i) => (
              <IncomeItem key={i} item={item} source={source} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

export const IncomeRecordPage = observer(function IncomeRecordPage({ repo }: { repo?: IncomeRepo }) {
  // The initialiser function keeps one controller for the page's life; building it in the render
  // body would lose the selected tab on each redraw.
  const [tabs] = useState(() => new TabController(INCOME_TABS.length));
  // Tab 0 is in the set from the start, so its list loads at once while the other tab is an empty
  // div.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    // Going from {0} to tab 1 makes a new set {0, 1}; returning to tab 0 hands back the same set,
    // which React treats as no change. Adding to the old set in place would keep its reference and
    // the new tab would not appear.
    const off = tabs.addListener(() => setShown((s) => (s.has(tabs.index) ? s : new Set([...s, tabs.index]))));
    return off;
  }, [tabs]);
  return (
    <div data-testid="income-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar
        title="收益详情"
        backgroundColor="#FFFFFF"
        bottom={CustomTabber(tabs, {
          tabStrList: [...INCOME_TABS],
          isScrollable: false,
          labelColor: BLUE,
          indicatorColor: BLUE,
          unselectedLabelColor: '#999999',
          selectedFontSize: 16,
          unselectedFontSize: 14,
          // A tap only moves the controller; the listener above then mounts the tab, so taps and
          // other index changes share one path.
          onTap: (i) => tabs.animateTo(i),
        })}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <TabBarView controller={tabs}>
          {INCOME_TABS.map((_t, source) => (shown.has(source) ? <MiniProgramIncomePage key={source} source={source} repo={repo} /> : <div key={source} />))}
        </TabBarView>
      </div>
    </div>
  );
});
