// "澜途币": the balance, the ledger with its income/expense filter, the rules and the recommendations.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { Util } from '../../../utils/util';
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { Popup, PopupModel } from '../../../zqfa/widgets/popup_route';
import { WebViewPage } from '../../web/web_view_page';
import { COIN_TABS, CurrencyController, type TabBean } from './currency_controller';
import { CurrencyRecommendWidget } from './currency_recommend_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

const BLUE = '#3E70FF';

function ArrowDown({ open }: { open: boolean }) {
  // The same picture is turned half round while the menu is open, with a 200ms transition, so no
  // second image is needed.
  return <KitImage path="assets/user/ic-arrow-down.svg" width={w(12)} height={w(12)} color={BLUE} style={{ marginLeft: w(2), transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 200ms' }} />;
}

function CoinLogo() {
  return <KitImage path="assets/user/ic-currency-logo.svg" width={w(32)} height={w(32)} style={{ flex: 'none' }} />;
}

/**
 * Drawn inside the popup. It is not an observer: the blue entry reflects the filter at the time it
 * is drawn, which is enough because choosing an entry closes the menu.
 */
function FilterMenu({ c }: { c: CurrencyController }) {
  // Font size plus 30 units of room. openFilter works out the same size in pixels, so the two have
  // to be changed together; the width allows for titles of two characters.
  const entryHeight = `calc(${fsp(14)} + ${w(30)})`;
  return (
    <div data-testid="currency-filter-menu" style={{ position: 'relative', width: `calc(${fsp(14)} * 2 + ${w(30)})`, background: '#FFFFFF', borderRadius: w(6), boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)' }}>
      <span aria-hidden style={{ position: 'absolute', right: w(10), top: w(-4), width: w(8), height: w(8), background: '#FFFFFF', transform: 'rotate(45deg)' }} />
      {c.tabs.map((t, i) => (
        <div key={t.title}>
          {i > 0 && <div style={{ height: 1, background: '#F0F0F0' }} />}
          <div
            role="menuitem"
            tabIndex={0}
            onClick={() => c.choose(t)}
            style={{ position: 'relative', height: entryHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(14), fontWeight: 500, color: t.title === c.currentTab.title ? BLUE : '#333333', cursor: 'pointer' }}
          >
            {t.title}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * An observer of its own, so new rows redraw this card by themselves. The controller prop stays
 * the same object, so a redraw of the page alone does not redraw the ledger.
 */
const Ledger = observer(function Ledger({ c }: { c: CurrencyController }) {
  // Shared by all three states. The loading and empty cards also have the same height, so the
  // recommendations below don't jump when the first reply turns out empty.
  const card = { margin: `${w(12)} ${w(16)} 0`, borderRadius: w(12), background: '#FFFFFF' } as const;
  // Seen only before the first reply, since the controller never sets the state back to loading.
  if (c.loadState !== LoadState.success) {
    return (
      <div data-testid="currency-ledger-loading" style={{ ...card, height: w(292), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadGifWidget />
      </div>
    );
  }
  // Reached both for a ledger without movements and for a failed request, which the controller
  // turns into an empty list.
  if (c.records.length === 0) {
    return (
      <div data-testid="currency-ledger-empty" style={{ ...card, height: w(292), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <KitImage path="assets/user/ic-currency-empty.svg" width={w(128)} height={w(128)} />
        <div style={{ marginTop: w(30), fontSize: fsp(14), color: '#999999' }}>暂无数据</div>
      </div>
    );
  }
  // A row can be null and still takes its place, with blank texts and "+0". The index in the key
  // keeps such rows apart: "r-0", "r-1". Deal type 2, spending, is dark; other rows are orange.
  return (
    <div data-testid="currency-ledger" style={{ ...card, padding: `0 ${w(16)}` }}>
      {c.records.map((r, i) => (
        <div key={`${r?.id ?? 'r'}-${i}`} data-testid="currency-row" style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)} 0`, borderBottom: '1px solid #F2F2F2' }}>
          <CoinLogo />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: fsp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r?.dealName ?? ''}</div>
            <div style={{ marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>{r?.createdAt ?? ''}</div>
          </div>
          <div data-testid="currency-amount" style={{ fontSize: fsp(16), fontWeight: 600, color: r?.dealType === 2 ? '#333333' : '#FF6A00' }}>
            {r ? r.coinText : '+0'}
          </div>
        </div>
      ))}
    </div>
  );
});

export const CurrencyPage = observer(function CurrencyPage({ controller }: { controller?: CurrencyController }) {
  // Created once per mount. A controller passed in, as the tests do, is used instead, but only the
  // one from the first draw counts.
  const [c] = useState(() => controller ?? new CurrencyController());
  const label = useRef<HTMLDivElement>(null);
  // Runs after the first draw, which therefore shows total 0 and the loader. init also fills the
  // tabs for the menu, and since it returns nothing there is no cleanup.
  useEffect(() => c.init(), [c]);

  // The address of the rules is fetched on each tap, and the web page opens only once it is known.
  // If fetching fails the user stays on this page and the error goes to the log.
  const openRules = () => {
    Util.getCoinRule().then(
      (url) => void AppNavigator.to(createElement(WebViewPage, { url, title: '澜途币规则' })),
      (e: unknown) => Logger.logger.e('coin rules failed', e),
    );
  };

  const openFilter = () => {
    const el = label.current;
    // A second tap while the menu is open must not push another popup on top of it.
    if (!el || c.popupOpen) return;
    // Measured when the menu opens: the label's place on the screen.
    const r = el.getBoundingClientRect();
    // wPx gives plain numbers, where w and fsp are used as CSS lengths. Numbers are needed here
    // because they are combined with the measured rectangle.
    const fontPx = wPx(14);
    const width = fontPx * 2 + wPx(30);
    // Three entries of 14 + 30 design units make 132, matching the entry height in FilterMenu. It
    // is used only for the zoom origin.
    const height = COIN_TABS.length * (fontPx + wPx(30));
    // Set before the push, so the guard above already holds for the next tap and the arrow starts
    // to turn at once.
    c.setPopupOpen(true);
    // The menu is aligned by its right edge, 8 units past the label's. With a label at left 300
    // and 40 wide, a menu 58 wide and a scale of 1, it starts at 300 - 58 + 40 + 8 = 290 and ends
    // at 348, against the label's 340. onCreated hands the controller the function that choose
    // calls to close the menu. The flag is cleared both by onClosed and when the push resolves;
    // the second time changes nothing.
    void Popup.push(
      <PopupModel
        contentLeft={r.left - width + r.width + wPx(8)}
        contentTop={r.top + r.height}
        zoomOrigin={{ dx: width / 2, dy: -height / 2 }}
        onCreated={(close) => (c.closeModel = () => void close())}
        onClosed={() => c.setPopupOpen(false)}
        content={<FilterMenu c={c} />}
      />,
    ).then(() => c.setPopupOpen(false));
  };

  // Read while drawing, so the label changes as soon as a filter is chosen, before its rows have
  // arrived.
  const chosen: TabBean = c.currentTab;
  // The balance, the filter, the ledger and the recommendations share one scrolling area; the app
  // bar stays outside it. overscrollBehaviorY keeps a scroll that hits the end from passing on to
  // whatever lies behind.
  return (
    <HalfImagePage
      testId="currency-page"
      bgImage={
        <KitImage path="assets/user/ic-currency-bg.svg" height="100%" />
      }
      appBar={
        <MyAppBar
          title="澜途币"
          backgroundColor="transparent"
          actions={
            <span role="button" tabIndex={0} data-testid="currency-rules" onClick={openRules} style={{ padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}>
              规则
            </span>
          }
        />
      }
      body={
        <div data-testid="currency-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain', paddingBottom: `calc(${w(24)} + env(safe-area-inset-bottom, 0px))` }}>
          <div data-testid="currency-total" style={{ padding: `${w(16)} ${w(24)} 0`, fontFamily: 'DINBold, "DIN Alternate", sans-serif', fontSize: fsp(40), fontWeight: 700, color: BLUE }}>
            {String(c.totalCoin)}
          </div>
          <div style={{ margin: `${w(16)} ${w(16)} 0`, padding: `${w(14)} ${w(16)}`, borderRadius: w(12), background: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>流水明细</span>
            <div ref={label} role="button" tabIndex={0} data-testid="currency-filter" aria-expanded={c.popupOpen} onClick={openFilter} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <span style={{ fontSize: fsp(14), color: BLUE }}>{chosen.title}</span>
              <ArrowDown open={c.popupOpen} />
            </div>
          </div>
          <Ledger c={c} />
          <CurrencyRecommendWidget />
        </div>
      }
    />
  );
});

