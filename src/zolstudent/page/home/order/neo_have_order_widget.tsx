// The home card of one practice order in progress: its state, the appointment time or the running
// lesson counter, a track on which a small car drives as the lesson time passes, the practice code,
// an arrival label or the course name, and the coach. A tap opens the running-order page.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { screenStore } from '../../../style/screen_store';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import type { UserInfoController } from '../../user/userinfo_controller';
import { CoursePaySuccessMonitor } from './course_pay_success_monitor';
import { OrderLessonType } from './data/order';
import { TrainType } from './data/taking_order';
import { CountdownTimerState, onDocumentResume } from './countdown_timer_state';
import { HomeOrderLinks } from './home_order_links';
import { HomeCodeWidget } from './order_code_widgets';
import { OrderAssets } from './order_icons';
import { formatDuration, formatTimeRange, jiaXunTime } from './order_time_format';
import { calculateStringWidth } from './text_measure';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * These sizes are design units. They go through w() where a style needs a CSS length and through
 * wPx() where pixels are added or subtracted as numbers.
 */
export const CARD_PADDING = 12;
export const CAR_WIDTH = 63;
export const CAR_HEIGHT = 20;
export const SWIPER_ALLOWANCE = 32;
const COUNTER_SIZE = 16;

/** The car's way in pixels by the card's layout: screen − 2 × padding − car (− the swiper's allowance). */
export function defaultTrackWidth(isSingle: boolean): number {
  // With a screen 375 wide and one pixel per unit, a single card gives 375 − 24 − 63 = 288 and a
  // carousel card 256. The value only serves until the track has been measured.
  return screenStore.width - wPx(2 * CARD_PADDING) - wPx(CAR_WIDTH) - (isSingle ? 0 : wPx(SWIPER_ALLOWANCE));
}

export interface NeoHaveOrderWidgetProps {
  orderId: number;
  isSingle: boolean;
}

/**
 * Picks one of three things for the lower left of the card: the practice code, the arrival label
 * or the course name. It is not an observer of its own and is drawn again together with
 * CountdownCard.
 */
