import type { LoginRecord } from '../../../src/config/client/millRecords';
import type { PageHandler } from './types';

/**
 * The user's state: "TRUE" or "FALSE" for a known user with the right password, and "FALSE" for
 * anything else. An empty answer would let the app keep any user (only "FALSE" sends one back
 * to the login), so a wrong password, an unknown name or a missing value all answer "FALSE".
 */
export const login: PageHandler = (ctx, _unit, query) => {
  const uname = query.get('uname');
  const pwd = query.get('pwd');
  const user = uname === undefined || pwd === undefined ? undefined : ctx.users.check(uname, pwd);
  const record: LoginRecord = { Enabled: user?.enabled ?? 'FALSE' };
  return [record];
};
