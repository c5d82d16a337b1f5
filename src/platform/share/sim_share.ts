/*
 * Stands in for the share kit in memory: calls are recorded in public fields, and answers come
 * from fields a test sets beforehand. `installed` decides only what isClientInstalled reports;
 * share() does not consult it and answers with `nextResult` whatever the platform.
 */
import type { Share, ShareContent, ShareCredentials, SharePlatform, ShareResult } from './share';

/** Simulated share kit: records shares; `installed` lists the platforms whose app is present. */
export class SimShare implements Share {
  installed = new Set<SharePlatform>(['wechatSession', 'wechatTimeline', 'qq', 'qzone', 'sinaWeibo']);
  /**
   * Stays in force for later shares too, until it is changed or reset() runs.
   */
  nextResult: ShareResult = { state: 'success' };
  /** Only whether credentials were registered; the values are not kept. */
  registeredPlatforms: Array<keyof ShareCredentials> = [];
  privacyStatus: number | null = null;
  shares: Array<{ platform: SharePlatform; content: ShareContent }> = [];

  register(credentials: ShareCredentials): void {
    // A key present but undefined does not count: { wechat: undefined, qq: {...} } gives ['qq']. A
    // second call replaces the list.
    this.registeredPlatforms = (Object.keys(credentials) as Array<keyof ShareCredentials>).filter(
      (k) => credentials[k] !== undefined,
    );
  }

  async uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyStatus = status;
    return true;
  }

  async isClientInstalled(platform: SharePlatform): Promise<{ state: 'installed' | 'notInstalled' }> {
    return { state: this.installed.has(platform) ? 'installed' : 'notInstalled' };
  }

  async share(platform: SharePlatform, content: ShareContent): Promise<ShareResult> {
    // The copy is shallow, so arrays inside the content, such as `images`, are still the caller's.
    this.shares.push({ platform, content: { ...content } });
    return { ...this.nextResult };
  }

  reset(): void {
    this.installed = new Set(['wechatSession', 'wechatTimeline', 'qq', 'qzone', 'sinaWeibo']);
    this.nextResult = { state: 'success' };
    this.registeredPlatforms = [];
    this.privacyStatus = null;
    this.shares = [];
  }
}
