/*
 * Checks that each chart screen, opened a second time, shows the figures it kept from the first
 * visit under one "Last known" line until fresh answers replace them. The fake mill stamps a round
 * number into its answers, so the text on screen tells which visit a figure came from. A test lets
 * round 1 arrive, moves to round 2, holds the new requests, looks at the screen while they wait,
 * then releases them. Requests must be held before the render or step that sends them, or fresh
 * answers would arrive before the kept figures are looked at.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { chartAnswer, headerOf } from '../../test/charts/chartAnswers';
import { press, settle, withChartTimers } from '../../test/charts/chartHarness';
import { renderChart } from '../../test/charts/renderChart';
import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { loaderShown } from '../../test/queries';
import { seedSettings } from '../../test/screenHarness';
import { millQueries } from '../config/client/millData';
import { ArticlewiseProductionScreen } from './ArticlewiseProductionScreen';
import { EfficiencyChartScreen } from './EfficiencyChartScreen';
import { MenuChartScreen } from './MenuChartScreen';
import { ShiftChartScreen } from './ShiftChartScreen';

// Jest lifts these mocks above the imports, so the screens load with the mocked modules already in
// place.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

withChartTimers();

// Each round of answers names itself in one figure of every screen, so that figures kept from
// an earlier round are told from fresh ones.
let round = 1;
/**
 * Stamps only the figures the tests look for: the header's GPSS, the first article and one label
 * each for EffTime and Article. Requests such as GEff or MachineKG get the same answer in both
 * rounds, so they cannot show which round is on screen.
 */
function roundAnswer(request: SentRequest): unknown {
  const { page, query } = request;
  if (page === 'history.aspx' && query.status === 'dash') {
    return [{ ...headerOf(Number(query.shift)), GPSS: `gpss-r${round}` }];
  }
  if (page === 'history.aspx') return [{ ARTICLENAME: `art-r${round}`, MACHINES: 3 }];
  if (query.type === 'EffTime') return [{ LABEL: `T-r${round}`, VALUE: 1.5 }];
  if (query.type === 'Article') return [{ LABEL: `A-r${round}`, VALUE: 10 }];
  return chartAnswer(request);
}

let mill: FakeMill;
beforeEach(async () => {
  round = 1;
  await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
  mill = fakeMill(roundAnswer);
});

const everything = () => true;
/** Holds the next `count` requests, whatever they are. */
const holdNext = (count: number) => {
  // One hold is registered for each expected request, so a count that is too low would let a fresh
  // answer through early.
  for (let at = 0; at < count; at++) mill.hold(everything);
};
/** Answers every held request: with the round's answers, or with the failure given. */
async function releaseAll(...failure: [undefined?]) {
  // The number of held requests is not known here, so the loop goes on until `release` throws,
  // which is its only way out. The rest parameter keeps `releaseAll()` apart from
  // `releaseAll(undefined)`: only the second passes on an argument, and that makes the requests
  // fail.
  for (;;) {
    try {
      mill.release(everything, ...failure);
    } catch {
      break;
    }
  }
  await settle();
}

/**
 * Gives the text of each line, not just a count, so a test can check both that there is a single
 * line and the time it names.
 */
const lines = () => screen.queryAllByText(/^Last known · /).map((line) => line.props.children);
const shows = (text: string) => screen.queryAllByText(text).length > 0;

type Where = Parameters<typeof renderChart>[1];
/**
 * `mark` stops before the round number, and the tests add it: "T-r" becomes "T-r1" on the first
 * visit and "T-r2" after it.
 */
type Case = [name: string, Screen: ComponentType, where: Where, mark: string, requests: number];

// The mark is a figure of the request whose answer ends the indicator; `requests` is how many
// the screen sends at its opening.
const chartScreens: Case[] = [
  ['shift chart', ShiftChartScreen, { mainStack: 'siftchart' }, 'GPSS : gpss-r', 3],
  ['efficiency-loss chart', EfficiencyChartScreen, { oneScreen: 'efficiencyChart' }, 'T-r', 2],
  ['machine and article chart', MenuChartScreen, { oneScreen: 'Menuchart' }, 'A-r', 2],
  [
    'article-wise production',
    ArticlewiseProductionScreen,
    { mainStack: 'Articlewiseproduction' },
    'Article : art-r',
    1,
  ],
];

/** Opens the screen, lets every answer arrive, and leaves it again. */
async function firstVisit(Screen: ComponentType, where: Where, mark: string) {
  const view = await renderChart(Screen, where);
  expect(shows(`${mark}1`)).toBe(true);
  expect(lines()).toEqual([]);
  await view.unmount();
  // From here on a fresh answer carries round 2, so any round 1 figure seen later must be a kept
  // one.
  round = 2;
}

