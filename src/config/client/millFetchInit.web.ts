import type { MillFetchInit } from './millFetchInit.types';

// A redirect comes back as an opaque answer instead of being followed: it could take the
// request, the password with it, to another host. Nothing is kept in the browser's cache,
// where a login URL would stay on disk. No header is set, so that no request needs a
// preflight that a mill server may not answer.
export const millFetchInit: MillFetchInit = { redirect: 'manual', cache: 'no-store' };
