/*
 * Drives the stoppage screen against a fake mill and judges it by what is drawn. Each test opens
 * the screen through openReport and keeps the returned mill, which can hold a request back,
 * release it with an answer and list what was sent. Table rows are looked up by their status text,
 * so a status must appear only once on the screen for its row to be found.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isPage, type FakeMill } from '../../test/fakeMill';
import { seedSettings, settle } from '../../test/screenHarness';
import { cutTexts, fontSizeOf, layOut } from '../../test/layout';
import { headings, loaderShown, textOf } from '../../test/queries';
import { lastKnownShown } from '../../test/reports/lastKnown';
import { answering, openReport, type ReportAnswer } from '../../test/reports/openReport';
import { unusableAnswers } from '../../test/unusableAnswers';
import { noAnswerText, withRefreshHint } from '../ui/noticeTexts';
import { StoppageScreen } from './StoppageScreen';

// Jest lifts this call above the imports, so the screen's modules load with the mock in place of
// ApiGETMethod.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

/**
 * Without an answer the harness supplies its own, in which the tests below expect a RUNNING and a
 * DOFFING row.
 */
async function open(answer?: ReportAnswer) {
  mill = await openReport('stoppage', StoppageScreen, { answer });
}

type Element = ReturnType<typeof screen.getByText>;

/** The row that shows a status, as its cells' lines: the first cell has one line or two. */
function row(status: string) {
  // Relies on the status cell being a direct child of its row; a wrapper around the cell would
  // make this read the wrong element.
  const element = screen.getByText(status).parent as Element;
  // A cell made of plain strings gives one text, such as '91.5'; a cell that holds nested elements
  // gives a list with one text for each line, such as ['RF01', '40s CH'].
  return element.children.map((cell) =>
    typeof cell === 'string' || cell.children.every((part) => typeof part === 'string')
      ? textOf(cell)
      : cell.children.map(textOf),
  );
}

/**
 * The row's style may be a list in which later entries win; flattening gives the colour that is
 * finally drawn.
 */
const rowFill = (status: string) =>
  StyleSheet.flatten((screen.getByText(status).parent as Element).props.style).backgroundColor;

beforeEach(() => seedSettings());

