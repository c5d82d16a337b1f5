// The learner's deduction balance.

import { IntegralReal } from './json_number';
import { int, kind, model, realOut, text } from './model_kit';

/** The balance never fails the read: a text or a boolean counts as 0.0. */
const lenientReal = kind<number>(
  'real',
  (v) => (typeof v === 'number' ? v : v instanceof IntegralReal ? v.value : 0),
  realOut,
).or(0);

export class CouponPointBean extends model<CouponPointBean>()(
  {
    user_id: int,
    /** Yuan; shown followed by "元可用". */
    point: lenientReal,
    point_wallet_status: int,
    pay_url: text,
  },
  { omit: ['pay_url'] },
) {}
