/*
 * Exercises the dashboard from its opening requests to its unmounting, against a fake mill that
 * records what is sent and can hold an answer until a test releases it. Tests either call open,
 * which renders with the given answers, or build the fake themselves so that a page can be held
 * before the first request leaves. They then compare the recorded requests, the strings left in
 * AsyncStorage and what the screen draws. The fake has to stand before rendering, because
 * rendering itself sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { MillAnswerFailure } from '../config/client/millAnswer';
import { fakeMill, isPage, type FakeMill } from '../../test/fakeMill';
import { storedMenu } from '../../test/dashboard/harness';
import { press, seedSettings, settle, showTab } from '../../test/screenHarness';
import { menuRecord, millAnswer, shiftHeader } from '../../test/dashboard/millAnswers';
import { isSelected, loaderShown, selectedTabs, tile, tileValue } from '../../test/queries';
import { renderDashboard } from '../../test/dashboard/renderDashboard';

// babel-jest lifts this call above the imports, so modules that import millServer get the bare
// jest.fn, which returns undefined until it is given an implementation.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

/**
 * Assigned anew before each rendering; requests reads it when called, so it reports on the fake of
 * the running test.
 */
let mill: FakeMill;

const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Joins the page with the query's values in the order they were set and drops the parameter names:
 * a Dashkg.aspx request with name KG and type Machine reads "Dashkg.aspx KG Machine", and a page
 * without a query is just its name.
 */
const requests = () =>
  mill.sent.map(({ page, query }) => [page, ...Object.values(query)].join(' '));
// The lists the three tabs open on leave with the menu and the shift; the header follows the
// shift's answer.
const firstRound = [
  'ionic.aspx',
  'Dashkg.aspx Shift',
  'Dashkg.aspx KG Machine',
  'Dashkg.aspx KG Article',
  'breakviews.aspx NATURAL',
  'dashunits.aspx TOTPOWER Machine',
  'dashunits.aspx TOTPOWER Article',
];
/**
 * The header comes last because its number, 4711, is known only from the shift's answer.
 */
const openingRequests = [...firstRound, 'history.aspx 4711 dash'];
// The title as it is drawn, blanks kept.
const titleShown = (text: string) =>
  screen.queryByText(text, { normalizer: (shown) => shown }) !== null;

/**
 * Fits tests that decide every answer beforehand. One that must hold an opening request sets up
 * the fake itself, as the requests have left by the time this returns.
 */
async function open(answer = millAnswer) {
  mill = fakeMill(answer);
  await renderDashboard();
}

/**
 * Replaces the answer by query name, not by page, since the KG lists are asked of Dashkg.aspx too
 * and must keep their usual rows.
 */
const withShift = (CSHIFT: unknown) => (request: Parameters<typeof millAnswer>[0]) =>
  request.query.name === 'Shift' ? [{ CSHIFT }] : millAnswer(request);

/**
 * Every view that measures itself is measured `width` wide, as in the browser, where a screen
 * that another one covers is measured zero wide, and measured again when it shows.
 */
async function measuredWide(width: number) {
  // The nodes are gathered once, before any event is fired, so views that appear because of the
  // new width are not measured in this round.
  const measuring = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  const layout = { x: 0, y: 0, width, height: width === 0 ? 0 : 700 };
  for (const node of measuring) await fireEvent(node, 'layout', { nativeEvent: { layout } });
  await settle();
}

// Handing the promise back makes Jest wait for the seeding before the test starts.
beforeEach(() => seedSettings());