describe('Stoppage report', () => {
  it('asks stoppages.aspx without a query behind its indicator, under the title STOPPAGE', async () => {
    // The request is held so that the indicator can be seen before the answer; release and settle
    // then let the screen finish.
    mill = await openReport('stoppage', StoppageScreen, { hold: isPage('stoppages.aspx') });
    expect(mill.sent).toEqual([
      expect.objectContaining({ ip: '10.0.0.5', page: 'stoppages.aspx', query: {} }),
    ]);
    expect(loaderShown()).toBe(true);
    expect(screen.getByText('STOPPAGE')).toBeTruthy();
    mill.release(isPage('stoppages.aspx'));
    await settle();
    expect(loaderShown()).toBe(false);
  });

  it('heads five columns, the first with two lines', async () => {
    await open();
    expect(headings()).toEqual(['Mc Name', 'Art Name', 'EFF%', 'Avg DB', 'AvgDTime', 'Status']);
  });

  it.each([
    [
      'the machine over its article',
      'RUNNING',
      [['RF01', '40s CH'], '91.5', '3.25', '4.5', 'RUNNING'],
      '#f1f1f1',
    ],
    [
      'the machine alone when the article is empty',
      'DOFFING',
      [['RF02'], '88.00', '2', '6', 'DOFFING'],
      'white',
    ],
  ])('shows %s, the figures as sent, on striped rows', async (_case, status, cells, fill) => {
    await open();
    expect(row(status)).toEqual(cells);
    expect(rowFill(status)).toBe(fill);
  });

  // Field names count by exact case. A machine sent as MCNAME is not read, and its line stays as
  // an empty text above the article; a record with a machine but no article has a single line.
  // When Status and status are both sent, the lower-case one is shown.
  it.each([
    [
      'MCNAME',
      { MCNAME: 'RF03', aname: '30s CW', status: 'IDLE' },
      [['', '30s CW'], '', '', '', 'IDLE'],
    ],
    ['EFFTIME', { mcname: 'RF03', EFFTIME: 90, status: 'IDLE' }, [['RF03'], '', '', '', 'IDLE']],
    [
      'Status',
      { mcname: 'RF03', AVGDB: 1, Status: 'IDLE', status: 'STOP' },
      [['RF03'], '', '1', '', 'STOP'],
    ],
  ])('leaves the cell empty for a field sent as %s', async (_case, record, cells) => {
    await open(answering([record]));
    expect(row(String(record.status))).toEqual(cells);
  });

  it('on a 320-point phone draws a word wider than its column smaller, and cuts no text', async () => {
    // 1 followed by 308 zeros is 1e308 written out in full. String(1e308) would give 1e+308, so
    // finding this text proves that the figure is drawn without an exponent.
    const huge = `1${'0'.repeat(308)}`;
    await open(
      answering([
        { mcname: 'RF01', aname: '40s CH long', Efftime: 1e308, AVGDB: 2, status: 'RUNNING' },
      ]),
    );
    // Sizes depend on measured widths, so the layout has to run before any font size is read. 13
    // is the full size, and only a word that does not fit goes below it.
    await layOut(screen.getByText('Mc Name'), 320);
    expect(fontSizeOf('Mc Name')).toBe(13);
    expect(fontSizeOf('EFF%')).toBe(13);
    expect(fontSizeOf('AvgDTime')).toBeLessThan(13);
    expect(fontSizeOf('RUNNING')).toBeLessThan(13);
    // This text is long but may wrap between its words, so it keeps the full size.
    expect(fontSizeOf('40s CH long')).toBe(13);
    expect(screen.getByText(huge)).toBeTruthy();
    expect(cutTexts('STOPPAGE')).toEqual([]);
  });

  it('shows the heading row with no rows and no message for an empty answer', async () => {
    await open(answering([]));
    expect(headings()).toHaveLength(6);
    // The pattern matches every text that is not empty, so a stray message or row would lengthen
    // the list and fail the test.
    expect(screen.queryAllByText(/.+/).map(textOf)).toEqual([
      'STOPPAGE',
      'Mc Name',
      'Art Name',
      'EFF%',
      'Avg DB',
      'AvgDTime',
      'Status',
    ]);
  });

  it('gives way to the failure line when the request fails', async () => {
    await open(answering(undefined));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(noAnswerText)).toBeTruthy();
    // No headings means that the whole table has gone, not just its rows.
    expect(headings()).toEqual([]);
  });

  it.each(unusableAnswers)('says what happened for %s', async (_case, answer, words) => {
    await open(answering(answer));
    expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
    expect(headings()).toEqual([]);
  });

  it('on a pull asks again behind the last known rows and shows the new rows', async () => {
    await open();
    // Held before the pull, so that the second request is still waiting while the old rows are
    // checked.
    mill.hold(isPage('stoppages.aspx'));
    // The event climbs from the text to the nearest ancestor that handles a refresh, which is the
    // list around the rows.
    await fireEvent(screen.getByText('RUNNING'), 'refresh');
    await settle();
    expect(loaderShown()).toBe(false);
    expect(lastKnownShown()).toBe(true);
    expect(row('RUNNING')).toEqual([['RF01', '40s CH'], '91.5', '3.25', '4.5', 'RUNNING']);
    mill.release(isPage('stoppages.aspx'), [{ mcname: 'RF09', status: 'STOPPED' }]);
    await settle();
    expect(row('STOPPED')).toEqual([['RF09'], '', '', '', 'STOPPED']);
    expect(screen.queryByText('RUNNING')).toBeNull();
    expect(lastKnownShown()).toBe(false);
    // One request from opening the screen and one from the pull.
    expect(mill.to('stoppages.aspx')).toHaveLength(2);
  });
});
