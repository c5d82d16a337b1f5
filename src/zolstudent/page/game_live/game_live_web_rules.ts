// What the live page does with each navigation its page starts: the live-streaming app's links and
// the platform's static-content addresses go out of the app, share links open the share page, the
// rest loads in place.
import { AppSettings } from '../../config/app_settings';
import { originOfUrl } from '../web/web_url';

/** The marker of a broadcast's share link: <share page address>|<product text>. */
export const SHARE_LINK_MARK = '/game_live_share';
export const NO_HUYA_TEXT = '没有安装虎牙直播App，请去应用市场下载';

export type LiveNavigation =
  /** Handed to the system; the page stays. */
  | { kind: 'outside'; url: string }
  /** The share page for `address`; `product` is reported when the link carries one. */
  | { kind: 'share'; address: string; product: string | null }
  /** A share link whose page is no web address: it neither loads nor opens anything. */
  | { kind: 'refused' }
  | { kind: 'allow' };

function hostOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

export function liveNavigation(url: string, staticHost: string = AppSettings.gameLiveStaticHost): LiveNavigation {
  if (/^\s*yykiwi:/i.test(url)) return { kind: 'outside', url: url.trim() };
  const host = hostOf(url);
  if (host != null && staticHost !== '' && host === staticHost.toLowerCase()) return { kind: 'outside', url };
  if (!url.includes(SHARE_LINK_MARK)) return { kind: 'allow' };
  let decoded = url;
  try {
    decoded = decodeURI(url);
  } catch {
    // A broken escape: the address is read as it came.
  }
  const parts = decoded.split('|');
  const address = encodeURI(parts[0]);
  if (originOfUrl(address) == null) return { kind: 'refused' };
  return { kind: 'share', address, product: parts.length > 1 ? parts[1] : null };
}
