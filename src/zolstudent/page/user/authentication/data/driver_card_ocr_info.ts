// What the driving-licence recognition read from a photo.
import { model, text } from '../../../../zqfa/data/model_kit';
import { compactDateText } from './id_card_ocr_info';

export class DriverCardOCRInfo extends model<DriverCardOCRInfo>()({
  drive_card_name: text,
  drive_card_number: text,
  /** Start and end of validity joined by "-". */
  expiry_date: text,
  file_no: text,
  /** The permitted vehicle classes (准驾车型). */
  driving_permitted_type: text,
}) {
  /** The end of validity as "yyyy-MM-dd" ("" when the period is not two parts). */
  get expiryTime(): string {
    const parts = (this.expiryDate ?? '').split('-');
    if (parts.length !== 2) return '';
    return compactDateText(parts[1], '-');
  }
}
