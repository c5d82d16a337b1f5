// The offline school visit's record and the paid find-school service: the visit record of a city, the
// service's price (order type 12 of "/api/order/cal") and its order, charged at the stand-in's own fee.
// Named states for tests and walks are scenarios of the control surface's switch.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/find_school.json' with { type: 'json' };
import { chinaText } from '../clock';
import { orderBook } from './orders';
import { copy, intParam, missing, textParam } from './paging';
import { FIND_SCHOOL_ORDER_PATH, FIRST_FIND_SCHOOL_ID, VISIT_RECORD_PATH } from './find_school_scenarios';

/** The reply of the service's price request. */
export function findSchoolPrice(): Record<string, unknown> {
  return copy(seed.price) as Record<string, unknown>;
}


let placed = 0;

function sameFee(sent: unknown, fee: string): boolean {
  if (typeof sent !== 'number' || !Number.isFinite(sent)) return false;
  return new Decimal(sent).eq(fee);
}

defineRoutes(
  {
    [VISIT_RECORD_PATH]: (req) => (intParam(req.params.city_id) == null ? missing('city_id') : ok(copy(seed.visit_record))),
    [FIND_SCHOOL_ORDER_PATH]: (req) => {
      const p = req.params;
      if (intParam(p.driver_type) == null || intParam(p.city_id) == null) return missing('driver_type/city_id');
      if (typeof p.hope_lng !== 'number' || typeof p.hope_lati !== 'number') return missing('hope_lng/hope_lati');
      const fee = seed.price.price;
      // The service costs what the stand-in prices it at, whatever the app sends.
      if (!sameFee(p.price, fee)) return fail(1010, '服务费用已变化，请重新下单');
      placed += 1;
      const id = FIRST_FIND_SCHOOL_ID - 1 + placed;
      const number = `ZX2026122230${placed}`;
      orderBook.addEnrolment({
        id,
        number,
        driver_type: p.driver_type,
        subject: 1,
        price: fee,
        cost_price: fee,
        coupon_price: '0.00',
        status: 1,
        pay_state: 1,
        pay_state_text: '待付款',
        created_at: chinaText(),
        city_id: p.city_id,
        school_id: 0,
        school_name: '',
        class_name: '帮我找驾校',
        class_type: 1,
        order_type: 12,
        sub_order_type: 0,
        driver_type_text: seed.price.driver_type_text,
        pay_expire: 900,
        driving_test_license_audit_status: 0,
        hope_scope: textParam(p.hope_scope) ?? '',
        other_need: typeof p.other_need === 'string' ? p.other_need : '',
      });
      return ok({ number, order_id: id, price: fee, is_period: 0 });
    },
  },
  () => {
    placed = 0;
  },
);
