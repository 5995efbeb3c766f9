import type { LoginRecord } from '../../../src/config/millRecords';
import type { PageHandler } from './types';

export const login: PageHandler = (ctx, _unit, query) => {
  const uname = query.get('uname');
  const pwd = query.get('pwd');
  const user = uname === undefined || pwd === undefined ? undefined : ctx.users.check(uname, pwd);
  if (!user) return [];
  const record: LoginRecord = { Enabled: user.enabled };
  return [record];
};
