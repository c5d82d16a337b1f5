// Pieces of the running-order page: the coach summary, the elapsed-lesson box with its gradient
// clock, the dashed connector between the lesson rows and the card shown while the order updates.
import { observer } from 'mobx-react-lite';
import { parserSecond } from '../../../utils/utils';
import { screenStore } from '../../../style/screen_store';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { HomeOrderDecoration } from '../../../zqfa/widgets/decorations';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import type { Order } from './data/order';
import { HomeOrderLinks } from './home_order_links';
import { OrderAssets } from './order_icons';
import { calculateStringWidth } from './text_measure';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

const CLOCK_SIZE = 26;

/** The coach's name line. */
export function CoachName({ name }: { name: string | null | undefined }) {
  return (
    <div data-testid="coach-name" style={{ color: '#333333', fontSize: fsp(18), fontWeight: 500, letterSpacing: 0.5, lineHeight: 1 }}>
      {name ?? ''}
    </div>
  );
}

export interface CoachCarInfoProps {
  vehicleModel: string | null | undefined;
  plate: string | null | undefined;
  isBase: boolean;
  isSparring: boolean;
  schoolName: string | null | undefined;
}

/** The texts of the car line: the school, the model and a school car's plate, or the plate alone. */
export function coachCarTexts({ vehicleModel, plate, isBase, isSparring, schoolName }: CoachCarInfoProps): string[] {
  if (isBase) return [schoolName ?? ''];
  if (!isSparring && (plate == null || plate.includes('学'))) return [vehicleModel ?? '车型', plate ?? ''];
  return [plate ?? ''];
}

export function CoachCarInfo(props: CoachCarInfoProps) {
  const texts = coachCarTexts(props);
  const style = { fontSize: fsp(15), color: '#666666', lineHeight: 1.3 } as const;
  if (props.isBase) {
    return (
      <div data-testid="coach-car" style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {texts[0]}
      </div>
    );
  }
  return (
    <div data-testid="coach-car" style={{ ...style, display: 'flex', gap: w(8), whiteSpace: 'nowrap' }}>
      {texts.map((t, i) => (
        <span key={i}>{t}</span>
      ))}
    </div>
  );
}

/** The coach summary: round avatar, name and car. */
export function HaveCoachInfo({ order }: { order: Order }) {
  return (
    <div data-testid="coach-info" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <LoadImage image={order.coachAvatar ?? ''} width={w(50)} height={w(50)} placeholder="assets/user/default_user_avatar.svg" style={{ borderRadius: '50%' }} />
      <div style={{ width: w(12), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <CoachName name={order.fullName} />
        <div style={{ height: w(4) }} />
        <CoachCarInfo vehicleModel={order.vehicleModel} plate={order.vNumber} isBase={order.isBase} isSparring={order.isSparring} schoolName={order.schoolName} />
      </div>
    </div>
  );
}

/** "HH:mm:ss" of the elapsed lesson seconds; 00:00:00 without a value. */
export function countTimeText(seconds: number | null | undefined): string {
  const [h, m, s] = seconds == null ? ['00', '00', '00'] : parserSecond(seconds);
  return `${h}:${m}:${s}`;
}

/** The gradient clock of the elapsed lesson time, in a box as wide as "00:00:00". */
export const CountTimeWidget = observer(function CountTimeWidget() {
  const seconds = HomeOrderLinks.learner().trainingSecond;
  const width = calculateStringWidth(wPx(CLOCK_SIZE)) + wPx(10);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <span
        data-testid="count-time"
        style={{
          display: 'inline-block',
          width,
          textAlign: 'center',
          fontFamily: 'Barlow, "DIN Alternate", sans-serif',
          fontWeight: 700,
          fontSize: fsp(CLOCK_SIZE),
          lineHeight: 1.2,
          fontVariantNumeric: 'tabular-nums',
          background: 'linear-gradient(135deg, #8EC9FF, #3EA2FF 33%, #3E5DFF 66%, #7900F1)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {countTimeText(seconds)}
      </span>
    </div>
  );
});

/** The elapsed-lesson box while the lesson order runs (status 5 or 6); nothing otherwise. */
export const TrainingCountDownWidget = observer(function TrainingCountDownWidget() {
  const status = HomeOrderLinks.learner().takingOrder?.order?.status;
  if (status !== 5 && status !== 6) return null;
  return (
    <div
      data-testid="training-count-down"
      style={{
        background: 'linear-gradient(135deg, #47F4E0, #7EE0FF, #29B2FF)',
        borderRadius: w(8),
        padding: `${w(1.5)} ${w(1.5)} ${w(10)}`,
      }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, padding: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <KitImage fit="contain" path={OrderAssets.mapTime2} width={w(20)} height={w(20)} />
          <span style={{ width: w(5) }} />
          <span style={{ color: '#6E6E6E', fontSize: fsp(14), fontWeight: 400, lineHeight: 1.14 }}>已练车时长</span>
        </div>
        <div style={{ height: w(2) }} />
        <CountTimeWidget />
      </div>
    </div>
  );
});

/** Where the dashes of the connector start: every 6 units (4 drawn, 2 left out) while inside the height. */
export function dashStarts(height: number, dash = 4, gap = 2): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y += dash + gap) out.push(y);
  return out;
}

/** The dashed vertical connector under a lesson-row icon (design units). */
export function MyPainter({ width = 6, height = 18 }: { width?: number; height?: number }) {
  return (
    <svg data-testid="dashed-connector" viewBox={`0 0 ${width} ${height}`} width={w(width)} height={w(height)} aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      {dashStarts(height).map((y) => (
        <line key={y} x1={width / 2} x2={width / 2} y1={y} y2={y + 4} stroke="#999999" strokeWidth={1} shapeRendering="geometricPrecision" />
      ))}
    </svg>
  );
}

/** The card while the order is not (or no longer) among the orders in progress. */
export const HomeOrderEmptyWidget = observer(function HomeOrderEmptyWidget() {
  return (
    <div data-testid="home-order-empty" style={{ ...HomeOrderDecoration('#F2F2F4', 'rgba(242, 242, 244, 0)'), margin: `0 ${w(16)} ${w(16)}`, borderRadius: w(12) }}>
      <div style={{ height: screenStore.height * 0.35, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ color: '#141414', fontSize: fsp(18), fontWeight: 700, lineHeight: 1.35 }}>订单状态更新中</div>
        <div style={{ height: w(6) }} />
        <div style={{ color: '#999999', fontSize: fsp(13), lineHeight: 1.35 }}>请稍等...</div>
      </div>
    </div>
  );
});
