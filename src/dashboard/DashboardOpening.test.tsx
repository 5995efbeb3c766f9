import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { aMomentLater, lastKnownLines, lastKnownShown } from '../../test/dashboard/harness';
import { millAnswer } from '../../test/dashboard/millAnswers';
import { renderDashboard } from '../../test/dashboard/renderDashboard';
import { isSelected, loaderShown, selectedTabs, tile } from '../../test/queries';
import { press, seedSettings, settle, showTab } from '../../test/screenHarness';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

/** Every "Last known" line drawn, at any moment, by when its figures arrived. */
const mockLinesDrawn: number[] = [];
jest.mock('../config/client/LastKnownLine', () => {
  const actual = jest.requireActual<typeof import('../config/client/LastKnownLine')>(
    '../config/client/LastKnownLine',
  );
  return {
    LastKnownLine(props: { keptAt: number | undefined }) {
      if (props.keptAt !== undefined) mockLinesDrawn.push(props.keptAt);
      return actual.LastKnownLine(props);
    },
  };
});

type Matcher = (request: SentRequest) => boolean;

let mill: FakeMill;
/** Which answer the mill gives now: every list's rows carry it, with the code asked for. */
let answering: string;

function taggedAnswer(request: SentRequest): unknown {
  const code = request.query.name;
  if (request.query.type === 'Machine') {
    return [{ MCNAME: `RF ${code} ${answering}`, ANAME: '40s CW', KG: 1, VALUE: `v-${code}` }];
  }
  if (request.query.type === 'Article') {
    return [{ ANAME: `A ${code} ${answering}`, MCS: 1, KG: 1, VALUE: `a-${code}` }];
  }
  if (request.page === 'breakviews.aspx') {
    return [{ MachineName: `M ${code} ${answering}`, Breaks: 1, Spindles: '1' }];
  }
  return millAnswer(request);
}

const requests = () =>
  mill.sent.map(({ page, query }) => [page, ...Object.values(query)].join(' '));
const shown = (text: string) => screen.queryByText(text) !== null;
const titleShown = (text: string) =>
  screen.queryByText(text, { normalizer: (drawn) => drawn }) !== null;

const isMenu = isPage('ionic.aspx');
const isShift = isPage('Dashkg.aspx', { name: 'Shift' });
const isHeader = isPage('history.aspx');
const isKg: Matcher = isPage('Dashkg.aspx', { name: 'KG' });
const openingLists: Matcher[] = [
  isPage('Dashkg.aspx', { name: 'KG', type: 'Machine' }),
  isPage('Dashkg.aspx', { name: 'KG', type: 'Article' }),
  isPage('breakviews.aspx', { name: 'NATURAL' }),
  isPage('dashunits.aspx', { name: 'TOTPOWER', type: 'Machine' }),
  isPage('dashunits.aspx', { name: 'TOTPOWER', type: 'Article' }),
];
const firstRound = [
  'ionic.aspx',
  'Dashkg.aspx Shift',
  'Dashkg.aspx KG Machine',
  'Dashkg.aspx KG Article',
  'breakviews.aspx NATURAL',
  'dashunits.aspx TOTPOWER Machine',
  'dashunits.aspx TOTPOWER Article',
];
const opening = [...firstRound, 'history.aspx 4711 dash'];

/** A first visit whose answers all came and were kept; the dashboard is then left. */
async function visitOnce() {
  answering = 'kept';
  await renderDashboard();
  expect(shown('RF KG kept')).toBe(true);
  await screen.unmount();
  await aMomentLater();
  mill.sent.length = 0;
}

beforeEach(async () => {
  mockLinesDrawn.length = 0;
  answering = 'fresh';
  await seedSettings();
  mill = fakeMill(taggedAnswer);
});