describe.each(chartScreens)('The %s', (_name, Screen, where, mark, requests) => {
  it.each([
    ['on a second visit', () => undefined],
    ['after a new start', () => millQueries.client.clear()],
  ])(
    'shows the figures it kept %s at once, under one line, until the fresh answers',
    async (_case, between) => {
      await firstVisit(Screen, where, mark);
      between();
      holdNext(requests);
      await renderChart(Screen, where);
      expect(loaderShown()).toBe(false);
      expect(shows(`${mark}1`)).toBe(true);
      // The clock is not set in this test, so only the form of the time is checked.
      expect(lines()).toEqual([expect.stringMatching(/^Last known · \d\d:\d\d$/)]);
      await releaseAll();
      expect(shows(`${mark}2`)).toBe(true);
      expect(shows(`${mark}1`)).toBe(false);
      expect(lines()).toEqual([]);
    },
  );

  it('keeps the kept figures and their line when the fresh requests fail', async () => {
    await firstVisit(Screen, where, mark);
    holdNext(requests);
    await renderChart(Screen, where);
    // A failure must leave the kept state as it was: the old figures and their line stay, and no
    // alert takes their place.
    await releaseAll(undefined);
    expect(shows(`${mark}1`)).toBe(true);
    expect(lines()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['another unit', 'currentunit', '3'],
    ['another shift', 'shiftdetailsid', '4708'],
  ])('never shows them for %s', async (_case, key, value) => {
    await firstVisit(Screen, where, mark);
    // The setting changes between the visits, so the kept figures belong to a different unit or
    // shift. The loader has to show, as on a first visit.
    await AsyncStorage.setItem(key, value);
    holdNext(requests);
    await renderChart(Screen, where);
    expect(loaderShown()).toBe(true);
    expect(shows(`${mark}1`)).toBe(false);
    expect(lines()).toEqual([]);
    await releaseAll();
    expect(shows(`${mark}2`)).toBe(true);
  });
});

describe('The shift chart', () => {
  const step = (name: 'Previous shift' | 'Next shift') =>
    press(screen.getByRole('button', { name }));
  const stored = (key: string) => AsyncStorage.getItem(key);

  it('shows a shift it showed before at once, as kept, when it steps back onto it', async () => {
    await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    await step('Previous shift');
    expect(screen.getByText('GPSS : gpss-r1')).toBeTruthy();
    round = 2;
    holdNext(3);
    await step('Next shift');
    expect(loaderShown()).toBe(false);
    // Both shifts carry gpss-r1 in round 1, so the day text is what proves that the screen is back
    // on 4710.
    expect(screen.getByText('day-4710 S4710')).toBeTruthy();
    expect(shows('GPSS : gpss-r1')).toBe(true);
    expect(lines()).toHaveLength(1);
    await releaseAll();
    expect(shows('GPSS : gpss-r2')).toBe(true);
    expect(lines()).toEqual([]);
    // Each load once: the kept figures ask for nothing more than a fresh load does.
    expect(mill.to('history.aspx').map((request) => request.query.shift)).toEqual([
      '4710',
      '4709',
      '4710',
    ]);
  });

  it('stores the header of a fresh answer only, never of a kept one', async () => {
    await firstVisit(ShiftChartScreen, { mainStack: 'siftchart' }, 'GPSS : gpss-r');
    await AsyncStorage.multiRemove(['shiftdetails']);
    // The quoted id still opens shift 4710, but a write by the screen would store it without
    // quotes. Together with the removed header, this makes any write visible: neither key may
    // change while only kept figures are shown.
    await AsyncStorage.setItem('shiftdetailsid', '"4710"');
    holdNext(3);
    await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    expect(shows('GPSS : gpss-r1')).toBe(true);
    expect(await stored('shiftdetails')).toBeNull();
    expect(await stored('shiftdetailsid')).toBe('"4710"');
    await releaseAll();
    expect(JSON.parse((await stored('shiftdetails')) ?? 'null')).toMatchObject({
      GPSS: 'gpss-r2',
    });
    expect(await stored('shiftdetailsid')).toBe('4710');
  });

  it('draws one line for its kept parts, with the time of the oldest, until all are fresh', async () => {
    jest.setSystemTime(new Date(2026, 0, 5, 9, 41));
    // Holding the kilograms back gives the parts different ages: they arrive at 09:45, the others
    // at 09:41.
    mill.hold(isPage('KgChart.aspx', { type: 'MachineKG' }));
    const view = await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    jest.setSystemTime(new Date(2026, 0, 5, 9, 45));
    mill.release(isPage('KgChart.aspx', { type: 'MachineKG' }));
    await settle();
    await view.unmount();

    jest.setSystemTime(new Date(2026, 0, 5, 10, 0));
    mill.hold(isPage('history.aspx'));
    mill.hold(isPage('KgChart.aspx', { type: 'GEff' }));
    mill.hold(isPage('KgChart.aspx', { type: 'MachineName' }));
    await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    expect(lines()).toEqual(['Last known · 09:41']);
    // The machine names come fresh, and with them the request for the kilograms, which is held.
    mill.hold(isPage('KgChart.aspx', { type: 'MachineKG' }));
    mill.release(isPage('history.aspx'));
    mill.release(isPage('KgChart.aspx', { type: 'GEff' }));
    mill.release(isPage('KgChart.aspx', { type: 'MachineName' }));
    await settle();
    // Only the kilograms are still kept, so the line moves on from 09:41 to their own time.
    expect(lines()).toEqual(['Last known · 09:45']);
    mill.release(isPage('KgChart.aspx', { type: 'MachineKG' }));
    await settle();
    expect(lines()).toEqual([]);
  });
});
