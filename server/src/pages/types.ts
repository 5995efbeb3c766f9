import type { Mill } from '../mill/mill';
import type { Query } from '../query';
import type { UserTable } from '../users';

export type PageContext = {
  mill: Mill;
  users: UserTable;
  /** Alerts marked read through READ, per unit. */
  readAlerts: Map<number, Set<number>>;
};

/** Answers a page of a unit that exists; an empty list for a query it cannot use. */
export type PageHandler = (ctx: PageContext, unit: number, query: Query) => object[];

/** Reads a whole shift number such as "6793" or "-2"; anything else is undefined. */
export function shiftParam(query: Query): number | undefined {
  const text = query.get('shift');
  if (text === undefined || !/^-?\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}
