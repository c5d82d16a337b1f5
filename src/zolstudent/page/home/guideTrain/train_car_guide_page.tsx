// "练车指南": the offered practice services as cards that slide in one after another; a tap leads to
// the booking page of the kind or to the enrolment entry.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import type { OrderLessonType } from '../order/data/order_enums';
import { CARD_FADE_MS, GUIDE_CARDS, staggerMs, TrainCarGuideController, type GuideCard } from './train_car_guide_controller';

/** Card taps have a window of their own, shorter than the app's. */
export const CARD_TAP_WINDOW_MS = 50;

const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const CARD_CURVE = 'cubic-bezier(0.12, 0.28, 0.48, 1)';

const GuideItem = observer(function GuideItem({ controller, card, index }: { controller: TrainCarGuideController; card: GuideCard; index: number }) {
  const { picture, title, slogan } = GUIDE_CARDS[card.kind];
  const slid = controller.slid[index];
  const tap = (kind: OrderLessonType) => void controller.onTap(kind).catch((e: unknown) => Logger.logger.e('guide card failed', e));
  return (
    <div
      role="button"
      data-testid={'guide-card-' + title}
      data-slide-ms={card.slideMs}
      data-slide-delay={staggerMs(index)}
      data-slid={slid}
      onClick={() => guardedTap(() => tap(card.kind), CARD_TAP_WINDOW_MS)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(62),
        marginBottom: w(16),
        borderRadius: w(10),
        background: '#F6F7F9',
        cursor: 'pointer',
        transform: slid ? 'translateY(0)' : 'translateY(250%)',
        opacity: controller.faded[index] ? 1 : 0.2,
        transition: `transform ${card.slideMs}ms ${CARD_CURVE}, opacity ${CARD_FADE_MS}ms linear`,
      }}
    >
      <span style={{ width: w(24), flex: 'none' }} />
      <KitImage path={picture} width={w(44)} height={w(44)} />
      <span style={{ width: w(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#000000', letterSpacing: 0.5 }}>{title}</div>
        <div style={{ marginTop: w(2), fontSize: fsp(12), color: '#999999' }}>{slogan}</div>
      </div>
      <KitImage path="assets/user/ic-train-arrow.webp" width={w(44)} height={w(44)} />
      <span style={{ width: w(17), flex: 'none' }} />
    </div>
  );
});

const CloseButton = observer(function CloseButton({ controller }: { controller: TrainCarGuideController }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="guide-close"
      data-angle={controller.closeAngle}
      onClick={() => guardedTap(() => controller.close(), INK_WELL_WINDOW_MS)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(60),
        height: w(60),
        margin: `0 auto ${w(4.5)}`,
        border: 0,
        borderRadius: '50%',
        background: '#F2F3F5',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', transform: `rotate(${controller.closeAngle}rad)`, transition: 'transform 300ms linear' }}>
        {/* The shipped mark is white; the button wants it black. */}
        <KitImage path="assets/user/ic-train-car-close.svg" width={w(18)} height={w(18)} style={{ filter: 'brightness(0)' }} />
      </span>
    </button>
  );
});

export const TrainCarGuidePage = observer(function TrainCarGuidePage() {
  const route = useRoute();
  const [controller] = useState(
    () =>
      new TrainCarGuideController({
        closePage: () => {
          // Only this page closes, even if another was opened over it meanwhile.
          if (route && AppNavigator.current !== route) AppNavigator.removeRoute(route);
          else AppNavigator.back();
        },
      }),
  );
  const [cards] = useState(() => controller.buildCards());
  useEffect(() => {
    // Lay the starting look out first, so that the entrance moves from it.
    void document.body.offsetHeight;
    controller.createAnimationController();
    controller.play();
    return () => controller.dispose();
  }, [controller]);

  const entered = controller.entered;
  const offered = controller.offered;
  return (
    <div data-testid="train-car-guide-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', padding: `0 ${w(16)}` }}>
        <div
          data-testid="guide-title-block"
          style={{
            paddingTop: w(80),
            transform: entered ? 'translateY(0)' : 'translateY(-80%)',
            opacity: entered ? 1 : 0,
            transition: `transform 300ms ${EASE_IN_OUT_CUBIC}, opacity 600ms linear`,
          }}
        >
          <div style={{ fontSize: fsp(32), fontWeight: 800, color: '#141414' }}>练车指南</div>
          <div style={{ marginTop: w(2), fontSize: fsp(15), color: '#141414' }}>澜途只为您提供优质教练，为您的安全保驾护航</div>
        </div>
        <div style={{ marginTop: w(30), opacity: entered ? 1 : 0, transition: 'opacity 500ms linear' }}>
          <KitImage path="assets/user/ic-traincar-guide.svg" width="100%" height="auto" style={{ aspectRatio: '343 / 160' }} />
        </div>
        <div style={{ height: w(24) }} />
        {cards.map((card, i) => (offered.includes(card.kind) ? <GuideItem key={card.k} controller={controller} card={card} index={i} /> : null))}
        <div style={{ height: w(17) }} />
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <CloseButton controller={controller} />
      </div>
    </div>
  );
});
