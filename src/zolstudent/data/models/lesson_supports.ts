// One lesson offer of a coach per subject and vehicle (coach detail, QR-scan vehicles, booking).

import { anyText, int, model, text } from '../../zqfa/data/model_kit';

export class LessonSupports extends model<LessonSupports>()(
  {
    is_fixed_price: int,
    /** Subject 1 to 4. */
    subject_type: int,
    /** A number is kept as its decimal text. */
    price: anyText,
    /** The coach's user id. */
    user_id: int,
    vehicle_id: int,
    /** Licence-class code. */
    driver_type: int,
    scope: text,
    custom: int,
    custom_begin_at: text,
    custom_end_at: text,
    order_lowest_hours: int,
    order_deduct_status: int,
    /** A missing value reads as the text "null". */
    order_deduct_amount: anyText.or('null'),
    order_deduct_amount_text: text,
    /** Shortened when read: 科目二 becomes 科二. */
    subject_type_text: text.map((s) => s.replaceAll('科目', '科')),
    max_duration: int,
    sparring: int,
    vehicle_number: text,
  },
  {
    write: [
      'subject_type',
      'is_fixed_price',
      'price',
      'user_id',
      'vehicle_id',
      'driver_type',
      'scope',
      'custom',
      'custom_begin_at',
      'custom_end_at',
      'order_lowest_hours',
      'order_deduct_status',
      'order_deduct_amount',
      'order_deduct_amount_text',
      'subject_type_text',
      'max_duration',
      'vehicle_number',
    ],
  },
) {
  /** The `driver_type` text of the scanned vehicle carrying the offer (QR-scan flow only). */
  vehicleDriverTypeText: string | null = null;
  /** That vehicle's `is_useful` (QR-scan flow only). */
  vehicleIsUseful: number | null = null;

  /** The simulated-exam training copy of the offer: no fixed price, "-加训" after the subject. */
  copyWithJialian(): LessonSupports {
    const copy = Object.assign(new LessonSupports(), this);
    copy.isFixedPrice = null;
    copy.subjectTypeText = this.subjectTypeText == null ? null : `${this.subjectTypeText}-加训`;
    return copy;
  }
}
