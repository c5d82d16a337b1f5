// The full request URL as text, built the same way for a request and for a cache-key lookup, so both
// name one entry: base URL, path, then the query parameters in the order the caller inserted them.
import axios, { type AxiosRequestConfig } from 'axios';

function queryValue(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype) {
    return JSON.stringify(v);
  }
  return String(v);
}

export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(queryValue(item)));
  }
  return parts.join('&');
}

export function joinUrl(baseUrl: string | undefined, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) || !baseUrl) return path;
  if (path === '') return baseUrl;
  return baseUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : '/' + path);
}

export function buildRequestUrl(
  baseUrl: string | undefined,
  path: string,
  params?: Record<string, unknown> | null,
): string {
  const url = joinUrl(baseUrl, path);
  const query = encodeQuery(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The URL a config currently stands for (its query parameters included while they are still there). */
export function configUrl(config: Pick<AxiosRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  return buildRequestUrl(config.baseURL, config.url ?? '', config.params as Record<string, unknown> | undefined);
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The origin of the address axios will really send a config to ("//other.example/x" is another host
 * to axios), resolved against the page address as the browser does; '' when it cannot be parsed.
 */
export function sentOrigin(config: AxiosRequestConfig): string {
  try {
    const page = typeof location !== 'undefined' ? location.href : undefined;
    const origin = new URL(axios.getUri(config), page).origin;
    return origin === 'null' ? '' : origin.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether a config goes to the origin of `baseUrl` (an address that cannot be parsed is foreign). */
export function sendsTo(config: AxiosRequestConfig, baseUrl: string): boolean {
  const own = originOf(baseUrl);
  return own !== '' && own !== 'null' && sentOrigin(config) === own;
}

/** A path for logs: the query string (which may carry parameters) is left out. */
export function pathForLog(path: string): string {
  const q = path.search(/[?#]/);
  return q < 0 ? path : path.slice(0, q);
}
