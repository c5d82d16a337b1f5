// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderLessonType } from '../../page/home/order/data/order_enums';
import { BusinessStatus } from './business_status';
import { ChangeCarLogs } from './change_car_logs';

// Checks how a city's status reply becomes the list of practice kinds on offer and the fixed-price
// lookup, then how car-type change logs decide on their refund line. Replies are given as plain
// objects and read through fromJson, so the tests cover the parsing of flags and lists together
// with the getters built on them.
describe('city business status', () => {
  it.each([
    [{}, [OrderLessonType.lesson]],
    [{ sparring_status: 1 }, [OrderLessonType.lesson, OrderLessonType.hour]],
    [
      { sparring_status: 1, examination_room_status: 1, teach_examination_status: 1 },
      [OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency, OrderLessonType.examination],
    ],
    [{ examination_room_status: 1, teach_examination_status: 0 }, [OrderLessonType.lesson, OrderLessonType.frequency]],
    [{ teach_examination_status: '1' }, [OrderLessonType.lesson]],
  ])('%j offers %j', (json, want) => {
    // Ordinary lessons lead every list, even for an empty reply. A switch counts only as the
    // number 1, so the text '1' in the last row adds nothing.
    expect(BusinessStatus.fromJson(json).lessonTypes).toEqual(want);
  });

  it('offers only ordinary lessons when the status could not be had', () => {
    expect(BusinessStatus.lessonTypesOf(null)).toEqual([OrderLessonType.lesson]);
  });

  // The switches are written as booleans, and true is not the number 1, so a second read sees them
  // all as off. A written status therefore can't serve as a stored copy of the reply.
  it('turns every switch off when written and read again', () => {
    const again = BusinessStatus.fromJson(
      BusinessStatus.fromJson({ sparring_status: 1, examination_room_status: 1, teach_examination_status: 1 }).toJson(),
    );
    expect(again.lessonTypes).toEqual([OrderLessonType.lesson]);
  });

  it('tells a fixed-price class and subject', () => {
    const s = BusinessStatus.fromJson({
      driver_subject: [
        { driving_type: 1, subject_type: 2, is_fixed_price: 1 },
        { driving_type: 1, subject_type: 3, is_fixed_price: 0 },
      ],
    });
    expect(s.isFixedPrice(1, 2)).toBe(true);
    // Class and subject match an entry here, but its is_fixed_price is 0; the next check fails on
    // the class instead.
    expect(s.isFixedPrice(1, 3)).toBe(false);
    expect(s.isFixedPrice(2, 2)).toBe(false);
    // Without a driver_subject list the lookup runs over an empty one and gives false.
    expect(BusinessStatus.fromJson({}).isFixedPrice(1, 2)).toBe(false);
  });
});

describe('car-type change logs', () => {
  it('reads an empty list as empty, a missing one as null', () => {
    expect(ChangeCarLogs.fromJson({ change_car_classify_logs: [] }).changeCarClassifyLogs).toEqual([]);
    expect(ChangeCarLogs.fromJson({}).changeCarClassifyLogs).toBeNull();
  });

  // The amount alone decides whether the refund shows, and status 2 alone decides the label.
  // '0.00' and '-5' are not above 0, so they hide it, while a missing status reads as still to be
  // refunded.
  it.each([
    [{ need_refund_amount: '12.50', change_car_classify_refund_status: 2 }, true, '车型差价已退金额：'],
    [{ need_refund_amount: '12.50', change_car_classify_refund_status: 1 }, true, '车型差价待退金额：'],
    [{ need_refund_amount: '0.00' }, false, '车型差价待退金额：'],
    [{ need_refund_amount: '-5' }, false, '车型差价待退金额：'],
    [{}, false, '车型差价待退金额：'],
  ])('%j: refund shown %s, label %s', (json, shown, label) => {
    const logs = ChangeCarLogs.fromJson(json);
    expect(logs.showRefund).toBe(shown);
    expect(logs.refundLabel).toBe(label);
  });

  it('writes its keys and each change in order', () => {
    const change = {
      created_at: '2024-03-01 10:00:00',
      old_car_classify_text: '手动挡',
      new_car_classify_text: '自动挡',
      period: 4,
      amount: '-20.00',
      pay_state: 2,
      number: 'CC001',
    };
    const logs = ChangeCarLogs.fromJson({ need_refund_amount: '20.00', change_car_classify_logs: [change] });
    expect(logs.toJson()).toEqual({
      need_refund_amount: '20.00',
      change_car_classify_refund_status: null,
      change_car_classify_refund_time: null,
      change_car_classify_logs: [change],
    });
    expect(logs.changeCarClassifyLogs![0].periodText).toBe('4课时');
    // An absent list is left out of the written object, whereas absent single values are written
    // as null, as the refund status and time above show.
    expect(ChangeCarLogs.fromJson({}).toJson()).not.toHaveProperty('change_car_classify_logs');
  });
});
