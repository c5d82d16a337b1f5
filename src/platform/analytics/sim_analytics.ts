import type { Analytics, AnalyticsAttributes, AnalyticsInitOptions } from './analytics';

export type AnalyticsRecord =
  | { kind: 'init'; options: AnalyticsInitOptions }
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'event'; id: string; attributes: AnalyticsAttributes }
  | { kind: 'signIn'; userId: string }
  | { kind: 'signOff' };

/** Records every call so tests and the browser suite can read what would have been reported. */
export class SimAnalytics implements Analytics {
  records: AnalyticsRecord[] = [];

  init(options: AnalyticsInitOptions): void {
    this.records.push({ kind: 'init', options: { ...options } });
  }
  onPageStart(page: string): void {
    this.records.push({ kind: 'pageStart', page });
  }
  onPageEnd(page: string): void {
    this.records.push({ kind: 'pageEnd', page });
  }
  onEvent(id: string, attributes: AnalyticsAttributes): void {
    // A copy: callers may change their map afterwards.
    this.records.push({ kind: 'event', id, attributes: { ...attributes } });
  }
  onProfileSignIn(userId: string): void {
    this.records.push({ kind: 'signIn', userId });
  }
  onProfileSignOff(): void {
    this.records.push({ kind: 'signOff' });
  }

  /** The events sent so far, oldest first. */
  events(): Array<{ id: string; attributes: AnalyticsAttributes }> {
    return this.records.flatMap((r) => (r.kind === 'event' ? [{ id: r.id, attributes: r.attributes }] : []));
  }
  clear(): void {
    this.records = [];
  }
}
