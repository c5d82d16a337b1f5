// Test doubles of the web view handle and the page's services.
import { vi } from 'vitest';
import type { JavaScriptHandler, WebViewHandle } from './iframe_web_view';
import { WebViewServices } from './web_view_services';

/**
 * Stands in for a web view without a page behind it: what a test asks of it is recorded, and only
 * the history stack behaves. The last entry of `history` is the current address.
 */
export class FakeWebView implements WebViewHandle {
  history: string[];
  evaluated: Array<{ script: string; origin?: string }> = [];
  loads: Array<{ url: string; headers?: Record<string, string> }> = [];
  unwound = 0;

  /**
   * The given `history` holds the older pages and `url` goes on top, so with the default empty
   * list `canGoBack` gives false.
   */
  constructor(url = 'https://h5.lantu.cn/a', history: string[] = []) {
    this.history = [...history, url];
  }

  evaluate(script: string, origin?: string): void {
    this.evaluated.push({ script, origin });
  }
  /**
   * Recorded only: `history` stays as it was, so `currentUrl` still gives the earlier address
   * after a load.
   */
  loadUrl(url: string, headers?: Record<string, string>): void {
    this.loads.push({ url, headers });
  }
  reload(): void {}
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  /**
   * Keeps the last entry, so the current address survives a back step on the first page.
   */
  async goBack(): Promise<void> {
    if (this.history.length > 1) this.history.pop();
  }
  async currentUrl(): Promise<string | null> {
    return this.history[this.history.length - 1] ?? null;
  }
  async unwindHistory(): Promise<void> {
    this.unwound++;
  }
  handlers = new Map<string, JavaScriptHandler>();
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  /** Calls a registered handler as the page would. */
  async call(name: string, ...args: unknown[]): Promise<unknown> {
    // An unregistered name throws, so a test can't mistake it for a handler that returned nothing.
    // The arguments go over as one array, not spread.
    const h = this.handlers.get(name);
    if (!h) throw new Error('no handler ' + name);
    return await h(args);
  }
  get scripts(): string[] {
    return this.evaluated.map((e) => e.script);
  }
}

/** The services with every entry recorded and nothing opened. */
export function fakeServices(overrides: Partial<typeof WebViewServices> = {}): typeof WebViewServices {
  // `overrides` is spread last, so a test's own entry replaces the default spy.
  return {
    showShareSheet: vi.fn(async () => {}),
    showSharePanel: vi.fn(async () => {}),
    inviteShareInfo: vi.fn(async () => null),
    checkCollect: vi.fn(async () => null),
    markConsult: vi.fn(async () => true),
    shareConsult: vi.fn(async () => true),
    toCouponPage: vi.fn(),
    useCoupon: vi.fn(),
    toMiniProgram: vi.fn(async () => {}),
    toWxCustomer: vi.fn(async () => {}),
    findNearbySchools: vi.fn(),
    openStudentInfo: vi.fn(),
    openRealName: vi.fn(),
    openGameStore: vi.fn(),
    openWithdrawal: vi.fn(),
    handOver: vi.fn(async () => true),
    isAppInstalled: vi.fn(async () => false),
    launchApp: vi.fn(async () => true),
    saveImage: vi.fn(async () => true),
    ...overrides,
  } as typeof WebViewServices;
}
