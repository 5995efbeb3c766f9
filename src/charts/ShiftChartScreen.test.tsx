/*
 * Drives the shift chart screen against a fake mill server: loading a shift, stepping to its
 * neighbours and opening the other charts. `open` seeds the stored shifts, sets up the fake and
 * draws the screen; tests then hold and release single answers to fix the order in which they
 * arrive. Navigation is mocked, so going to another screen shows only as a call, and storage is
 * read to see which shift and header were kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { chartAnswer, failedAnswers, headerOf } from '../../test/charts/chartAnswers';
import { drawnTexts, shownColumns } from '../../test/charts/chartQueries';
import { renderChart } from '../../test/charts/renderChart';
import {
  press,
  settle,
  settleBriefly,
  wait,
  withChartTimers,
} from '../../test/charts/chartHarness';
import { seedSettings } from '../../test/screenHarness';
import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { loaderShown, textOf } from '../../test/queries';
import { mainStackOptions } from '../navigation/headerOptions';
import { navigate } from '../navigation/navigate';
import { ShiftChartScreen } from './ShiftChartScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

/**
 * The same mock function that the screen calls, typed so that its calls can be checked.
 */
const moveTo = jest.mocked(navigate);
const Stack = createStackNavigator();
let mill: FakeMill;

const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * The chart pages name their request in `type` and the history page in `status`; one text form
 * covers both, as in `KgChart.aspx 4710 GEff`.
 */
const asked = () =>
  mill.sent.map(({ page, query }) => `${page} ${query.shift} ${query.type ?? query.status}`);
/**
 * The full load of one shift in the order asked. The kilograms stand last because they wait for
 * the names, so `slice(0, 3)` is a load that has not got past the names.
 */
const loadsOf = (shift: number) => [
  `history.aspx ${shift} dash`,
  `KgChart.aspx ${shift} GEff`,
  `KgChart.aspx ${shift} MachineName`,
  `KgChart.aspx ${shift} MachineKG`,
];
/**
 * Matches one shift's request, where `isPage` would match that page for whichever shift asks. The
 * shift is compared as text, as the query carries it.
 */
const ofShift = (shift: number, page: string, type?: string) => (request: SentRequest) =>
  request.page === page &&
  request.query.shift === String(shift) &&
  (type === undefined || request.query.type === type || request.query.status === type);

const band = () => textOf(screen.getByTestId('shift-band'));
const shownText = (text: string) => screen.queryByText(text) !== null;
const step = (name: 'Previous shift' | 'Next shift') => press(screen.getByRole('button', { name }));

/**
 * By default the viewed shift 4710 lies one below the current 4711, so a single step right reaches
 * the current shift.
 */
async function open(
  answer: (request: SentRequest) => unknown = chartAnswer,
  shiftKeys: Record<string, string> = { shiftdetailsid: '4710', currentshiftid: '4711' },
  before: (mill: FakeMill) => void = () => undefined,
) {
  await seedSettings(shiftKeys);
  mill = fakeMill(answer);
  // Runs before the screen is drawn, so a hold is in place when the first request goes out.
  before(mill);
  await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
}

/**
 * Replaces one answer and leaves the others as `chartAnswer` gives them, so a test's effect has a
 * single cause.
 */
const answering =
  (page: string, type: string, given: (request: SentRequest) => unknown) =>
  (request: SentRequest) =>
    request.page === page && (request.query.type ?? request.query.status) === type
      ? given(request)
      : chartAnswer(request);

withChartTimers();
// The mock lives as long as the module, so calls from an earlier test would otherwise count in the
// checks here.
beforeEach(() => moveTo.mockClear());

