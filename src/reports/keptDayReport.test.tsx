/*
 * Follows the day-wise report through repeated visits, day changes and failures, checking when
 * kept figures show and when their line goes. A figure's text carries its request type and day,
 * such as e-Production@ plus the day, and the later fake adds "later", so each check can tell
 * which answer is on screen. Holding a request freezes the moment between asking and answering;
 * releasing it and settling shows what the answer changes. A hold therefore has to be set before
 * the step that sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { seedSettings, settle, showTab } from '../../test/screenHarness';
import { loaderShown, rowWith } from '../../test/queries';
import {
  articleReport,
  cancelPopup,
  dateRequest,
  dateShown,
  pickDay,
  requestLines,
  tabRequests,
} from '../../test/reports/dayReport';
import { lastKnownLines, lastKnownShown, visit } from '../../test/reports/lastKnown';
import { dayAnswer, serverDay } from '../../test/reports/millAnswers';
import { noAnswerText } from '../ui/noticeTexts';
import { DaywiseReportScreen } from './DaywiseReportScreen';

// babel-jest lifts this call above the imports, so the screen loads with the mocked ApiGETMethod
// already in place.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

/**
 * Tests may replace this between visits. A new fake starts with an empty list of requests, so
 * counts after a swap cover the new visit alone.
 */
let mill: FakeMill;

/** The mill's answers on a later visit: the same day, its figures marked as the later ones. */
const laterAnswer = (request: SentRequest) =>
  request.query.type === 'Date'
    ? dayAnswer(request)
    : dayAnswer({ ...request, query: { ...request.query, sdate: `${request.query.sdate} later` } });

/**
 * Resolves to a function that takes the screen away again; call it before opening a second visit.
 */
const open = () => visit('daywisereport', DaywiseReportScreen);
/** The requests sent since the `from`th. */
const sentSince = (from: number) => requestLines(mill).slice(from);
/**
 * Index 3 is the G.EFF% column, after Machine, KG and GPSS. In the POWER table the UKG figure sits
 * at index 2.
 */
const productionFigure = () => rowWith('40s CH')[3];
/**
 * Searching inside the pop-up keeps the line of the report behind it out of the count. The pop-up
 * itself must be open, as getByTestId throws without it.
 */
const popupLines = () =>
  within(screen.getByTestId('popup')).queryAllByText(/^Last known · \d\d:\d\d$/);

/** The first visit: the server's day and its tables came fresh, with no line. */
async function visitOnce() {
  // Both checks guard the later ones: if this visit already showed kept figures, a second visit
  // would prove nothing about what the first one left behind.
  const leave = await open();
  expect(productionFigure()).toBe(`e-Production@${serverDay}`);
  expect(lastKnownShown()).toBe(false);
  await leave();
  mill = fakeMill(laterAnswer);
}

beforeEach(async () => {
  await seedSettings();
  mill = fakeMill(dayAnswer);
});

