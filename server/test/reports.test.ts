/*
 * Cross-checks pages of a running test server against each other, so that one shift's figures
 * agree wherever they are shown. The first suite moves the server's clock through a shift and
 * watches which alerts count as read. The second reads the number of the current shift once,
 * before its tests, and compares reports, charts and alerts for that shift or the ones before it.
 * Rows are matched by position or by label, and sums go through `cents`, which works in
 * hundredths, so that float noise cannot fail a comparison.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cents, HOUR, MORNING, page, startTestServer, type TestServer } from './helpers';

type Row = Record<string, string | number>;

describe('the alerts', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const alerts = (unit: number) =>
    server.json<Row[]>(page('ionicalerts.aspx', { type: 'DATA' }, unit));
  /** The shift, frame and kind an alert speaks of, which its text keeps as it changes. */
  const about = (a: Row) => `${a.SHIFT} ${String(a.ALERTMSG).split(' ').slice(0, 2).join(' ')}`;

  test('an alert read stays read, and alone, while the shift runs on and new alerts come', async () => {
    try {
      for (const unit of [1, 2, 3]) {
        // The clock must be set before the first request, since the alerts a unit lists depend on
        // the time. The loop below then steps from one to seven hours past this point.
        server.setTime(MORNING - 3 * HOUR); // 06:30, early in the shift
        const first = await alerts(unit);
        // Takes the first row's shift as the running one, so an empty list would throw here.
        const running = first[0].SHIFT;
        for (const a of first) {
          await server.get(page('ionicalerts.aspx', { type: 'READ', alid: a.ALERTS_ID }, unit));
        }
        // Remembers what was read by shift and first two words instead of by id, because an
        // alert's text changes as the shift goes on. An alert of shift 7 reading "Shift S2 closed:
        // …" is kept as "7 Shift S2".
        const read = new Set(first.map(about));
        for (let hour = 1; hour <= 7; hour++) {
          server.setTime(MORNING - 3 * HOUR + hour * HOUR);
          const later = await alerts(unit);
          // A set drops duplicates, so a smaller size means that two alerts share an id, and
          // marking one as read could then mark the other.
          assert.equal(new Set(later.map((a) => a.ALERTS_ID)).size, later.length, 'ids repeat');
          for (const a of later) {
            const what = `unit ${unit}, ${hour} h later: ${a.ALERTMSG}`;
            // An alert seen at the start must still be read, and a new one of the same shift must
            // be unread. Unseen alerts of other shifts are left unchecked.
            if (read.has(about(a))) assert.ok(a.READED, what);
            else if (a.SHIFT === running) assert.equal(a.READED, 0, what);
          }
        }
      }
    } finally {
      // The tests of this suite share the server, so its clock goes back even when an assertion
      // fails.
      server.setTime(MORNING);
    }
  });
});

