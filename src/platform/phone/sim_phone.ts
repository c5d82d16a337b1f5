import { telUri, type Phone } from './phone';

/** Simulated dialler: records every address it was asked to open. */
export class SimPhone implements Phone {
  dialled: string[] = [];

  async dial(number: string): Promise<boolean> {
    this.dialled.push(telUri(number));
    return true;
  }

  reset(): void {
    this.dialled = [];
  }
}