describe('The kept figures of the day-wise report', () => {
  it('show the kept day and its tables at once on the next visit, asking the tables once the day came fresh', async () => {
    await visitOnce();
    // With the day request held, the shown day is still the kept one, and the tables are not asked
    // for until it is confirmed.
    mill.hold(isPage('Dayreport.aspx', { type: 'Date' }));
    await open();
    expect(sentSince(0)).toEqual([dateRequest]);
    expect(dateShown()).toBe(serverDay);
    expect(loaderShown()).toBe(false);
    expect(productionFigure()).toBe(`e-Production@${serverDay}`);
    // The day and its three tables are all kept here, yet they share one line, which takes the
    // oldest of their times.
    expect(lastKnownLines()).toHaveLength(1);
    await showTab('POWER');
    expect(rowWith('40s CH')[2]).toBe(`u-Power@${serverDay}`);

    // This hold must come before the day is released, because the fresh day is what sends the
    // table requests.
    mill.hold(isPage('Dayreport.aspx', { type: 'Power' }));
    mill.release(isPage('Dayreport.aspx', { type: 'Date' }));
    await settle();
    expect(sentSince(0)).toEqual([dateRequest, ...tabRequests(serverDay)]);
    // The POWER table is still the kept one: the one line stays for the whole day's view.
    expect(rowWith('40s CH')[2]).toBe(`u-Power@${serverDay}`);
    // The day, Production and PNU are fresh by now; the single kept Power table is enough to hold
    // the line.
    expect(lastKnownLines()).toHaveLength(1);
    mill.release(isPage('Dayreport.aspx', { type: 'Power' }));
    await settle();
    expect(rowWith('40s CH')[2]).toBe(`u-Power@${serverDay} later`);
    expect(lastKnownShown()).toBe(false);
    await showTab('PRODUCTION');
    expect(productionFigure()).toBe(`e-Production@${serverDay} later`);
  });

  it('keep the kept day and tables under their line when the day request fails, asking no table', async () => {
    await visitOnce();
    // An undefined answer stands for a request that brought nothing back.
    mill = fakeMill((request) =>
      request.query.type === 'Date' ? undefined : laterAnswer(request),
    );
    await open();
    expect(sentSince(0)).toEqual([dateRequest]);
    expect(dateShown()).toBe(serverDay);
    expect(productionFigure()).toBe(`e-Production@${serverDay}`);
    expect(lastKnownShown()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("never show a kept day's tables once the server's day has moved on", async () => {
    await visitOnce();
    mill = fakeMill((request) =>
      request.query.type === 'Date' ? [{ DATE: '2025-03-12' }] : laterAnswer(request),
    );
    // Production is the one to hold, since every tab waits for its rows.
    mill.hold(isPage('Dayreport.aspx', { type: 'Production' }));
    await open();
    expect(dateShown()).toBe('2025-03-12');
    // Slicing from 1 skips the day request and leaves the three table requests.
    expect(sentSince(1)).toEqual(tabRequests('2025-03-12'));
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText(`e-Production@${serverDay}`)).toBeNull();
    expect(lastKnownShown()).toBe(false);
  });

  it.each([
    ['answered afresh, gives way to the fresh ones', [{ ANAME: '40s CH', EFF: 'again' }], false],
    ['whose fresh request fails, keeps them under the line', undefined, true],
  ])(
    'going back to a day shown before shows its kept tables at once; %s',
    async (_case, fresh, kept) => {
      await open();
      await pickDay('2025-03-04');
      expect(productionFigure()).toBe('e-Production@2025-03-04');
      // Power and PNU are free to answer, so the line seen below hangs on Production alone.
      mill.hold(isPage('Dayreport.aspx', { type: 'Production', sdate: serverDay }));
      await pickDay(serverDay);
      // A negative start takes the last three requests, those sent by going back to the first day.
      expect(sentSince(-3)).toEqual(tabRequests(serverDay));
      expect(loaderShown()).toBe(false);
      expect(productionFigure()).toBe(`e-Production@${serverDay}`);
      expect(lastKnownLines()).toHaveLength(1);
      // An explicit undefined makes the held request fail, whereas leaving the second argument
      // out, as other tests do, lets the fake's usual answer through.
      mill.release(isPage('Dayreport.aspx', { type: 'Production' }), fresh);
      await settle();
      expect(productionFigure()).toBe(kept ? `e-Production@${serverDay}` : 'again');
      expect(lastKnownShown()).toBe(kept);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('asks the tables of the day shown again when it is picked again, showing them as kept', async () => {
    await open();
    mill.hold(isPage('Dayreport.aspx', { type: 'Production', sdate: serverDay }));
    await pickDay(serverDay);
    // Opening sent four requests, the day and three tables, so those from index 4 on come from
    // picking the same day again.
    expect(sentSince(4)).toEqual(tabRequests(serverDay));
    expect(productionFigure()).toBe(`e-Production@${serverDay}`);
    expect(lastKnownLines()).toHaveLength(1);
    mill.release(isPage('Dayreport.aspx', { type: 'Production' }));
    await settle();
    expect(lastKnownShown()).toBe(false);
  });

  it('says what happened to the day request where the kept day has no kept table to show', async () => {
    // Production fails on the first visit, which leaves a kept day but no kept Production rows. On
    // the second visit the day request fails too, and its failure is the one to show in place of
    // the tables.
    mill = fakeMill((request) =>
      request.query.type === 'Production' ? undefined : dayAnswer(request),
    );
    const leave = await open();
    await leave();
    mill = fakeMill((request) =>
      request.query.type === 'Date' ? undefined : laterAnswer(request),
    );
    await open();
    expect(sentSince(0)).toEqual([dateRequest]);
    expect(dateShown()).toBe(serverDay);
    expect(screen.getByText(noAnswerText)).toBeTruthy();
    // The line here speaks for the kept day alone, as no table is drawn while Production has no
    // rows.
    expect(lastKnownLines()).toHaveLength(1);
  });

  it("never shows one day's tables for a day picked afresh", async () => {
    await open();
    // The other two tables may answer, but they stay hidden behind the indicator until Production
    // has rows.
    mill.hold(isPage('Dayreport.aspx', { type: 'Production', sdate: '2025-03-04' }));
    await pickDay('2025-03-04');
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText(`e-Production@${serverDay}`)).toBeNull();
    expect(lastKnownShown()).toBe(false);
  });

  it('never shows the day and tables kept for another unit', async () => {
    await visitOnce();
    // Changing the stored unit between visits makes the next visit ask for unit 3, for which
    // nothing has been kept.
    await AsyncStorage.setItem('currentunit', '3');
    mill.hold(isPage('Dayreport.aspx', { type: 'Date' }));
    await open();
    expect(mill.sent).toEqual([expect.objectContaining({ unit: '3' })]);
    expect(dateShown()).toBe('select date');
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText(`e-Production@${serverDay}`)).toBeNull();
    expect(lastKnownShown()).toBe(false);
  });

  it.each([
    ['answered afresh, gives way to the fresh ones', [{ MCNAME: 'RF05', EBH: 'x' }], false],
    ['whose fresh request fails, keeps them under the line', undefined, true],
  ])(
    'the Article Report opened again shows its kept rows at once under its own line; %s',
    async (_case, fresh, kept) => {
      await open();
      await articleReport();
      expect(popupLines()).toHaveLength(0);
      await cancelPopup();
      // Set after the first pop-up has been answered, so this holds the second request and leaves
      // the kept rows on view.
      mill.hold(isPage('DayreportPopup.aspx'));
      await articleReport();
      expect(mill.to('DayreportPopup.aspx')).toHaveLength(2);
      expect(rowWith('RF01')[3]).toBe(`b-PRODUCTION@${serverDay}`);
      expect(popupLines()).toHaveLength(1);
      mill.release(isPage('DayreportPopup.aspx'), fresh);
      await settle();
      // RF01 appears in the first answer and RF05 in the fresh one, so exactly one of them should
      // be present, depending on whether the fresh request succeeded.
      expect(screen.queryByText('RF01') !== null).toBe(kept);
      expect(screen.queryByText('RF05') !== null).toBe(!kept);
      expect(popupLines()).toHaveLength(kept ? 1 : 0);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('never shows the Article Report of another day', async () => {
    await open();
    await articleReport();
    await cancelPopup();
    await pickDay('2025-03-04');
    // Held so that rows kept for the first day would be seen if they were wrongly used for the
    // newly picked one.
    mill.hold(isPage('DayreportPopup.aspx'));
    await articleReport();
    expect(mill.to('DayreportPopup.aspx').at(-1)?.query.sdate).toBe('2025-03-04');
    expect(screen.queryByText('RF01')).toBeNull();
    expect(within(screen.getByTestId('popup')).queryByTestId('loader')).not.toBeNull();
    expect(popupLines()).toHaveLength(0);
  });
});