describe('charts, reports and alerts agree with the dashboard', () => {
  let server: TestServer;
  let current: number;
  before(async () => {
    server = await startTestServer();
    // Closed shifts are addressed relative to this number, as in `current - 1`, so it has to be
    // known before any test runs.
    current = Number((await server.json<Row[]>(page('Dashkg.aspx', { name: 'Shift' })))[0].CSHIFT);
  });
  after(() => server.close());

  const get = (name: string, query: Record<string, string | number> = {}, unit = 1) =>
    server.json<Row[]>(page(name, query, unit));
  // KG and EMT are listed by one page and the other codes by another; asking the wrong page gives
  // an empty list, not an error.
  const machineList = (code: string) =>
    get(code === 'KG' || code === 'EMT' ? 'Dashkg.aspx' : 'dashunits.aspx', {
      name: code,
      type: 'Machine',
    });

  test('operators: the EMT of each, as the dashboard lists it, adding up to the menu', async () => {
    const operators = await get('operators.aspx');
    const listed = await get('Dashkg.aspx', { name: 'EMT', type: 'Operator' });
    const [menu] = await get('ionic.aspx');
    // Comparing pairs in sequence checks the order of the operators as well as their values.
    assert.deepEqual(
      operators.map((o) => [o.OPERATOR, o.EMT]),
      listed.map((o) => [o.OPERATOR, o.VALUE]),
    );
    assert.equal(cents(operators.map((o) => o.EMT)), cents([menu.EMT]));
    // Units 1 and 2 are joined so that a photo used in both would show up as a duplicate below.
    const photos = [...operators, ...(await get('operators.aspx', {}, 2))].map((o) => o.PHOTO);
    assert.ok(photos.every((p) => /^~\/Photos\/OP\d{3}\.png$/.test(String(p))));
    assert.equal(new Set(photos).size, photos.length, 'every operator of the mill has a photo');
    // Dropping the leading "~" turns "~/Photos/OP001.png" into a path the server can be asked for.
    const photo = await server.get(String(photos[0]).slice(1));
    assert.equal(photo.status, 200);
    // 86400 seconds is one day.
    assert.equal(photo.headers.get('cache-control'), 'public, max-age=86400');
  });

  test('power: each frame as on the dashboard, energy adding up to the total', async () => {
    const power = await get('powers.aspx');
    const machines = await machineList('TOTPOWER');
    // The article list ends with its total, hence the last row.
    const total = (await get('dashunits.aspx', { name: 'TOTPOWER', type: 'Article' })).at(-1);
    assert.deepEqual(
      power.map((p) => [p.MCNAME, p.KWH]),
      machines.map((m) => [m.MCNAME, m.VALUE]),
    );
    assert.equal(cents(power.map((p) => p.KWH)), cents([total?.VALUE]));
  });

  test('stoppages: frames and articles as on the dashboard; a stopped frame has its alert', async () => {
    const stoppages = await get('stoppages.aspx');
    const machines = await machineList('KG');
    const doffTimes = await machineList('DOFFTIME');
    // Doffing times are joined to frames by index, so both dashboard lists must keep the same
    // frame order.
    assert.deepEqual(
      stoppages.map((s) => [s.mcname, s.aname, s.avgdtime]),
      machines.map((m, i) => [m.MCNAME, m.ANAME, doffTimes[i].VALUE]),
    );
    const reasons = ['BREAKDOWN', 'MAINTENANCE', 'COUNT CHANGE', 'NO ROVING', 'POWER OFF'];
    const alerts = await get('ionicalerts.aspx', { type: 'DATA' });
    for (const s of stoppages) {
      assert.ok(['RUNNING', 'DOFFING', ...reasons].includes(String(s.status)), String(s.status));
      // A running or doffing frame needs no alert; the other statuses are reasons for a stop.
      if (!reasons.includes(String(s.status))) continue;
      const alert = `${s.mcname} ${s.status} from`;
      // Just the start of the text is matched, as the times after "from" vary. The shift is
      // compared too, so that an older stop of the same frame for the same reason does not count.
      assert.ok(
        alerts.some((a) => a.SHIFT === current && String(a.ALERTMSG).startsWith(alert)),
        `no alert "${alert} … and still stopped"`,
      );
    }
  });

  test('the day report adds up the shifts of its day, by article and by frame', async () => {
    const [{ DATE }] = await get('Dayreport.aspx', { type: 'Date' });
    const day = String(DATE);
    // Three parallel lists with one entry for each shift of the day, filled together so that equal
    // indexes mean the same shift.
    const [headers, productions, machineKgs] = [[], [], []] as Row[][][];
    // Six shifts back are enough to hold a whole earlier day of three: if the current shift is the
    // third of its day, the day before is `current - 5` to `current - 3`.
    for (let shift = current - 6; shift < current; shift++) {
      const [header] = await get('history.aspx', { shift, status: 'dash' });
      // The two pages write dates in opposite order, so "2026-03-09" is turned into "09-03-2026"
      // before comparing.
      if (header.DATE !== day.split('-').reverse().join('-')) continue;
      headers.push([header]);
      productions.push(await get('history.aspx', { shift, status: 'production' }));
      machineKgs.push(await get('KgChart.aspx', { shift, type: 'MachineKG' }));
    }
    assert.equal(headers.length, 3, 'a whole day has three shifts');
    // Adds one field of an article over the day's shifts and returns hundredths, so callers must
    // compare it with `cents` or divide by 100.
    const byArticle = (field: string, article: unknown) =>
      cents(productions.map((p) => p.find((a) => a.ARTICLENAME === article)?.[field]));

    const production = await get('Dayreport.aspx', { type: 'Production', sdate: day });
    const power = await get('Dayreport.aspx', { type: 'Power', sdate: day });
    const pnu = await get('Dayreport.aspx', { type: 'PNU', sdate: day });
    assert.deepEqual(
      production.map((r) => r.ANAME),
      productions[0].map((a) => a.ARTICLENAME),
    );
    // The three reports are read by the same index, which requires them to list the articles in
    // the same order.
    for (const [i, row] of production.entries()) {
      assert.equal(cents([row.KG]), byArticle('KG', row.ANAME), String(row.ANAME));
      assert.equal(power[i].KG, row.KG);
      assert.equal(cents([pnu[i].EMT]), byArticle('EMT', row.ANAME));
      // Back from hundredths to kWh before dividing by the kilograms. The tolerance of 0.006
      // leaves slightly more than the 0.005 that rounding to two decimals can add.
      const kwh = byArticle('KWH', row.ANAME) / 100;
      assert.ok(Math.abs(Number(power[i].UKG) - kwh / Number(row.KG)) < 0.006, 'UKG is kWh per kg');
    }
    const dayKg = cents(production.map((r) => r.KG));
    assert.equal(dayKg, cents(headers.map(([h]) => h.TKG)));

    // With "NEW" as the article name the popup lists the frames of the whole mill unit, which is
    // why its sum must equal the day's total.
    const frames = await get('DayreportPopup.aspx', {
      aname: 'NEW',
      type: 'PRODUCTION',
      sdate: day,
    });
    assert.deepEqual(
      frames.map((f) => f.MCNAME),
      machineKgs[0].map((m) => m.LABEL),
    );
    for (const f of frames) {
      const own = machineKgs.map((shift) => shift.find((m) => m.LABEL === f.MCNAME)?.VALUE);
      assert.equal(cents([f.KG]), cents(own), String(f.MCNAME));
    }
    assert.equal(cents(frames.map((f) => f.KG)), dayKg);

    const article = production[0];
    // A real article name narrows the list to the frames that ran it: at least three, yet fewer
    // than all, or the filter did nothing.
    const own = await get('DayreportPopup.aspx', {
      aname: String(article.ANAME),
      type: 'POWER',
      sdate: day,
    });
    assert.ok(own.length >= 3 && own.length < frames.length);
    assert.equal(cents(own.map((f) => f.KG)), cents([article.KG]));
  });

  test('the shift charts: colours follow efficiency, articles as on the dashboard', async () => {
    const shift = current - 1;
    const eff = await get('KgChart.aspx', { shift, type: 'MachineEff' });
    const kgs = await get('KgChart.aspx', { shift, type: 'MachineKG' });
    // Both limits belong to the better band: 90 gives '#81C339', 89.9 and 60 give '#F55623', and
    // 59.9 gives '#F9AE1A'.
    const colour = (v: number) => (v >= 90 ? '#81C339' : v >= 60 ? '#F55623' : '#F9AE1A');
    for (const [i, m] of eff.entries()) {
      assert.equal(m.COLOR, colour(Number(m.VALUE)), String(m.LABEL));
      // The kilogram bars take their colour from the frame's efficiency, not from their own value.
      assert.equal(kgs[i].COLOR, m.COLOR);
    }
    const articles = await get('KgChart.aspx', { shift, type: 'Article' });
    const listed = await get('Dashkg.aspx', { name: 'KG', type: 'Article' });
    // The dashboard list ends with a total that the chart lacks, so the last row is cut off.
    assert.deepEqual(
      articles.map((a) => a.LABEL),
      listed.slice(0, -1).map((a) => a.ANAME),
    );
  });

  test('the alert that closes a shift gives its kilograms and efficiency', async () => {
    const shift = current - 1;
    const [header] = await get('history.aspx', { shift, status: 'dash' });
    // The efficiency wanted here is in the second row, so the first is skipped.
    const [, eff] = await get('KgChart.aspx', { shift, type: 'GEff' });
    const closing = (await get('ionicalerts.aspx', { type: 'DATA' })).find(
      (a) => a.SHIFT === shift && String(a.ALERTMSG).includes('closed'),
    );
    // Optional chaining makes a missing alert fail as a plain mismatch with the expected text
    // instead of throwing.
    assert.equal(
      closing?.ALERTMSG,
      `Shift S${header.SHIFT} closed: ${header.TKG} kg at ${eff.VALUE}% G.EFF`,
    );
    assert.equal(closing?.SDATE, header.DATE);
  });
});