describe('Dashboard screen', () => {
  it('sends the menu, shift and opening list requests together, then the header of the current shift', async () => {
    mill = fakeMill(millAnswer);
    // With the menu and the shift both held, whatever is sent now cannot depend on either answer.
    mill.hold(isPage('ionic.aspx'));
    mill.hold(isPage('Dashkg.aspx', { name: 'Shift' }));
    await renderDashboard();
    expect(requests()).toEqual(firstRound);
    expect(loaderShown()).toBe(true);
    // The menu stays held to the end, so the header request that follows is shown to wait for the
    // shift alone.
    mill.release(isPage('Dashkg.aspx'));
    await settle();
    expect(requests()).toEqual(openingRequests);
    expect(mill.sent.every((request) => request.ip === '10.0.0.5')).toBe(true);
  });

  it('titles the screen with the date, two blanks, S and the shift number', async () => {
    await open();
    // The default text normalizer would collapse the two blanks into one, which is why titleShown
    // passes the text through untouched.
    expect(titleShown('12-03-2025  S2')).toBe(true);
  });

  it('stores the menu of the first record, field by field, numbers as numbers', async () => {
    await open();
    const menu = await stored('dashboardmenuitem');
    expect(menu).toBe(storedMenu(menuRecord));
    // The text is compared as stored, since the missing quotes around 1234.5 are what tell a
    // number from a string, and the start also fixes the order of the fields.
    expect(menu?.startsWith('[{"key":"KG","value":1234.5},{"key":"GPSS","value":98.25},')).toBe(
      true,
    );
    // A figure the mill sends as text stays text: as a number, "91.20" would lose its last zero.
    expect(menu).toContain('{"key":"EFFGLOBAL","value":"91.20"}');
    expect(menu).toContain('{"key":"RUNMC","value":12}');
    expect(await stored('shiftdetails')).toBe(JSON.stringify(shiftHeader));
  });

  it.each([
    [4711, '4711', '4710', '4711'],
    ['4711', '"4711"', '4710', '4711'],
  ])(
    'stores CSHIFT %p as %s and the shift before it as %s, asking the header of %s',
    async (CSHIFT, current, before, asked) => {
      // The current number is stored as it came, so a string keeps its JSON quotes, while the one
      // before is calculated and is a plain 4710 in both cases. The header request carries the
      // text 4711 either way.
      await open(withShift(CSHIFT));
      expect(await stored('currentshiftid')).toBe(current);
      expect(await stored('shiftdetailsid')).toBe(before);
      expect(mill.to('history.aspx').map((request) => request.query.shift)).toEqual([asked]);
    },
  );

  it.each([
    ['no answer', () => undefined, 'The mill server did not answer.'],
    [
      'an error status',
      () => new MillAnswerFailure(500),
      'The mill server answered with an error (HTTP 500).',
    ],
    ['a JSON object', () => ({ error: 'busy' }), "The mill server's answer could not be read."],
    ['no record', () => [], "The mill server's answer could not be read."],
    [
      'a CSHIFT that is no number',
      () => [{ CSHIFT: 'night' }],
      "The mill server's answer could not be read.",
    ],
  ])(
    'says what happened in place of its indicator when the shift request gets %s',
    async (_case, shiftAnswer, words) => {
      await open((request) =>
        request.query.name === 'Shift' ? shiftAnswer() : millAnswer(request),
      );
      // Without a usable shift number there is nothing to ask a header for, so the requests end
      // with the first round.
      expect(requests()).toEqual(firstRound);
      expect(loaderShown()).toBe(false);
      expect(screen.getByText(`${words} Tap Refresh to ask again.`)).toBeTruthy();
      expect(await stored('currentshiftid')).toBeNull();
      expect(await stored('shiftdetailsid')).toBeNull();
      // The title is the date, blanks and a capital S; the pattern minds case, so "mill server" in
      // the notice does not match it.
      expect(screen.queryByText(/ S/)).toBeNull();
    },
  );

  it.each([
    ['no answer', undefined, 'The mill server did not answer.'],
    [
      'an error status',
      new MillAnswerFailure(500),
      'The mill server answered with an error (HTTP 500).',
    ],
  ])(
    'says what happened when the header request gets %s, with the shift numbers stored',
    async (_case, answer, words) => {
      await open((request) => (request.page === 'history.aspx' ? answer : millAnswer(request)));
      expect(loaderShown()).toBe(false);
      expect(screen.getByText(`${words} Tap Refresh to ask again.`)).toBeTruthy();
      // The two numbers come from the shift's answer and are kept although the header that follows
      // it fails; just the header's own key stays empty.
      expect(await stored('currentshiftid')).toBe('4711');
      expect(await stored('shiftdetailsid')).toBe('4710');
      expect(await stored('shiftdetails')).toBeNull();
    },
  );

  it('waits for the menu answer before showing the tabs, so they show its figures', async () => {
    // The earlier figure makes the order visible: tabs drawn before the menu's answer would read
    // "earlier" from storage instead of 1234.5.
    await seedSettings({ dashboardmenuitem: storedMenu({ KG: 'earlier' }) });
    mill = fakeMill(millAnswer);
    mill.hold(isPage('ionic.aspx'));
    await renderDashboard();
    // The title needs only the shift and its header, so it appears while the menu still keeps the
    // loader up.
    expect(titleShown('12-03-2025  S2')).toBe(true);
    expect(loaderShown()).toBe(true);
    mill.release(isPage('ionic.aspx'));
    await settle();
    expect(tileValue('KG')).toBe('1234.5');
  });

  it('shows the tabs with the earlier stored menu when the menu request fails', async () => {
    await seedSettings({ dashboardmenuitem: storedMenu({ KG: 'earlier' }) });
    await open((request) => (request.page === 'ionic.aspx' ? undefined : millAnswer(request)));
    expect(await stored('dashboardmenuitem')).toBe(storedMenu({ KG: 'earlier' }));
    expect(tileValue('KG')).toBe('earlier');
    // The earlier menu was given KG alone, so the box of GPSS is empty rather than filled from
    // elsewhere.
    expect(tileValue('GPSS')).toBe('');
  });

  it('creates all three pages at once; switching tabs sends nothing and keeps selections', async () => {
    await open();
    // The pages take the lists the opening asked for as their own.
    expect(requests()).toEqual(openingRequests);
    expect(selectedTabs()).toEqual(['Production', 'MACHINE-WISE']);
    await showTab('Others');
    await showTab('ARTICLE-WISE');
    const sent = mill.sent.length;
    await showTab('Spindle');
    expect(isSelected('BREAKS')).toBe(true);
    await showTab('Others');
    expect(selectedTabs()).toEqual(['Others', 'ARTICLE-WISE']);
    expect(mill.sent.length).toBe(sent);
    expect(tile('KWh')).toBeTruthy();
  });

  it("keeps every tab's tile and drill-down tab, asking nothing again, while it lies covered", async () => {
    await open();
    await showTab('Spindle');
    await press(tile('SLIP'));
    await showTab('Production');
    await press(tile('GPSS'));
    await showTab('ARTICLE-WISE');
    await showTab('Others');
    // Counted after the taps on SLIP and GPSS, which send requests of their own, so that the
    // comparison covers just the covering and uncovering.
    const sent = mill.sent.length;
    await measuredWide(0);
    await measuredWide(390);
    expect(mill.sent.length).toBe(sent);
    expect(selectedTabs()).toEqual(['Others', 'MACHINE-WISE']);
    await showTab('Spindle');
    expect(isSelected('SLIP')).toBe(true);
    await showTab('Production');
    expect(isSelected('GPSS')).toBe(true);
    // ARTICLE-WISE was chosen after the tap on GPSS; the other order would not do, as a tile tap
    // goes back to MACHINE-WISE.
    expect(selectedTabs()).toEqual(['Production', 'ARTICLE-WISE']);
  });

  it.each([
    ['menu', isPage('ionic.aspx'), ['dashboardmenuitem']],
    ['shift', isPage('Dashkg.aspx', { name: 'Shift' }), ['currentshiftid', 'shiftdetailsid']],
    ['header', isPage('history.aspx'), ['shiftdetails']],
  ] as const)(
    'stores nothing and asks nothing more when the %s answer comes after the screen is gone',
    async (_answer, late, keys) => {
      await seedSettings({ dashboardmenuitem: 'earlier', shiftdetails: 'earlier' });
      mill = fakeMill(millAnswer);
      mill.hold(late);
      const view = await renderDashboard();
      const sent = mill.sent.length;
      // Taken while the answer is still held, so it serves keys that were seeded and keys that
      // were not.
      const before = await Promise.all(keys.map(stored));
      await view.unmount();
      mill.release(late);
      await settle();
      expect(await Promise.all(keys.map(stored))).toEqual(before);
      expect(mill.sent.length).toBe(sent);
    },
  );

  it("shows a new unit's menu although the left dashboard's menu of the old unit comes after it", async () => {
    // Writes the asking unit into the figure, so the stored menu tells which unit's answer was
    // kept.
    const unitsMenu = (request: Parameters<typeof millAnswer>[0]) =>
      request.page === 'ionic.aspx'
        ? [{ ...menuRecord, KG: `kg of unit ${request.unit}` }]
        : millAnswer(request);
    await seedSettings({ currentunit: '1' });
    mill = fakeMill(unitsMenu);
    mill.hold(isPage('ionic.aspx'));
    const left = await renderDashboard();
    await left.unmount();
    // The left dashboard asked its opening lists of unit 1 beside its menu.
    const leftSent = mill.sent.length;
    await seedSettings({ currentunit: '2' });
    // Holding the header keeps the second dashboard in the middle of its opening while the menu of
    // unit 1 arrives.
    mill.hold(isPage('history.aspx'));
    await renderDashboard();
    mill.release((request) => request.page === 'ionic.aspx' && request.unit === '1');
    await settle();
    mill.release(isPage('history.aspx'));
    await settle();
    expect(await stored('dashboardmenuitem')).toBe(
      storedMenu({ ...menuRecord, KG: 'kg of unit 2' }),
    );
    expect(tileValue('KG')).toBe('kg of unit 2');
    // Leaves out what the left dashboard sent and keeps requests with a type, such as Machine and
    // Article.
    const lists = mill.sent.slice(leftSent).filter((request) => request.query.type !== undefined);
    // The set folds repeats together, so a single list asked of unit 1 would show as a second
    // member.
    expect(new Set(lists.map((request) => request.unit))).toEqual(new Set(['2']));
  });
});
