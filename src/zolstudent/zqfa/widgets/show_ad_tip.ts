// The one-time tip of the floating advert: shown until the learner closes it, remembered in the
// preference "first_ad_tip".
import { Prefs } from '../../utils/prefs';

export const FIRST_AD_TIP = 'first_ad_tip';

export const ShowCaseUtils = {
  /** True until the tip was closed (also when the preference was never stored). */
  async getShowAdTip(): Promise<boolean> {
    return Prefs.getBool(FIRST_AD_TIP) ?? true;
  },
  closeShowAdTip(): void {
    Prefs.setBool(FIRST_AD_TIP, false);
  },
};
