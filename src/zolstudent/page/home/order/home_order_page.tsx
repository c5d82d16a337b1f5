// "/homeOrderPage": the full-screen map of one practice order in progress with, over its lower part,
// a card that tells the order's state and offers that state's actions. Everything comes from the
// learner's orders in progress, reloaded on opening, on pull-to-refresh and on return to the app.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { mapKit } from '../../../../platform/map';
import { useRouteController } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RefreshController } from '../../../zqfa/widgets/refresh_controller';
import { SmartRefresher } from '../../../zqfa/widgets/refresher';
import { Expanded, InkWell } from '../../../zqfa/widgets/widget_extension';
import { OrderLessonType, type Order } from './data/order';
import { onDocumentResume } from './countdown_timer_state';
import { HOME_ORDER_CONTROLLER_TAG, HomeOrderController } from './home_order_controller';
import { HomeOrderLinks } from './home_order_links';
import { HomeOrderPageState, orderCardKind, showsContactButtons, unreadText, usesStartAddress } from './home_order_page_state';
import { DriveCodeWidget } from './order_code_widgets';
import { OrderAfterWidget } from './order_after_widget';
import { HaveCoachInfo, HomeOrderEmptyWidget, MyPainter, TrainingCountDownWidget } from './order_card_pieces';
import { OrderAssets } from './order_icons';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * The card header's background. ActionButton ends its blue gradient in the same shade, written out
 * there as a literal, so a change of colour means editing both.
 */
const BLUE = '#3E70FF';
const TIP_YELLOW = '#FFDF92';
const TIME_ORANGE = '#FF8946';
/**
 * A plain number rather than a w() length: buttonBase halves it for the corner radius (44 gives
 * 22), and DriveCodeWidget is handed the number itself.
 */
const BUTTON_HEIGHT = 44;

export interface HomeOrderPageProps {
  /**
   * When null or left out, HomeOrderPageState takes the learner's last order in progress; if there
   * is none yet, the first reload or order event that carries one decides.
   */
  orderId?: number | null;
}

type S = HomeOrderPageState;

// ---- lesson rows -----------------------------------------------------------------------------------

interface TrainInfoArgs {
  address: string;
  lesson: string;
  /**
   * Takes effect only together with showTime, since the calendar button sits inside the time row.
   */
  showCalendar: boolean;
  showTime: boolean;
  time: string;
  /**
   * Falls back to #666666; startAddressArgs leaves it unset.
   */
  timeTxtColor?: string;
}

/**
 * Unless `last` is set, a MyPainter goes under the icon in the same column, so the bottom row has
 * to be the one that passes it.
 */
function Row({ icon, last, children, testId }: { icon: string; last: boolean; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: w(8) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', paddingTop: w(2) }}>
        <KitImage fit="contain" path={icon} width={w(16)} height={w(16)} />
        {!last && <MyPainter />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: w(6), fontSize: fsp(14), lineHeight: 1.4, color: '#141414' }}>{children}</div>
    </div>
  );
}

const TrainInfo = observer(function TrainInfo({ s, order, a }: { s: S; order: Order; a: TrainInfoArgs }) {
  // The count of a sparring or base order is appended to the time, so it disappears along with the
  // time row; status 3 leaves it out. The two leading spaces survive because the time's span uses
  // pre-wrap.
  const count = order.status !== 3 && (order.isSparring || order.isBase) ? `  ${order.orderHours}${order.suffix}` : '';
  return (
    <div data-testid="lesson-rows" style={{ display: 'flex', flexDirection: 'column', padding: `${w(14)} ${w(16)} ${w(6)}` }}>
      {a.showTime && (
        <Row icon={OrderAssets.mapTime} last={false} testId="lesson-time">
          <span style={{ color: a.timeTxtColor ?? '#666666', whiteSpace: 'pre-wrap' }}>
            {a.time}
            {count}
          </span>
          {a.showCalendar && (
            <InkWell
              onTap={() => void s.addCalendar()}
              testId="calendar-button"
              style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), background: TIME_ORANGE, color: '#FFFFFF', borderRadius: w(10), padding: `${w(1)} ${w(8)}`, fontSize: fsp(12), flex: 'none' }}
            >
              <KitImage fit="contain" path={OrderAssets.calendar} width={w(12)} height={w(12)} />
              日历
            </InkWell>
          )}
        </Row>
      )}
      <Row icon={OrderAssets.mapType} last={false} testId="lesson-kind">
        <span>{a.lesson}</span>
      </Row>
      <Row icon={OrderAssets.mapAddress} last testId="lesson-address">
        <span style={{ overflowWrap: 'anywhere' }}>{a.address}</span>
      </Row>
    </div>
  );
});

