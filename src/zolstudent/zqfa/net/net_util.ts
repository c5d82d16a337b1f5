import { connectivity } from '../../../platform/connectivity';

export const NetUtil = {
  /** True when the device reports no network of any kind. */
  async isNotConnectNet(): Promise<boolean> {
    try {
      const results = await connectivity().checkConnectivity();
      return results.length === 0 || results.every((r) => r === 'none');
    } catch {
      // A failing check must not make every request look offline.
      return false;
    }
  },
};
