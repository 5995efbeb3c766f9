import { clockTimeInShift, shiftDateText, shiftOfDay } from '../clock';
import type { Mill } from './mill';
import type { UnitShift } from './unitShift';

export type Alert = {
  id: number;
  shift: number;
  date: string;
  message: string;
  readAtFirst: boolean;
};

const SHIFTS_SHOWN = 6;
const ALERTS_SHOWN = 25;

function alertsOfShift(mill: Mill, figures: UnitShift, current: number): Alert[] {
  const { shift, fraction } = figures;
  const at = (f: number) => clockTimeInShift(shift, f, mill.clock);
  const messages: string[] = [];
  for (const m of figures.machines) {
    if (m.stop) {
      const until = m.stop.to <= fraction ? `to ${at(m.stop.to)}` : 'and still stopped';
      messages.push(`${m.name} ${m.stop.reason} from ${at(m.stop.from)} ${until}`);
    }
    if (fraction === 1 && m.geff < 85) messages.push(`${m.name} G.EFF ${m.geff}% below 85%`);
    if (m.rh > 60.5) messages.push(`${m.name} humidity ${m.rh}% above 60%`);
  }
  if (fraction === 1) {
    messages.push(
      `Shift S${shiftOfDay(shift)} closed: ${figures.total.kg} kg at ${figures.geff}% G.EFF`,
    );
  }
  return messages.map((message, k) => ({
    id: shift * 100 + k + 1,
    shift,
    date: shiftDateText(shift),
    message,
    readAtFirst: shift <= current - 2,
  }));
}

/** The unit's recent alerts, newest first. */
export function unitAlerts(mill: Mill, unit: number): Alert[] {
  const current = mill.currentShift();
  const alerts: Alert[] = [];
  for (let s = current; s > current - SHIFTS_SHOWN && s >= 1; s--) {
    const figures = mill.shift(unit, s);
    if (figures) alerts.push(...alertsOfShift(mill, figures, current).reverse());
  }
  return alerts.slice(0, ALERTS_SHOWN);
}
