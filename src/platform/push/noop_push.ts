import type { Push } from './push';

/** No push service in a plain browser: nothing arrives and there is no registration id. */
export class NoopPush implements Push {
  setAuth(): void {}
  setup(): void {}
  applyPushAuthority(): void {}
  async getRegistrationId(): Promise<string> {
    return '';
  }
  addEventHandler(): void {}
  stopPush(): void {}
  resumePush(): void {}
}
