/** Every key the app keeps in its settings store. */
export type SettingKey =
  | 'userip'
  | 'userport'
  | 'usermillname'
  | 'unitcount'
  | 'currentunit'
  | 'username'
  | 'password'
  | 'dashboardmenuitem'
  | 'currentshiftid'
  | 'shiftdetailsid'
  | 'shiftdetails';

/** Keys whose values live in the protected credential storage rather than the plain store. */
export const protectedKeys: readonly SettingKey[] = ['password'];

export type SettingPair = [SettingKey, string | null];
