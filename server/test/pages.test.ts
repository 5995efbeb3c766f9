/*
 * Asks the unit pages with the parameters listed here and checks that each record has the expected
 * field names, holding only numbers or text. The table of cases is built in before, not at load
 * time, because it needs a shift number, an article name and a date from the running server; a
 * single test then walks through it. A second test checks which unit numbers answer with records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { page, startTestServer, type TestServer } from './helpers';

/**
 * Each code is sent as the name of a list page and as the units of the pop-up. Some contain a %,
 * so their paths have to be built with page(), which encodes it as %25.
 */
const LIST_CODES = [
  'KG',
  'GPSS',
  'G.EFF%',
  'EBH',
  'EMT',
  'AVGDB%',
  'TOTPOWER',
  'UKG',
  'AVGSB%',
  'DOFFTIME',
];
/**
 * Holds only the codes whose lists carry more than a single VALUE; figures() falls back to
 * ['VALUE'] for the others. The order is that of the keys in the record, since the comparison is
 * ordered.
 */
const SIDE_FIELDS: Record<string, string[]> = {
  KG: ['KG', 'EFFQTY'],
  GPSS: ['VALUE', 'CGPSS'],
  EBH: ['VALUE', 'TEMP', 'RH'],
};
/**
 * Two of the ten codes are listed by Dashkg.aspx, the other eight by dashunits.aspx.
 */
const listPage = (code: string) =>
  code === 'KG' || code === 'EMT' ? 'Dashkg.aspx' : 'dashunits.aspx';
const figures = (code: string) => SIDE_FIELDS[code] ?? ['VALUE'];

/**
 * The least the menu record must have: its case sets exact to false, so more fields and another
 * order are allowed.
 */
const MENU = [
  'KG',
  'GPSS',
  'EFFGLOBAL',
  'EBH',
  'EMT',
  'AVGDBPER',
  'BREAKS',
  'IDLE',
  'SLIP',
  'WORST',
  'STARTUPBRKS',
  'DOFFSTARTUP',
  'KWH',
  'UKG',
  'DISABLE',
  'AVGSBPER',
  'AVGDTIME',
];
const HEADER = [
  'DATE',
  'SHIFT',
  'GPSS',
  'EBH',
  'UKG',
  'KWH',
  'EMT',
  'EMTI',
  'NETIDLE',
  'WORSTPER',
  'AVGDTIME',
  'AVGDB',
  'TKG',
];
const ARTICLE_PRODUCTION = [
  'ARTICLENAME',
  'MACHINES',
  'HANK',
  'KG',
  'PNU',
  'GPSS',
  'AVGDTIME',
  'EFFGLOBAL',
  'NB',
  'HPH',
  'EMT',
  'KWH',
  'UKG',
];
const POWER = ['MCNAME', 'KWH', 'KW', 'VRY', 'VYB', 'VBR', 'IR', 'IY', 'IB', 'PF', 'FREQ', 'KVARH'];

/**
 * A case without exact is compared strictly, because the loop that reads it defaults to true.
 */
type Case = { path: string; fields: string[]; exact?: boolean };