/** The rows at the learner's place: where the learner starts, the lesson and its count. */
function startAddressArgs(order: Order): TrainInfoArgs {
  // A base order gets no time row here, and therefore no count either; TrainInfo then starts with
  // the lesson row.
  return { address: order.homeOrderAddress, lesson: order.lessonString2, showCalendar: false, showTime: !order.isBase, time: order.homeOrderTimeStr };
}

/** The rows at the lesson's place. */
export function learningAndAddressArgs(order: Order, timeTxtColor?: string): TrainInfoArgs {
  const s = order.status;
  const kind = order.orderlessType;
  // Statuses 10, 11 and 5 take the coach's practice time. OrderCard sends a model 7 order here for
  // exactly these three: at status 4, for example, usesStartAddress is true and startAddressArgs
  // serves it instead.
  const running = s === 10 || s === 11 || s === 5;
  // A frequency order has a time row only in those three statuses; the other kinds have one at any
  // status.
  const showTime = kind !== OrderLessonType.frequency || running;
  // Lesson and hour orders offer the calendar at status 4, frequency orders at status 11. At
  // status 10 a frequency order shows its time without the button, because the learner still has
  // to confirm that time.
  const showCalendar = (s === 4 && (kind === OrderLessonType.lesson || kind === OrderLessonType.hour)) || (running && kind === OrderLessonType.frequency && s === 11);
  const time = running ? order.coachPracticeTime : order.homeSparringSmallNormalStr1;
  // An hour order takes the area from its snapshot; without a snapshot or an area, the text tells
  // the learner to settle the place with the coach. Only null or undefined brings up that text: an
  // empty string would be shown as it is.
  const address = kind === OrderLessonType.hour ? (order.snap?.mapHopeScope ?? '具体练车地址请与教练联系') : order.homeOrderScope;
  return { address, lesson: order.lessonString3, showCalendar, showTime, time, timeTxtColor };
}

// ---- card frame ------------------------------------------------------------------------------------

interface CardOptions {
  bottomWidget?: ReactNode;
  needCoachInfo?: boolean;
  needShare?: boolean;
  /**
   * When false, the divider under the coach block goes too and the lower wrapper turns
   * transparent, so a bottomWidget has to bring its own background, as Actions does.
   */
  needTrainInfo?: boolean;
  timeTxtColor?: string;
  /**
   * Colours subText and not the title; white when left out.
   */
  trainStatusTipColor?: string;
}

const CoachBlock = observer(function CoachBlock({ s, order }: { s: S; order: Order }) {
  const showDistance = order.status !== 5 && order.status !== 6;
  // For sparring orders, and for any order at status 5 or 6, getDistance is not called and the
  // span stays empty.
  const distance = showDistance && !order.isSparring ? order.getDistance() : '';
  return (
    <InkWell onTap={() => s.clickCoach()} testId="coach-block" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(14)} ${w(16)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <HaveCoachInfo order={order} />
      </div>
      <span data-testid="coach-distance" style={{ fontSize: fsp(13), color: '#999999', flex: 'none' }}>
        {distance}
      </span>
      <KitImage fit="contain" path={OrderAssets.arrowRight} width={w(16)} height={w(16)} />
    </InkWell>
  );
});

/**
 * Not wrapped in observer, so its own reads of the order are not tracked; it redraws when
 * OrderStateWidget, which renders it, does.
 */