describe('Shift chart screen', () => {
  it('loads the stored shift: its header, pie and machine names at once, the kilograms after the names', async () => {
    await open(chartAnswer, undefined, (m) =>
      m.hold(isPage('KgChart.aspx', { type: 'MachineName' })),
    );
    // With the names held, three requests are out and the kilograms are not among them.
    expect(asked()).toEqual(loadsOf(4710).slice(0, 3));
    expect(mill.sent.every((request) => request.ip === '10.0.0.5' && request.unit === '2')).toBe(
      true,
    );
    mill.release(isPage('KgChart.aspx', { type: 'MachineName' }));
    await settle();
    expect(asked()).toEqual(loadsOf(4710));
  });

  it('shows the band as DATE, " S" and SHIFT', async () => {
    await open();
    expect(band()).toBe('day-4710 S4710');
  });

  it.each([
    ['GPSS : ', 'gpss'],
    ['EBH : ', 'ebh'],
    ['UKG : ', 'ukg'],
    ['KWH : ', 'kwh'],
    ['EMT : ', 'emt'],
    ['IDLE EMT : ', 'emti'],
    ['NETIDLE : ', 'netidle'],
    ['WORST% : ', 'worst'],
    ['DOFFTIME : ', 'dofft'],
    ['STARTUP : ', 'startup'],
    ['Total KG : ', 'tkg'],
  ])('writes "%s" before the shift\'s %s figure', async (label, field) => {
    await open();
    // The total is the one figure followed by a space, and the exact text match needs it.
    const [suffix] = label === 'Total KG : ' ? [' '] : [''];
    expect(shownText(`${label}${field}-4710${suffix}`)).toBe(true);
  });

  it('stores the header and the shift when the header arrives', async () => {
    // The shift is seeded with quotes and expected back without them, which shows that the screen
    // wrote it anew.
    await seedSettings({ shiftdetailsid: '"4710"', currentshiftid: '4711' });
    mill = fakeMill(chartAnswer);
    await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    expect(await stored('shiftdetails')).toBe(JSON.stringify(headerOf(4710)));
    expect(await stored('shiftdetailsid')).toBe('4710');
  });

  it('keeps its indicator until the GEff answer, whatever came before it', async () => {
    await open(chartAnswer, undefined, (m) => m.hold(isPage('KgChart.aspx', { type: 'GEff' })));
    // All four requests are out, so the names have been answered and only the pie's answer keeps
    // the indicator up.
    expect(mill.sent).toHaveLength(4);
    expect(loaderShown()).toBe(true);
    mill.release(isPage('KgChart.aspx', { type: 'GEff' }));
    await settle();
    expect(loaderShown()).toBe(false);
    expect(band()).toBe('day-4710 S4710');
  });

  // The pie needs two records, loss and efficiency. A single one is a well-formed list but is
  // still treated as unreadable.
  it.each([
    ...failedAnswers,
    ['holds one record', [{ VALUE: 40 }], "The mill server's answer could not be read."],
  ])('says so in place of its indicator when the GEff answer %s', async (_case, given, text) => {
    await open(answering('KgChart.aspx', 'GEff', () => given));
    expect(loaderShown()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('alert')).not.toHaveTextContent(/Go back/);
  });

  it.each([
    [27.54, 72.46, ['27.5%', '72.5%']],
    [20, 80, ['20%', '80%']],
  ])('writes GEff values %p and %p beside the pie as %j', async (loss, eff, texts) => {
    // The first record is the loss and the second the efficiency. One decimal is kept where there
    // is one: 27.54 becomes 27.5%, while 20 stays 20%.
    await open(answering('KgChart.aspx', 'GEff', () => [{ VALUE: loss }, { VALUE: eff }]));
    expect(drawnTexts()).toEqual(texts);
    expect(screen.getByText('Loss')).toBeTruthy();
    expect(screen.getByText('EFF')).toBeTruthy();
  });

  it('stands each bar, its whole part written above it, under the label of its position', async () => {
    await open();
    expect(shownColumns().map(({ label, value }) => [label, value])).toEqual([
      ['M4710-a', '4810'],
      ['M4710-b', '12'],
    ]);
    const [first, second] = shownColumns();
    expect(first.colours).toContain('#81C339');
    expect(second.colours).toContain('#F55623');
  });

  it('draws the pie and the figures before the bars, which follow once the page is idle', async () => {
    // The pie's answer comes last, so that it brings the whole page at once.
    await open(chartAnswer, undefined, (m) => m.hold(isPage('KgChart.aspx', { type: 'GEff' })));
    expect(mill.sent).toHaveLength(4);
    expect(loaderShown()).toBe(true);
    mill.release(isPage('KgChart.aspx', { type: 'GEff' }));
    const pieShown = () => screen.queryByRole('button', { name: /^Efficiency breakdown/ }) !== null;
    // Moves on one timer at a time and stops at the first drawing that has the pie; `settle` would
    // run on past the moment when the bars are still missing. The limit of 50 turns makes a pie
    // that never comes fail the check below instead of looping for ever.
    for (let turn = 0; turn < 50 && !pieShown(); turn++) {
      await act(() => jest.advanceTimersToNextTimerAsync());
    }
    expect(pieShown()).toBe(true);
    expect(band()).toBe('day-4710 S4710');
    // The machine answers are already in, so the bars are missing because their drawing is put
    // off, not for want of data.
    expect(shownColumns()).toEqual([]);
    await settle();
    expect(shownColumns().map((column) => column.label)).toEqual(['M4710-a', 'M4710-b']);
  });

  it('brings the machine columns in from left to right over two seconds', async () => {
    const hundred = Array.from({ length: 100 }, (_, at) => at);
    // Names and kilograms have the same length, so each of the hundred columns has both a label
    // and a value from 1 to 100.
    const answer = (request: SentRequest) =>
      request.query.type === 'MachineName'
        ? hundred.map((at) => ({ LABEL: `RF${at}` }))
        : request.query.type === 'MachineKG'
          ? hundred.map((at) => ({ VALUE: at + 1, COLOR: '#81C339' }))
          : chartAnswer(request);
    await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
    mill = fakeMill(answer);
    // Uses a real stack with the app's header options, its own transition switched off so that it
    // takes no part in the timing.
    await render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={(args) => ({ ...mainStackOptions(args), animation: 'none' })}
        >
          <Stack.Screen name="siftchart" component={ShiftChartScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Settles only briefly, so that the first count is taken while the columns are still coming
    // in.
    await settleBriefly();
    const counts = [shownColumns().length];
    // Four waits of 500 ms make the two seconds and, with the count before them, five counts.
    for (let step = 0; step < 4; step++) {
      await wait(500);
      counts.push(shownColumns().length);
    }
    expect(counts[0]).toBeGreaterThan(0);
    // After `slice(1)`, `counts[at]` is the count before `count`. Counts of 20, 50, 80, 100, 100
    // would pass: each grows until the full hundred, where standing still is allowed.
    expect(counts.slice(1).every((count, at) => count > counts[at] || count === 100)).toBe(true);
    // After one second the row must still be incomplete, so columns that all appear early fail the
    // test.
    expect(counts[2]).toBeLessThan(100);
    expect(counts[4]).toBe(100);
    expect(shownColumns().map((column) => column.value)).toEqual(hundred.map((at) => `${at + 1}`));
  });

  it('draws the machine labels with their kilograms, or alone when the kilograms fail', async () => {
    await open(chartAnswer, undefined, (m) =>
      m.hold(isPage('KgChart.aspx', { type: 'MachineKG' })),
    );
    // While the kilograms are awaited not even the labels are drawn.
    expect(shownColumns()).toEqual([]);
    // The held request is answered with undefined, a failure. The labels then appear with no
    // value, so the machine names are not lost with the kilograms.
    mill.release(isPage('KgChart.aspx', { type: 'MachineKG' }), undefined);
    await settle();
    expect(shownColumns().map(({ label, value }) => [label, value])).toEqual([
      ['M4710-a', undefined],
      ['M4710-b', undefined],
    ]);
  });

  it('does not ask for the kilograms when the machine names fail', async () => {
    // Only the names fail; header and pie still load, and without names no fourth request follows.
    await open(answering('KgChart.aspx', 'MachineName', () => undefined));
    expect(asked()).toEqual(loadsOf(4710).slice(0, 3));
    expect(shownColumns()).toEqual([]);
  });

  it('shows " S" and blank figures and stores nothing for an empty header answer', async () => {
    await open(answering('history.aspx', 'dash', () => []));
    expect(band()).toBe(' S');
    expect(shownText('GPSS : ')).toBe(true);
    // An empty answer must not reach storage, where it would pass for a shift's header.
    expect(await stored('shiftdetails')).toBeNull();
  });

  describe('stepping left', () => {
    it('asks for s - 1 and then s - 2, four requests each, and ends on s - 2', async () => {
      await open();
      await step('Previous shift');
      await step('Previous shift');
      // The list runs from the first load on, so it also shows that no request is repeated or left
      // out between the steps.
      expect(asked()).toEqual([...loadsOf(4710), ...loadsOf(4709), ...loadsOf(4708)]);
      expect(await stored('shiftdetailsid')).toBe('4708');
      expect(band()).toBe('day-4708 S4708');
    });

    it('drops the answers of s - 1 that come after those of s - 2', async () => {
      await open();
      // Three requests are held, not four: the kilograms of 4709 are not asked for until its names
      // have come.
      const late = [
        ofShift(4709, 'history.aspx', 'dash'),
        ofShift(4709, 'KgChart.aspx', 'GEff'),
        ofShift(4709, 'KgChart.aspx', 'MachineName'),
      ];
      late.forEach((matches) => mill.hold(matches));
      await step('Previous shift');
      await step('Previous shift');
      expect(band()).toBe('day-4708 S4708');
      // The answers of 4709 arrive when 4708 is already on the page. None of them may change the
      // band, the columns or the stored shift and header.
      late.forEach((matches) => mill.release(matches));
      await settle();
      expect(band()).toBe('day-4708 S4708');
      expect(await stored('shiftdetailsid')).toBe('4708');
      expect(await stored('shiftdetails')).toBe(JSON.stringify(headerOf(4708)));
      expect(shownColumns().map((column) => column.label)).toEqual(['M4708-a', 'M4708-b']);
      // Late names must not set off the request that normally follows them.
      expect(mill.sent.filter(ofShift(4709, 'KgChart.aspx', 'MachineKG'))).toEqual([]);
    });

    it('works while the indicator is up, so a shift whose pie never comes can be passed', async () => {
      // The test counts on the hold catching the pie request of 4710 alone: after the step, the
      // pie of 4709 is answered and the indicator ends.
      await open(chartAnswer, undefined, (m) => m.hold(isPage('KgChart.aspx', { type: 'GEff' })));
      expect(loaderShown()).toBe(true);
      await step('Previous shift');
      expect(loaderShown()).toBe(false);
      expect(band()).toBe('day-4709 S4709');
    });

    // Shift 0 is asked for like the others, so neither a lower limit nor a check for a falsy shift
    // may stop the stepping.
    it('goes on below shift 1', async () => {
      await open(chartAnswer, { shiftdetailsid: '1', currentshiftid: '2' });
      await step('Previous shift');
      await step('Previous shift');
      expect(mill.to('history.aspx').map((request) => request.query.shift)).toEqual([
        '1',
        '0',
        '-1',
      ]);
    });
  });

  describe('stepping right', () => {
    // The stored current shift may be a bare number or quoted text; both must compare equal to
    // 4710 + 1.
    it.each([
      ['a number', '4711'],
      ['quoted text', '"4711"'],
    ])(
      'onto the current shift stored as %s stores the shift unchanged and goes to the dashboard',
      async (_case, currentshiftid) => {
        await open(chartAnswer, { shiftdetailsid: '4710', currentshiftid });
        // Empties the list in place, so what follows holds only requests made by the step.
        mill.sent.length = 0;
        await step('Next shift');
        expect(mill.sent).toEqual([]);
        expect(moveTo).toHaveBeenCalledWith('dashboard');
        // The viewed shift stays at 4710: the current one belongs to the dashboard and is not
        // stored as viewed here.
        expect(await stored('shiftdetailsid')).toBe('4710');
        expect(loaderShown()).toBe(false);
      },
    );

    it('onto a completed shift loads it', async () => {
      await open();
      await step('Previous shift');
      await step('Next shift');
      // Going back to 4710 asks for all four answers again instead of drawing the earlier ones.
      expect(asked()).toEqual([...loadsOf(4710), ...loadsOf(4709), ...loadsOf(4710)]);
      expect(band()).toBe('day-4710 S4710');
      expect(moveTo).not.toHaveBeenCalled();
    });

    it('drops what a pending load brings once it has gone to the dashboard', async () => {
      // Without the header's answer nothing has been stored yet, so a header found in storage at
      // the end could only come from the late answer.
      await open(chartAnswer, undefined, (m) => m.hold(isPage('history.aspx')));
      await step('Next shift');
      expect(moveTo).toHaveBeenCalledWith('dashboard');
      mill.release(isPage('history.aspx'));
      await settle();
      expect(await stored('shiftdetails')).toBeNull();
    });
  });

  it('with no shift chosen yet asks nothing, says so, and steps right to the dashboard', async () => {
    // Only the current shift is stored. A step left has nothing to count down from and asks
    // nothing, while a step right still leads to the dashboard.
    await open(chartAnswer, { currentshiftid: '4711' });
    expect(mill.sent).toEqual([]);
    expect(shownText('Open the dashboard first: it chooses the shift to show.')).toBe(true);
    await step('Previous shift');
    expect(mill.sent).toEqual([]);
    await step('Next shift');
    expect(moveTo).toHaveBeenCalledWith('dashboard');
  });

  // A text must match the button's whole name, so the pie, whose name ends in changing figures,
  // needs a pattern.
  it.each([
    // The pie's name goes on with the figures it shows.
    [/^Efficiency breakdown\b/, 'efficiencyChart'],
    ['Machine and article chart', 'Menuchart'],
  ])('"%s" opens %s', async (name, route) => {
    await open();
    await press(screen.getByRole('button', { name }));
    expect(moveTo).toHaveBeenCalledWith(route);
  });

  it('applies and stores nothing once the screen is gone', async () => {
    await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
    mill = fakeMill(chartAnswer);
    mill.hold(isPage('history.aspx'));
    const view = await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
    // Unmounted before the header arrives, so the answer finds no screen and must not be written
    // to storage.
    await view.unmount();
    mill.release(isPage('history.aspx'));
    await settle();
    expect(await stored('shiftdetails')).toBeNull();
  });
});