describe('every page answers records with its fields', () => {
  let server: TestServer;
  let cases: Case[];

  before(async () => {
    server = await startTestServer();
    const [{ CSHIFT }] = await server.json<{ CSHIFT: string }[]>(
      page('Dashkg.aspx', { name: 'Shift' }),
    );
    // The shift before the running one is finished, so its charts and production rows can be asked
    // for at the test's fixed time.
    const past = Number(CSHIFT) - 1;
    const articles = await server.json<{ ANAME: string }[]>(
      page('Dashkg.aspx', { name: 'KG', type: 'Article' }),
    );
    // The first row is a real article, since TOTAL comes last in this answer.
    const article = articles[0].ANAME;
    // A date the day report itself offers, so the report and pop-up cases below ask for a day that
    // has records.
    const [{ DATE }] = await server.json<{ DATE: string }[]>(
      page('Dayreport.aspx', { type: 'Date' }),
    );

    // LIST_CODES gives three cases for each code, 30 in all: by machine, by article and the
    // pop-up. The pop-up does not use figures(), because for GPSS and EBH it answers VALUE alone,
    // without the extra figures of the lists.
    cases = [
      { path: page('Login.aspx', { uname: 'manager', pwd: 'manager123' }), fields: ['Enabled'] },
      { path: page('ionic.aspx'), fields: MENU, exact: false },
      { path: page('Dashkg.aspx', { name: 'Shift' }), fields: ['CSHIFT'] },
      ...LIST_CODES.flatMap((code) => [
        {
          path: page(listPage(code), { name: code, type: 'Machine' }),
          fields: ['MCNAME', 'ANAME', ...figures(code)],
        },
        {
          path: page(listPage(code), { name: code, type: 'Article' }),
          fields: ['ANAME', 'MCS', ...figures(code)],
        },
        {
          path: page('KgPopup.aspx', { name: article, units: code }),
          fields: ['MCNAME', ...(code === 'KG' ? ['KG', 'EFFQTY'] : ['VALUE'])],
        },
      ]),
      {
        path: page('Dashkg.aspx', { name: 'EMT', type: 'Operator' }),
        fields: ['OPERATOR', 'MCNAME', 'VALUE'],
      },
      ...['NATURAL', 'IDLE', 'SLIP', 'WORST', 'STBRKS', 'DOFF', 'DISABLE'].map((name) => ({
        path: page('breakviews.aspx', { name }),
        fields: ['MachineName', 'Breaks', 'Spindles'],
      })),
      { path: page('history.aspx', { shift: CSHIFT, status: 'dash' }), fields: HEADER },
      { path: page('history.aspx', { shift: past, status: 'dash' }), fields: HEADER },
      {
        path: page('history.aspx', { shift: past, status: 'production' }),
        fields: ARTICLE_PRODUCTION,
      },
      {
        path: page('KgChart.aspx', { shift: past, type: 'GEff' }),
        fields: ['LABEL', 'VALUE', 'COLOR'],
      },
      {
        path: page('KgChart.aspx', { shift: past, type: 'MachineName' }),
        fields: ['LABEL', 'VALUE', 'COLOR'],
      },
      {
        path: page('KgChart.aspx', { shift: past, type: 'MachineKG' }),
        fields: ['LABEL', 'VALUE', 'COLOR'],
      },
      { path: page('KgChart.aspx', { shift: past, type: 'EffQty' }), fields: ['LABEL', 'VALUE'] },
      { path: page('KgChart.aspx', { shift: past, type: 'EffTime' }), fields: ['LABEL', 'VALUE'] },
      {
        path: page('KgChart.aspx', { shift: past, type: 'MachineEff' }),
        fields: ['LABEL', 'VALUE', 'COLOR'],
      },
      { path: page('KgChart.aspx', { shift: past, type: 'Article' }), fields: ['LABEL', 'VALUE'] },
      { path: page('powers.aspx'), fields: POWER },
      {
        path: page('stoppages.aspx'),
        fields: ['mcname', 'aname', 'Efftime', 'AVGDB', 'avgdtime', 'status'],
      },
      { path: page('operators.aspx'), fields: ['OPERATOR', 'EMT', 'PHOTO'] },
      { path: page('Dayreport.aspx', { type: 'Date' }), fields: ['DATE'] },
      {
        path: page('Dayreport.aspx', { type: 'Production', sdate: DATE }),
        fields: ['ANAME', 'KG', 'GPSS', 'EFF'],
      },
      {
        path: page('Dayreport.aspx', { type: 'Power', sdate: DATE }),
        fields: ['ANAME', 'KG', 'UKG'],
      },
      {
        path: page('Dayreport.aspx', { type: 'PNU', sdate: DATE }),
        fields: ['ANAME', 'EBH', 'EMT', 'PNU'],
      },
      ...[
        ['PRODUCTION', ['MCNAME', 'KG', 'GPSS', 'EBH']],
        ['POWER', ['MCNAME', 'KG', 'UKG']],
        ['PNU', ['MCNAME', 'EBH', 'PNU']],
      ].map(([type, fields]) => ({
        path: page('DayreportPopup.aspx', { aname: 'NEW', type: type as string, sdate: DATE }),
        fields: fields as string[],
      })),
      {
        path: page('ionicalerts.aspx', { type: 'DATA' }),
        fields: ['ALERTS_ID', 'ALERTMSG', 'READED', 'SHIFT', 'SDATE'],
      },
    ];
  });

  after(() => server.close());

  test('fields, exactly as spelled, in every record', async () => {
    // The path is passed as the message of the checks, since one test covers the whole table and a
    // failure would otherwise not tell which case broke.
    for (const { path, fields, exact = true } of cases) {
      const res = await server.get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', path);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/, path);
      const records = (await res.json()) as Record<string, unknown>[];
      // An empty list would run through the loop below without checking a single field, so at
      // least one record is required first.
      assert.ok(Array.isArray(records) && records.length > 0, `${path} answers records`);
      for (const record of records) {
        const keys = Object.keys(record);
        // Comparing the key lists also fixes their order: MCS before ANAME fails although both are
        // there.
        if (exact) assert.deepEqual(keys, fields, path);
        else for (const f of fields) assert.ok(f in record, `${path} has ${f}`);
        for (const f of fields) {
          const v = record[f];
          // A field that is present but null, true or a nested object fails here.
          assert.ok(
            typeof v === 'number' || typeof v === 'string',
            `${path} ${f} is a figure or text`,
          );
        }
      }
    }
  });

  test('every unit of the mill answers; others answer an empty list', async () => {
    for (const unit of [1, 2, 3]) {
      assert.ok((await server.json(page('powers.aspx', {}, unit))).length >= 24);
    }
    // '01' shows that the unit is matched as written, since converting it to a number would give
    // unit 1. server.json accepts only status 200, so an unknown unit has to answer an empty list
    // and not a 404.
    for (const unit of ['0', '4', '01', 'x', '']) {
      assert.deepEqual(await server.json(`/Unit${unit}/ionic/powers.aspx`), []);
    }
  });
});
