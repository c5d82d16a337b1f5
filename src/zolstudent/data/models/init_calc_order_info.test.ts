// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { fixZoneOffset, parseDateTime } from '../../zqfa/data/time_text';
import { AddYiKouPriceInfo } from './add_yi_kou_price_info';
import { HealthCheck, InitCalcOrderInfo, PublishDelay } from './init_calc_order_info';

// Feeds small replies to the order-form records and checks nested settings, fallbacks, refused
// kinds and the earliest start time. The surcharge options, a separate record, follow in their own
// group.
describe('order-form defaults', () => {
  it('reads the nested settings', () => {
    const info = InitCalcOrderInfo.fromJson({
      bind_coach_list_info: { bind_coach: { coach_id: 35, coach_name: '王建国' } },
      publish_delay: { hours: 24, seconds: 1800, msg: '请至少提前30分钟预约' },
      order_duration: { min_duration: 1, max_duration: 6 },
      health_check: { is_open: 1, hours: 72 },
    });
    // The reply's "coach_name" arrives as `fullName` on the bound coach.
    expect(info.bindCoachListInfo?.bindCoach?.fullName).toBe('王建国');
    expect(info.publishDelay?.msg).toBe('请至少提前30分钟预约');
    expect(info.durationRange).toEqual([1, 6]);
    expect(info.asksHealthDeclaration).toBe(true);
  });

  it('leaves the health declaration off and takes the fallbacks without settings', () => {
    const info = InitCalcOrderInfo.fromJson({});
    expect(info.asksHealthDeclaration).toBe(false);
    // With no "order_duration" the range falls back to 2 and 10, while the sent 1 and 6 above are
    // used as they are.
    expect(info.durationRange).toEqual([2, 10]);
    expect(InitCalcOrderInfo.fromJson({ health_check: { is_open: 0 } }).asksHealthDeclaration).toBe(false);
  });

  it('has no writer but the health check', () => {
    // `write: false` leaves the record without a toJson, so the call itself raises the TypeError;
    // the cast is needed to let it compile. The health check does write, and keeps its missing
    // hours as null.
    expect(() => (InitCalcOrderInfo.fromJson({}) as unknown as { toJson(): unknown }).toJson()).toThrow(TypeError);
    expect(HealthCheck.fromJson({ is_open: 1 }).toJson()).toEqual({ is_open: 1, hours: null });
  });

  it('fails on a nested value of the wrong kind', () => {
    expect(() => InitCalcOrderInfo.fromJson(decodeJson('{"order_duration":{"max_duration":"10"}}'))).toThrow(
      ModelTypeError,
    );
  });

  it('finds the earliest start from now to the minute', () => {
    // The offset is shared state, so the finally block resets it even when an expectation fails;
    // otherwise later tests would parse times with it.
    fixZoneOffset(480);
    try {
      const now = parseDateTime('2024-03-05 07:10:42')!;
      const delay = PublishDelay.fromJson({ hours: 2, seconds: 1800 });
      // 07:10:42 is cut to 07:10:00, then 1800 seconds give 07:40:00. A count-based booking adds 2
      // hours on top, giving 09:40:00, and without settings only the cut remains.
      expect(delay.earliestStart(now).getTime()).toBe(parseDateTime('2024-03-05 07:40:00')!.getTime());
      expect(delay.earliestStart(now, true).getTime()).toBe(parseDateTime('2024-03-05 09:40:00')!.getTime());
      expect(PublishDelay.fromJson({}).earliestStart(now, true).getTime()).toBe(
        parseDateTime('2024-03-05 07:10:00')!.getTime(),
      );
    } finally {
      fixZoneOffset(null);
    }
  });
});

describe('surcharge options', () => {
  const read = (list: object[]) => list.map((j) => AddYiKouPriceInfo.fromJson(j));

  it.each([
    ['none recommended', [{ price: 10, is_recommend: false }, { price: 20 }], null],
    [
      'one recommended',
      [
        { price: 10, is_recommend: true },
        { price: 20, is_recommend: false },
      ],
      10,
    ],
    ['an empty list', [], null],
  ])('preselects with %s', (_n, list, want) => {
    // Without a recommended option nothing is preselected, not even the first one; an option that
    // lacks the flag counts as not recommended.
    expect(AddYiKouPriceInfo.preselected(read(list))?.price ?? null).toBe(want);
  });

  it('shows its price as a surcharge and writes nulls', () => {
    expect(AddYiKouPriceInfo.fromJson({ price: 20 }).priceText).toBe('加￥20');
    expect(AddYiKouPriceInfo.fromJson({}).toJson()).toEqual({ price: null, is_recommend: null });
    expect(AddYiKouPriceInfo.preselected(null)).toBeNull();
  });
});
