// Shown instead of the simulated-exam booking where the learner's city offers no simulated-exam
// training: the service is booked through customer service there.
import { useState } from 'react';
import { sp, w, h } from '../../../../zqfa/ext/size_ext';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import { OrderLessonType } from '../data/order_enums';
import { BOOKING_LOOK, NewOrderCreateState, OrderCreateAppBar } from './widget/new_order_create_state';

/**
 * Shows a fixed notice with one button, which hands the learner to customer service through the
 * registered home controller. The page places no order and asks for no price itself; it borrows
 * the booking pages' look, taking the background from the frequency entry of BOOKING_LOOK and the
 * top bar from the shared app bar. The home controller is looked up at the press, so it has to be
 * registered by then and not when the page is drawn.
 */
export function NewFrequencyClosePage() {
  // Made once per mount and needed only because the shared app bar takes a booking state. The
  // lesson type matches the one used for the background below.
  const [state] = useState(() => new NewOrderCreateState(OrderLessonType.frequency));
  return (
    <div data-testid="frequency-close-page" style={{ position: 'relative', height: '100%', background: '#F2F2F4', overflow: 'hidden' }}>
      <div style={{ height: w(323), background: BOOKING_LOOK[OrderLessonType.frequency].courseBackground }} />
      <OrderCreateAppBar state={state} courseLook={false} showLocation={false} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: w(200), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <svg viewBox="0 0 120 96" width="150" height="120" aria-hidden>
          <rect x="14" y="22" width="92" height="60" rx="10" fill="#FFFFFF" stroke="#C9D6FF" strokeWidth="3" />
          <rect x="28" y="36" width="40" height="6" rx="3" fill="#C9D6FF" />
          <rect x="28" y="50" width="64" height="6" rx="3" fill="#E1E8FF" />
          <circle cx="92" cy="24" r="14" fill="#3E70FF" />
          <path d="M86 24h12M92 18v12" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
        </svg>
        <div style={{ marginTop: h(12), fontSize: sp(15), color: '#666666' }}>专属服务，联系客服即刻预约</div>
        <button
          type="button"
          data-testid="frequency-close-service"
          onClick={() => void HomeNeoPageController.find.clickCustomer()}
          style={{ marginTop: h(20), width: w(160), height: w(44), border: 'none', borderRadius: w(22), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(16), fontWeight: 500 }}
        >
          联系客服
        </button>
      </div>
    </div>
  );
}
