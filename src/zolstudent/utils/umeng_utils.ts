// Analytics: events with the learner's id attached, page starts and ends, profile sign-in and off.
// Test builds (channels "test" and "adhoc") send no events and no pages.
import { analytics, type AnalyticsAttributes } from '../../platform/analytics';
import { AppSettings } from '../config/app_settings';
import { CheckLoginUtils } from './check_login_utils';

const testChannels = new Set(['test', 'adhoc']);

function sessionUserId(): number | null {
  return CheckLoginUtils.session()?.userId ?? null;
}

export const UmengUtils = {
  isTest(): boolean {
    return testChannels.has(AppSettings.channel);
  },

  /** Sends an event; the map (changed in place) gets "userId", '' for a guest. */
  onEvent(eventId: string, { map }: { map?: AnalyticsAttributes } = {}): void {
    if (UmengUtils.isTest()) return;
    const id = sessionUserId();
    const userId = id === null ? '' : String(id);
    const attributes = map ?? {};
    attributes.userId = userId;
    try {
      analytics().onEvent(eventId, attributes);
    } catch {
      // Fire and forget.
    }
  },

  /** Reports the signed-in learner ("0" without a session); also in test builds. */
  onProfileSignIn(): void {
    const id = sessionUserId();
    try {
      analytics().onProfileSignIn(String(id ?? 0));
    } catch {
      // Fire and forget.
    }
  },

  onProfileSignOff(): void {
    try {
      analytics().onProfileSignOff();
    } catch {
      // Fire and forget.
    }
  },

  onPageStart(pageName: string): void {
    if (UmengUtils.isTest()) return;
    try {
      analytics().onPageStart(pageName);
    } catch {
      // Fire and forget.
    }
  },

  onPageEnd(pageName: string): void {
    if (UmengUtils.isTest()) return;
    try {
      analytics().onPageEnd(pageName);
    } catch {
      // Fire and forget.
    }
  },
};
