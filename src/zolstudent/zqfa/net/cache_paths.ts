// The two path lists of the response cache. Four cache-first positions and one offline position are
// settings (Vite env variables), with development defaults among slow-changing lists. A school's
// detail and its coach list stay off the cache-first list: the detail must show a bought enrolment
// coupon at once, and pulling the coach list down must fetch it again.

type Env = Record<string, string | boolean | undefined>;

function setting(key: string, fallback: string): string {
  let v: unknown;
  try {
    v = ((import.meta as unknown as { env?: Env }).env ?? {})[key];
  } catch {
    v = undefined;
  }
  return typeof v === 'string' && v.length > 0 ? v : fallback;
}

export function cacheFirstPaths(): string[] {
  return [
    '/v1tf/trainee/question/search-question-custom-type',
    '/v1tf/trainee/question/all',
    '/v1tf/trainee/question/search-question-skill-classify',
    '/v1tf/trainee/question/search-question-barrier',
    '/v1tf/trainee/question/chosen',
    '/v1tf/trainee/tags',
    '/v1tf/trainee/school-list',
    '/v1tf/trainee/exam-registration',
    setting('VITE_CACHE_FIRST_PATH_9', '/v1tf/trainee/recommend-school-list'),
    setting('VITE_CACHE_FIRST_PATH_10', '/v1tf/trainee/usual-question/search-type'),
    '/v1tf/trainee/school/search-guide-article',
    '/v1tf/trainee/school/search-guide',
    '/v1tf/trainee/school-class-introduce',
    setting('VITE_CACHE_FIRST_PATH_14', '/v1tf/trainee/usual-question/search'),
    '/v1tf/trainee/news-tag-list',
    '/v1tf/trainee/news-list',
    setting('VITE_CACHE_FIRST_PATH_17', '/v1tf/trainee/community-post/list-topic'),
  ];
}

export function offlinePaths(): string[] {
  return [
    '/api/trainee/info',
    '/v1tf/trainee/question/homepage',
    '/v1tf/trainee/question/trainee-questions-statistics',
    '/v1tf/trainee/question/combo',
    '/v1tf/trainee/exam-result/get',
    '/v1tf/trainee/question-wrong/get',
    '/v1tf/trainee/question-collect/get',
    '/v1tf/trainee/question-wrong-config/get',
    '/v1tf/trainee/question/secret-scroll',
    '/v1tf/trainee/question/search-user-last-question-records',
    setting('VITE_OFFLINE_PATH_11', '/v1tf/trainee/exam-plan/get'),
  ];
}

export const CHANGE_CHECK_PATH = '/v1tf/trainee/search-interface-data-change';

/** The path of a request URL when it goes to the backend base URL (below its path), else null. */
export function backendPath(url: string, baseUrl: string): string | null {
  try {
    const u = new URL(url);
    const base = new URL(baseUrl);
    if (u.origin !== base.origin) return null;
    const prefix = base.pathname.replace(/\/+$/, '');
    if (prefix && !u.pathname.startsWith(prefix + '/')) return null;
    return u.pathname.slice(prefix.length);
  } catch {
    return null;
  }
}

/** Whether a request URL goes to a path on either cache list. */
export function onCacheList(url: string, baseUrl: string): boolean {
  const path = backendPath(url, baseUrl);
  return path !== null && (cacheFirstPaths().includes(path) || offlinePaths().includes(path));
}
