// "发票中心": the learner's counts, the two order tabs to invoice from and the invoice history.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRepository } from '../../data/source/app_repository';
import type { ReceiptOrderStatistics } from '../../data/models/receipt_order_statistics';
import { UpdateReceiptHistoryEvent, UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { UserInfoController } from '../user/userinfo_controller';
import { ReceiptCenterListWidget } from './receipt_center_list_widget';
import { ReceiptLinks } from './receipt_links';
import { OpenReceiptHistoryPage } from './receipt_pages';
import { KitImage } from '../../zqfa/widgets/kit_assets';

/**
 * The position is the tab's identity: TAB_ICONS, CORNERS, the art files and the page array are all
 * indexed by it, and the history event selects index 2 outright. A tab that is moved or added has
 * to be changed in all of these places.
 */
export const RECEIPT_TABS = ['练车订单', '课程订单', '已开发票'] as const;
const TAB_ICONS = ['assets/user/ic-receipt-icon-1.svg', 'assets/user/ic-receipt-icon-2.svg', 'assets/user/ic-receipt-icon-3.svg'] as const;

/**
 * Holds what the header and the panel share: the two counts and the index of the visible tab. The
 * counts start at 0 and are replaced together by each request.
 */
export class ReceiptCenterPageState {
  selectedTab = 0;
  orderNum = 0;
  invoiceNum = 0;

  /**
   * The default builds its repository inside the function, so creating the state alone touches no
   * repository; a replacement only has to return the statistics or null.
   */
  constructor(private readonly request: () => Promise<ReceiptOrderStatistics | null> = () => new AppRepository().requestReceiptStatistics()) {
    makeObservable(this, { selectedTab: observable, orderNum: observable, invoiceNum: observable });
  }

  /**
   * Never rejects on a failed request, so callers may drop the promise. An error and a null reply
   * end the same way: both counts become 0, even if earlier ones were known.
   */
  async requestStatistics(): Promise<void> {
    let s: ReceiptOrderStatistics | null = null;
    try {
      s = await this.request();
    } catch {
      s = null;
    }
    // Code after an await is no longer inside an action, hence the wrapper. It also puts both
    // counts in one batch, so the header does not render with one new and one old number.
    runInAction(() => {
      this.orderNum = s?.orderNum ?? 0;
      this.invoiceNum = s?.invoiceNum ?? 0;
    });
  }

  selectTab(i: number): void {
    runInAction(() => (this.selectedTab = i));
  }
}

/** The tab strip's art: three pieces chosen by the selected tab, the chosen one raised. */
function TabArt({ selected }: { selected: number }) {
  // The first number in the path is the selected tab, from 0, and the second is the piece, from 1:
  // with the middle tab selected the files end in 1-1, 1-2 and 1-3. The art is laid over the whole
  // strip, and the tabs come later in the same container with a position of their own, so they
  // paint above it and receive the taps.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      {[1, 2, 3].map((piece) => (
        <KitImage key={piece} path={`assets/user/ic-receipt-${selected}-${piece}.svg`} height="100%" style={{ flex: 1, minWidth: 0 }} />
      ))}
    </div>
  );
}

/**
 * Keeps its own selected index for the strip and reports each choice through onChange, from which
 * the page sets the panel. The two copies stay equal because each path here, tap or event, calls
 * onChange and setSelected with the same index.
 */
