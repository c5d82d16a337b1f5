// One coach the learner follows.

import { anyText, int, model, text, textList } from './model_kit';

export class FocusModel extends model<FocusModel>()({
  driving_school: text,
  order_deduct_amount_text: text,
  user_id: int,
  is_face: int,
  avg_stars: int,
  order_count: int,
  is_real: int,
  school_id: int,
  school_relation_ship: int,
  current_status_text: text,
  contact_number: text,
  // a missing amount is kept as the text "null"
  order_deduct_amount: anyText.or('null'),
  juli: int,
  type: int,
  id: int,
  order_lowest_hours: int,
  order_deduct_status: int,
  number: text,
  scope: text,
  full_name: text,
  gender: int,
  driver_type: text,
  current_status: int,
  avatar: text,
  school_screen_name: text,
  is_verify: int,
  school_full_name: text,
  max_duration: int,
  price: text,
  school_relation_ship_text: text,
  // the key is sent in this mixed case
  isFolled: int,
  tags: textList,
}) {}
