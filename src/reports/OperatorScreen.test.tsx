/*
 * Mounts the operator report against a fake mill and checks what appears on its cards, from the
 * request sent to the photos and failure lines. Settings are seeded before each test, then
 * `openReport` mounts the screen and stores the fake mill in the shared `mill`. A test that needs
 * to see the waiting state holds the page first, and releases and settles it before reading the
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isPage, type FakeMill } from '../../test/fakeMill';
import { seedSettings, settle } from '../../test/screenHarness';
import { cutTexts, layOut } from '../../test/layout';
import { loaderShown, textOf } from '../../test/queries';
import { lastKnownShown } from '../../test/reports/lastKnown';
import { answering, openReport, type ReportAnswer } from '../../test/reports/openReport';
import { unusableAnswers } from '../../test/unusableAnswers';
import { noAnswerText, withRefreshHint } from '../ui/noticeTexts';
import { OperatorScreen } from './OperatorScreen';

// Jest hoists this call above the imports, so the screen already gets the mock when it is first
// loaded.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

/**
 * Tests that pass no `answer` rely on default records, among them Anitha with EMT 12.5 and Bala
 * with 7.25.
 */
async function open(answer?: ReportAnswer) {
  mill = await openReport('operator', OperatorScreen, { answer });
}

/** The label, colon and value of each line of the card that names `name`. */
function cardLines(name: string) {
  // Two steps up: from the name's text to its line, then to the block holding all lines. An extra
  // wrapper around either would break this helper.
  const lines = screen.getByText(name).parent!.parent!;
  return lines.children.map((line) =>
    typeof line === 'string' ? line : line.children.map(textOf),
  );
}

const photo = (name: string) => screen.queryByRole('image', { name });
/**
 * Gives undefined both when no image is found and when the image has no uri.
 */
const photoAddress = (name: string) =>
  (photo(name)?.props.source as { uri?: string } | undefined)?.uri;

beforeEach(() => seedSettings());

