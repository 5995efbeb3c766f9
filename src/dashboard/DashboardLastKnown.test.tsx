/*
 * Opens the dashboard, or one of its tabs, against a fake mill and checks when figures kept from
 * earlier answers stand in for ones still out or failed. A test usually lets a first visit be
 * answered, changes what the mill does, and then opens again. The visit number in the answers
 * tells old from fresh: "RF KG 1" is a kept row, "RF KG 2" a new one. visitAnswer reads the shared
 * variables visit, failing and currentShift, which beforeEach resets. Held requests stay out until
 * released, and settle follows a release before the screen is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { millQueries } from '../config/client/millData';
import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import {
  aMomentLater,
  lastKnownLines,
  lastKnownShown,
  renderTab,
  storedMenu,
} from '../../test/dashboard/harness';
import { menuRecord, millAnswer, shiftHeader } from '../../test/dashboard/millAnswers';
import { renderDashboard } from '../../test/dashboard/renderDashboard';
import { loaderShown, tile, tileValue } from '../../test/queries';
import { press, seedSettings, settle, showTab } from '../../test/screenHarness';
import { ProductionTab } from './ProductionTab';
import { SpindleTab } from './SpindleTab';

// babel-jest lifts this call above the imports, so the screens load with the mocked ApiGETMethod.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

type Matcher = (request: SentRequest) => boolean;

let mill: FakeMill;
/** Which visit the mill answers: every figure that tells visits apart carries its number. */
let visit: number;
/** The requests the mill gives no answer to, as a request that failed. */
let failing: Matcher;
/** The current shift the mill answers. */
let currentShift: number;

const menuOf = (round: number) => ({ ...menuRecord, KG: `kg ${round}` });
/**
 * The visit number is the second digit of the day, so visit 1 gives 11-03-2025 and visit 2 gives
 * 12-03-2025. It has to stay a single digit for the date to hold.
 */
const headerOf = (round: number) => ({ ...shiftHeader, DATE: `1${round}-03-2025` });

/**
 * The failing check comes first, so a test can silence a request whatever its usual answer.
 * Requests that match no branch, such as the article lists, fall through to millAnswer and carry
 * no visit number.
 */
function visitAnswer(request: SentRequest): unknown {
  if (failing(request)) return undefined;
  const code = request.query.name;
  if (request.page === 'ionic.aspx') return [menuOf(visit)];
  if (request.page === 'history.aspx') return [headerOf(visit)];
  if (code === 'Shift') return [{ CSHIFT: currentShift }];
  // Serves the machine lists of Dashkg.aspx and dashunits.aspx alike; the code keeps them apart,
  // as in "RF KG 1" and "RF TOTPOWER 1".
  if (request.query.type === 'Machine') {
    return [{ MCNAME: `RF ${code} ${visit}`, ANAME: '40s CW', KG: 1, VALUE: 1 }];
  }
  if (request.page === 'KgPopup.aspx') return [{ MCNAME: `P ${request.query.name} ${visit}` }];
  if (request.page === 'breakviews.aspx') {
    return [{ MachineName: `M ${code} ${visit}`, Breaks: 1, Spindles: '1' }];
  }
  return millAnswer(request);
}

/**
 * Each request becomes its page and query values in the order they were set: name KG with type
 * Machine on Dashkg.aspx reads "Dashkg.aspx KG Machine".
 */
const requests = () =>
  mill.sent.map(({ page, query }) => [page, ...Object.values(query)].join(' '));
/**
 * The default normalizer collapses runs of spaces, which would lose the two spaces in "11-03-2025
 * S2"; this one leaves the text as drawn.
 */
const titleShown = (text: string) =>
  screen.queryByText(text, { normalizer: (shown) => shown }) !== null;
const shown = (text: string) => screen.queryByText(text) !== null;
const stored = (key: string) => AsyncStorage.getItem(key);

const isShift = isPage('Dashkg.aspx', { name: 'Shift' });
const isMenu = isPage('ionic.aspx');
const isHeader = isPage('history.aspx');
/**
 * Wider than isKgMachines: it matches the machine list of any code, on whichever page it is asked.
 */
const isMachines: Matcher = (request) => request.query.type === 'Machine';
const isKgMachines = isPage('Dashkg.aspx', { name: 'KG', type: 'Machine' });
/** What every opening asks before any answer: the menu, the shift and the tabs' first lists. */
const firstRound = [
  'ionic.aspx',
  'Dashkg.aspx Shift',
  'Dashkg.aspx KG Machine',
  'Dashkg.aspx KG Article',
  'breakviews.aspx NATURAL',
  'dashunits.aspx TOTPOWER Machine',
  'dashunits.aspx TOTPOWER Article',
];
const nothing: Matcher = () => false;

/** The visit shown has been left, and the clock has moved on before the next one. */
async function leave() {
  await screen.unmount();
  await aMomentLater();
  // Raised only after the unmount, so the visit just left keeps its own number. Emptying the sent
  // list then makes requests() count from the next opening.
  visit += 1;
  mill.sent.length = 0;
}

