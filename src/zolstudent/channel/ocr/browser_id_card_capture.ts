// In the web build no native side answers the ID-card channel: the app answers it itself with its
// card camera page (landscape preview under the card frame), giving the same {"image_path"} reply.
import { provideInBrowser } from '../../../platform/native_channel';
import { OCR_ID_CARD_CHANNEL } from './id_card_channel';

/** Opens the card camera and resolves with the shot's path, or null when the learner left it. */
export type CardCapture = () => Promise<string | null>;

export function provideBrowserIdCardCapture(capture: CardCapture): void {
  const answer = async () => {
    const path = await capture();
    return path ? { image_path: path } : null;
  };
  provideInBrowser(OCR_ID_CARD_CHANNEL, 'openIDCardOCR', answer);
  provideInBrowser(OCR_ID_CARD_CHANNEL, 'openIDCardOCRBack', answer);
}
