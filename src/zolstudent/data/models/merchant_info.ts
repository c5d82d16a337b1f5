// A partner merchant where the deduction balance can be spent.
import { IntegralReal } from '../../zqfa/data/json_number';
import { bool, int, kind, mismatch, model, parseDecimal, realOut, text } from '../../zqfa/data/model_kit';

/** A number or a decimal text ("50.00"); anything else fails the read. Written as a real. */
const numberOrText = kind<number>(
  'number',
  (v) => {
    if (typeof v === 'number') return v;
    if (v instanceof IntegralReal) return v.value;
    const n = typeof v === 'string' ? parseDecimal(v) : null;
    return n == null || !Number.isFinite(n) ? mismatch('number', v) : n;
  },
  realOut,
);

export class MerchantInfo extends model<MerchantInfo>()({
  id: int,
  merchant_name: text,
  cover_url: text,
  province_id: int,
  city_id: int,
  district_id: int,
  address: text,
  contact_name: text,
  contact_mobile: text,
  created_at: text,
  updated_at: text,
  distance: int,
  /** false: the learner's deduction balance is not enough here. */
  can_use_point: bool,
  /** The least spending at which the deduction balance applies; written as "floorPrice". */
  floor_price: numberOrText.writeAs('floorPrice'),
}) {}