export const ReceiptCenterTab = observer(function ReceiptCenterTab({ onChange }: { onChange: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  const choose = (i: number) => {
    onChange(i);
    setSelected(i);
  };
  // The effect subscribes anew whenever onChange changes identity, so the caller should pass a
  // stable function, as the page does. The event goes past the tap guard and selects the history
  // tab from whichever tab is open.
  useEffect(() => {
    const sub = eventBus.on(UpdateReceiptHistoryEvent).listen(() => {
      onChange(2);
      setSelected(2);
    });
    return () => sub.cancel();
  }, [onChange]);
  return (
    <div role="tablist" data-testid="receipt-tabs" style={{ position: 'relative', display: 'flex', height: w(48) }}>
      <TabArt selected={selected} />
      {RECEIPT_TABS.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === selected}
          tabIndex={0}
          onClick={() => guardedTap(() => choose(i), CLICK_WINDOW_MS)}
          style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), cursor: 'pointer' }}
        >
          {i === selected && <KitImage path={TAB_ICONS[i]} style={{ width: w(18), height: w(18) }} />}
          <span style={{ fontSize: fsp(i === selected ? 16 : 14), fontWeight: i === selected ? 700 : 400, color: i === selected ? '#141414' : '#666666' }}>{label}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * As an observer it renders again when the counts arrive.
 */
const Header = observer(function Header({ s }: { s: ReceiptCenterPageState }) {
  const user = UserInfoController.find;
  // Without a login the default picture is used and the user's own avatar is not asked for.
  const avatar = CheckLoginUtils.hasLogin() ? user.getUserAvatar() : user.defaultAvatar;
  return (
    <div data-testid="receipt-header" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(20)} ${w(20)}` }}>
      <RadiusNetworkImage url={avatar} circle width={w(64)} height={w(64)} errorUrl="assets/user/default_user_avatar.svg" />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: fsp(18), fontWeight: 600, color: '#141414' }}>{user.userInfo?.showName ?? ''}</div>
        <div data-testid="receipt-counts" style={{ marginTop: w(6), fontSize: fsp(13), color: '#666666' }}>
          {`可开票订单：${s.orderNum}`}
          <span style={{ margin: `0 ${w(8)}`, color: '#CCCCCC' }}>|</span>
          {`已开发票：${s.invoiceNum}`}
        </div>
      </div>
    </div>
  );
});

/**
 * Radii run from top left, top right, bottom right to bottom left. The corner under an outer
 * selected tab is square so that the panel joins it: top left for tab 0, top right for tab 2,
 * while the middle tab leaves both rounded.
 */
const CORNERS = [`0 ${w(14)} 0 0`, `${w(14)} ${w(14)} 0 0`, `${w(14)} 0 0 0`];

/**
 * Connects the strip, the header counts and the three panels. A choice in the strip runs onChange,
 * which moves selectedTab and marks the panel as shown; events on the bus refresh the counts here,
 * while the order lists listen for their own reload.
 */
export const ReceiptCenterPage = observer(function ReceiptCenterPage({ state }: { state?: ReceiptCenterPageState }) {
  const [s] = useState(() => state ?? new ReceiptCenterPageState());
  // A panel is mounted on its first visit and then stays mounted, hidden by display none. Starting
  // with 0 alone means the other two are not built until they are opened, and going back to an
  // order tab finds its selection as it was left.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Held in state so that the same function is passed on every render; a new one each time would
  // make the strip's effect cancel and renew its subscription. The outer arrow is the initializer
  // and the inner one is the stored handler.
  const [onChange] = useState(() => (i: number) => {
    s.selectTab(i);
    // Returning the same set for a tab already visited lets React see no change; a first visit
    // needs a new set, since adding to the old one would look unchanged.
    setShown((prev) => (prev.has(i) ? prev : new Set([...prev, i])));
  });
  // The counts load on mount and again after either event, because both an order list change and a
  // history change can alter them. Each subscription is cancelled on unmount.
  useEffect(() => {
    void s.requestStatistics();
    const reload = () => void s.requestStatistics();
    const subs = [eventBus.on(UpdateReceiptListEvent).listen(reload), eventBus.on(UpdateReceiptHistoryEvent).listen(reload)];
    return () => subs.forEach((x) => x.cancel());
  }, [s]);
  // Only elements are created here on each render; a component does not run until shown contains
  // its index and the element is placed in the tree. The array order must match RECEIPT_TABS.
  const pages: ReactNode[] = [<ReceiptCenterListWidget key="1" type={1} />, <ReceiptCenterListWidget key="2" type={2} />, <OpenReceiptHistoryPage key="h" />];
  return (
    <div data-testid="receipt-center-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6FA' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LocalImage path="assets/user/bg-driving-test.webp" asset width="100%" style={{ height: 'auto' }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <MyAppBar
          title="发票中心"
          backgroundColor="transparent"
          actions={
            <span role="button" tabIndex={0} data-testid="receipt-explain" onClick={() => guardedTap(() => void ReceiptLinks.openExplain(), CLICK_WINDOW_MS)} style={{ padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}>
              开票说明
            </span>
          }
        />
        <Header s={s} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', margin: `0 ${w(16)}` }}>
          <ReceiptCenterTab onChange={onChange} />
          <div data-testid="receipt-panel" style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', background: '#FFFFFF', borderRadius: CORNERS[s.selectedTab], overflow: 'hidden' }}>
            {pages.map((p, i) =>
              shown.has(i) ? (
                <div key={i} data-testid={`receipt-page-${i}`} hidden={i !== s.selectedTab} style={{ position: 'absolute', inset: 0, display: i === s.selectedTab ? 'flex' : 'none', flexDirection: 'column' }}>
                  {p}
                </div>
              ) : null,
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
