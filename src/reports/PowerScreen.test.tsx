/*
 * Drives the power report as a user would: it opens the screen against a fake mill, picks machines
 * in the popup, pulls to refresh and lets minutes pass. The small helpers at the top read the
 * cards and the chooser, and the tests compare those readings before and after each step. The fake
 * mill is kept in `mill`, set anew by each opening, so requests can be held, released and counted.
 * A choice of machine narrows the cards; a pull clears it, while the minute-by-minute update keeps
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isPage, type FakeMill } from '../../test/fakeMill';
import { press, seedSettings, settle } from '../../test/screenHarness';
import { cutTexts } from '../../test/layout';
import { loaderShown, textOf } from '../../test/queries';
import { powerRecords } from '../../test/reports/millAnswers';
import { lastKnownShown } from '../../test/reports/lastKnown';
import { answering, openReport, type ReportAnswer } from '../../test/reports/openReport';
import { unusableAnswers } from '../../test/unusableAnswers';
import { noAnswerText, withRefreshHint } from '../ui/noticeTexts';
import { chooseKeepCurrent } from '../config/store/keepCurrent';
import { PowerScreen } from './PowerScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

async function open(answer?: ReportAnswer) {
  mill = await openReport('power', PowerScreen, { answer });
}

/** The machine names in the cards' title bands, in order. */
const cardTitles = () =>
  screen.queryAllByText(/ -KWH : /, { normalizer: (shown) => shown }).map(textOf);
/**
 * Throws when the line is absent, so tests that expect no chooser query the button directly
 * instead.
 */
const chooserLine = () => screen.getByRole('button', { name: 'Choose machine' });
const openChooser = () => press(chooserLine());
const chooserRows = () => screen.queryAllByRole('radio');
/**
 * Reads only rows that are on screen, so the popup has to be open; with it closed the list is
 * empty whatever was chosen.
 */
const ticked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((row) => String(row.props.accessibilityLabel));
/**
 * Takes the last row of that name, so it also works when two machines share one.
 */
const choose = (name: string) => press(screen.getAllByRole('radio', { name }).at(-1)!);
const cancel = () => press(screen.getByRole('button', { name: 'CANCEL' }));
const popupShown = () => screen.queryByTestId('popup') !== null;
/**
 * Returns while a held request is still waiting, which lets a test look at the screen between the
 * pull and its answer.
 */
const pull = async () => {
  await fireEvent(screen.getByTestId('power-cards'), 'refresh');
  await settle();
};

beforeEach(() => seedSettings());

