/** One row of the unit choice. */
export type UnitRow = { value: number; label: string };

// A count read from a garbled setting ("1e9", "Infinity") must not build endless rows.
const mostUnits = 99;

/** Rows "Unit 1" up to the count taken from its leading number; none when it has none. */
export function unitRows(unitcount: string | null): UnitRow[] {
  const count = Math.min(Number.parseFloat(unitcount ?? ''), mostUnits);
  const rows: UnitRow[] = [];
  for (let n = 1; n <= count; n++) rows.push({ value: n, label: `Unit ${n}` });
  return rows;
}

/** The stored unit as a whole number from its leading digits; 1 when none is stored. */
export function selectedUnit(currentunit: string | null): number {
  const unit = Number.parseInt(currentunit ?? '', 10);
  return Number.isNaN(unit) ? 1 : unit;
}
