import type { Share, ShareResult } from './share';

/** No social apps are reachable from a plain browser. */
export class NoopShare implements Share {
  register(): void {}
  async uploadPrivacyPermissionStatus(): Promise<boolean> {
    return true;
  }
  async isClientInstalled(): Promise<{ state: 'notInstalled' }> {
    return { state: 'notInstalled' };
  }
  async share(): Promise<ShareResult> {
    return { state: 'fail', errorCode: -1 };
  }
}
