/*
 * Checks a running server over HTTP for figures that must agree across pages, for plausible
 * ranges, and for how its clock, seed, logins, alerts and photos behave. The expected sums come
 * from other answers of the same server, so they hold for whatever mill the seed produces. The
 * first and last suites share one server among their tests, while the clock and seed tests open
 * and close their own. The first suite reads the running shift number once at the start, so a test
 * there that moves the clock has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PNG } from 'pngjs';
import { cents, HOUR, MORNING, page, startTestServer, type TestServer } from './helpers';

/**
 * One JSON record. Figures come as numbers on some answers and as text on others, so the tests
 * pass them through Number or cents before calculating.
 */
type Row = Record<string, string | number>;

describe('figures agree with each other', () => {
  let server: TestServer;
  let current: number;

  before(async () => {
    server = await startTestServer();
    current = Number((await server.json<Row[]>(page('Dashkg.aspx', { name: 'Shift' })))[0].CSHIFT);
  });
  after(() => server.close());

  test('the running shift: machine kilograms add up to the articles, TOTAL, TKG and the menu', async () => {
    const machines = await server.json<Row[]>(page('Dashkg.aspx', { name: 'KG', type: 'Machine' }));
    const articles = await server.json<Row[]>(page('Dashkg.aspx', { name: 'KG', type: 'Article' }));
    const [header] = await server.json<Row[]>(
      page('history.aspx', { shift: current, status: 'dash' }),
    );
    const [menu] = await server.json<Row[]>(page('ionic.aspx'));

    // The article answer ends with a TOTAL row. It is taken off here and kept out of the loop
    // below with slice(0, -1), since counting it as an article would double the kilograms.
    const total = articles.at(-1) as Row;
    assert.equal(total.ANAME, 'TOTAL');
    for (const a of articles.slice(0, -1)) {
      const own = machines.filter((m) => m.ANAME === a.ANAME);
      // Sums are compared in whole hundredths: 0.1 and 0.2 give 10 + 20 = 30, the same as 0.3,
      // where adding the raw floats gives 0.30000000000000004 and strict equality fails.
      assert.equal(cents(own.map((m) => m.KG)), cents([a.KG]), String(a.ANAME));
      assert.equal(own.length, a.MCS);
    }
    assert.equal(cents(machines.map((m) => m.KG)), cents([total.KG]));
    assert.equal(total.MCS, machines.length);
    assert.equal(cents([header.TKG]), cents([total.KG]));
    assert.equal(cents([menu.KG]), cents([total.KG]));
    // The TOTAL row is subtracted, so five to eight articles means six to nine rows.
    assert.ok(articles.length - 1 >= 5 && articles.length - 1 <= 8);
    assert.ok(
      articles.slice(0, -1).every((a) => Number(a.MCS) >= 3),
      'each article runs on several frames',
    );
  });

  test('a past shift: GEff, loss shares, machine order and article kilograms', async () => {
    const shift = current - 1;
    const chart = (type: string) => server.json<Row[]>(page('KgChart.aspx', { shift, type }));
    // The order matters: GEff answers the lost share first and the efficiency second.
    const [loss, eff] = await chart('GEff');
    assert.equal(typeof loss.VALUE, 'number');
    // Both shares must make exactly 100.00, which is 10000 hundredths: a loss of 9.25 needs an
    // efficiency of 90.75.
    assert.equal(cents([loss.VALUE, eff.VALUE]), 10000);
    assert.ok(Number(eff.VALUE) > 80 && Number(eff.VALUE) < 98);
    for (const type of ['EffQty', 'EffTime']) {
      const shares = await chart(type);
      assert.ok(shares.every((s) => typeof s.VALUE === 'number'));
      // Both charts split the same loss, so each must add up to it to the hundredth. Parts rounded
      // one by one can miss: three equal parts of 10.00 become 3.33 each and sum to 9.99.
      assert.equal(cents(shares.map((s) => s.VALUE)), cents([loss.VALUE]), type);
    }

    const names = await chart('MachineName');
    const kgs = await chart('MachineKG');
    // Comparing the label lists checks order as well as content, so the same machines in another
    // order fail.
    assert.deepEqual(
      kgs.map((k) => k.LABEL),
      names.map((n) => n.LABEL),
    );
    // In this chart VALUE is text with exactly two decimals, unlike the numbers of GEff; "12.5"
    // would fail.
    assert.ok(kgs.every((k) => typeof k.VALUE === 'string' && /^\d+\.\d\d$/.test(k.VALUE)));
    assert.ok(kgs.every((k) => /^#[0-9A-F]{6}$/i.test(String(k.COLOR))));
    const [header] = await server.json<Row[]>(page('history.aspx', { shift, status: 'dash' }));
    assert.equal(cents(kgs.map((k) => k.VALUE)), cents([header.TKG]));

    const articles = await chart('Article');
    const production = await server.json<Row[]>(
      page('history.aspx', { shift, status: 'production' }),
    );
    assert.deepEqual(
      articles.map((a) => a.LABEL),
      production.map((p) => p.ARTICLENAME),
    );
    assert.deepEqual(
      articles.map((a) => cents([a.VALUE])),
      production.map((p) => cents([p.KG])),
    );
    // The production rows carry no TOTAL row, so the whole list is summed here, unlike the article
    // list of the running shift.
    assert.equal(cents(production.map((p) => p.KG)), cents([header.TKG]));
    assert.deepEqual(
      (await chart('MachineEff')).map((m) => m.LABEL),
      names.map((n) => n.LABEL),
    );
  });

  test('the article pop-up lists the machines of the article asked for', async () => {
    const machines = await server.json<Row[]>(
      page('dashunits.aspx', { name: 'UKG', type: 'Machine' }),
    );
    // The Set leaves each article name once, in order of first appearance, so each pop-up is asked
    // for once.
    const articles = [...new Set(machines.map((m) => String(m.ANAME)))];
    for (const article of articles) {
      const popup = await server.json<Row[]>(page('KgPopup.aspx', { name: article, units: 'UKG' }));
      const own = machines.filter((m) => m.ANAME === article);
      // The pop-up rows must hold MCNAME and VALUE and nothing else, in the order of the machine
      // list.
      assert.deepEqual(
        popup,
        own.map((m) => ({ MCNAME: m.MCNAME, VALUE: m.VALUE })),
        article,
      );
    }
  });

  test('figures lie where a ring spinning mill has them (a finished shift)', async () => {
    server.setTime(MORNING + 8 * HOUR); // the morning shift has just ended
    // This number was read while the shift was running. With the clock moved on it names a
    // finished shift, so the ranges below are for full-shift figures and not for the first 3.5
    // hours.
    const shift = current;
    try {
      const eff = await server.json<Row[]>(page('KgChart.aspx', { shift, type: 'MachineEff' }));
      // Only a share has to lie in the band, which leaves room for a few poor machines: of 32
      // machines, 24 are enough.
      const inBand = eff.filter((m) => Number(m.VALUE) >= 85 && Number(m.VALUE) <= 97).length;
      assert.ok(inBand / eff.length >= 0.75, 'efficiency mostly 85-97 %');
      assert.ok(eff.length >= 24 && eff.length <= 48);
      const kgs = await server.json<Row[]>(page('KgChart.aspx', { shift, type: 'MachineKG' }));
      assert.ok(kgs.every((k) => Number(k.VALUE) >= 30 && Number(k.VALUE) <= 160));
      const production = await server.json<Row[]>(
        page('history.aspx', { shift, status: 'production' }),
      );
      assert.ok(production.every((p) => Number(p.GPSS) >= 90 && Number(p.GPSS) <= 260));
      const [header] = await server.json<Row[]>(page('history.aspx', { shift, status: 'dash' }));
      assert.ok(Number(header.UKG) >= 3.5 && Number(header.UKG) <= 4.5);
    } finally {
      // Done even when an assertion fails, because the other tests use the same server. The power
      // and UKG checks below also run at MORNING again.
      server.setTime(MORNING);
    }
    const power = await server.json<Row[]>(page('powers.aspx'));
    // Machines at 5 kW or less are left out of the electrical ranges; more than 70 % must be above
    // that, so the loop cannot pass on an empty list.
    const running = power.filter((p) => Number(p.KW) > 5);
    assert.ok(running.length / power.length > 0.7);
    for (const p of running) {
      assert.ok(Number(p.KW) >= 7 && Number(p.KW) <= 22, `kW ${p.KW}`);
      for (const v of [p.VRY, p.VYB, p.VBR]) assert.ok(Number(v) >= 400 && Number(v) <= 415);
      for (const a of [p.IR, p.IY, p.IB]) assert.ok(Number(a) >= 11 && Number(a) <= 36, `A ${a}`);
      // Both bands are two-sided with the edges excluded: PF between 0.84 and 0.96, FREQ between
      // 49.89 and 50.11.
      assert.ok(Math.abs(Number(p.PF) - 0.9) < 0.06 && Math.abs(Number(p.FREQ) - 50) < 0.11);
    }
    const ukg = await server.json<Row[]>(page('dashunits.aspx', { name: 'UKG', type: 'Machine' }));
    const typical = ukg.filter((m) => Number(m.VALUE) >= 1.1 && Number(m.VALUE) <= 1.7);
    assert.ok(typical.length / ukg.length > 0.8);
  });
});

describe('the clock and the seed', () => {
  test('the running shift grows; a past shift keeps its figures; the next shift follows', async () => {
    const server = await startTestServer();
    try {
      // Both helpers ask the server anew on each call, because the answer depends on the clock set
      // just before.
      const cshift = async () =>
        Number((await server.json<Row[]>(page('Dashkg.aspx', { name: 'Shift' })))[0].CSHIFT);
      const header = async (shift: number) =>
        (await server.json<Row[]>(page('history.aspx', { shift, status: 'dash' })))[0];
      const s = await cshift();
      const before = await header(s);
      // Taken before the clock moves, to be compared with the same shift 30 hours later.
      const pastBefore = await server.json(
        page('KgChart.aspx', { shift: s - 1, type: 'MachineKG' }),
      );

      // 11:30 is still in the first shift: its number must stay while its kilograms and energy
      // grow.
      server.setTime(MORNING + 2 * HOUR);
      assert.equal(await cshift(), s);
      const later = await header(s);
      assert.ok(Number(later.TKG) > Number(before.TKG));
      assert.ok(Number(later.KWH) > Number(before.KWH));

      server.setTime(MORNING + 5 * HOUR); // 14:30, the second shift of the day
      assert.equal(await cshift(), s + 1);
      // CSHIFT counts on from shift to shift, while SHIFT is the place within the day, so s + 1
      // answers 2.
      assert.equal((await header(s + 1)).SHIFT, 2);
      const finished = await header(s);
      // This is 15:30 on the next day. Shift s must answer just as it did at 14:30, and the shift
      // before it just as at 09:30.
      server.setTime(MORNING + 30 * HOUR);
      assert.deepEqual(await header(s), finished);
      assert.deepEqual(
        await server.json(page('KgChart.aspx', { shift: s - 1, type: 'MachineKG' })),
        pastBefore,
      );
      // A shift that has not begun is answered with status 200 and an empty list, not with an
      // error.
      assert.deepEqual(
        await server.json(page('history.aspx', { shift: s + 5, status: 'dash' })),
        [],
      );
      // Turning the clock back makes s + 1 a future shift again. It was answered a moment ago, so
      // this fails if the server keeps earlier results without regard to the clock.
      server.setTime(MORNING);
      assert.deepEqual(
        await server.json(page('history.aspx', { shift: s + 1, status: 'dash' })),
        [],
      );
    } finally {
      await server.close();
    }
  });

  test('the same seed gives the same mill; another seed another', async () => {
    const paths = [
      page('powers.aspx', {}, 2),
      page('Dashkg.aspx', { name: 'KG', type: 'Article' }, 3),
    ];
    // Each call starts a fresh server at the same MORNING, so equal answers can only come from the
    // seed and not from state left by earlier requests.
    const answers = async (seed: number) => {
      const server = await startTestServer({ seed });
      try {
        return await Promise.all(paths.map((p) => server.json(p)));
      } finally {
        await server.close();
      }
    };
    const [a, b, c] = [await answers(7), await answers(7), await answers(8)];
    assert.deepEqual(a, b);
    assert.notDeepEqual(a, c);
  });
});

describe('users, alerts and photos', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('login answers the user state, and "FALSE" for anyone it does not let in', async () => {
    // Each case holds a description, the query pairs and the expected Enabled text. Leaving a pair
    // out leaves the parameter out of the query, which is a different case from sending it empty.
    const cases: [string, [string, string][], string][] = [
      [
        'an enabled user',
        [
          ['uname', 'manager'],
          ['pwd', 'manager123'],
        ],
        'TRUE',
      ],
      [
        'a disabled user',
        [
          ['uname', 'former'],
          ['pwd', 'former123'],
        ],
        'FALSE',
      ],
      [
        'a wrong password',
        [
          ['uname', 'manager'],
          ['pwd', 'wrong'],
        ],
        'FALSE',
      ],
      [
        'the password in another case',
        [
          ['uname', 'manager'],
          ['pwd', 'MANAGER123'],
        ],
        'FALSE',
      ],
      [
        'an unknown user',
        [
          ['uname', 'nobody'],
          ['pwd', 'manager123'],
        ],
        'FALSE',
      ],
      [
        'an empty password',
        [
          ['uname', 'manager'],
          ['pwd', ''],
        ],
        'FALSE',
      ],
      ['no password', [['uname', 'manager']], 'FALSE'],
      ['no query', [], 'FALSE'],
      [
        'a very long password',
        [
          ['uname', 'manager'],
          ['pwd', 'x'.repeat(20_000)],
        ],
        'FALSE',
      ],
    ];
    for (const [what, query, enabled] of cases) {
      const answer = await server.json(page('Login.aspx', Object.fromEntries(query)));
      // server.json throws on any status but 200, so a refused login must be a normal answer, the
      // same for a disabled user as for an unknown one.
      assert.deepEqual(answer, [{ Enabled: enabled }], what);
    }
    // Written by hand because page() would encode the sign as %25. A lone % is no valid escape,
    // and the server must still answer FALSE instead of failing.
    assert.deepEqual(await server.json('/Unit1/ionic/Login.aspx?uname=manager&pwd=%'), [
      { Enabled: 'FALSE' },
    ]);
  });

  test('READ marks an alert read for the next DATA', async () => {
    const alerts = () => server.json<Row[]>(page('ionicalerts.aspx', { type: 'DATA' }));
    const unread = (await alerts()).find((a) => a.READED === 0);
    assert.ok(unread, 'there is an unread alert');
    await server.json(page('ionicalerts.aspx', { type: 'READ', alid: unread.ALERTS_ID }));
    const again = (await alerts()).find((a) => a.ALERTS_ID === unread.ALERTS_ID);
    assert.equal(again?.READED, 1);
    // Read flags belong to one unit. If unit 2 has an alert with the same id it must still be
    // unread; if it has none, the first half of the condition lets the rows pass.
    const otherUnit = await server.json<Row[]>(page('ionicalerts.aspx', { type: 'DATA' }, 2));
    assert.ok(otherUnit.every((a) => a.ALERTS_ID !== unread.ALERTS_ID || a.READED === 0));
  });

  test('operator photos are PNG pictures at the root path that PHOTO names', async () => {
    const operators = await server.json<Row[]>(page('operators.aspx', {}, 2));
    const pictures = new Set<string>();
    for (const op of operators.slice(0, 3)) {
      const photo = String(op.PHOTO);
      assert.equal(photo[0], '~');
      // Dropping the tilde leaves a path from the server root, not one below /Unit2/ionic/.
      const res = await server.get(photo.slice(1));
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      assert.ok(png.width >= 64 && png.height === png.width);
      // The decoded pixels are compared rather than the file bytes, so files that differ only in
      // compression would count as one picture.
      pictures.add(png.data.toString('base64'));
    }
    assert.equal(pictures.size, 3, 'each operator has a picture of their own');
    assert.equal((await server.get('/Photos/OP999.png')).status, 404);
  });
});
