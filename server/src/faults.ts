import { PAGES } from './pages';

export const FAULT_MODES = [
  'slow',
  'hang',
  'status',
  'non-json',
  'html',
  'truncated',
  'empty',
  'object',
  'missing-fields',
  'drop',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  /** A page name, or "*" for every page. */
  page: string;
  unit?: number;
  mode: FaultMode;
  delayMs?: number;
  status?: number;
  /** How many matching requests it still applies to; unlimited when absent. */
  times?: number;
  /** With "missing-fields": the fields to drop; by default every other field goes. */
  fields?: string[];
};

/** Longer delays would overflow the timer, which then fires at once; "hang" waits for ever. */
export const MAX_DELAY_MS = 3_600_000;

const FIELDS = ['page', 'unit', 'mode', 'delayMs', 'status', 'times', 'fields'] as const;
/** Modes whose answer is not a body of their own, so that a status means nothing to them. */
const WITHOUT_STATUS: readonly FaultMode[] = ['slow', 'hang', 'drop'];

/** The page name of a fault for every page: the mill server as a whole is down. */
export const EVERY_PAGE = '*';

export type FaultRefusal = { field: string; error: string };

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;

function refusal(body: Record<string, unknown>, units: number): FaultRefusal | undefined {
  const wrong = (field: string, error: string): FaultRefusal => ({ field, error });
  const unknown = Object.keys(body).find((k) => !(FIELDS as readonly string[]).includes(k));
  if (unknown !== undefined) {
    return wrong(unknown, `unknown field "${unknown}"; a fault has ${FIELDS.join(', ')}`);
  }
  if (
    typeof body.page !== 'string' ||
    !(body.page === EVERY_PAGE || Object.hasOwn(PAGES, body.page))
  ) {
    return wrong('page', `page must be a page name such as "Dashkg.aspx", or "${EVERY_PAGE}"`);
  }
  if (typeof body.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(body.mode)) {
    return wrong('mode', `mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  const mode = body.mode as FaultMode;
  if (body.unit !== undefined && !isWhole(body.unit, 1, units)) {
    return wrong('unit', `unit must be a whole number from 1 to ${units}`);
  }
  if (body.delayMs !== undefined && !isWhole(body.delayMs, 0, MAX_DELAY_MS)) {
    return wrong('delayMs', `delayMs must be a whole number of ms from 0 to ${MAX_DELAY_MS}`);
  }
  if (body.status !== undefined) {
    if (WITHOUT_STATUS.includes(mode))
      return wrong('status', `status does not go with mode ${mode}`);
    if (!isWhole(body.status, 200, 599)) return wrong('status', 'status must be 200-599');
  }
  if (body.times !== undefined && !isWhole(body.times, 1, Number.MAX_SAFE_INTEGER)) {
    return wrong('times', 'times must be a whole number from 1');
  }
  if (body.fields !== undefined) {
    if (mode !== 'missing-fields')
      return wrong('fields', 'fields go only with mode missing-fields');
    const list = body.fields;
    if (!Array.isArray(list) || list.length === 0 || !list.every((f) => typeof f === 'string')) {
      return wrong('fields', 'fields must be a non-empty list of field names');
    }
  }
  return undefined;
}

/** A fault from a control request's body, or which field is wrong and why. */
export function parseFault(body: unknown, units: number): Fault | FaultRefusal {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { field: '', error: 'body must be an object' };
  }
  const b = body as Record<string, unknown>;
  const wrong = refusal(b, units);
  if (wrong) return wrong;
  return {
    page: b.page as string,
    unit: b.unit as number | undefined,
    mode: b.mode as FaultMode,
    delayMs: b.delayMs as number | undefined,
    status: b.status as number | undefined,
    times: b.times as number | undefined,
    fields: b.fields as string[] | undefined,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The fault for a request, the latest added first; uses up one of its `times`. */
  take(page: string, unit: number | null): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.page !== EVERY_PAGE && f.page !== page) continue;
      if (f.unit !== undefined && f.unit !== unit) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

const HTML_ERROR = `<!DOCTYPE html>
<html><head><title>Runtime Error</title></head>
<body><h1>Server Error in '/' Application.</h1>
<h2><i>Runtime Error</i></h2><p>An application error occurred on the server.</p></body></html>
`;

export type FaultAnswer = { status: number; contentType: string; body: string };

function dropFields(records: object[], fields: string[] | undefined): object[] {
  return records.map((record) => {
    const entries = Object.entries(record);
    if (fields) return Object.fromEntries(entries.filter(([k]) => !fields.includes(k)));
    // Every other field, starting with the second; a record of one field loses it.
    if (entries.length === 1) return {};
    return Object.fromEntries(entries.filter((_, i) => i % 2 === 0));
  });
}

/** What a faulty page answers instead of its records (not for "slow", "hang" and "drop"). */
export function faultAnswer(fault: Fault, records: object[], jsonType: string): FaultAnswer {
  const json = (value: unknown, status = 200) => ({
    status,
    contentType: jsonType,
    body: JSON.stringify(value),
  });
  switch (fault.mode) {
    case 'status':
      // The records still come, with the error status: the app reads bodies whatever the status.
      return json(records, fault.status ?? 500);
    case 'non-json':
      return {
        status: fault.status ?? 200,
        contentType: 'text/plain; charset=utf-8',
        body: 'Object reference not set to an instance of an object.',
      };
    case 'html':
      return {
        status: fault.status ?? 500,
        contentType: 'text/html; charset=utf-8',
        body: HTML_ERROR,
      };
    case 'truncated': {
      const full = JSON.stringify(records.length ? records : [{ MCNAME: 'RF01' }]);
      return {
        status: fault.status ?? 200,
        contentType: jsonType,
        body: full.slice(0, Math.max(1, Math.floor(full.length / 2))),
      };
    }
    case 'empty':
      return json([], fault.status ?? 200);
    case 'object':
      return json(records[0] ?? {}, fault.status ?? 200);
    case 'missing-fields':
      return json(dropFields(records, fault.fields), fault.status ?? 200);
    default:
      return json(records, fault.status ?? 200);
  }
}