function LearnerPart({ learner, state }: { learner: UserInfoController; state: CountdownTimerState }) {
  const taking = learner.takingOrder;
  const order = taking?.getOrder(state.orderId) ?? null;
  // Built ahead because three branches below return it. Without an order it is null, and each of
  // those branches requires an order first.
  const codeRow = order && (
    <div data-testid="order-card-code" style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <KitImage fit="contain" path={OrderAssets.cardQr} width={w(16)} height={w(16)} />
      <span style={{ fontSize: fsp(13), color: '#141414' }}>练车码：</span>
      <HomeCodeWidget
        startCode={order.startCode}
        isChangeCarClassify={order.isChangeCarClassify === 1}
        changeCarClassifyOrderId={order.changeCarClassifyOrderId}
      />
    </div>
  );
  // For a lesson in status 4 the check-in decides: before it the learner sees the arrival label,
  // after it the code.
  if (order && order.status === 4 && order.orderlessType === OrderLessonType.lesson) {
    if (order.isAlreadyArrive) return codeRow;
    return (
      <span
        data-testid="order-card-arrive"
        style={{ fontSize: fsp(13), color: '#3E70FF', background: '#EBF0FF', borderRadius: w(12), padding: `${w(3)} ${w(10)}`, whiteSpace: 'nowrap' }}
      >
        我已到达
      </span>
    );
  }
  // An hour order in status 4 goes straight to the code; its check-in is not looked at.
  if (order && order.status === 4 && order.orderlessType === OrderLessonType.hour) return codeRow;
  // A simulated training is judged by checkType, not by the order's status number.
  if (order?.isJiaXun && taking?.checkType(state.orderId) === TrainType.toTrain) return codeRow;
  // Everything else ends here, also a missing order or a list not loaded yet, for which the name
  // falls back to an empty text.
  return (
    <div data-testid="order-card-course" style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <KitImage fit="contain" path={OrderAssets.cardWheel} width={w(16)} height={w(16)} />
      <span style={{ fontSize: fsp(13), color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {taking?.courseName(state.orderId) ?? ''}
      </span>
    </div>
  );
}

// The parts that change every second are observers of their own: a tick redraws the counter, the
// bar and the car, not the whole card with its pictures, texts and the counter's measured width.
const Counter = observer(function Counter({ state, width }: { state: CountdownTimerState; width: number }) {
  // The width comes from outside and the digits are all equally wide, so the text does not shift
  // its neighbours while it counts. The transparent colour is needed for the gradient, clipped to
  // the letters, to show through.
  return (
    <span
      data-testid="order-card-counter"
      style={{
        display: 'inline-block',
        width,
        textAlign: 'center',
        fontFamily: 'Barlow, "DIN Alternate", sans-serif',
        fontSize: fsp(COUNTER_SIZE),
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
        background: 'linear-gradient(135deg, #3EA2FF, #3E5DFF 60%, #7900F1)',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {formatDuration(state.elapsedSeconds)}
    </span>
  );
});

const Bar = observer(function Bar({ state }: { state: CountdownTimerState }) {
  // Read once, so the attribute and both parts agree: 30 splits the track 30 to 70. It has to stay
  // within 0 to 100, since a negative flex value is invalid and the browser would drop it.
  const percent = state.percent;
  return (
    <div data-testid="order-card-bar" data-percent={percent} style={{ position: 'absolute', left: 0, right: 0, top: w(6), height: w(8), display: 'flex', borderRadius: w(4), overflow: 'hidden' }}>
      <div style={{ flex: `${percent} ${percent} 0%`, background: 'linear-gradient(90deg, rgba(62,112,255,0), rgba(62,112,255,0.45))' }} />
      <div style={{ flex: `${100 - percent} ${100 - percent} 0%` }} />
    </div>
  );
});

const Car = observer(function Car({ state }: { state: CountdownTimerState }) {
  // The transition lasts one second and is linear, like the counter's tick, so each new position
  // is reached about when the next one comes and the car seems to drive evenly.
  return (
    <div
      data-testid="order-card-car"
      data-left={state.carLeft.toFixed(2)}
      // Moved by a transform: the car creeps on all lesson long, and a moving `left` laid the home
      // out again in every frame, taking the main thread from whatever the learner opens.
      style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${state.carLeft}px)`, width: w(CAR_WIDTH), height: w(CAR_HEIGHT), transition: 'transform 1s linear' }}
    >
      <KitImage fit="contain" path={OrderAssets.cardCar} width={w(CAR_WIDTH)} height={w(CAR_HEIGHT)} />
    </div>
  );
});

/**
 * Lays out the card and hands the state on whole to Counter, Bar and Car. Reading elapsedSeconds,
 * percent or carLeft here would subscribe the entire card to every tick.
 */
const CountdownCard = observer(function CountdownCard({ learner, state }: { learner: UserInfoController; state: CountdownTimerState }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const taking = learner.takingOrder;
  const id = state.orderId;
  const order = taking?.getOrder(id) ?? null;
  // Decides the upper right corner: the counter for a started lesson, otherwise the appointment
  // time. A list that is not loaded counts as not started.
  const started = taking?.isStart(id) ?? false;
  const type = taking?.checkType(id) ?? TrainType.none;
  // Measured at the counter's own font size, with 10 units to spare. If COUNTER_SIZE changes, both
  // the text and its box follow.
  const counterWidth = calculateStringWidth(wPx(COUNTER_SIZE)) + wPx(10);
  // The same clock is given to CountdownTimerState, so day words and the running counter cannot
  // disagree about the time.
  const now = new Date(HomeOrderLinks.now());
  // A simulated training has its own time text, which depends on its train type. Other orders show
  // a range from start to end, and a missing order passes two empty texts.
  const timeText = order?.isJiaXun ? jiaXunTime(order, type, now) : formatTimeRange(order?.startTime ?? '', order?.endTime ?? '', now);

  // The car's way follows the track as laid out (card margins differ between one card and the carousel).
  useLayoutEffect(() => {
    const el = trackRef.current;
    if (!el) return;
    const measure = () => {
      // A width of 0 means the track has no layout, as when it is hidden or in a test DOM; the
      // earlier value is then kept. Otherwise the car's own width is taken off, 351 − 63 = 288 at
      // one pixel per unit, and a track narrower than the car gives 0.
      const width = el.clientWidth;
      if (width > 0) state.setTrackWidth(Math.max(0, width - wPx(CAR_WIDTH)));
    };
    // Measured at once, before the first paint, and again on each size change. Where
    // ResizeObserver does not exist, this first measurement stands.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [state]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <KitImage fit="contain" path={OrderAssets.cardTrain} width={w(20)} height={w(20)} />
          <span data-testid="order-card-title" style={{ fontSize: fsp(16), fontWeight: 700, color: '#141414', whiteSpace: 'nowrap' }}>
            {taking?.haveProgressOrderTitle(id) ?? ''}
          </span>
        </div>
        {started ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(2), flex: 'none' }}>
            <KitImage fit="contain" path={OrderAssets.cardClockOn} width={w(16)} height={w(16)} />
            <Counter state={state} width={counterWidth} />
            <KitImage fit="contain" path={OrderAssets.cardArrow} width={w(16)} height={w(16)} />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
            <KitImage fit="contain" path={OrderAssets.cardClockOff} width={w(16)} height={w(16)} />
            <span data-testid="order-card-time" style={{ fontSize: fsp(13), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {timeText}
            </span>
            <KitImage fit="contain" path={OrderAssets.cardArrow} width={w(16)} height={w(16)} />
          </div>
        )}
      </div>
      <div ref={trackRef} data-testid="order-card-track" style={{ position: 'relative', height: w(CAR_HEIGHT) }}>
        <KitImage path={OrderAssets.cardRoad} width={w(300)} height={w(CAR_HEIGHT)} fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <Bar state={state} />
        <Car state={state} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), minHeight: w(24) }}>
        <div style={{ minWidth: 0, flex: '1 1 auto', display: 'flex' }}>
          <LearnerPart learner={learner} state={state} />
        </div>
        {order && taking?.haveCoach(id) && (
          <div data-testid="order-card-coach" style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 'none' }}>
            <LoadImage image={order?.coachAvatar} width={w(24)} height={w(24)} placeholder="assets/user/default_user_avatar.svg" style={{ borderRadius: '50%' }} />
            <span style={{ fontSize: fsp(13), color: '#141414' }}>{order?.fullName ?? ''}</span>
          </div>
        )}
      </div>
    </div>
  );
});

/** The card; the state lives as long as the card and is updated (debounced) when the home tab rebuilds it. */
export function NeoHaveOrderWidget({ orderId, isSingle }: NeoHaveOrderWidgetProps) {
  // Looked up once per card. Later reloads are seen because takingOrder is read from this learner
  // anew each time.
  const [learner] = useState(() => HomeOrderLinks.learner());
  // The initialiser keeps one state for the card's whole life, so a rebuild does not restart the
  // counter. Orders are passed as a function because the list may be loaded or replaced after this
  // moment, and a later change of isSingle reaches the state only through the measured track.
  const [state] = useState(
    () => new CountdownTimerState(orderId, defaultTrackWidth(isSingle), { orders: () => learner.takingOrder, now: HomeOrderLinks.now, onResume: onDocumentResume }),
  );
  const mounted = useRef(false);
  // Set during render, before CountdownCard below reads it, so a card reused for another order
  // shows that order at once.
  state.orderId = orderId;

  // Must stay above the next effect: effects run in order, so the state is initialised before any
  // update can be asked for. Leaving the page disposes of the state and of the payment monitor
  // that onTap may have registered with.
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
      CoursePaySuccessMonitor.dispose();
    };
  }, [state]);

  // Every later build by the home tab: a burst of them leads to one update.
  useEffect(() => {
    // Without a dependency list this runs after each render, and the first run only sets the flag.
    // The component is not an observer, so a tick of the counter does not lead here, only a
    // rebuild from above.
    if (mounted.current) state.debouncedFunction();
    mounted.current = true;
  });

  const onTap = () => {
    // Looked up at the tap, not at render, so the decision rests on the order as last loaded.
    const order = learner.takingOrder?.getOrder(orderId) ?? null;
    const course = order?.motherOrderCourse;
    // All four conditions must hold for the dialog; if one fails, or the order is gone, the tap
    // goes on to the running-order page.
    if (order && order.orderlessType === OrderLessonType.hour && course?.isChangeCarClassify === 1 && order.status === 3) {
      HomeOrderLinks.showCourseModifyedDialog(course.changeCarClassifyOrderId);
      CoursePaySuccessMonitor.register(() => {
        // The orders are loaded again first and the order is then looked up afresh, because the
        // one held since the tap may have been replaced by the reload.
        void learner.requestTakingOrder().then(() => {
          // Paid: the next tap opens the running-order page.
          const still = learner.takingOrder?.getOrder(orderId);
          // Cleared by hand: if the reloaded order still carried 1 and status 3, the next tap
          // would open the dialog again.
          if (still?.motherOrderCourse) still.motherOrderCourse.isChangeCarClassify = 0;
        });
      });
      return;
    }
    HomeOrderLinks.toHomeMap(orderId);
  };

  // In the carousel the card fills the height it is given, so neighbouring cards match; a single
  // card is as high as its content.
  return (
    <InkWell
      onTap={onTap}
      testId={'home-order-' + orderId}
      style={{
        background: '#FFFFFF',
        borderRadius: w(12),
        boxShadow: `0 ${w(2)} ${w(12)} rgba(62, 112, 255, 0.08)`,
        padding: w(CARD_PADDING),
        boxSizing: 'border-box',
        height: isSingle ? undefined : '100%',
      }}
    >
      <CountdownCard learner={learner} state={state} />
    </InkWell>
  );
}

/** The name this card had while the home tab was being built. */
export const CountdownTimerWidget = NeoHaveOrderWidget;