/** The first visit: every answer came and was kept; the dashboard is left again. */
async function visitOnce() {
  await renderDashboard();
  // Guards the premise of the tests that follow: if this row never came, there would be no kept
  // row to find later.
  expect(shown('RF KG 1')).toBe(true);
  await leave();
}

beforeEach(async () => {
  visit = 1;
  failing = nothing;
  currentShift = 4711;
  await seedSettings();
  // visitAnswer looks up the variables at the time it answers, so a test can change them midway
  // without building another mill.
  mill = fakeMill(visitAnswer);
});

describe('the last known figures of the dashboard', () => {
  it.each([
    ['kept in memory', () => undefined],
    // The app started again: only what the device kept is left.
    ['kept on the device', () => millQueries.client.clear()],
  ])(
    'shows the figures %s at once, under one line, until the fresh ones replace them',
    async (_case, beforeVisit) => {
      await visitOnce();
      beforeVisit();
      // The holds must be in place before rendering, because these requests leave during the
      // opening itself.
      mill.hold(isMenu);
      mill.hold(isShift);
      // The visible list leaves with the menu and the shift; its answer is held too.
      mill.hold(isKgMachines);
      await renderDashboard();
      expect(loaderShown()).toBe(false);
      expect(tileValue('KG')).toBe('kg 1');
      expect(shown('RF KG 1')).toBe(true);
      expect(titleShown('11-03-2025  S2')).toBe(true);
      // The menu, the header and the list are all kept ones here, yet they share a single line.
      expect(lastKnownLines()).toHaveLength(1);
      // The header follows the fresh shift; the lists leave with the menu and the shift.
      expect(requests()).toEqual(firstRound);

      // The header's query carries the shift number, so its request can leave only once the shift
      // has answered 4711.
      mill.release(isShift);
      await settle();
      expect(requests()).toEqual([...firstRound, 'history.aspx 4711 dash']);
      mill.release(isMenu);
      await settle();
      expect(tileValue('KG')).toBe('kg 2');
      expect(titleShown('12-03-2025  S2')).toBe(true);
      expect(shown('RF KG 1')).toBe(true);
      // The menu and header are now from visit 2, but the visible rows are still from visit 1, so
      // the line has to stay until those are replaced too.
      expect(lastKnownLines()).toHaveLength(1);
      mill.release(isKgMachines);
      await settle();
      expect(shown('RF KG 2')).toBe(true);
      expect(shown('RF KG 1')).toBe(false);
      expect(lastKnownShown()).toBe(false);
      expect(requests()).toEqual([...firstRound, 'history.aspx 4711 dash']);
    },
  );

  it.each([
    ['shift', isShift, 'kg 2', firstRound],
    ['header', isHeader, 'kg 2', [...firstRound, 'history.aspx 4711 dash']],
    ['menu', isMenu, 'kg 1', undefined],
    ['machine-wise', isMachines, 'kg 2', undefined],
  ] as const)(
    'keeps the last known figures under their line when the fresh %s request fails',
    async (_case, fails, menuShown, asked) => {
      // Each case fails one kind of request on the second visit only. The KG tile shows "kg 2"
      // when the menu answers and stays at "kg 1" when the menu is what failed.
      await visitOnce();
      failing = fails;
      await renderDashboard();
      expect(tileValue('KG')).toBe(menuShown);
      // Rows of either visit will do, since which one shows depends on the request that failed;
      // the single line below is what every case must have.
      expect(shown('RF KG 1') || shown('RF KG 2')).toBe(true);
      expect(lastKnownLines()).toHaveLength(1);
      expect(loaderShown()).toBe(false);
      expect(screen.queryByText(/did not answer/)).toBeNull();
      // The lists leave with the menu and the shift, once; without a fresh shift, no header.
      if (asked) expect(requests().sort()).toEqual([...asked].sort());
    },
  );

  it('says why in place of its indicator when the fresh shift fails and no header was kept', async () => {
    // The header fails on the first visit, so the other answers are kept but no header is.
    // visitOnce would not do here, as it expects the rows to be shown.
    failing = isHeader;
    await renderDashboard();
    await leave();
    failing = isShift;
    await renderDashboard();
    expect(loaderShown()).toBe(false);
    expect(shown('The mill server did not answer. Tap Refresh to ask again.')).toBe(true);
    // Without a shift number there is no header to ask for, so the requests end with the first
    // round.
    expect(requests()).toEqual(firstRound);
  });

  it('shows none of them for another unit', async () => {
    await visitOnce();
    // The unit changes between the visits, so what was kept belongs to the unit before it and the
    // loader must show instead.
    await AsyncStorage.setItem('currentunit', '1');
    mill.hold(isMenu);
    mill.hold(isShift);
    await renderDashboard();
    expect(loaderShown()).toBe(true);
    expect(lastKnownShown()).toBe(false);
    mill.release(isShift);
    mill.release(isMenu);
    await settle();
    expect(tileValue('KG')).toBe('kg 2');
    expect(shown('RF KG 2')).toBe(true);
    expect(lastKnownShown()).toBe(false);
    // leave emptied the sent list, so this covers the second visit alone; a single request for
    // another unit would add a second member to the set.
    expect(new Set(mill.sent.map((request) => request.unit))).toEqual(new Set(['1']));
  });

  it("shows no kept header under a fresh shift of another number, and waits for the new shift's", async () => {
    await visitOnce();
    // The kept header belongs to shift 4711. With 4712 answered it no longer fits, so the loader
    // stays until the header asked for 4712 comes.
    currentShift = 4712;
    mill.hold(isHeader);
    await renderDashboard();
    expect(loaderShown()).toBe(true);
    expect(shown('RF KG 1')).toBe(false);
    expect(requests()).toEqual([...firstRound, 'history.aspx 4712 dash']);
    mill.release(isHeader);
    await settle();
    expect(titleShown('12-03-2025  S2')).toBe(true);
    // The lists are the same requests as before the shift changed: their kept answers show.
    expect(shown('RF KG 2')).toBe(true);
    expect(lastKnownShown()).toBe(false);
  });

  it.each([
    ['all fail', (request: SentRequest) => isMenu(request) || isShift(request), []],
    ['the header fails', isHeader, ['dashboardmenuitem', 'currentshiftid', 'shiftdetailsid']],
  ])(
    'writes the settings from fresh answers only, none from kept ones, when %s',
    async (_case, fails, fresh) => {
      await visitOnce();
      const keys = ['dashboardmenuitem', 'currentshiftid', 'shiftdetailsid', 'shiftdetails'];
      // Overwrites what the first visit stored with a marker, so a setting written from a kept
      // answer would show as a changed value.
      await AsyncStorage.multiSet(keys.map((key) => [key, 'earlier']));
      failing = fails;
      await renderDashboard();
      expect(lastKnownShown()).toBe(true);
      const freshValues: Record<string, string> = {
        dashboardmenuitem: storedMenu(menuOf(2)),
        currentshiftid: '4711',
        shiftdetailsid: '4710',
      };
      // Settings listed as fresh must hold the second visit's values and the others the marker.
      // When only the header fails, shiftdetails alone stays "earlier"; when the menu and shift
      // fail, all four do.
      for (const key of keys) {
        expect([key, await stored(key)]).toEqual([
          key,
          fresh.includes(key) ? freshValues[key] : 'earlier',
        ]);
      }
    },
  );
});

