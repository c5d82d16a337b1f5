// The exam-registration guide: one frosted chip per step and the selected step's card below.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CupertinoLoadingWidget } from '../../../zqfa/widgets/cupertino_loading_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { BaokaoController } from './baokao_controller';
import { BaokaoItemPage } from './baokao_item_page';

/**
 * Stands in for the steps when there are none. The line break inside its text shows only because
 * of the pre-line white space.
 */
function EmptyCard() {
  return (
    <div
      data-testid="baokao-empty"
      style={{ margin: '0 16px', height: w(347), background: '#FFFFFF', borderRadius: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}
    >
      <KitImage path="assets/toutu/baokao-empty.webp" testId="baokao-empty-picture" width={w(140)} height={w(120)} />
      <div style={{ whiteSpace: 'pre-line', textAlign: 'center', color: '#333333', fontSize: 16, lineHeight: 1.5 }}>{'澜途报考指南超详攻略\n联系客服获取'}</div>
      <button
        type="button"
        onClick={() => void HomeNeoPageController.find.clickCustomer()}
        style={{ border: 'none', borderRadius: 999, background: '#3E70FF', color: '#FFFFFF', fontSize: 14, padding: '8px 32px' }}
      >
        联系客服
      </button>
    </div>
  );
}

/**
 * An observer of its own, because it reads the list and the selected index itself; a new selection
 * redraws it without the page taking part.
 */
const Chips = observer(function Chips({ c }: { c: BaokaoController }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 16px', flexShrink: 0 }}>
      {c.list.map((step, i) => {
        // Chips are matched by position, the same index that select stores and `current` reads.
        const selected = i === c.selectIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="baokao-chip"
            onClick={() => c.select(i)}
            style={{
              flexShrink: 0,
              minWidth: 48,
              minHeight: 40,
              padding: '6px 14px',
              borderRadius: 8,
              background: 'rgba(255, 255, 255, 0.5)',
              backdropFilter: 'blur(5px)',
              WebkitBackdropFilter: 'blur(5px)',
              border: selected ? '3px solid #3E70FF' : '1px solid #FFFFFF',
              color: selected ? '#333333' : '#999999',
              fontSize: 16,
              fontFamily: 'PangMenZhengdaoBiaoTiTi',
            }}
          >
            {step.tabName ?? ''}
          </button>
        );
      })}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: BaokaoController }) {
  // The shown side belongs to the page, not to a step.
  const [intro, setIntro] = useState(true);
  // Tested before the list, which is also empty while the request runs; the other way round, the
  // empty card would flash up first.
  if (!c.loaded) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <CupertinoLoadingWidget color="rgba(0, 0, 0, 0.122)" />
      </div>
    );
  }
  // With loading over, an empty list means a reply without steps or a failed request; both end in
  // the same card.
  if (c.list.length === 0) return <EmptyCard />;
  // Undefined when the index points past the list, and then nothing is drawn under the chips. The
  // selected index is also the item's key, so another step mounts a fresh card that starts at the
  // top and without a turn, while the chosen side survives in this component's state.
  const step = c.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Chips c={c} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{step ? <BaokaoItemPage key={c.selectIndex} info={step} intro={intro} onFlip={setIntro} /> : null}</div>
    </div>
  );
});

export function BaokaoPage() {
  // The initialiser runs once per mounted page, so redraws keep the same controller and its steps.
  const [c] = useState(() => new BaokaoController());
  useEffect(() => {
    // The request waits for the next frame, and unmounting before then cancels it. That matters
    // when development mounts the page twice: the controller appends what it receives, so two
    // requests would list each step twice.
    const frame = requestAnimationFrame(() => void c.requestBaokaoInfo());
    return () => cancelAnimationFrame(frame);
  }, [c]);
  // The page itself is no observer and reads nothing from the controller; Body does that, so the
  // header is not redrawn when the steps arrive. The header picture is positioned absolutely and
  // takes up no room, which is why the body is pushed down by a margin of its own.
  return (
    <div data-testid="baokao-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #F0F4FF, #FFFFFF)', overflow: 'hidden' }}>
      <KitImage path="assets/toutu/top-baokao.webp" testId="baokao-top" style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '1.5625' }} />
      <MyAppBar
        backgroundColor="transparent"
        title="澜途报考"
        actions={
          <button type="button" onClick={() => void AppNavigator.toNamed('/AppFAQPage')} style={{ border: 'none', background: 'transparent', fontSize: 14, color: '#333333', padding: '0 16px' }}>
            常见问题
          </button>
        }
      />
      <div style={{ position: 'relative', marginTop: w(118), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body c={c} />
      </div>
    </div>
  );
}