describe('Operator report', () => {
  it('asks operators.aspx without a query behind its indicator, under the title OPERATOR-EMT', async () => {
    // The hold keeps the answer back, so the indicator can be seen before the release. Comparing
    // the whole `sent` list also proves that just one request went out.
    mill = await openReport('operator', OperatorScreen, { hold: isPage('operators.aspx') });
    expect(mill.sent).toEqual([
      expect.objectContaining({ ip: '10.0.0.5', page: 'operators.aspx', query: {} }),
    ]);
    expect(loaderShown()).toBe(true);
    expect(screen.getByText('OPERATOR-EMT')).toBeTruthy();
    mill.release(isPage('operators.aspx'));
    await settle();
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['Anitha', '12.5'],
    ['Bala', '7.25'],
  ])('shows NAME : %s and EMT : %s as received', async (name, emt) => {
    await open();
    expect(cardLines(name)).toEqual([
      ['NAME', ':', name],
      ['EMT', ':', emt],
    ]);
  });

  // The first character goes whatever it is, and the rest follows the server root:
  // `~/Photos/OP001.png` becomes `/Photos/OP001.png`. Under unit 2, `//img/OP001.png` gives
  // `/img/OP001.png` with no unit folder added; a unit folder appears only if the path brings one.
  it.each([
    ['the tilde', '1', '~/Photos/OP001.png', 'http://10.0.0.5:8080/Photos/OP001.png'],
    ['a letter', '3', 'P/Photos/OP001.png', 'http://10.0.0.5:8080/Photos/OP001.png'],
    ['a slash', '2', '//img/OP001.png', 'http://10.0.0.5:8080/img/OP001.png'],
    [
      'a path from the unit',
      '2',
      '~/Unit2/Photos/a.png',
      'http://10.0.0.5:8080/Unit2/Photos/a.png',
    ],
  ])(
    'drops %s from PHOTO and loads the photo from the server root (unit %s current)',
    async (_case, currentunit, PHOTO, address) => {
      // Replaces the settings seeded before each test, so it has to come before the screen opens.
      await seedSettings({ currentunit });
      await open(answering([{ OPERATOR: 'Anitha', EMT: 1, PHOTO }]));
      expect(photoAddress('Anitha')).toBe(address);
    },
  );

  // The lone `~` matters because dropping the first character leaves no path at all.
  it.each([
    ['without PHOTO', {}],
    ['with an empty PHOTO', { PHOTO: '' }],
    ['with a PHOTO of one character', { PHOTO: '~' }],
  ])('shows the card of a record %s with an empty photo place', async (_case, fields) => {
    await open(answering([{ OPERATOR: 'Chitra', EMT: 3, ...fields }]));
    expect(cardLines('Chitra')[0]).toEqual(['NAME', ':', 'Chitra']);
    expect(photo('Chitra')).toBeNull();
  });

  it('leaves the place of a photo that does not load empty', async () => {
    await open();
    // Stands in for a failed image load. Bala's photo must survive it, so a failure belongs to one
    // card.
    await fireEvent(photo('Anitha')!, 'error');
    expect(photo('Anitha')).toBeNull();
    expect(photo('Bala')).not.toBeNull();
  });

  it('shows a long name whole, to wrap in a card that grows with it', async () => {
    const name = 'Venkatalakshmi Ramasubramanian Subbiah';
    await open(answering([{ OPERATOR: name, EMT: 1e308, PHOTO: '~/p.png' }]));
    expect(screen.getByText(name)).toBeTruthy();
    // The text query finds the full string even if the display would clip it, so clipping needs
    // this separate check.
    expect(cutTexts('OPERATOR-EMT')).toEqual([]);
  });

  it.each([
    ['beside its label when its words fit there', 'Anitha', 400, true],
    ['under its label when a word is too wide beside it', 'Venkatalakshmi', 180, false],
  ])('puts a name %s', async (_case, name, width, beside) => {
    await open(answering([{ OPERATOR: name, EMT: 3, PHOTO: '~/p.png' }]));
    // The test renderer does no layout, so the width is supplied by hand. The name is looked up
    // again afterwards because it may now sit under another parent than its label.
    await layOut(screen.getByText(name), width);
    const label = screen.getByText('NAME');
    expect(screen.getByText(name).parent === label.parent).toBe(beside);
  });

  it('shows an empty list and no message for an empty answer', async () => {
    await open(answering([]));
    expect(loaderShown()).toBe(false);
    // The pattern matches every non-empty text, so the title must be the only one left on screen.
    expect(screen.queryAllByText(/.+/).map(textOf)).toEqual(['OPERATOR-EMT']);
  });

  it('gives way to the failure line when the request fails', async () => {
    await open(answering(undefined));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(noAnswerText)).toBeTruthy();
  });

  it.each(unusableAnswers)('says what happened for %s', async (_case, answer, words) => {
    await open(answering(answer));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
  });

  it('on a pull asks again behind the last known cards and shows the new ones', async () => {
    await open();
    mill.hold(isPage('operators.aspx'));
    // The event climbs from the name to the nearest ancestor that handles a refresh, which is the
    // list.
    await fireEvent(screen.getByText('Anitha'), 'refresh');
    await settle();
    expect(loaderShown()).toBe(false);
    expect(lastKnownShown()).toBe(true);
    expect(cardLines('Anitha')[1]).toEqual(['EMT', ':', '12.5']);
    mill.release(isPage('operators.aspx'), [{ OPERATOR: 'Devi', EMT: 9, PHOTO: '~/p.png' }]);
    await settle();
    expect(cardLines('Devi')[1]).toEqual(['EMT', ':', '9']);
    expect(screen.queryByText('Anitha')).toBeNull();
    expect(lastKnownShown()).toBe(false);
    expect(photoAddress('Devi')).toBe('http://10.0.0.5:8080/p.png');
  });
});
