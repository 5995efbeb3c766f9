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

/** What an alert is about; with the frame it makes the alert's number within its shift. */
const KINDS = { stop: 1, efficiency: 2, humidity: 3 } as const;
const PER_FRAME = 4;
const SHIFT_CLOSED = 999;

/**
 * An alert keeps its number while the shift runs on and other alerts appear before it, so that
 * the read flag set through READ stays on the alert that was read.
 */
const alertId = (shift: number, within: number) => shift * 1000 + within;

function alertsOfShift(mill: Mill, figures: UnitShift, current: number): Alert[] {
  const { shift, fraction } = figures;
  const at = (f: number) => clockTimeInShift(shift, f, mill.clock);
  const raised: { within: number; message: string }[] = [];
  for (const m of figures.machines) {
    const within = (kind: keyof typeof KINDS) => m.frame.index * PER_FRAME + KINDS[kind];
    if (m.stop) {
      const until = m.stop.to <= fraction ? `to ${at(m.stop.to)}` : 'and still stopped';
      raised.push({
        within: within('stop'),
        message: `${m.name} ${m.stop.reason} from ${at(m.stop.from)} ${until}`,
      });
    }
    if (fraction === 1 && m.geff < 85) {
      raised.push({
        within: within('efficiency'),
        message: `${m.name} G.EFF ${m.geff}% below 85%`,
      });
    }
    if (m.rh > 60.5) {
      raised.push({ within: within('humidity'), message: `${m.name} humidity ${m.rh}% above 60%` });
    }
  }
  if (fraction === 1) {
    raised.push({
      within: SHIFT_CLOSED,
      message: `Shift S${shiftOfDay(shift)} closed: ${figures.total.kg} kg at ${figures.geff}% G.EFF`,
    });
  }
  return raised.map(({ within, message }) => ({
    id: alertId(shift, within),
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
