import type { Analytics } from './analytics';

/** Production stand-in until a web analytics service is configured: reports nothing. */
export class NoopAnalytics implements Analytics {
  init(): void {}
  onPageStart(): void {}
  onPageEnd(): void {}
  onEvent(): void {}
  onProfileSignIn(): void {}
  onProfileSignOff(): void {}
}
