// The benefit introduction: a tab strip over one swipeable card per benefit, the pay bar below.
import { useEffect, useRef, useState } from 'react';
import { ConstantUtil } from '../../../utils/constant_lists';
import { CommonUtils } from '../../../utils/common_utils';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { BottomPayWidget, VipPic } from './vip_widgets';

/**
 * Used for both the cards' flex basis and the scroll step in `pageWidth`, so changing it affects
 * layout and page calculation together.
 */
const PAGE_FRACTION = 0.88;

export function InterestsIntroductionPage({ isFromBuyPage = false, initialIndex }: { isFromBuyPage?: boolean; initialIndex?: number }) {
  // Built once on mount, so a later change of `isFromBuyPage` has no effect. The four lists are
  // read with one index and must agree in order and length; a title is also the React key, so
  // titles must be distinct.
  const [lists] = useState(() => ({
    titles: ConstantUtil.allVipTabs(isFromBuyPage),
    icons: ConstantUtil.vipIcons(isFromBuyPage),
    details: ConstantUtil.detailIcons(isFromBuyPage),
    texts: ConstantUtil.subTitles(isFromBuyPage),
  }));
  // `tab` is the whole-numbered benefit marked in the strip, while `page` is the fractional scroll
  // position that shapes the cards. `initialIndex` counts only on mount.
  const [tab, setTab] = useState(initialIndex ?? 0);
  const [page, setPage] = useState(0);
  const [cardH, setCardH] = useState(400);
  const view = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  // A function, so the width is measured at each call; 375 stands in until the element exists. At
  // that width a step is 375 * 0.88 = 330 pixels, and `goTo(2)` scrolls to 660.
  const pageWidth = () => (view.current?.clientWidth ?? 375) * PAGE_FRACTION;
  const goTo = (i: number, smooth = true) => view.current?.scrollTo({ left: i * pageWidth(), behavior: smooth ? 'smooth' : 'auto' });

  useEffect(() => {
    // The first benefit shown is the one tapped, centred at once.
    const id = requestAnimationFrame(() => goTo(initialIndex ?? 0, false));
    // Measured once on mount; until then the cards are scaled as if 400 high.
    if (view.current) setCardH(view.current.clientHeight);
    // Leaving before the next frame cancels the pending jump.
    return () => cancelAnimationFrame(id);
  }, []);

  // Runs for taps and swipes alike, since both change `tab`. `block: 'nearest'` avoids needless
  // vertical scrolling, and the optional call tolerates an environment without `scrollIntoView`.
  useEffect(() => {
    strip.current?.querySelector<HTMLElement>(`[data-tab="${tab}"]`)?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  }, [tab]);

  // Turns the scroll offset back into a page. With a step of 330, an offset of 500 gives p = 1.52,
  // so `page` becomes 1.52 and tab 2 is marked. The range check ignores a rounded page outside the
  // list, such as one from overscrolling.
  const onScroll = () => {
    const p = (view.current?.scrollLeft ?? 0) / pageWidth();
    setPage(p);
    const near = Math.round(p);
    if (near !== tab && near >= 0 && near < lists.titles.length) setTab(near);
  };

  return (
    <div data-testid="interests-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8EDE3' }}>
      <MyAppBar title="VIP权益介绍" backgroundColor="#F8EDE3" />
      <div ref={strip} style={{ flex: 'none', display: 'flex', overflowX: 'auto', background: '#2B2119', padding: `${w(10)} 0 0` }}>
        {lists.titles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            data-tab={i}
            onClick={() => {
              setTab(i);
              goTo(i);
            }}
            style={{ flex: 'none', width: w(80), border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: w(6), borderBottom: `4px solid ${i === tab ? '#E2B877' : 'transparent'}` }}
          >
            <VipPic path={lists.icons[i]} width={w(44)} height={w(44)} />
            <span style={{ marginTop: w(4), fontSize: sp(13), color: i === tab ? '#FBE7C1' : '#BBBBBB' }}>{t}</span>
          </button>
        ))}
      </div>
      <div
        ref={view}
        data-testid="interests-pages"
        onScroll={onScroll}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', padding: `${w(16)} 0`, paddingLeft: '6%', paddingRight: '6%' }}
      >
        {lists.titles.map((t, i) => {
          // Worked out again for each card whenever `page` changes, so heights follow the finger
          // during a swipe; only the vertical scale is used.
          const m = CommonUtils.pageItemMatrix4(cardH, i, page);
          return (
            <div key={t} data-testid={`interest-card-${i}`} style={{ flex: `0 0 ${PAGE_FRACTION * 100}%`, scrollSnapAlign: 'center', padding: `0 ${w(6)}`, boxSizing: 'border-box' }}>
              <div style={{ height: '100%', transform: `scale(1, ${m.scaleY})`, background: '#ffffff', borderRadius: w(12), overflowY: 'auto', padding: w(16), boxSizing: 'border-box' }}>
                <div style={{ minHeight: w(119) }}>
                  <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333333' }}>{t}</div>
                  <div style={{ marginTop: w(8), fontSize: sp(14), color: '#666666', textAlign: 'justify', lineHeight: 1.6 }}>{lists.texts[i]}</div>
                </div>
                <VipPic
                  path={lists.details[i]}
                  width={lists.details[i].endsWith('ic-vip-rights-detail4.svg') ? w(220) : w(280)}
                  height={w(180)}
                  style={{ margin: '0 auto', borderRadius: w(8) }}
                />
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ flex: 'none', background: '#ffffff', borderRadius: `${w(18)} ${w(18)} 0 0` }}>
        <BottomPayWidget />
      </div>
    </div>
  );
}