describe('the opening of the dashboard', () => {
  it('asks its eight requests in two rounds, each once, and each list lands on its own tab and tile', async () => {
    for (const request of [isMenu, isShift, ...openingLists]) mill.hold(request);
    await renderDashboard();
    // The first round: all but the header, before any answer.
    expect(requests()).toEqual(firstRound);
    mill.release(isMenu);
    for (const list of openingLists) mill.release(list);
    await settle();
    expect(requests()).toEqual(firstRound);
    expect(loaderShown()).toBe(true);

    // The second round: the header of the shift answered.
    mill.hold(isHeader);
    mill.release(isShift);
    await settle();
    expect(requests()).toEqual(opening);
    expect(loaderShown()).toBe(true);
    mill.release(isHeader);
    await settle();
    expect(titleShown('12-03-2025  S2')).toBe(true);
    expect(shown('RF KG fresh')).toBe(true);
    expect(lastKnownShown()).toBe(false);
    expect(selectedTabs()).toEqual(['Production', 'MACHINE-WISE']);
    await showTab('ARTICLE-WISE');
    expect(shown('A KG fresh')).toBe(true);
    await showTab('Spindle');
    expect(isSelected('BREAKS')).toBe(true);
    expect(shown('M NATURAL fresh')).toBe(true);
    await showTab('Others');
    expect(isSelected('KWh')).toBe(true);
    expect(shown('RF TOTPOWER fresh')).toBe(true);
    expect(shown('v-TOTPOWER')).toBe(true);
    await showTab('ARTICLE-WISE');
    expect(shown('A TOTPOWER fresh')).toBe(true);
    expect(lastKnownShown()).toBe(false);
    expect(requests()).toEqual(opening);
  });

  it('shows the first rows as soon as the header arrives, asking nothing after it', async () => {
    mill.hold(isHeader);
    await renderDashboard();
    expect(shown('RF KG fresh')).toBe(false);
    mill.release(isHeader);
    await settle();
    expect(shown('RF KG fresh')).toBe(true);
    // The lists came before their pages were built: fresh, never drawn as last known.
    expect(mockLinesDrawn).toEqual([]);
    expect(requests().at(-1)).toBe('history.aspx 4711 dash');
    expect(requests()).toEqual(opening);
  });

  it('asks each list once on the first opening for a user none of whose answers are kept', async () => {
    // Another user's first opening: the kept answers are checked, and all forgotten, while the
    // opening's first requests are out; the check's read of the store is slow.
    await seedSettings({ username: 'another' });
    let ownerRead = () => undefined as void;
    const slowRead = new Promise<void>((resolve) => (ownerRead = resolve));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const usual = getItem.getMockImplementation();
    getItem.mockImplementation(async (key) => {
      if (key === 'keptanswer:owner') await slowRead;
      const [[, value]] = await AsyncStorage.multiGet([key]);
      return value;
    });
    mill.hold(isHeader);
    mill.hold(openingLists[0]);
    await renderDashboard();
    await act(async () => ownerRead());
    await settle();
    getItem.mockImplementation(usual);
    mill.release(isHeader);
    await settle();
    mill.release(openingLists[0]);
    await settle();
    expect(shown('RF KG fresh')).toBe(true);
    await showTab('Others');
    expect(shown('RF TOTPOWER fresh')).toBe(true);
    expect(requests().sort()).toEqual([...opening].sort());
  });

  it('asks them again, once each, at a new opening (as Refresh builds the screen anew)', async () => {
    await visitOnce();
    answering = 'again';
    mill.hold(isHeader);
    await renderDashboard();
    // Under the kept header, the lists of this opening are shown as they come.
    expect(shown('RF KG again')).toBe(true);
    expect(requests()).toEqual(opening);
    mill.release(isHeader);
    await settle();
    expect(shown('RF KG again')).toBe(true);
    expect(lastKnownShown()).toBe(false);
    expect(requests()).toEqual(opening);
  });

  it.each([
    ['another tile', 'GPSS', 'dashunits.aspx GPSS Machine'],
    ['its own tile again', 'KG', 'Dashkg.aspx KG Machine'],
  ])(
    'a tab set to %s before the header arrives asks its own lists and never shows the opening ones',
    async (_case, title, ownRequest) => {
      const code = title;
      await visitOnce();
      answering = 'fresh';
      mill.hold(isHeader);
      mill.hold(isPage('Dashkg.aspx', { name: 'KG', type: 'Machine' }));
      mill.hold(isPage('Dashkg.aspx', { name: 'KG', type: 'Article' }));
      await renderDashboard();
      // The kept dashboard, its opening lists out.
      expect(shown('RF KG kept')).toBe(true);
      expect(requests()).toEqual(opening);

      answering = 'own';
      mill.hold(isPage(ownRequest.split(' ')[0], { name: code, type: 'Machine' }));
      await press(tile(title));
      expect(requests().slice(opening.length)).toEqual([
        `${ownRequest.split(' ')[0]} ${code} Machine`,
        `${ownRequest.split(' ')[0]} ${code} Article`,
      ]);

      // The opening's KG lists come after the tap, then the header.
      answering = 'opening';
      mill.release(isKg);
      mill.release(isKg);
      await settle();
      mill.release(isHeader);
      await settle();
      expect(titleShown('12-03-2025  S2')).toBe(true);
      expect(screen.queryByText(/ opening$/)).toBeNull();

      answering = 'own';
      mill.release((request) => request.query.name === code);
      await settle();
      expect(isSelected(title)).toBe(true);
      expect(shown(`RF ${code} own`)).toBe(true);
      expect(screen.queryByText(/ opening$/)).toBeNull();
      expect(lastKnownShown()).toBe(false);
      await showTab('ARTICLE-WISE');
      expect(shown(`A ${code} own`)).toBe(true);
      expect(screen.queryByText(/ opening$/)).toBeNull();
      expect(requests().length).toBe(opening.length + 2);
    },
  );

  it('a tab back on its first tile after another asks its lists anew, showing the kept ones meanwhile', async () => {
    await visitOnce();
    answering = 'fresh';
    mill.hold(isHeader);
    mill.hold(isPage('Dashkg.aspx', { name: 'KG', type: 'Machine' }));
    await renderDashboard();
    await press(tile('GPSS'));
    answering = 'opening';
    mill.release(isKg);
    await settle();
    mill.release(isHeader);
    await settle();

    answering = 'own';
    mill.hold(isPage('Dashkg.aspx', { name: 'KG', type: 'Machine' }));
    await press(tile('KG'));
    expect(shown('RF KG kept')).toBe(true);
    expect(lastKnownLines()).toHaveLength(1);
    expect(screen.queryByText(/ opening$/)).toBeNull();
    mill.release(isKg);
    await settle();
    expect(shown('RF KG own')).toBe(true);
    expect(screen.queryByText(/ opening$/)).toBeNull();
    expect(lastKnownShown()).toBe(false);
    expect(mill.to('Dashkg.aspx').filter((request) => request.query.name === 'KG')).toHaveLength(4);
  });
});
