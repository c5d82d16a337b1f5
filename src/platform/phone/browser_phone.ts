import { launcher } from '../launcher';
import { telUri, type Phone } from './phone';

/** Dials through a "tel:" address, which phones hand to their dialler. */
export class BrowserPhone implements Phone {
  dial(number: string): Promise<boolean> {
    return launcher().launch(telUri(number));
  }
}