describe('the last known lists of a tab', () => {
  it.each([
    ['Production', ProductionTab, 'KG', 'GPSS', isMachines, 'RF'],
    ['Spindle', SpindleTab, 'BREAKS', 'IDLE', isPage('breakviews.aspx'), 'M'],
  ] as const)(
    '%s: back on a tile shown before, its lists show at once under one line; a new tile waits',
    async (_tab, Tab, first, other, lists, prefix) => {
      // The dashboard's opening writes this setting, but here the tab is rendered without it, so
      // the menu is seeded beforehand.
      await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
      await renderTab(Tab);
      // The BREAKS tile asks for its list under the code NATURAL, so its rows read "M NATURAL 1";
      // the other tiles here use their title as the code.
      const firstCode = first === 'BREAKS' ? 'NATURAL' : first;
      const otherCode = other;
      expect(shown(`${prefix} ${firstCode} 1`)).toBe(true);

      // Held only after the first tile's rows have come, so those are kept while the new tile has
      // nothing to show but the loader.
      mill.hold(lists);
      await press(tile(other));
      expect(loaderShown()).toBe(true);
      expect(shown(`${prefix} ${firstCode} 1`)).toBe(false);
      expect(lastKnownShown()).toBe(false);
      mill.release(lists);
      await settle();
      expect(shown(`${prefix} ${otherCode} 1`)).toBe(true);

      await aMomentLater();
      // Set by hand instead of through leave, which would unmount the tab; the return to the first
      // tile has to happen on the same screen.
      visit = 2;
      mill.hold(lists);
      await press(tile(first));
      expect(loaderShown()).toBe(false);
      expect(shown(`${prefix} ${firstCode} 1`)).toBe(true);
      expect(shown(`${prefix} ${otherCode} 1`)).toBe(false);
      expect(lastKnownLines()).toHaveLength(1);
      mill.release(lists);
      await settle();
      expect(shown(`${prefix} ${firstCode} 2`)).toBe(true);
      expect(lastKnownShown()).toBe(false);
    },
  );

  // The pop-up's rows are named after the article asked for, so "P 40s CW 1" and "P 40s CW 2" are
  // the same article's answer before and after the pop-up was closed.
  it("shows an article's kept machines in its pop-up opened again, until the fresh ones", async () => {
    await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
    await renderTab(ProductionTab);
    await showTab('ARTICLE-WISE');
    await press(screen.getByText('40s CW'));
    expect(shown('P 40s CW 1')).toBe(true);
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    await aMomentLater();
    visit = 2;
    mill.hold(isPage('KgPopup.aspx'));
    await press(screen.getByText('40s CW'));
    expect(shown('P 40s CW 1')).toBe(true);
    expect(lastKnownLines()).toHaveLength(1);
    mill.release(isPage('KgPopup.aspx'));
    await settle();
    expect(shown('P 40s CW 2')).toBe(true);
    expect(lastKnownShown()).toBe(false);
  });
});
