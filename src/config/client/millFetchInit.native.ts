import type { MillFetchInit } from './millFetchInit.types';

// The phones' fetch hands a redirect back as it came, unfollowed, but takes no cache mode:
// the request's own Cache-Control keeps the answer out of the platform's HTTP cache, which
// honours it on Android. A phone sends no preflight, so the header costs nothing there.
export const millFetchInit: MillFetchInit = {
  redirect: 'manual',
  cache: 'no-store',
  headers: { 'Cache-Control': 'no-store' },
};
