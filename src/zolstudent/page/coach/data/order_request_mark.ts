// Marks the booking request built in the app (`CreatOrderReq`), so the route table tells it from any
// other object without holding the request's class, which only the booking roads need.
export const ORDER_REQUEST = Symbol('order request');

/** Whether `args` is a booking request built in the app; an app link's text map never is. */
export function isOrderRequestMark(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { [ORDER_REQUEST]?: unknown })[ORDER_REQUEST] === true;
}