describe('Power report', () => {
  it('asks powers.aspx without a query on the stored server, showing only the indicator meanwhile', async () => {
    mill = await openReport('power', PowerScreen, { hold: isPage('powers.aspx') });
    expect(mill.sent).toEqual([
      expect.objectContaining({ ip: '10.0.0.5', page: 'powers.aspx', query: {} }),
    ]);
    expect(loaderShown()).toBe(true);
    // Nothing can be chosen until an answer has arrived.
    expect(screen.queryByRole('button', { name: 'Choose machine' })).toBeNull();
    mill.release(isPage('powers.aspx'));
    await settle();
    expect(loaderShown()).toBe(false);
    // `98.70` keeps its final zero, which a conversion to a number would lose.
    expect(cardTitles()).toEqual(['RF01 -KWH : 120.5', 'RF02 -KWH : 98.70']);
  });

  it('titles the header POWER', async () => {
    await open();
    expect(screen.getByText('POWER')).toBeTruthy();
  });

  it('shows the power on the right of the title band and every reading under its label', async () => {
    // One record only, because `getByText` throws when a label such as VRY is found on several
    // cards.
    await open(answering([powerRecords[0]]));
    expect(screen.getByText('KW : 14.2')).toBeTruthy();
    // A cell's children are its label and its value, in that order, so each pair also proves that
    // the reading stands under the right label.
    const cells = ['VRY', 'VYB', 'VBR', 'IR', 'IY', 'IB', 'PF', 'FREQ', 'KVARH'].map((label) => {
      const cell = screen.getByText(label).parent!;
      return cell.children.map(textOf);
    });
    expect(cells).toEqual([
      ['VRY', '410.1'],
      ['VYB', '409.2'],
      ['VBR', '408.3'],
      ['IR', '21.1'],
      ['IY', '22.2'],
      ['IB', '23.3'],
      ['PF', '0.91'],
      ['FREQ', '50.02'],
      ['KVARH', '33.4'],
    ]);
  });

  // White on the phase colours is too faint to read (1.9:1 on amber): the text on them is black.
  it.each([
    ['IR', '#F55623', '#000'],
    ['IY', '#F9AE1A', '#000'],
    ['IB', '#2E86C1', '#000'],
    ['VRY', 'the card grey', '#4A4A4A'],
    ['PF', 'the card grey', '#4A4A4A'],
  ])('fills cell %s with %s and writes its label and value in %s', async (label, fill, colour) => {
    await open(answering([powerRecords[0]]));
    const cell = screen.getByText(label).parent!;
    // A cell without a fill of its own shows the card's grey behind it.
    const own = StyleSheet.flatten(cell.props.style).backgroundColor;
    // Only a case that begins with `#` names a colour. `the card grey` is just wording for the
    // test title, and there the cell must have no fill of its own.
    expect(own).toBe(fill.startsWith('#') ? fill : undefined);
    for (const text of within(cell).getAllByText(/.+/)) expect(text).toHaveStyle({ color: colour });
  });

  // JavaScript turns numbers from 1e21 upwards into exponent form, `1e+21`. The expected texts
  // demand plain digits instead: a 1 with 21 zeros for PF and with 308 zeros for KWH.
  it('shows a long title band and long readings whole, to wrap in a card that grows', async () => {
    await open(
      answering([{ MCNAME: 'RINGFRAME-0001 LEFT', KWH: 1e308, KW: 123456.789, PF: 1e21 }]),
    );
    expect(screen.getByText(`RINGFRAME-0001 LEFT -KWH : 1${'0'.repeat(308)}`)).toBeTruthy();
    expect(screen.getByText(`1${'0'.repeat(21)}`)).toBeTruthy();
    expect(cutTexts('POWER')).toEqual([]);
  });

  it('shows a missing reading as its label over an empty value', async () => {
    await open(answering([{ MCNAME: 'RF09', KW: 3 }]));
    // The title ends in a space when KWH is missing. `cardTitles` switches off the default
    // trimming for this reason: trimmed, the title would no longer match a pattern that ends in a
    // space.
    expect(cardTitles()).toEqual(['RF09 -KWH : ']);
    expect(screen.getByText('IY').parent!.children.map(textOf)).toEqual(['IY', '']);
  });

  it('offers every machine, with no tick and no name on the line before a choice', async () => {
    await open();
    expect(textOf(chooserLine())).toBe('Machine');
    await openChooser();
    // The word also stands on the chooser line, so the search is limited to the popup.
    expect(within(screen.getByTestId('popup')).getByText('Machine')).toBeTruthy();
    expect(chooserRows().map((row) => row.props.accessibilityLabel)).toEqual(['RF01', 'RF02']);
    expect(ticked()).toEqual([]);
  });

  it('narrows the cards to the chosen machine, ticks it, and lets another be chosen at once', async () => {
    await open();
    await openChooser();
    await choose('RF02');
    expect(popupShown()).toBe(false);
    expect(cardTitles()).toEqual(['RF02 -KWH : 98.70']);
    // `textOf` joins the label and the chosen name without a space, hence `MachineRF02`.
    expect(textOf(chooserLine())).toBe('MachineRF02');
    await openChooser();
    // Both machines are still offered although one card is left, so the rows must come from the
    // full answer and not from the narrowed cards.
    expect(chooserRows()).toHaveLength(2);
    expect(ticked()).toEqual(['RF02']);
    await choose('RF01');
    expect(cardTitles()).toEqual(['RF01 -KWH : 120.5']);
    await openChooser();
    expect(ticked()).toEqual(['RF01']);
  });

  // A second press on the ticked machine must not act as a toggle that brings all cards back.
  it('keeps the same card when the chosen machine is chosen again', async () => {
    await open();
    await openChooser();
    await choose('RF01');
    await openChooser();
    await choose('RF01');
    expect(popupShown()).toBe(false);
    expect(cardTitles()).toEqual(['RF01 -KWH : 120.5']);
  });

  it.each([
    ['before any choice', [], ['RF01 -KWH : 120.5', 'RF02 -KWH : 98.70'], 'Machine', []],
    ['after a choice', ['RF02'], ['RF02 -KWH : 98.70'], 'MachineRF02', ['RF02']],
  ])(
    'CANCEL %s changes neither the cards nor the tick',
    async (_case, chosen, cards, line, tick) => {
      await open();
      // An empty `chosen` skips the loop, so the first case cancels a popup in which nothing was
      // ever picked.
      for (const name of chosen) {
        await openChooser();
        await choose(name);
      }
      await openChooser();
      await cancel();
      expect(popupShown()).toBe(false);
      expect(cardTitles()).toEqual(cards);
      expect(textOf(chooserLine())).toBe(line);
      // Opened once more because the ticks can only be read while the popup is up.
      await openChooser();
      expect(ticked()).toEqual(tick);
    },
  );

  it('centres CANCEL under the machine list', async () => {
    await open();
    await openChooser();
    const cancelButton = screen.getByRole('button', { name: 'CANCEL' });
    // Styles may be nested arrays, so they are flattened before one property is read.
    expect(StyleSheet.flatten(cancelButton.props.style).alignSelf).toBe('center');
  });

  // RF07 comes first with 1 and third with 3. Picking it must leave a single card showing 3,
  // neither both twins nor the first.
  it('shows the last of machines with equal names', async () => {
    const twins = [
      { MCNAME: 'RF07', KWH: 1 },
      { MCNAME: 'RF08', KWH: 2 },
      { MCNAME: 'RF07', KWH: 3 },
    ];
    await open(answering(twins));
    await openChooser();
    await choose('RF07');
    expect(cardTitles()).toEqual(['RF07 -KWH : 3']);
  });

  // An empty answer still counts as an answer: the chooser line stays, unlike with an unusable
  // one, where the message takes its place.
  it('shows the chooser line and no card for an empty answer, and the chooser offers nothing', async () => {
    await open(answering([]));
    expect(loaderShown()).toBe(false);
    expect(cardTitles()).toEqual([]);
    await openChooser();
    expect(chooserRows()).toEqual([]);
  });

  it.each(unusableAnswers)('says what happened for %s', async (_case, answer, words) => {
    await open(answering(answer));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(withRefreshHint(words))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose machine' })).toBeNull();
  });

  it('on a pull asks again behind the last known card, then shows every machine with no choice left', async () => {
    await open();
    await openChooser();
    await choose('RF02');
    // Held only after the first answer is in, so the cards to fall back on exist and just the
    // second request waits.
    mill.hold(isPage('powers.aspx'));
    await pull();
    // One request from the opening and one from the pull.
    expect(mill.to('powers.aspx')).toHaveLength(2);
    expect(loaderShown()).toBe(false);
    expect(lastKnownShown()).toBe(true);
    expect(cardTitles()).toEqual(['RF02 -KWH : 98.70']);
    mill.release(isPage('powers.aspx'));
    await settle();
    expect(lastKnownShown()).toBe(false);
    // The choice of RF02 survives while the old card is shown and is dropped once the new answer
    // arrives.
    expect(cardTitles()).toEqual(['RF01 -KWH : 120.5', 'RF02 -KWH : 98.70']);
    expect(textOf(chooserLine())).toBe('Machine');
    await openChooser();
    expect(ticked()).toEqual([]);
  });

  it('keeps the cards under their last known line when a pull is not answered', async () => {
    await open();
    mill.hold(isPage('powers.aspx'));
    await pull();
    // The explicit `undefined` stands for no answer, whereas a release without a second argument
    // delivers the default records. With cards already on screen, the failure line must not
    // replace them.
    mill.release(isPage('powers.aspx'), undefined);
    await settle();
    expect(screen.queryByText(noAnswerText)).toBeNull();
    expect(lastKnownShown()).toBe(true);
    expect(cardTitles()).toEqual(['RF01 -KWH : 120.5', 'RF02 -KWH : 98.70']);
  });

  describe('kept current every minute', () => {
    // As the Preferences screen chooses it.
    beforeEach(async () => {
      // Fake timers go in before the interval is chosen, so that whatever it schedules runs on the
      // fake clock. `advanceTimers` lets that clock also move with real time, so waits inside the
      // helpers can still finish.
      jest.useFakeTimers({ advanceTimers: true });
      await chooseKeepCurrent('1');
    });
    afterEach(async () => {
      jest.useRealTimers();
      // The interval outlives a single test, so it is switched off here to keep later tests from
      // asking again by themselves. The screen may still be mounted and react to the change, hence
      // `act`.
      await act(() => chooseKeepCurrent('off'));
    });

    it("asks again each minute and shows the chosen machine's new figures in place", async () => {
      let kwh = '98.70';
      // The answer is a function, so each request reads the current `kwh`: 98.70 at first, 101.25
      // after the change below. The records are spread into new objects to leave the shared ones
      // untouched.
      await open(() => [{ ...powerRecords[0] }, { ...powerRecords[1], KWH: kwh }]);
      await openChooser();
      await choose('RF02');
      expect(cardTitles()).toEqual(['RF02 -KWH : 98.70']);
      kwh = '101.25';
      // The async form lets promises settle between timers, so the request started by the timer
      // can move on.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await settle();
      expect(mill.to('powers.aspx')).toHaveLength(2);
      expect(cardTitles()).toEqual(['RF02 -KWH : 101.25']);
      // Unlike a pull, the timed request leaves the choice in place.
      expect(textOf(chooserLine())).toBe('MachineRF02');
      expect(lastKnownShown()).toBe(false);
      expect(loaderShown()).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await settle();
      // A third request after another minute shows that the asking repeats and was not a single
      // delayed call.
      expect(mill.to('powers.aspx')).toHaveLength(3);
    });
  });
});
