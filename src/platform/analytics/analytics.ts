// Umeng-like analytics: page starts and ends, events with attributes, profile sign-in and sign-off.
// Calls are fire-and-forget; an implementation never throws to the caller.

export type AnalyticsAttributes = Record<string, unknown>;

export interface AnalyticsInitOptions {
  /** The build channel. */
  channel: string;
  /** Whether the learner agreed to the privacy policy (nothing is collected before). */
  agreed: boolean;
  /** The kit's app keys of the Android and the iOS app. */
  androidAppKey?: string;
  iosAppKey?: string;
  /** The push secret of the kit's own push service; none when unused. */
  pushSecret?: string | null;
}

export interface Analytics {
  init(options: AnalyticsInitOptions): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventId: string, attributes: AnalyticsAttributes): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}
