// Marks the booking request built in the app (`CreatOrderReq`), so the route table tells it from any
// other object without holding the request's class, which only the booking roads need.
export const ORDER_REQUEST = Symbol('order request');
