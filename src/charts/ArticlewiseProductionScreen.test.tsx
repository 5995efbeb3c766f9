/*
 * Opens the article screen on a stored shift against a fake mill server and reads back the
 * requests, the cards and the notices. `open` gives the fake one answer for the whole test;
 * `cards` and `rowsOf` then turn the drawn tree into plain texts that can be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { failedAnswers } from '../../test/charts/chartAnswers';
import { withChartTimers } from '../../test/charts/chartHarness';
import { openOnShift } from '../../test/charts/openOnShift';
import type { FakeMill } from '../../test/fakeMill';
import { loaderShown, textOf } from '../../test/queries';
import { ArticlewiseProductionScreen } from './ArticlewiseProductionScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

let mill: FakeMill;

/**
 * `KG` is text where the other figures are numbers, so its closing zero must reach the screen:
 * `812.40`, not `812.4`.
 */
const article = (name: string) => ({
  ARTICLENAME: name,
  MACHINES: 6,
  HANK: 40.5,
  KG: '812.40',
  PNU: 1.25,
  GPSS: 98,
  AVGDTIME: 12.5,
  EFFGLOBAL: 91.2,
  NB: 120,
  HPH: 3.5,
  EMT: 400,
  KWH: 1100,
  UKG: 4.1,
});

/**
 * The answer ignores the request, so whatever the screen asks for gets the same records.
 */
async function open(answer: unknown) {
  mill = await openOnShift(
    ArticlewiseProductionScreen,
    { mainStack: 'Articlewiseproduction' },
    () => answer,
  );
}

/**
 * The prefix keeps other headings on the page out of the count.
 */
const cards = () =>
  screen.queryAllByRole('header').filter((node) => textOf(node).startsWith('Article : '));

/** The rows of the card whose band names `name`: label and figure of each. */
function rowsOf(name: string) {
  // Goes from the band's text up two levels to the card, then skips the card's first child, the
  // band itself. A change in how `ArticleCard` nests its views breaks this climb.
  const band = screen.getByText(`Article : ${name}`);
  const card = band.parent?.parent;
  if (!card) throw new Error(`no card for ${name}`);
  return card.children
    .slice(1)
    .map((row) => (typeof row === 'string' ? [row] : within(row).getAllByText(/.*/).map(textOf)));
}

withChartTimers();

describe('Article-wise production', () => {
  it('asks for the production of the stored shift and does not write the shift back', async () => {
    await open([]);
    expect(mill.sent.map(({ page, query }) => [page, query.shift, query.status])).toEqual([
      ['history.aspx', '4709', 'production'],
    ]);
    // The quotes show that the stored text was left alone: a screen that writes the shift back
    // leaves `4709` without them, as the efficiency chart's test expects.
    expect(await AsyncStorage.getItem('shiftdetailsid')).toBe('"4709"');
  });

  it('shows one card per record in answer order, each with the twelve rows', async () => {
    await open([article('40s CW'), article('60s KW'), article('30s CH')]);
    expect(cards().map(textOf)).toEqual([
      'Article : 40s CW',
      'Article : 60s KW',
      'Article : 30s CH',
    ]);
    expect(rowsOf('60s KW')).toEqual([
      ['TOTAL MACHINES', '6'],
      ['HANK', '40.5'],
      ['KG', '812.40'],
      ['PNU%', '1.25'],
      ['GPSS', '98'],
      ['AVG.DOFFTIME', '12.5'],
      ['EFFICIENCY%', '91.2'],
      ['NATURAL BREAKS', '120'],
      ['EBRK/H 100', '3.5'],
      ['EMT', '400'],
      ['KWH', '1100'],
      ['UKG', '4.1'],
    ]);
  });

  it('shows an empty figure for a missing PNU', async () => {
    // Taking `PNU` out by destructuring leaves a record without the key, not one holding null.
    const { PNU: _missing, ...withoutPnu } = article('40s CW');
    await open([withoutPnu]);
    // Index 3 is the fourth row: it keeps its place and label though the figure is missing.
    expect(rowsOf('40s CW')[3]).toEqual(['PNU%', '']);
  });

  it('ends its indicator on an empty answer and shows no card', async () => {
    await open([]);
    expect(loaderShown()).toBe(false);
    expect(cards()).toEqual([]);
  });

  it.each(failedAnswers)('says what happened when the answer %s', async (_case, answer, words) => {
    await open(answer);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(words)).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});
