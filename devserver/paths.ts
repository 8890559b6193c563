// Path helpers shared by routing, recording and scripting.

export const API_PREFIX = '/api/api/';
export const PROBE_PATH = '/probe';

/** The path of a URL without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The API path relative to "/api/api/": "user/app-info", "/user/app-info" and
 * "/api/api/user/app-info" all give "user/app-info". The query is dropped.
 */
export function apiRelativePath(path: string): string {
  let p = pathOf(path).replace(/^\/+/, '');
  const bare = API_PREFIX.slice(1);
  if (p.startsWith(bare)) p = p.slice(bare.length);
  return p;
}

/** Whether requests to this URL are recorded and may be scripted. */
export function isApiUrl(url: string): boolean {
  return pathOf(url).startsWith(API_PREFIX);
}
