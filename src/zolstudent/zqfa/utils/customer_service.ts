// What the error toast's "联系客服" button does. The learner controller installs the real handler
// (ask it for the customer-service record, dial its number); until then the fallback number is dialled.

import { showTextToast } from './text_toast';

type Env = Record<string, string | boolean | undefined>;

/** The fallback customer-service number (a setting), used when the backend supplies none. */
export function fallbackServicePhone(): string {
  const v = (import.meta as unknown as { env?: Env }).env?.VITE_CUSTOMER_SERVICE_PHONE;
  return typeof v === 'string' && v.trim().length > 0 ? v.trim() : '4008008000';
}

type UrlLauncher = (url: string) => void;

let launcher: UrlLauncher = (url) => {
  window.location.assign(url);
};

/** Replaces the external URL launcher (a native shell, or tests). */
export function setUrlLauncher(fn: UrlLauncher | null): void {
  launcher =
    fn ??
    ((url) => {
      window.location.assign(url);
    });
}

/**
 * Hands "tel:" + number to the system dialler; without a number it says "不能拨打电话" and gives false.
 * Only what a dialler takes goes into the address (digits, +, -, *, #).
 */
export function dialPhone(phone: string | null | undefined): boolean {
  const clean = (phone ?? '').replace(/[^0-9+\-*#]/g, '');
  if (clean.replace(/[^0-9]/g, '') === '') {
    showTextToast('不能拨打电话');
    return false;
  }
  launcher('tel:' + encodeURIComponent(clean).replace(/%2B/g, '+'));
  return true;
}

export type CustomerServiceHandler = () => void | Promise<void>;

const dialFallback: CustomerServiceHandler = () => {
  dialPhone(fallbackServicePhone());
};

let handler: CustomerServiceHandler = dialFallback;

/** Installs what "联系客服" runs; null puts back the default (dial the fallback number). */
export function setCustomerServiceHandler(fn: CustomerServiceHandler | null): void {
  handler = fn ?? dialFallback;
}

/** Runs the installed handler; its failures are swallowed (the toast has nothing to report). */
export async function contactCustomerService(): Promise<void> {
  try {
    await handler();
  } catch (e) {
    console.error('contact customer service failed', e);
  }
}

/**
 * The full rule, for the learner controller to install: ask for the customer-service record; when it
 * is held, dial its number, or the fallback number when it has none; when it cannot be loaded, dial nothing.
 */
export function customerServiceHandler(
  requestService: () => Promise<boolean>,
  servicePhone: () => string | null | undefined,
): CustomerServiceHandler {
  return async () => {
    if (!(await requestService())) return;
    const phone = servicePhone();
    dialPhone(phone != null && phone.trim() !== '' ? phone : fallbackServicePhone());
  };
}
