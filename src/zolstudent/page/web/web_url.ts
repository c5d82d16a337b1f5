// Addresses of the in-app web page: which hosts are ours (they get the session token), which origins
// may talk to the app through the script bridge, how an address is decorated before it loads, and
// what happens to each navigation the page starts.
import { AppSettings } from '../../config/app_settings';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Development and test builds also accept plain http on loopback and stand-in hosts. */
function acceptedProtocol(protocol: string, isDev: boolean): boolean {
  return protocol === 'https:' || (isDev && protocol === 'http:');
}

export interface HostRules {
  ownHosts: readonly string[];
  bridgeHosts: readonly string[];
  isDev: boolean;
}

export function currentHostRules(): HostRules {
  return { ownHosts: AppSettings.webHosts, bridgeHosts: AppSettings.bridgeHosts, isDev: AppSettings.isDev };
}

/** An address on one of our own web hosts: exact host name, https (http too in development). */
export function isOwnWebHost(url: string, rules: HostRules = currentHostRules()): boolean {
  const u = parse(url);
  if (!u || !acceptedProtocol(u.protocol, rules.isDev)) return false;
  return rules.ownHosts.includes(u.hostname.toLowerCase());
}

/** A message origin the bridge answers: our own hosts and the configured activity hosts. */
export function isBridgeOrigin(origin: string, rules: HostRules = currentHostRules()): boolean {
  if (!origin || origin === 'null') return false;
  const u = parse(origin);
  if (!u || u.origin !== origin || !acceptedProtocol(u.protocol, rules.isDev)) return false;
  const host = u.hostname.toLowerCase();
  return rules.ownHosts.includes(host) || rules.bridgeHosts.includes(host);
}

/** The origin of an address, or null for addresses without one (about:, data:, app schemes). */
export function originOfUrl(url: string): string | null {
  const u = parse(url);
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) return null;
  return u.origin;
}

function join(address: string, hasQuery: boolean, part: string): string {
  return address + (hasQuery ? '&' : '?') + part;
}

/**
 * The address the page loads: game-ad pages unchanged; our own hosts get "authorization=<token>"
 * unless the address already names it; every page gets "from=app" unless the address already
 * contains "from".
 */
export function decorateWebUrl(
  url: string,
  token: string,
  { gameAdHost = AppSettings.gameAdHost, rules = currentHostRules() }: { gameAdHost?: string; rules?: HostRules } = {},
): string {
  if (gameAdHost !== '' && url.includes(gameAdHost)) return url;
  let address = url;
  if (isOwnWebHost(url, rules) && !url.includes('authorization')) {
    address = join(address, url.includes('?'), 'authorization=' + encodeURIComponent(token));
  }
  if (!url.includes('from')) address = join(address, address.includes('?'), 'from=app');
  return address;
}

/** What the web view does with a navigation the page starts. */
export interface NavigationDecision {
  /** Let the page go there. */
  navigate: boolean;
  /** Hand the address to the system (another app). */
  launch?: boolean;
  /** Load the address in the web view with the page's Referer value. */
  loadWithReferer?: boolean;
}

/** The navigation rule of the in-app page, in order. */
export function navigationDecision(url: string, wechatPayWebPrefix: string = AppSettings.wechatPayWebPrefix): NavigationDecision {
  if (wechatPayWebPrefix !== '' && url.startsWith(wechatPayWebPrefix)) return { navigate: false, loadWithReferer: true };
  if (url.startsWith('weixin://') || url.startsWith('mqqwpa://im/chat')) return { navigate: false, launch: true };
  if (url.startsWith('alipays') || url.startsWith('alipay://')) return { navigate: true, launch: true };
  return { navigate: true };
}

/** Addresses a channel may hand to the system: web pages and the app schemes the page's rule names. */
export function isHandOverAddress(url: string): boolean {
  const u = parse(url.trim());
  if (!u) return false;
  if (u.protocol === 'http:' || u.protocol === 'https:') return true;
  return ['weixin:', 'mqqwpa:', 'alipays:', 'alipay:'].includes(u.protocol);
}
