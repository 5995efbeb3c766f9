/*
 * Checks the day report against a fake mill: one request for the server's day, three table
 * requests for that day, and another for the Article Report pop-up. Tests either open on ready
 * answers or hold chosen requests to see the screen in between and to deliver answers out of
 * order. Many sample answers carry their type and day in the last cell, such as
 * `e-Production@2025-03-02`, so a row tells which request filled it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { press, seedSettings, settle, showTab } from '../../test/screenHarness';
import {
  headings,
  loaderShown,
  popupHeadings,
  popupShown,
  rowWith,
  selectedTab,
  tabTitles,
} from '../../test/queries';
import { renderInStack } from '../../test/renderInStack';
import {
  articleReport,
  cancelPopup,
  dateField,
  dateRequest,
  dateShown,
  pickDay,
  requestLines,
  tabRequests,
} from '../../test/reports/dayReport';
import { dayAnswer, serverDay } from '../../test/reports/millAnswers';
import { unusableAnswers } from '../../test/unusableAnswers';
import { noAnswerShortText, noAnswerText, withRefreshHint } from '../ui/noticeTexts';
import { DaywiseReportScreen } from './DaywiseReportScreen';

// The whole module is replaced by this one function, so no request can leave the test; the answers
// come from `fakeMill`.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

type Answer = (request: SentRequest) => unknown;

/**
 * The mill has to be in place before the screen is rendered, because the first request goes out at
 * once. Tests that hold that request build the mill themselves instead of calling this.
 */
async function open(answer: Answer = dayAnswer) {
  mill = fakeMill(answer);
  await renderInStack('daywisereport', DaywiseReportScreen);
}

/** `dayAnswer`, but `replaced` answers the requests it matches. */
const except =
  (matches: (request: SentRequest) => boolean, replaced: unknown): Answer =>
  (request) =>
    matches(request) ? replaced : dayAnswer(request);

/**
 * Reads `mill` at each call, so the lines belong to the mill built last.
 */
const requests = () => requestLines(mill);
const failureShown = () => screen.queryByText(noAnswerText) !== null;

beforeEach(() => seedSettings());

