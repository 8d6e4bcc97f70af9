import { API_PREFIX } from './users';

/** The address without its query or fragment. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isApi(path: string): boolean {
  return path.startsWith(API_PREFIX) || path === API_PREFIX.slice(0, -1);
}

/** First path segment after the API prefix. */
export function endpointOf(path: string): string {
  return path.slice(API_PREFIX.length).split('/')[0] ?? '';
}
