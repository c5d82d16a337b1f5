import type { Page } from '@playwright/test';
import { allowLocationFromTip, settleHomeDialogs, startWithStoredSession } from './helpers';

export { allowLocationFromTip, chinaMorning, clocksAt, finishGuestTour, guestToHome, home, startAsGuest } from './helpers';

// Steps shared by the home tab's walks: a guest's first start, a stored learner who lets the home find
// the phone, and both clocks held at a morning in China.

/** The stored session of the learner of `mobile` (13800138000 unless given), the home having found the phone. */
export async function startLocatedLearner(page: Page, mobile = '13800138000', options: Parameters<typeof allowLocationFromTip>[1] = {}) {
  await startWithStoredSession(page, mobile);
  await allowLocationFromTip(page, options);
  // The home's loads for the found place are in before a walk taps on.
  await settleHomeDialogs(page);
}

/** A phone in Dongguan (441900): the stand-in's city open for lessons without simulated-exam sites. */
export const DONGGUAN_FIX = {
  latitude: 23.0207,
  longitude: 113.7518,
  accuracy: 20,
  province: '广东省',
  city: '东莞市',
  cityCode: '441900',
  district: '',
  street: '鸿福路',
  address: '广东省东莞市南城街道鸿福路',
  adCode: '441900',
  locationDescribe: '在东莞市民服务中心附近',
  pois: [{ name: '东莞市民服务中心' }],
};
