// Analytics: events with the learner's id attached, page starts and ends, profile sign-in and off.
// Test builds (channels "test" and "adhoc") send no events and no pages; nothing is sent before the
// privacy consent.
import { analytics, type AnalyticsAttributes } from '../../platform/analytics';
import { AppSettings } from '../config/app_settings';
import { CheckLoginUtils } from './check_login_utils';
import { Prefs } from './prefs';

const testChannels = new Set(['test', 'adhoc']);

/** Events and pages wait for the privacy consent (the splash starts the kit after it). */
function silent(): boolean {
  return UmengUtils.isTest() || Prefs.getBool('is_agree_protocol') !== true;
}

function sessionUserId(): number | null {
  return CheckLoginUtils.session()?.userId ?? null;
}

export const UmengUtils = {
  isTest(): boolean {
    return testChannels.has(AppSettings.channel);
  },

  /** Sends an event; the map (changed in place) gets "userId", '' for a guest. */
  onEvent(eventId: string, { map }: { map?: AnalyticsAttributes } = {}): void {
    if (silent()) return;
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
    if (silent()) return;
    try {
      analytics().onPageStart(pageName);
    } catch {
      // Fire and forget.
    }
  },

  onPageEnd(pageName: string): void {
    if (silent()) return;
    try {
      analytics().onPageEnd(pageName);
    } catch {
      // Fire and forget.
    }
  },
};
