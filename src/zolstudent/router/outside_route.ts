// The one way outside input (app links, scanned codes, push payloads) reaches the navigator: the name
// must be a route of the table, exactly, and only text parameters travel as the arguments. A link can
// never open a page object or hand a page anything but texts.
import { AppNavigator } from './app_navigator';
import { RoutePages } from './route_pages';
import { Logger } from '../zqfa/utils/logger';

/** The text entries of `params`; everything else is dropped. */
export function textParameters(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (params == null || typeof params !== 'object') return out;
  const entries = params instanceof URLSearchParams ? [...params.entries()] : Object.entries(params);
  for (const [k, v] of entries) {
    if (typeof v === 'string') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Opens the named route with the text parameters as its arguments. An unknown name (another letter
 * case included) is ignored. Completes with the page's result, or null.
 */
export async function openOutsideRoute(name: unknown, params?: unknown): Promise<unknown> {
  if (typeof name !== 'string' || RoutePages.find(name) == null) {
    Logger.logger.d('outside route ignored', typeof name === 'string' ? name : typeof name);
    return null;
  }
  try {
    return await AppNavigator.toNamed(name, textParameters(params));
  } catch (error) {
    // A failing navigation from outside input is dropped.
    Logger.logger.e('outside route failed', name, error);
    return null;
  }
}

/** An internal app link: host "appnavigator", the path names the route, the query gives its texts. */
export function appLinkTarget(uri: string): { name: string; params: Record<string, string> } | null {
  let u: URL;
  try {
    u = new URL(uri);
  } catch {
    return null;
  }
  if (u.hostname.toLowerCase() !== 'appnavigator') return null;
  let name: string;
  try {
    name = decodeURIComponent(u.pathname);
  } catch {
    return null;
  }
  if (name === '' || name === '/') return null;
  return { name, params: textParameters(u.searchParams) };
}

export function openAppLink(uri: string): Promise<unknown> {
  const target = appLinkTarget(uri);
  if (!target) return Promise.resolve(null);
  return openOutsideRoute(target.name, target.params);
}
