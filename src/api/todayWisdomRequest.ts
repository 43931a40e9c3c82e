import { encodeParams, type ParamMap } from './params';

/** Today's wisdom: the first request of the app, asked for by the page itself on the web. */
export const TODAY_WISDOM_PATH = '/getSingleWisdomNew.php';

export function todayWisdomParams(): ParamMap {
  return new Map([['id', 0]]);
}

/** The whole address of today's wisdom under an API base, joined as the HTTP client joins it. */
export function todayWisdomAddress(apiBaseUrl: string): string {
  const base = apiBaseUrl.replace(/\/+$/, '');
  return `${base}${TODAY_WISDOM_PATH}?${encodeParams(todayWisdomParams())}`;
}
