// Dev showcase of the checks before a booking is paid (`/?gallery=booking_checks`): a coach the
// stand-in's price refuses, the real-name check and the city check.
import { useState, type ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { DialogHost } from '../../../../dialog/dialog_host';
import { AppScreenRoot } from '../../../../style/app_screen_root';
import { w } from '../../../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../../../zqfa/utils/toast_overlay';
import { OrderLessonType } from '../data/order_enums';
import { BaseOrderController } from './base_order_controller';

/**
 * Supplies the one member the abstract base demands, so the checks run on the base's own code;
 * lessonType stays at its default, lesson.
 */
class ShowcaseOrderController extends BaseOrderController {
  /**
   * Read by requestCouponList alone, which no button here calls, so the number does not affect the
   * checks.
   */
  protected get couponHours(): number {
    return 2;
  }
}

/**
 * Without `as const`, textAlign would widen to string and the object would no longer fit the style
 * prop.
 */
const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(8)}`,
  padding: w(10),
  border: 'none',
  borderRadius: 8,
  background: '#fff',
  fontSize: 14,
  textAlign: 'left' as const,
};

/**
 * Nothing here observes the controller's fields; what the checks return reaches the screen through
 * setResult.
 */
export default function BookingChecksGallery() {
  const [result, setResult] = useState('-');
  const [page, setPage] = useState<ReactNode>(null);
  // The initialiser runs once, so one controller lasts across renders. Only openPage is replaced:
  // the real-name dialog's page lands in `page`, while the other dependencies keep their defaults.
  const [c] = useState(() => new ShowcaseOrderController({ openPage: (p) => setPage(p) }));
  // Stays below the hooks, which must run in the same order on every render.
  if (page) return <AppScreenRoot><div style={{ height: '100dvh' }}>{page}</div></AppScreenRoot>;
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>约车支付前的检查</div>
        <div data-testid="result" style={{ marginBottom: 8 }}>
          {result}
        </div>
        <button
          type="button"
          data-testid="coach-check"
          style={btn}
          onClick={async () => {
            const price = await new AppRepository().requestOrderPrice({
              city: '深圳市',
              coachId: 303,
              driverType: 1,
              initCalc: true,
              hours: 2,
              lessonType: OrderLessonType.lesson,
              subjectType: 2,
              vehicleId: 0,
            });
            // Must precede checkCoach, which looks only at this text. A null reply gives '', which
            // contains neither refusal text, so the check passes.
            c.priceErrMsg = price?.errMsg ?? '';
            // True means stop here, the reverse of checkPayOrderRule2, where true lets the booking
            // go on.
            setResult(c.checkCoach() ? 'stopped' : 'passed');
          }}
        >
          预约陈志强教练（暂时无法教学）
        </button>
        <button
          type="button"
          data-testid="real-name-check"
          style={btn}
          onClick={async () => setResult((await c.checkPayOrderRule2()) ? 'passed' : 'stopped')}
        >
          实名认证检查
        </button>
        <button
          type="button"
          data-testid="city-check"
          style={btn}
          onClick={() => {
            c.traineeCityName = '深圳';
            c.courseCityName = '深圳市';
            // Set before checkCity, which may call back at once: '深圳' and '深圳市' both reduce to
            // '深圳', so no dialog opens and 'passed' replaces 'waiting'. Set afterwards, 'waiting'
            // would overwrite the result.
            setResult('waiting');
            c.checkCity(() => setResult('passed'));
          }}
        >
          城市检查：深圳 与 深圳市
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
