// The lesson package a price calculation applied ("combo" of the price reply).
import { int, model, text } from '../../../../zqfa/data/model_kit';

/**
 * The write list, not the field order, fixes the key order of toJson: reduction is declared after
 * combo_type and is_delete but written before both.
 */
export class ComboOrder extends model<ComboOrder>()(
  {
  id: int,
  combo_id: int,
  hour: int,
  reduction_type: int,
  combo_type: int,
  is_delete: int,
  reduction: text,
  name: text,
  describe: text,
  region_ids: text,
  driver_type: text,
  subject_type: text,
  created_at: text,
  updated_at: text,
},
  {
    write: ['id', 'combo_id', 'hour', 'reduction_type', 'reduction', 'name', 'describe', 'region_ids', 'driver_type',
      'subject_type', 'combo_type', 'is_delete', 'created_at', 'updated_at'],
  },
) {}
