// Whether the backend counts an order as paid, from the order it reads back. Paid is what each order
// kind's own status table calls paid; any other status (awaiting payment, cancelled, or one the
// table does not know) is not paid, and the app keeps saying "支付结果确认中".

/** The fields of an order record the paid state is read from. */
export interface PaidStateOrder {
  readonly orderType?: number | null;
  readonly status?: number | null;
  readonly payState?: number | null;
}

/** Practice lessons and every kind without a table of its own: waiting for a coach onwards. */
const PRACTICE_PAID: readonly number[] = [3, 4, 5, 6, 7, 8, 10, 11];
/** Enrolment orders and their payment orders: awaiting assignment, paid, awaiting confirmation. */
const ENROLMENT_PAID: readonly number[] = [3, 4, 11];
/** Penalty bills: paid. */
const PENALTY_PAID: readonly number[] = [4];
/** Find-school service payment states: paid. */
const FIND_SCHOOL_PAID: readonly number[] = [3];

const ENROLMENT_TYPES: readonly number[] = [2, 9];
const PENALTY_TYPE = 6;
const FIND_SCHOOL_TYPE = 12;

export function isBackendPaid(order: PaidStateOrder | null | undefined): boolean {
  if (!order) return false;
  const type = order.orderType;
  // A find-school order tells its payment by its payment state, not by its status.
  if (type === FIND_SCHOOL_TYPE) return order.payState != null && FIND_SCHOOL_PAID.includes(order.payState);
  const status = order.status;
  if (status == null) return false;
  if (type != null && ENROLMENT_TYPES.includes(type)) return ENROLMENT_PAID.includes(status);
  if (type === PENALTY_TYPE) return PENALTY_PAID.includes(status);
  return PRACTICE_PAID.includes(status);
}

/** What the app says while the backend has not confirmed a payment the kit reported. */
export const PAY_CONFIRMING_TEXT = '支付结果确认中';
