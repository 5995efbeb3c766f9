/*
 * Runs each entry of the page table through the path and key builders with one sample query, and
 * compares the results with text written out by hand. The samples are typed by page name, so a
 * page added to the table without a sample fails the type check. The later tests look at what
 * single samples cannot show: which page file a figure code picks, when two keys are equal or
 * differ, and which answers may be kept. The last test is mainly for the compiler, which must
 * reject wrong queries and wrong record types.
 */
import {
  millPages,
  millPath,
  millQueryKey,
  type MillPageName,
  type MillPath,
  type PageQuery,
  type PageRecord,
} from './millPages';
import type { ChartRecord, MillPage, PowerRecord } from './millRecords';

/**
 * Holds no unit, because `millQueryKey` takes the unit as an argument of its own.
 */
const at = { ip: '10.0.0.5', port: '8080' };

// Each request with a sample query, the path it sends and its key after the unit.
const requests: { [P in MillPageName]: [PageQuery<P>, string, readonly string[]] } = {
  login: [{ uname: 'a b', pwd: 'p&1' }, '/ionic/Login.aspx?uname=a%20b&pwd=p%261', ['a b', 'p&1']],
  menu: [{}, '/ionic/ionic.aspx', []],
  currentShift: [{}, '/ionic/Dashkg.aspx?name=Shift', []],
  shiftHeader: [{ shift: 1204 }, '/ionic/history.aspx?shift=1204&status=dash', ['1204']],
  machinewise: [{ name: 'KG' }, '/ionic/Dashkg.aspx?name=KG&type=Machine', ['KG']],
  articlewise: [{ name: 'G.EFF%' }, '/ionic/dashunits.aspx?name=G.EFF%25&type=Article', ['G.EFF%']],
  operatorwise: [{ name: 'EMT' }, '/ionic/Dashkg.aspx?name=EMT&type=Operator', ['EMT']],
  articlePopup: [
    { name: '40s CH', units: 'KG' },
    '/ionic/KgPopup.aspx?name=40s%20CH&units=KG',
    ['40s CH', 'KG'],
  ],
  machineCards: [{ name: 'IDLE' }, '/ionic/breakviews.aspx?name=IDLE', ['IDLE']],
  production: [{ shift: '77' }, '/ionic/history.aspx?shift=77&status=production', ['77']],
  kgChart: [
    { shift: 9, type: 'MachineKG' },
    '/ionic/KgChart.aspx?shift=9&type=MachineKG',
    ['9', 'MachineKG'],
  ],
  powers: [{}, '/ionic/powers.aspx', []],
  stoppages: [{}, '/ionic/stoppages.aspx', []],
  operators: [{}, '/ionic/operators.aspx', []],
  reportDate: [{}, '/ionic/Dayreport.aspx?type=Date', []],
  dayTab: [
    { type: 'PNU', sdate: '2024-03-05' },
    '/ionic/Dayreport.aspx?type=PNU&sdate=2024-03-05',
    ['PNU', '2024-03-05'],
  ],
  articleReport: [
    { type: 'POWER', sdate: '2024-03-05' },
    '/ionic/DayreportPopup.aspx?aname=NEW&type=POWER&sdate=2024-03-05',
    ['POWER', '2024-03-05'],
  ],
  alerts: [{}, '/ionic/ionicalerts.aspx?type=DATA', []],
  readMark: [{ alid: '7/a' }, '/ionic/ionicalerts.aspx?type=READ&alid=7%2Fa', ['7/a']],
};

const pageNames = Object.keys(millPages) as MillPageName[];

/** A sample request of any page, with the table's types set aside for the loop. */
const sample = (page: MillPageName) =>
  requests[page] as [Record<string, string | number>, string, readonly string[]];
/**
 * The rest argument of `millPath` depends on the page's type, which a loop over all names cannot
 * settle, so one plain signature stands in for it here.
 */
const pathOf = millPath as (page: MillPageName, query?: object) => string;
const keyOf = millQueryKey as (
  server: typeof at,
  unit: string,
  page: MillPageName,
  query?: object,
) => readonly unknown[];