function OrderCard({ s, order, title, subText, o }: { s: S; order: Order; title: string; subText: string; o: CardOptions }) {
  // Each part is on unless a state turns it off: the empty options of baseAccepted give the header
  // with share, the coach block and the lesson rows, with nothing beneath.
  const { bottomWidget, needCoachInfo = true, needShare = true, needTrainInfo = true, timeTxtColor, trainStatusTipColor } = o;
  // timeTxtColor reaches the second variant only. The orange time of baseConfirmTime depends on
  // status 10 being one that usesStartAddress rules out for model 7.
  const variant = usesStartAddress(order) ? startAddressArgs(order) : learningAndAddressArgs(order, timeTxtColor);
  // The coach block overlaps the header's lower part; it starts 16 units below the title's top edge plus the title.
  const headerBottom = needCoachInfo ? 24 : 14;
  // With the coach block on, its top margin is -(24 - 6) = -18 units: the white panel covers 18 of
  // the header's 24 units of bottom padding, leaving 6 below the title, and blue shows behind its
  // rounded corners. Without the block the padding is 14 and nothing overlaps. Changing
  // headerBottom moves both together.
  return (
    <div data-testid="order-state-card" style={{ margin: `0 ${w(12)}`, borderRadius: `${w(16)} ${w(16)} 0 0`, overflow: 'hidden', boxShadow: `0 ${w(-2)} ${w(12)} rgba(0,0,0,0.08)` }}>
      <div style={{ background: BLUE, padding: `${w(10)} ${w(16)} ${w(headerBottom)}`, display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span data-testid="order-state-title" style={{ color: '#FFFFFF', fontSize: fsp(18), fontWeight: 500, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <span data-testid="order-state-sub" style={{ flex: 1, minWidth: 0, color: trainStatusTipColor ?? '#FFFFFF', fontSize: fsp(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {subText}
        </span>
        {needShare && (
          <InkWell onTap={() => void s.share()} label="分享" testId="order-share" style={{ flex: 'none' }}>
            <KitImage fit="contain" path={OrderAssets.share} width={w(20)} height={w(20)} />
          </InkWell>
        )}
      </div>
      {needCoachInfo && (
        <div style={{ marginTop: w(-(headerBottom - 6)), background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, position: 'relative' }}>
          <CoachBlock s={s} order={order} />
          {needTrainInfo && <div style={{ height: 1, margin: `0 ${w(16)}`, background: '#F2F2F4' }} />}
        </div>
      )}
      <div style={{ background: needTrainInfo ? '#FFFFFF' : 'transparent' }}>
        {needTrainInfo && <TrainInfo s={s} order={order} a={variant} />}
        {bottomWidget}
      </div>
    </div>
  );
}

// ---- actions ---------------------------------------------------------------------------------------

const buttonBase: CSSProperties = {
  height: w(BUTTON_HEIGHT),
  borderRadius: w(BUTTON_HEIGHT / 2),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(4),
  fontSize: fsp(16),
  fontWeight: 500,
  boxSizing: 'border-box',
};

/**
 * `flex` is a share of the row with a zero basis, so text length doesn't affect the split: shares
 * of 2 and 3 give 40% and 60% of the width left after the gap.
 */
function ActionButton({ text, onTap, kind, flex, icon, testId }: { text: string; onTap: () => void; kind: 'blue' | 'white' | 'police'; flex: number; icon?: string; testId: string }) {
  // The white and police looks add a 1px border; border-box sizing in buttonBase keeps them as
  // tall as the borderless blue one.
  const look: CSSProperties =
    kind === 'blue'
      ? { background: 'linear-gradient(90deg, #5B8CFF, #3E70FF)', color: '#FFFFFF' }
      : { background: '#FFFFFF', color: kind === 'police' ? '#FF4D4F' : '#141414', border: `1px solid ${kind === 'police' ? '#FFD6D6' : '#E5E6EB'}` };
  return (
    <InkWell onTap={onTap} testId={testId} style={{ ...buttonBase, ...look, flex: `${flex} ${flex} 0%`, minWidth: 0 }}>
      {icon && <KitImage fit="contain" path={icon} width={w(18)} height={w(18)} />}
      {text}
    </InkWell>
  );
}

/**
 * The bottom padding adds the device's safe-area inset to 12 units, which keeps the buttons clear
 * of a home indicator; where there is no inset it adds 0.
 */
function Actions({ children }: { children: ReactNode }) {
  return (
    <div data-testid="order-actions" style={{ display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
      {children}
    </div>
  );
}

/**
 * Shared by both training cards. Ending the lesson goes through endLesson, which asks for
 * confirmation on a model 7 order and completes any other at once.
 */
function TrainingActions({ s }: { s: S }) {
  return (
    <Actions>
      <ActionButton text="110报警" icon={OrderAssets.police} kind="police" flex={2} onTap={() => s.call110()} testId="call-110" />
      <ActionButton text="结束练车" kind="blue" flex={3} onTap={() => s.endLesson()} testId="end-lesson" />
    </Actions>
  );
}

/** The state card of the page's order: the first row of the state table that applies. */
export const OrderStateWidget = observer(function OrderStateWidget({ s }: { s: S }) {
  // A getter that looks the order up by id in the learner's held orders at each read. Don't cache
  // the result: after a reload the same id can give another object, or null.
  const order = s.order;
  const kind = orderCardKind(order);
  // orderCardKind already answers 'empty' for null; the separate null test is what lets the
  // compiler treat `order` as present in the cases below.
  if (!order || kind === 'empty') return <HomeOrderEmptyWidget />;
  // There is no default branch, so a kind added to OrderCardKind needs its own case here.
  switch (kind) {
    // orderCardKind tests status 3 before the order model, so a waiting model 7 order gets this
    // card as well. The coach block and the share button are left out.
    case 'waitCoach':
      return <OrderCard s={s} order={order} title="等待教练接单中..." subText="" o={{ needCoachInfo: false, needShare: false }} />;
    // Status 10 of a model 7 order. Either answer reloads the orders through sureTime's callback;
    // if the order then comes back with status 4 the card becomes baseAccepted, with 11 it becomes
    // baseToTrain.
    case 'baseConfirmTime':
      return (
        <OrderCard
          s={s}
          order={order}
          title={order.getStateText()}
          subText="请确认练车时间"
          o={{
            trainStatusTipColor: TIP_YELLOW,
            timeTxtColor: TIME_ORANGE,
            bottomWidget: (
              <Actions>
                <ActionButton text="拒绝" kind="white" flex={2} onTap={() => s.sureTime(4)} testId="refuse-time" />
                <ActionButton text="确认" kind="blue" flex={3} onTap={() => s.sureTime(11)} testId="confirm-time" />
              </Actions>
            ),
          }}
        />
      );
    // Status 11 of a model 7 order. A missing start code is passed on as 0.
    case 'baseToTrain':
      return (
        <OrderCard
          s={s}
          order={order}
          title={order.getStateText()}
          subText=""
          o={{
            bottomWidget: (
              <Actions>
                <DriveCodeWidget startCode={order.startCode ?? 0} height={BUTTON_HEIGHT} order={order} />
              </Actions>
            ),
          }}
        />
      );
    // Status 4 means something else here than for other models: the exact time is still open, so
    // there is no action, and the rows come from startAddressArgs.
    case 'baseAccepted':
      return <OrderCard s={s} order={order} title={order.getStateText()} subText="请等待教练确认具体时间" o={{}} />;
    // Keeps the lesson rows, unlike the 'training' case. Only status 5 leads here; a model 7 order
    // at status 6 falls to 'empty'.
    case 'baseTraining':
      return <OrderCard s={s} order={order} title="练车中" subText="" o={{ bottomWidget: <TrainingActions s={s} /> }} />;
    case 'toTrain': {
      // May be absent; the code widget then gets false and 0 for the change-of-car options. The
      // flag is a number, and just the value 1 switches it on.
      const course = order.motherOrderCourse;
      return (
        <OrderCard
          s={s}
          order={order}
          title={order.homeOrderWaitDriveTitle}
          subText={order.homeOrderDesStr}
          o={{
            bottomWidget: (
              <Actions>
                <ActionButton text="导航" icon={OrderAssets.navigator} kind="white" flex={2} onTap={() => s.clickNavigation()} testId="navigation" />
                <DriveCodeWidget
                  startCode={order.startCode ?? 0}
                  height={BUTTON_HEIGHT}
                  order={order}
                  isChangeCarClassify={course?.isChangeCarClassify === 1}
                  changeCarClassifyOrderId={course?.changeCarClassifyOrderId ?? 0}
                />
              </Actions>
            ),
          }}
        />
      );
    }
    // Statuses 5 and 6 outside model 7. With the rows off, the card is the header, the coach block
    // without a distance, and the buttons.
    case 'training':
      return <OrderCard s={s} order={order} title="练车中" subText="技术越来越娴熟啦" o={{ needTrainInfo: false, bottomWidget: <TrainingActions s={s} /> }} />;
  }
});

// ---- side buttons ----------------------------------------------------------------------------------

function RoundButton({ icon, onTap, label, testId, children }: { icon: string; onTap: () => void; label: string; testId: string; children?: ReactNode }) {
  // The relative position anchors absolutely placed children, such as the unread badge, to the
  // button's own corner.
  return (
    <InkWell
      onTap={onTap}
      label={label}
      testId={testId}
      style={{ position: 'relative', width: w(44), height: w(44), borderRadius: w(12), background: '#FFFFFF', boxShadow: `0 ${w(2)} ${w(8)} rgba(0,0,0,0.12)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <KitImage fit="contain" path={icon} width={w(44)} height={w(44)} />
      {children}
    </InkWell>
  );
}

const SideButtons = observer(function SideButtons({ s, controller }: { s: S; controller: HomeOrderController }) {
  const order = s.order;
  // 0 gives null and so no badge, 99 gives "99", 100 gives "99+". Opening the chat zeroes the
  // count locally, which removes the badge before any reload.
  const badge = unreadText(order?.unreadNum);
  // The overlay above switches pointer events off; without turning them on again here these
  // buttons would not react.
  return (
    <div data-testid="side-buttons" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', padding: `0 ${w(12)} ${w(10)}`, pointerEvents: 'auto' }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <RoundButton icon={OrderAssets.mapLocation} label="定位" testId="map-location" onTap={() => void controller.clickLocation()} />
        <RoundButton icon={OrderAssets.saveCenter} label="安全中心" testId="save-center" onTap={() => s.clickSaveCenter()} />
      </div>
      {showsContactButtons(order) && (
        <div style={{ display: 'flex', gap: w(10) }}>
          <RoundButton icon={OrderAssets.mapMsg} label="消息" testId="map-msg" onTap={() => s.clickMessage()}>
            {badge && (
              <span
                data-testid="msg-badge"
                style={{
                  position: 'absolute',
                  top: w(-6),
                  right: w(-6),
                  minWidth: w(18),
                  height: w(18),
                  padding: `0 ${w(4)}`,
                  boxSizing: 'border-box',
                  borderRadius: w(9),
                  background: '#FF4D4F',
                  color: '#FFFFFF',
                  fontFamily: 'Barlow-Medium, Barlow, sans-serif',
                  fontSize: fsp(11),
                  lineHeight: w(18),
                  textAlign: 'center',
                }}
              >
                {badge}
              </span>
            )}
          </RoundButton>
          <RoundButton icon={OrderAssets.mapCall} label="电话" testId="map-call" onTap={() => s.clickPhone()} />
        </div>
      )}
    </div>
  );
});

const AfterChecklist = observer(function AfterChecklist({ s }: { s: S }) {
  const order = s.order;
  const pending = HomeOrderLinks.learner().orderShowSaveId;
  // Shown just for the waiting order whose id the learner object holds: with 1003 pending, order
  // 1003 appears at status 3 and disappears at status 4, though the pending id is not cleared
  // here.
  if (!order || order.status !== 3 || pending !== order.id) return null;
  return (
    <div style={{ pointerEvents: 'auto' }}>
      <OrderAfterWidget />
    </div>
  );
});

// ---- the page ----------------------------------------------------------------------------------------

export const HomeOrderPage = observer(function HomeOrderPage({ orderId }: HomeOrderPageProps) {
  const controller = useRouteController(HomeOrderController, () => new HomeOrderController(), HOME_ORDER_CONTROLLER_TAG);
  // The initialiser runs once per mount, so a later change of the orderId prop does not switch the
  // page to another order.
  const [s] = useState(
    () => new HomeOrderPageState(orderId, { learner: HomeOrderLinks.learner(), controller, home: HomeOrderLinks.home(), onResume: onDocumentResume }),
  );
  // Held in state so that the refresher and onRefresh share one controller across renders.
  const [refresh] = useState(() => new RefreshController());
  const mapBox = useRef<HTMLDivElement>(null);

  // initState subscribes to order changes and to the return to the app, and dispose undoes both;
  // the pair has to stay matched when the effect runs again.
  useEffect(() => {
    controller.onReady();
    s.initState();
    // Deferred past this round of effects, so the map effect below has created its view before the
    // load can ask for a redraw.
    const first = setTimeout(() => void s.firstLoad(), 0);
    // Clearing the timer stops a load that has not begun. One already under way still finishes,
    // but dispose sets the flag that keeps it from navigating away afterwards.
    return () => {
      clearTimeout(first);
      s.dispose();
    };
  }, [s, controller]);

  useEffect(() => {
    const el = mapBox.current;
    if (!el) return;
    // The centre and the user-location flag come after the spread, so they win over the same keys
    // in mapOptions.
    const view = mapKit().createView(el, { ...controller.mapOptions, center: controller.initializeBMFCoordinate, showUserLocation: true });
    // The id is passed as a function because it may still be 0 now and be chosen later, when the
    // first orders arrive.
    controller.onBMFMapCreated(view, () => s.orderId);
    return () => {
      // Cleared only while it still points at this view, so a late cleanup can't drop a newer view
      // that has taken its place.
      if (controller.mapController === view) controller.mapController = null;
      view.dispose();
    };
  }, [s, controller]);

  const onRefresh = () => {
    // finally ends the pull indicator after a failed reload too. The refresh itself may leave the
    // page, when the order is gone and none awaits payment.
    void s.refresh().finally(() => refresh.refreshCompleted());
  };

  // The control layer covers the whole map but lets touches through, and each control turns them
  // on again for itself. The card area stops at 62% of the height, so part of the map stays
  // visible above it.
  return (
    <div data-testid="home-order-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F3F4F6' }}>
      {/* The map's own layers stack inside its box, under the controls laid over it. */}
      <div ref={mapBox} data-testid="home-order-map" style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' }} />
      <div style={{ position: 'absolute', inset: 0, zIndex: 1, display: 'flex', flexDirection: 'column', pointerEvents: 'none', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `${w(10)} ${w(12)} 0` }}>
          <InkWell
            onTap={() => HomeOrderLinks.back()}
            label="返回"
            testId="map-back"
            style={{ pointerEvents: 'auto', width: w(40), height: w(40), borderRadius: '50%', background: '#FFFFFF', boxShadow: `0 ${w(2)} ${w(8)} rgba(0,0,0,0.12)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <KitImage fit="contain" path={OrderAssets.back} width={w(22)} height={w(22)} />
          </InkWell>
          <div style={{ pointerEvents: 'auto' }}>
            <TrainingCountDownWidget />
          </div>
        </div>
        <Expanded style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <AfterChecklist s={s} />
          <SideButtons s={s} controller={controller} />
        </Expanded>
        <div style={{ pointerEvents: 'auto', flex: 'none', maxHeight: '62%', display: 'flex', flexDirection: 'column' }}>
          <SmartRefresher controller={refresh} physics="always" onRefresh={onRefresh} hideScrollbar testId="order-refresher">
            <OrderStateWidget s={s} />
          </SmartRefresher>
        </div>
      </div>
    </div>
  );
});
