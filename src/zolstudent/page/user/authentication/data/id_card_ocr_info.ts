// What the ID-card recognition read from a photo (front: name and number; back: validity, issuer).
import { model, text } from '../../../../zqfa/data/model_kit';

/** "20200101" → "2020.01.01" with the given separator; any other text as it is. */
export function compactDateText(part: string, separator: string): string {
  if (part.length !== 8) return part;
  return [part.slice(0, 4), part.slice(4, 6), part.slice(6, 8)].join(separator);
}

export class IdCardOCRInfo extends model<IdCardOCRInfo>()({
  id_card_name: text,
  id_card_number: text,
  expiry_date: text,
  issuing_authority: text,
}) {
  /** The validity period as the card shows it: "2020.01.01-2040.01.01", "2020.01.01-长期". */
  get expiryTime(): string {
    const raw = this.expiryDate ?? '';
    const parts = raw.split('-');
    if (parts.length !== 2) return raw;
    if (parts[0] === '' || parts[1] === '') return '';
    return compactDateText(parts[0], '.') + '-' + compactDateText(parts[1], '.');
  }
}