describe('the page table', () => {
  it.each(pageNames)('builds the path and key of %s', (page) => {
    const [query, path, values] = sample(page);
    expect(pathOf(page, query)).toBe(path);
    // Only the caller's values follow the page name. For `articleReport` the path sends
    // `aname=NEW`, but the key ends in "POWER" and "2024-03-05", since a fixed value is the same
    // in every request of that page.
    expect(keyOf(at, '2', page, query)).toEqual(['mill', '10.0.0.5', '8080', '2', page, ...values]);
  });

  it('covers the fourteen pages of the mill server', () => {
    // Splitting "/ionic/Login.aspx?uname=..." at slashes and question marks gives "", "ionic",
    // "Login.aspx", so index 2 is the file. The set folds requests that share a file.
    // "dashunits.aspx" gets in only through the `articlewise` sample, whose code is "G.EFF%"; a
    // sample of "KG" there would lose it.
    const files = new Set(pageNames.map((page) => pathOf(page, sample(page)[0]).split(/[/?]/)[2]));
    const serverPages: MillPage[] = [
      'Login.aspx',
      'ionic.aspx',
      'Dashkg.aspx',
      'dashunits.aspx',
      'KgPopup.aspx',
      'breakviews.aspx',
      'history.aspx',
      'KgChart.aspx',
      'powers.aspx',
      'stoppages.aspx',
      'operators.aspx',
      'Dayreport.aspx',
      'DayreportPopup.aspx',
      'ionicalerts.aspx',
    ];
    expect([...files].sort()).toEqual([...serverPages].sort());
  });

  it.each([
    ['KG', 'Dashkg.aspx'],
    ['EMT', 'Dashkg.aspx'],
    ['GPSS', 'dashunits.aspx'],
    ['AVGDB%', 'dashunits.aspx'],
  ])('asks the list page of the code %s on %s', (name, file) => {
    // The expected path encodes the name too, as "AVGDB%" must go out as "AVGDB%25".
    expect(millPath('machinewise', { name })).toBe(
      `/ionic/${file}?name=${encodeURIComponent(name)}&type=Machine`,
    );
    expect(millPath('articlewise', { name })).toBe(
      `/ionic/${file}?name=${encodeURIComponent(name)}&type=Article`,
    );
  });

  it('keys a shift given as a number and as text alike, as both send the same path', () => {
    // Each value enters the key through `String`, so 12 and "12" both become "12" and share one
    // kept answer.
    expect(millQueryKey(at, '1', 'shiftHeader', { shift: 12 })).toEqual(
      millQueryKey(at, '1', 'shiftHeader', { shift: '12' }),
    );
  });

  it('keys requests of other servers, units and values apart', () => {
    // Each key differs from the first in one part, except the last two. Those ask the same file,
    // "history.aspx", for the same shift and differ only in a fixed `status`, which is not in the
    // key; the page name alone keeps them apart.
    const keys = [
      millQueryKey(at, '1', 'kgChart', { shift: 5, type: 'GEff' }),
      millQueryKey(at, '2', 'kgChart', { shift: 5, type: 'GEff' }),
      millQueryKey({ ...at, port: '81' }, '1', 'kgChart', { shift: 5, type: 'GEff' }),
      millQueryKey({ ...at, ip: '10.0.0.6' }, '1', 'kgChart', { shift: 5, type: 'GEff' }),
      millQueryKey(at, '1', 'kgChart', { shift: 6, type: 'GEff' }),
      millQueryKey(at, '1', 'kgChart', { shift: 5, type: 'EffQty' }),
      millQueryKey(at, '1', 'production', { shift: 5 }),
      millQueryKey(at, '1', 'shiftHeader', { shift: 5 }),
    ];
    // A set compares arrays by identity and would count equal keys as different, so they are
    // compared as JSON text.
    expect(new Set(keys.map((key) => JSON.stringify(key))).size).toBe(keys.length);
  });

  it('keeps no answer of a request that carries the password, nor a READ mark', () => {
    // A new page with `keep: false` must be added here, so leaving an answer off the device is a
    // deliberate change.
    expect(pageNames.filter((page) => !millPages[page].keep).sort()).toEqual(['login', 'readMark']);
  });

  // An expected error that no longer occurs is itself a type error, so loosening the table's types
  // breaks the type check even though the run still passes.
  it('checks the names and values of a query, and names the records of its answer', () => {
    // Compiled by the type check; not sent.
    const wrongQueries = [
      // @ts-expect-error a query value under a name the page does not take
      () => millPath('kgChart', { shift: 1, typ: 'GEff' }),
      // @ts-expect-error a chart type the server does not know
      () => millPath('kgChart', { shift: 1, type: 'Kilos' }),
      // @ts-expect-error a page with values asked without them
      () => millPath('shiftHeader'),
      // @ts-expect-error a value for a page that takes none
      () => millPath('powers', { shift: 1 }),
      // @ts-expect-error a page that is not in the table
      () => millPath('Dashkg.aspx'),
    ];
    expect(wrongQueries).toHaveLength(5);

    // What a request's answer holds follows from its path.
    const recordsOf = <R>(path: MillPath<R>): R[] => (path === '' ? [] : []);
    // `R` is inferred from the path's optional symbol property, which exists in the types only; at
    // run time the helper returns an empty list.
    const powers: PowerRecord[] = recordsOf(millPath('powers'));
    // @ts-expect-error power records are no chart records
    const charts: ChartRecord[] = recordsOf(millPath('powers'));
    const field: keyof PageRecord<'powers'> = 'KWH';
    // @ts-expect-error a field that power records do not have
    const missing: keyof PageRecord<'powers'> = 'KG';
    // These values hold whatever the table says; the assertion just uses the constants, whose real
    // check is their type annotations.
    expect([powers, charts, field, missing]).toEqual([[], [], 'KWH', 'KG']);
  });
});
