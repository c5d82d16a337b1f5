// What the driving-licence recognition read from a photo.
import { model, text } from '../../../../zqfa/data/model_kit';

export class DriverCardOCRInfo extends model<DriverCardOCRInfo>()({
  drive_card_name: text,
  drive_card_number: text,
  /** Start and end of validity joined by "-". */
  expiry_date: text,
  file_no: text,
  /** The permitted vehicle classes (准驾车型). */
  driving_permitted_type: text,
}) {}
