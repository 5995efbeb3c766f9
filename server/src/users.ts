export type MillUser = { uname: string; pwd: string; enabled: 'TRUE' | 'FALSE' };

export const DEFAULT_USERS = 'manager:manager123:TRUE;former:former123:FALSE';

/**
 * Parses "name:password:ENABLED;name2:pw2:FALSE". The password is everything between the first
 * and the last colon, so it may hold colons itself.
 */
export function parseUsers(text: string): MillUser[] {
  const users: MillUser[] = [];
  for (const entry of text.split(';')) {
    if (entry.trim() === '') continue;
    const first = entry.indexOf(':');
    const last = entry.lastIndexOf(':');
    if (first <= 0 || last === first) {
      throw new Error(`user "${entry}" is not name:password:TRUE|FALSE`);
    }
    const flag = entry.slice(last + 1).toUpperCase();
    if (flag !== 'TRUE' && flag !== 'FALSE' && flag !== 'ENABLED' && flag !== 'DISABLED') {
      throw new Error(`user "${entry}" must end in :TRUE or :FALSE`);
    }
    users.push({
      uname: entry.slice(0, first),
      pwd: entry.slice(first + 1, last),
      enabled: flag === 'TRUE' || flag === 'ENABLED' ? 'TRUE' : 'FALSE',
    });
  }
  return users;
}

/** The users the server knows; changes made through the control interface can be undone. */
export class UserTable {
  private users = new Map<string, MillUser>();

  constructor(private readonly initial: readonly MillUser[]) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(this.initial.map((u) => [u.uname, { ...u }]));
  }

  set(user: MillUser): void {
    this.users.set(user.uname, { ...user });
  }

  check(uname: string, pwd: string): MillUser | undefined {
    const user = this.users.get(uname);
    return user && user.pwd === pwd ? user : undefined;
  }
}