describe('Daywise report', () => {
  it('asks the day first, then the three tables of that day together', async () => {
    mill = fakeMill(dayAnswer);
    mill.hold(isPage('Dayreport.aspx', { type: 'Date' }));
    // All three tables are held, so finding their requests sent together below shows that none
    // waits for another's answer.
    for (const type of ['Production', 'Power', 'PNU'])
      mill.hold(isPage('Dayreport.aspx', { type }));
    await renderInStack('daywisereport', DaywiseReportScreen);
    expect(requests()).toEqual([dateRequest]);
    // Without an answer for the day the field shows its prompt, and no table has been asked for
    // yet.
    expect(dateShown()).toBe('select date');
    mill.release(isPage('Dayreport.aspx', { type: 'Date' }));
    await settle();
    expect(requests()).toEqual([dateRequest, ...tabRequests(serverDay)]);
    expect(mill.sent.every((request) => request.ip === '10.0.0.5')).toBe(true);
    expect(dateShown()).toBe(serverDay);
  });

  it('carries the server day whole as sdate, whatever its form', async () => {
    // Slashes, a space and "&" make sure the text is passed on as it came, not parsed as a date or
    // cut at a special character.
    await open(except(isPage('Dayreport.aspx', { type: 'Date' }), [{ DATE: '11/03/2025 a&b' }]));
    expect(requests().slice(1)).toEqual(tabRequests('11/03/2025 a&b'));
    expect(dateShown()).toBe('11/03/2025 a&b');
  });

  it('keeps the indicator until the Production answer alone lowers it', async () => {
    mill = fakeMill(dayAnswer);
    mill.hold(isPage('Dayreport.aspx', { type: 'Production' }));
    await renderInStack('daywisereport', DaywiseReportScreen);
    // Four requests: the day and its three tables. Just Production is still held, so the indicator
    // seen below depends on it alone.
    expect(mill.to('Dayreport.aspx')).toHaveLength(4);
    expect(loaderShown()).toBe(true);
    await showTab('POWER');
    // POWER has its answer by now, yet its tab waits too: Production decides for all the tabs.
    expect(loaderShown()).toBe(true);
    mill.release(isPage('Dayreport.aspx', { type: 'Production' }));
    await settle();
    expect(loaderShown()).toBe(false);
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', `u-Power@${serverDay}`]);
  });

  it('opens on PRODUCTION among the three tabs, and a tap changes the tab', async () => {
    await open();
    expect(tabTitles()).toEqual(['PRODUCTION', 'POWER', 'PNU']);
    expect(selectedTab()).toBe('PRODUCTION');
    await showTab('PNU');
    expect(selectedTab()).toBe('PNU');
  });

  it.each([
    [
      'PRODUCTION',
      ['Machine', 'KG', 'GPSS', 'G.EFF%'],
      ['40s CH', '1520.5', '97.25', `e-Production@${serverDay}`],
    ],
    ['POWER', ['Machine', 'KG', 'UKG'], ['40s CH', '1520.5', `u-Power@${serverDay}`]],
    ['PNU', ['Machine', 'EBH', 'EMT', 'PNU%'], ['40s CH', '7.5', '12.25', `p-PNU@${serverDay}`]],
  ])('shows the %s table under its headings, with its button', async (tab, heads, cells) => {
    await open();
    await showTab(tab);
    expect(headings()).toEqual(heads);
    expect(rowWith('40s CH')).toEqual(cells);
    expect(screen.getByRole('button', { name: 'Article Report' })).toBeTruthy();
  });

  it('stripes the rows and shows the figures as sent', async () => {
    await open();
    const first = screen.getByText('40s CH').parent!;
    const second = screen.getByText('60s CM').parent!;
    expect(first).toHaveStyle({ backgroundColor: '#f1f1f1' });
    expect(second).toHaveStyle({ backgroundColor: 'white' });
    // '880.00' keeps its zeros, which turning the text into a number would drop.
    expect(rowWith('60s CM')).toEqual(['60s CM', '880.00', '91', '88.5']);
  });

  it('shows a missing field as an empty cell', async () => {
    // The record has neither of the last two fields; the row still needs four cells, or its
    // figures would stand under the wrong headings.
    await open(except(isPage('Dayreport.aspx', { type: 'Production' }), [{ ANAME: 'X', KG: 1 }]));
    expect(rowWith('X')).toEqual(['X', '1', '', '']);
  });

  it('shows an empty Production answer as headings, no rows and the button', async () => {
    await open(except(isPage('Dayreport.aspx', { type: 'Production' }), []));
    expect(loaderShown()).toBe(false);
    expect(headings()).toEqual(['Machine', 'KG', 'GPSS', 'G.EFF%']);
    expect(screen.queryByText('40s CH')).toBeNull();
    expect(screen.getByRole('button', { name: 'Article Report' })).toBeTruthy();
  });

  it.each([
    [
      'PRODUCTION',
      'PRODUCTION',
      ['ARTICLE', 'KG', 'GPSS', 'EBH'],
      ['RF01', '101.5', '98', `b-PRODUCTION@${serverDay}`],
    ],
    ['POWER', 'POWER', ['ARTICLE', 'KG', 'UKG'], ['RF01', '101.5', `u-POWER@${serverDay}`]],
    ['PNU', 'PNU', ['ARTICLE', 'EBH', 'PNU'], ['RF01', '6.5', `p-PNU-popup@${serverDay}`]],
  ])(
    'opens the Article Report of %s: aname NEW, type %s, its headings and rows; CANCEL closes it',
    async (tab, type, heads, cells) => {
      await open();
      await showTab(tab);
      await articleReport();
      // The pop-up's request names the type in capitals, as the tab does, while the table requests
      // send 'Production' and 'Power'.
      expect(mill.to('DayreportPopup.aspx').map((request) => request.query)).toEqual([
        { aname: 'NEW', type, sdate: serverDay },
      ]);
      expect(popupHeadings()).toEqual(['Article Report', ...heads]);
      expect(rowWith('RF01')).toEqual(cells);
      await cancelPopup();
      expect(popupShown()).toBe(false);
      expect(selectedTab()).toBe(tab);
    },
  );

  it('empties the pop-up when it opens for another type, and keeps its rows for the same one', async () => {
    await open();
    await articleReport();
    await cancelPopup();
    // Held on the second opening, so the rows seen next can only be those left from the first.
    mill.hold(isPage('DayreportPopup.aspx'));
    await articleReport();
    expect(rowWith('RF01')).toEqual(['RF01', '101.5', '98', `b-PRODUCTION@${serverDay}`]);
    mill.release(isPage('DayreportPopup.aspx'));
    await settle();
    await cancelPopup();
    await showTab('POWER');
    mill.hold(isPage('DayreportPopup.aspx'));
    await articleReport();
    expect(popupHeadings()).toEqual(['Article Report', 'ARTICLE', 'KG', 'UKG']);
    // Rows of PRODUCTION have four cells and POWER has three headings, so they must be gone before
    // the new answer arrives.
    expect(screen.queryByText('RF01')).toBeNull();
    mill.release(isPage('DayreportPopup.aspx'));
    await settle();
    expect(rowWith('RF01')).toEqual(['RF01', '101.5', `u-POWER@${serverDay}`]);
  });

  it('drops the answer of an earlier opening of the pop-up', async () => {
    await open();
    // Just the PRODUCTION pop-up is held; the PNU one is answered at once. The older answer thus
    // arrives last, when the pop-up already belongs to PNU.
    mill.hold(isPage('DayreportPopup.aspx', { type: 'PRODUCTION' }));
    await articleReport();
    await cancelPopup();
    await showTab('PNU');
    await articleReport();
    mill.release(isPage('DayreportPopup.aspx', { type: 'PRODUCTION' }));
    await settle();
    expect(popupHeadings()).toEqual(['Article Report', 'ARTICLE', 'EBH', 'PNU']);
    expect(rowWith('RF01')).toEqual(['RF01', '6.5', `p-PNU-popup@${serverDay}`]);
  });

  it('on a picked day raises the indicator, asks the three tables of that day and keeps the tab', async () => {
    await open();
    await showTab('POWER');
    // Holding Production for the new day keeps the indicator up long enough to be seen.
    mill.hold(isPage('Dayreport.aspx', { type: 'Production', sdate: '2025-03-04' }));
    await pickDay('2025-03-04');
    expect(dateShown()).toBe('2025-03-04');
    // The first four requests belong to the opening, so the slice leaves those of the picked day.
    // The day itself is not asked for again.
    expect(requests().slice(4)).toEqual(tabRequests('2025-03-04'));
    expect(loaderShown()).toBe(true);
    mill.release(isPage('Dayreport.aspx'));
    await settle();
    expect(selectedTab()).toBe('POWER');
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', 'u-Power@2025-03-04']);
    await articleReport();
    // The pop-up follows the picked day as well, not the server's day it opened with.
    expect(mill.to('DayreportPopup.aspx').at(-1)?.query.sdate).toBe('2025-03-04');
  });

  it('changes nothing when the date dialog is cancelled', async () => {
    await open();
    await press(dateField());
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dateShown()).toBe(serverDay);
    // Still the four requests of the opening: a cancelled dialog asks for nothing.
    expect(mill.sent).toHaveLength(4);
  });

  it('offers no day after the one it was opened on, by the phone clock', async () => {
    // Only the clock is faked; the listed timer functions stay real so that awaited work can still
    // finish. The time is 12 March, as months count from 0, at 23:30 local time. West of Greenwich
    // that is already the 13th in UTC, so a limit worked out in UTC would differ there.
    jest.useFakeTimers({
      now: new Date(2025, 2, 12, 23, 30),
      doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    try {
      await open();
      await press(dateField());
      const dialog = screen.getByTestId('report-date-dialog');
      expect(new Date(dialog.props.maximumDate as number).getDate()).toBe(12);
      // Hands the dialog the 13th directly, past its own limit, so the screen has to turn the day
      // down itself.
      await fireEvent(dialog, 'change', {
        nativeEvent: { timestamp: new Date(2025, 2, 13).getTime() },
      });
      await press(screen.getByRole('button', { name: 'Confirm' }));
      // Confirming leaves the day as it was and, by the count below, sends no request.
      expect(dateShown()).toBe(serverDay);
      expect(mill.sent).toHaveLength(4);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('drops the answers of a day that is no longer the chosen one', async () => {
    await open();
    // Two tables of 1 March are held and released after 2 March has been picked and answered. Both
    // must be dropped, the table on show and the one behind another tab.
    mill.hold(isPage('Dayreport.aspx', { type: 'Production', sdate: '2025-03-01' }));
    mill.hold(isPage('Dayreport.aspx', { type: 'Power', sdate: '2025-03-01' }));
    await pickDay('2025-03-01');
    await pickDay('2025-03-02');
    // Taken before the release as well as after it, so a change would be the late answer's doing.
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', '97.25', 'e-Production@2025-03-02']);
    mill.release(isPage('Dayreport.aspx', { sdate: '2025-03-01', type: 'Production' }));
    mill.release(isPage('Dayreport.aspx', { sdate: '2025-03-01', type: 'Power' }));
    await settle();
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', '97.25', 'e-Production@2025-03-02']);
    await showTab('POWER');
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', 'u-Power@2025-03-02']);
  });

  it('drops a late answer of the day asked at opening once a day has been picked', async () => {
    mill = fakeMill(dayAnswer);
    mill.hold(isPage('Dayreport.aspx', { type: 'Date' }));
    await renderInStack('daywisereport', DaywiseReportScreen);
    // The day is picked while the server's day is still unknown, so from here on the screen no
    // longer needs the held answer.
    await pickDay('2025-03-05');
    mill.release(isPage('Dayreport.aspx', { type: 'Date' }));
    await settle();
    expect(dateShown()).toBe('2025-03-05');
    // The late day must not reach the tables either: no request may carry it as its date.
    expect(requests().filter((request) => request.includes(serverDay))).toEqual([]);
  });

  it('empties the POWER and PNU tables of the earlier day, waiting for their own answers', async () => {
    await open();
    mill.hold(isPage('Dayreport.aspx', { type: 'Power', sdate: '2025-03-06' }));
    await pickDay('2025-03-06');
    await showTab('POWER');
    // Production for the new day has arrived, so the indicator here is for POWER's own answer,
    // which is held.
    expect(loaderShown()).toBe(true);
    // The cell names the earlier day, so finding it would mean that old figures stood under the
    // new date.
    expect(screen.queryByText(`u-Power@${serverDay}`)).toBeNull();
    mill.release(isPage('Dayreport.aspx', { type: 'Power' }));
    await settle();
    expect(rowWith('40s CH')).toEqual(['40s CH', '1520.5', 'u-Power@2025-03-06']);
  });

  // Two cases are added to the shared ones: a field named `date` in small letters does not count
  // as DATE, and an empty DATE is no day to ask for. Both read as an answer that could not be
  // understood.
  it.each([
    ...unusableAnswers,
    ['a record without DATE', [{ date: serverDay }], "The mill server's answer could not be read."],
    ['an empty DATE', [{ DATE: '' }], "The mill server's answer could not be read."],
  ])(
    'says what happened to the day request for %s, shows "select date"; a pick asks again',
    async (_case, answer, words) => {
      await open(except(isPage('Dayreport.aspx', { type: 'Date' }), answer));
      // With no usable day there is nothing to ask the tables for, so the day request stays the
      // only one.
      expect(requests()).toEqual([dateRequest]);
      expect(dateShown()).toBe('select date');
      expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
      expect(loaderShown()).toBe(false);
      await pickDay('2025-03-07');
      // A picked day takes the place of the missing one: the three tables are asked for it and the
      // notice goes.
      expect(requests().slice(1)).toEqual(tabRequests('2025-03-07'));
      expect(screen.queryByText(withRefreshHint(words))).toBeNull();
      expect(rowWith('40s CH')[3]).toBe('e-Production@2025-03-07');
    },
  );

  // An empty list of records is not treated as a failure, unlike a record with an empty DATE: no
  // notice appears and the indicator stays up.
  it('keeps the indicator under "select date" when the day request holds no record', async () => {
    await open(except(isPage('Dayreport.aspx', { type: 'Date' }), []));
    expect(requests()).toEqual([dateRequest]);
    expect(dateShown()).toBe('select date');
    expect(loaderShown()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the failure line in every tab when Production fails, even with the others answered', async () => {
    await open(except(isPage('Dayreport.aspx', { type: 'Production' }), undefined));
    expect(failureShown()).toBe(true);
    await showTab('POWER');
    expect(failureShown()).toBe(true);
    // POWER did get its rows, but they stay hidden while Production has failed.
    expect(screen.queryByText('40s CH')).toBeNull();
  });

  it.each(unusableAnswers)(
    'says what happened in the one tab whose own request brought %s',
    async (_case, answer, words) => {
      await open(except(isPage('Dayreport.aspx', { type: 'PNU' }), answer));
      // Production and POWER answered as usual, so the notice must stay within PNU; only a failed
      // Production reaches the other tabs.
      expect(rowWith('40s CH')[3]).toBe(`e-Production@${serverDay}`);
      await showTab('PNU');
      expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
      await showTab('POWER');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each(unusableAnswers)(
    'says in every tab what happened when Production brought %s',
    async (_case, answer, words) => {
      await open(except(isPage('Dayreport.aspx', { type: 'Production' }), answer));
      for (const tab of ['PRODUCTION', 'POWER', 'PNU']) {
        await showTab(tab);
        expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
      }
    },
  );

  it('shows the indicator under the pop-up headings while its rows are on their way', async () => {
    await open();
    mill.hold(isPage('DayreportPopup.aspx'));
    await articleReport();
    expect(popupHeadings()).toEqual(['Article Report', 'ARTICLE', 'KG', 'GPSS', 'EBH']);
    // Searched within the pop-up, so that an indicator on the screen behind it could not satisfy
    // the test.
    expect(within(screen.getByTestId('popup')).queryByTestId('loader')).not.toBeNull();
    // No rows yet is not the same as no rows at all, so this text has to wait for an empty answer.
    expect(screen.queryByText('NO DATA AVAILABLE')).toBeNull();
    mill.release(isPage('DayreportPopup.aspx'));
    await settle();
    expect(within(screen.getByTestId('popup')).queryByTestId('loader')).toBeNull();
    expect(rowWith('RF01')).toEqual(['RF01', '101.5', '98', `b-PRODUCTION@${serverDay}`]);
  });

  it('shows NO DATA AVAILABLE under the pop-up headings for a day without articles', async () => {
    // An empty answer is a valid one: it gives the text below and no alert, unlike the unusable
    // answers in the next test.
    await open(except(isPage('DayreportPopup.aspx'), []));
    await articleReport();
    expect(popupHeadings()).toEqual(['Article Report', 'ARTICLE', 'KG', 'GPSS', 'EBH']);
    expect(screen.getByText('NO DATA AVAILABLE')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(screen.getByTestId('popup')).queryByTestId('loader')).toBeNull();
  });

  it.each(unusableAnswers)(
    'says under the pop-up headings what happened for %s',
    async (_case, answer, words) => {
      await open(except(isPage('DayreportPopup.aspx'), answer));
      await articleReport();
      expect(popupHeadings()).toEqual(['Article Report', 'ARTICLE', 'KG', 'GPSS', 'EBH']);
      expect(screen.getByText(words)).toBeTruthy();
      expect(screen.queryByText('NO DATA AVAILABLE')).toBeNull();
    },
  );

  // The last value tells whether the rows are kept. Rows of the same type outlast a failed
  // request; a change of type has already emptied the pop-up, so there the failure text takes
  // their place.
  it.each([
    ['with rows of its own, keeps them', 'PRODUCTION', ['ARTICLE', 'KG', 'GPSS', 'EBH'], true],
    [
      'for another type, says that the server did not answer',
      'POWER',
      ['ARTICLE', 'KG', 'UKG'],
      false,
    ],
  ])('when its request fails, the pop-up %s', async (_case, type, heads, keeps) => {
    await open();
    await articleReport();
    await cancelPopup();
    // Swapped after the first opening has filled the pop-up, so the next request for its rows
    // fails while the earlier rows are still held.
    mill = fakeMill(except(isPage('DayreportPopup.aspx'), undefined));
    if (type === 'POWER') await showTab('POWER');
    await articleReport();
    expect(popupShown()).toBe(true);
    expect(screen.queryByText('RF01') !== null).toBe(keeps);
    // Rows and failure text exclude each other: exactly one of them is expected in either case.
    expect(screen.queryByText(noAnswerShortText) !== null).toBe(!keeps);
    if (keeps) expect(popupHeadings()).toEqual(['Article Report', ...heads]);
    await cancelPopup();
    expect(popupShown()).toBe(false);
  });
});
