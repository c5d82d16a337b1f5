// What the ID-card recognition read from a photo (front: name and number; back: validity, issuer).
import { model, text } from '../../../../zqfa/data/model_kit';

export class IdCardOCRInfo extends model<IdCardOCRInfo>()({
  id_card_name: text,
  id_card_number: text,
  expiry_date: text,
  issuing_authority: text,
}) {}
