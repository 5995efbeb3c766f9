/** Every key the app keeps in its settings store. */
export type SettingKey =
  | 'userip'
  | 'userport'
  | 'usermillname'
  | 'unitcount'
  | 'currentunit'
  | 'username'
  | 'password'
  | 'keepsignedin'
  | 'dashboardmenuitem'
  | 'currentshiftid'
  | 'shiftdetailsid'
  | 'shiftdetails'
  | 'keepcurrent';

/** Keys whose values live in the protected credential storage rather than the plain store. */
export const protectedKeys: readonly SettingKey[] = ['password'];

/**
 * "true" when the user asked on the login to stay signed in on this device, where that is a
 * choice (a browser page on a plain-HTTP address); any other value or none means no.
 */
export const keepSignedInKey: SettingKey = 'keepsignedin';

/** What signing out forgets: the user, the password and the user's choice to stay signed in. */
export const signedInKeys: readonly SettingKey[] = ['username', 'password', 'keepsignedin'];

export type SettingPair = [SettingKey, string | null];
