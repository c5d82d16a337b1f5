// Whether the backend counts an order as paid, from the status of its detail. Statuses 1 and 2 await
// payment and 9 is cancelled, for every order kind; an order not read yet is not paid.
export const AWAITING_PAY_STATUSES: readonly number[] = [1, 2];
export const CANCELLED_STATUS = 9;

export function isBackendPaid(status: number | null | undefined): boolean {
  return status != null && !AWAITING_PAY_STATUSES.includes(status) && status !== CANCELLED_STATUS;
}

/** What the app says while the backend has not confirmed a payment the kit reported. */
export const PAY_CONFIRMING_TEXT = '支付结果确认中';
