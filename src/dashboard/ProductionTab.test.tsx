/*
 * Renders the Production tab by itself on a stored menu and a fake mill, and checks the path from
 * a tile through its machine, article and operator lists to the article pop-up. The first half
 * fixes which requests each tile sends and how its columns are laid out. The rest is about timing
 * and failure: answers are held, replaced or refused to show what stands in a list meanwhile, and
 * that a late answer never lands under another tile or article. Held requests must be named before
 * the action that sends them.
 */
import { screen } from '@testing-library/react-native';

import { MillAnswerFailure } from '../config/client/millAnswer';
import { ProductionTab } from './ProductionTab';
import { fakeMill, isPage, type FakeMill } from '../../test/fakeMill';
import { menuRecord, millAnswer } from '../../test/dashboard/millAnswers';
import {
  headings,
  isSelected,
  loaderShown,
  popupHeadings,
  popupShown,
  rowWith,
  selectedTab,
  tabTitles,
  tile,
  tileNamed,
  tileValue,
} from '../../test/queries';
import { aMomentLater, lastKnownShown, renderTab, storedMenu } from '../../test/dashboard/harness';
import { press, seedSettings, settle, showTab } from '../../test/screenHarness';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

/** Answers that come but cannot be shown, and what the screen says of each. */
const unusable: [string, unknown, string][] = [
  ['no answer', undefined, 'The mill server did not answer.'],
  [
    'an error status',
    new MillAnswerFailure(500),
    'The mill server answered with an error (HTTP 500).',
  ],
  ['an object', { error: 'busy' }, "The mill server's answer could not be read."],
];

let mill: FakeMill;

/**
 * Stores the menu first, since the tiles are filled from storage, then renders with the answers
 * given. On return the opening requests for KG have been sent, and answered unless the test says
 * otherwise.
 */
async function open(answer = millAnswer, menu = storedMenu(menuRecord)) {
  await seedSettings({ dashboardmenuitem: menu });
  mill = fakeMill(answer);
  await renderTab(ProductionTab);
}

/**
 * Takes the count noted before a tap and gives what was sent since; a request without a name or
 * type shows undefined in that place.
 */
const requestsOf = (from: number) =>
  mill.sent.slice(from).map(({ page, query }) => [page, query.name, query.type]);

describe('Production tab', () => {
  it('fills its tiles from the stored menu, selects KG and asks its two lists', async () => {
    await open();
    expect(
      ['KG', 'GPSS', 'G.EFF%', 'EBH', 'EMT', 'AVGDB%'].map((title) => tileValue(title)),
    ).toEqual(['1234.5', '98.25', '91.20', '7.5', '12.25', '3.75']);
    expect(isSelected('KG')).toBe(true);
    expect(requestsOf(0)).toEqual([
      ['Dashkg.aspx', 'KG', 'Machine'],
      ['Dashkg.aspx', 'KG', 'Article'],
    ]);
    // The check holds for an empty list too, so it counts because the expectation above has
    // already found two requests.
    expect(mill.sent.every((request) => request.ip === '10.0.0.5')).toBe(true);
  });

  it('leaves the box of a tile without a menu field empty, and still loads its lists', async () => {
    // Takes AVGDBPER out of the record, so the stored menu has no field for the AVGDB% tile.
    const { AVGDBPER: _left, ...withoutAvgDb } = menuRecord;
    await open(millAnswer, storedMenu(withoutAvgDb));
    expect(tileValue('AVGDB%')).toBe('');
    await press(tile('AVGDB%'));
    // The lists come from a request of their own and do not depend on the menu's figure, so an
    // empty box still opens them.
    expect(rowWith('RF01')).toEqual(['RF01', '40s CW', 'v-AVGDB%']);
  });

  // The last column marks the tile with an operator list: EMT is expected to send three requests,
  // the others two. KG and EMT go to Dashkg.aspx, the rest to dashunits.aspx.
  it.each([
    ['KG', 'Dashkg.aspx', 'KG', false],
    ['GPSS', 'dashunits.aspx', 'GPSS', false],
    ['G.EFF%', 'dashunits.aspx', 'G.EFF%', false],
    ['EBH', 'dashunits.aspx', 'EBH', false],
    ['EMT', 'Dashkg.aspx', 'EMT', true],
    ['AVGDB%', 'dashunits.aspx', 'AVGDB%', false],
  ])('asks the lists of tile %s from %s with name %s', async (title, page, code, operators) => {
    await open();
    const before = mill.sent.length;
    await press(tile(title));
    expect(isSelected(title)).toBe(true);
    expect(requestsOf(before)).toEqual([
      [page, code, 'Machine'],
      [page, code, 'Article'],
      ...(operators ? [['Dashkg.aspx', code, 'Operator']] : []),
    ]);
  });

  it.each([
    [
      'KG',
      ['MCNAME', 'ARTICLE', 'KG', 'Q.EFF%'],
      ['RF01', '40s CW', '101.5', '90.1'],
      ['ARTICLE', 'MCS', 'KG', 'Q.EFF%'],
      ['40s CW', '1', '101.5', '90.1'],
    ],
    [
      'GPSS',
      ['MCNAME', 'ARTICLE', 'GPSS', 'CGPSS'],
      ['RF01', '40s CW', 'v-GPSS', 'cg-GPSS'],
      ['ARTICLE', 'MCS', 'GPSS', 'CGPSS'],
      ['40s CW', '1', 'v-GPSS', 'cg-GPSS'],
    ],
    [
      'EBH',
      ['MCNAME', 'ARTICLE', 'EBH', 'TEMP', 'RH%'],
      ['RF01', '40s CW', 'v-EBH', 't-EBH', 'rh-EBH'],
      ['ARTICLE', 'MCS', 'EBH', 'TEMP', 'RH'],
      ['40s CW', '1', 'v-EBH', 't-EBH', 'rh-EBH'],
    ],
    [
      'G.EFF%',
      ['MCNAME', 'ARTICLE', 'G.EFF%'],
      ['RF01', '40s CW', 'v-G.EFF%'],
      ['ARTICLE', 'MCS', 'G.EFF%'],
      ['40s CW', '1', 'v-G.EFF%'],
    ],
    [
      'EMT',
      ['MCNAME', 'ARTICLE', 'EMT'],
      ['RF01', '40s CW', 'v-EMT'],
      ['ARTICLE', 'MCS', 'EMT'],
      ['40s CW', '1', 'v-EMT'],
    ],
  ])(
    'lays out the lists of %s',
    async (title, machineHeads, machineRow, articleHeads, articleRow) => {
      await open();
      await press(tile(title));
      expect(selectedTab()).toBe('MACHINE-WISE');
      // Machine and article lists have separate headings even for the same figure: EBH ends in RH%
      // here and in RH under ARTICLE-WISE.
      expect(headings()).toEqual(machineHeads);
      expect(rowWith('RF01')).toEqual(machineRow);
      await showTab('ARTICLE-WISE');
      expect(headings()).toEqual(articleHeads);
      // The article's second cell is its number of machines, 1, where the machine list has the
      // article's name.
      expect(rowWith('40s CW')).toEqual(articleRow);
    },
  );

  it('stripes the rows light grey from the first, white between', async () => {
    await open();
    const colours = ['RF01', 'RF02'].map((name) => {
      const row = screen.getByText(name).parent;
      // A style may be a nested array, so it is flattened before the first entry with a background
      // colour is taken; a row without one would give undefined and fail the comparison.
      return [row?.props.style].flat(3).find((style) => style?.backgroundColor)?.backgroundColor;
    });
    expect(colours).toEqual(['#f1f1f1', 'white']);
  });

  it('shows three drill-down tabs for EMT with its operators, and two again after', async () => {
    await open();
    await press(tile('EMT'));
    expect(tabTitles()).toEqual(['MACHINE-WISE', 'ARTICLE-WISE', 'OPERATOR-WISE']);
    await showTab('OPERATOR-WISE');
    // The operator's second column can name several machines in one cell, as in RF01-RF02.
    expect(headings()).toEqual(['Operator', 'McName/ARTICLE', 'EMT']);
    expect(rowWith('Ravi')).toEqual(['Ravi', 'RF01-RF02', 'op-EMT']);
    // GPSS has no operators, so the chosen third tab has nothing to stand for and the selection
    // must fall back to MACHINE-WISE.
    await press(tile('GPSS'));
    expect(tabTitles()).toEqual(['MACHINE-WISE', 'ARTICLE-WISE']);
    expect(selectedTab()).toBe('MACHINE-WISE');
  });

  it('fetches again and returns to MACHINE-WISE on a second tap of the selected tile', async () => {
    await open();
    await showTab('ARTICLE-WISE');
    const before = mill.sent.length;
    // KG is already selected from the opening, so the selection does not change with this tap; the
    // fetch has to follow from the tap itself.
    await press(tile('KG'));
    expect(requestsOf(before)).toEqual([
      ['Dashkg.aspx', 'KG', 'Machine'],
      ['Dashkg.aspx', 'KG', 'Article'],
    ]);
    expect(selectedTab()).toBe('MACHINE-WISE');
  });

  it.each([
    ['KG', ['MCNAME', 'KG', 'Q.EFF%'], ['RF-40s CW', '50.5', '88']],
    ['GPSS', ['MCNAME', 'GPSS'], ['RF-40s CW', 'p-GPSS']],
    ['AVGDB%', ['MCNAME', 'AVGDB%'], ['RF-40s CW', 'p-AVGDB%']],
  ])('opens the article pop-up under %s and closes it with CANCEL', async (title, heads, row) => {
    await open();
    await press(tile(title));
    // Opened after the tile, because a tap on a tile goes back to MACHINE-WISE, even for KG, which
    // was selected already.
    await showTab('ARTICLE-WISE');
    await press(screen.getByText('40s CW'));
    // The article's name goes out as name and the tile's as units, so the same article gives other
    // figures under another tile.
    expect(mill.to('KgPopup.aspx').map((r) => r.query)).toEqual([{ name: '40s CW', units: title }]);
    // The pop-up's first heading is the article itself; the column headings follow. KG has two
    // figure columns, the other two tiles one.
    expect(popupHeadings()).toEqual(['40s CW', ...heads]);
    expect(rowWith('RF-40s CW')).toEqual(row);
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(popupShown()).toBe(false);
  });

  it('opens nothing for the TOTAL row', async () => {
    await open();
    await showTab('ARTICLE-WISE');
    await press(screen.getByText('TOTAL'));
    // An empty record of pop-up requests shows that the tap asked nothing, not merely that nothing
    // was drawn.
    expect(mill.to('KgPopup.aspx')).toEqual([]);
    expect(popupShown()).toBe(false);
  });

  it('shows NO DATA AVAILABLE for empty answers and ends the indicator', async () => {
    // Both KG lists come from Dashkg.aspx, so both are empty here.
    await open((request) => (request.page === 'Dashkg.aspx' ? [] : millAnswer(request)));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('NO DATA AVAILABLE')).toBeTruthy();
    // An empty machine list drops its headings as well, unlike the article list, which keeps them
    // over the same words.
    expect(headings()).toEqual([]);
  });

  it.each(unusable)(
    'says what happened in place of its indicator when the machine-wise request gets %s',
    async (_case, answer, words) => {
      // Only the machine-wise answer is spoilt; the article-wise one arrives as usual and does not
      // save the page.
      await open((request) => (request.query.type === 'Machine' ? answer : millAnswer(request)));
      expect(loaderShown()).toBe(false);
      expect(screen.getByText(`${words} Tap Refresh to ask again.`)).toBeTruthy();
      // The notice takes the place of the whole tab, tiles included, so the KG tile can no longer
      // be found.
      expect(screen.queryByRole('button', { name: tileNamed('KG') })).toBeNull();
    },
  );

  it('shows the indicator under the article headings while their answer is on its way', async () => {
    await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
    mill = fakeMill(millAnswer);
    // Held before rendering, as the opening asks for this list straight away. The machine list is
    // answered, so the tab itself is drawn.
    mill.hold(isPage('Dashkg.aspx', { type: 'Article' }));
    await renderTab(ProductionTab);
    await showTab('ARTICLE-WISE');
    expect(headings()).toEqual(['ARTICLE', 'MCS', 'KG', 'Q.EFF%']);
    expect(loaderShown()).toBe(true);
    // A list that has not been answered must not pass for an empty one.
    expect(screen.queryByText('NO DATA AVAILABLE')).toBeNull();
    // The second argument replaces the usual answer, here with a list without rows.
    mill.release(isPage('Dashkg.aspx', { type: 'Article' }), []);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('NO DATA AVAILABLE')).toBeTruthy();
  });

  it.each(unusable)(
    'says what happened under the article headings when their request gets %s',
    async (_case, answer, words) => {
      await open((request) => (request.query.type === 'Article' ? answer : millAnswer(request)));
      await showTab('ARTICLE-WISE');
      // When only the article list fails, the tab and the headings stay and the notice is confined
      // to the space below them.
      expect(headings()).toEqual(['ARTICLE', 'MCS', 'KG', 'Q.EFF%']);
      expect(screen.getByText(`${words} Tap Refresh to ask again.`)).toBeTruthy();
      expect(screen.queryByText('NO DATA AVAILABLE')).toBeNull();
    },
  );

  it.each([
    ['on its way', 'held', 'loader'],
    ['without machines', [], 'NO DATA AVAILABLE'],
    ['failed', undefined, 'The mill server did not answer.'],
  ] as const)(
    "shows the pop-up's headings and, under them, what stands for an answer %s",
    async (_case, answer, shows) => {
      // In the held case the request falls through to the usual answer, and the hold set after
      // opening keeps it back.
      await open((request) =>
        request.page === 'KgPopup.aspx' && answer !== 'held' ? answer : millAnswer(request),
      );
      // This may wait until after opening, because the pop-up's request is sent only when an
      // article is tapped.
      if (answer === 'held') mill.hold(isPage('KgPopup.aspx'));
      await showTab('ARTICLE-WISE');
      await press(screen.getByText('40s CW'));
      expect(popupHeadings()).toEqual(['40s CW', 'MCNAME', 'KG', 'Q.EFF%']);
      if (shows === 'loader') expect(loaderShown()).toBe(true);
      else expect(screen.getByText(shows)).toBeTruthy();
      // Waiting and failure must both be told apart from an answer that has no machines.
      if (shows !== 'NO DATA AVAILABLE') {
        expect(screen.queryByText('NO DATA AVAILABLE')).toBeNull();
      }
    },
  );

  it('drops an article-wise answer of an earlier tile that arrives late', async () => {
    await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
    mill = fakeMill(millAnswer);
    // Only KG's article list is held, so the tab opens on its machine list and the next tile can
    // be tapped while that answer is outstanding.
    mill.hold(isPage('Dashkg.aspx', { name: 'KG', type: 'Article' }));
    await renderTab(ProductionTab);
    await press(tile('GPSS'));
    // The late answer carries a name found in no other answer, so any trace of it on the screen
    // would come from this request.
    mill.release(isPage('Dashkg.aspx', { name: 'KG' }), [{ ANAME: 'LATE KG', MCS: 9 }]);
    await settle();
    await showTab('ARTICLE-WISE');
    expect(screen.queryByText('LATE KG')).toBeNull();
    // The GPSS answer came first and must still stand after KG's has arrived.
    expect(rowWith('40s CW')).toEqual(['40s CW', '1', 'v-GPSS', 'cg-GPSS']);
  });

  it('drops a late pop-up answer of an earlier article', async () => {
    // Answers every article list with two names, so that the pop-up can be opened for one after
    // the other.
    const twoArticles = (request: Parameters<typeof millAnswer>[0]) =>
      request.query.type === 'Article'
        ? [
            { ANAME: '40s CW', MCS: 1, KG: 1 },
            { ANAME: '60s KW', MCS: 1, KG: 2 },
          ]
        : millAnswer(request);
    await open(twoArticles);
    mill.hold(isPage('KgPopup.aspx', { name: '40s CW' }));
    await showTab('ARTICLE-WISE');
    await press(screen.getByText('40s CW'));
    // Closing the pop-up leaves its request outstanding; the answer still comes, when the pop-up
    // already belongs to 60s KW.
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    await press(screen.getByText('60s KW'));
    mill.release(isPage('KgPopup.aspx', { name: '40s CW' }));
    await settle();
    expect(screen.queryByText('RF-40s CW')).toBeNull();
    expect(rowWith('RF-60s KW')).toEqual(['RF-60s KW', '50.5', '88']);
  });

  it.each([
    ['is on its way', false],
    ['has failed', true],
  ])(
    "shows none of the earlier tile's articles under the new headings while its answer %s",
    async (_case, fails) => {
      // Opening without a hold loads KG's articles first, so there are earlier rows that could
      // wrongly remain.
      await open();
      mill.hold(isPage('dashunits.aspx', { name: 'GPSS', type: 'Article' }));
      await press(tile('GPSS'));
      // Released with undefined, the request counts as unanswered, which is a failure and not an
      // empty list.
      if (fails) mill.release(isPage('dashunits.aspx'), undefined);
      await settle();
      await showTab('ARTICLE-WISE');
      expect(screen.queryByText('40s CW')).toBeNull();
      expect(headings()).toEqual(['ARTICLE', 'MCS', 'GPSS', 'CGPSS']);
      // The loader belongs to the waiting case; after a failure it must be gone, and the old rows
      // must not come back in its place.
      expect(loaderShown()).toBe(!fails);
    },
  );

  it("shows the selection's earlier operators as last known while they are asked again", async () => {
    await open();
    await press(tile('EMT'));
    await showTab('OPERATOR-WISE');
    expect(rowWith('Ravi')).toEqual(['Ravi', 'RF01-RF02', 'op-EMT']);
    await aMomentLater();
    mill.hold(isPage('Dashkg.aspx', { type: 'Operator' }));
    // The same tile again, so the operators already shown belong to the selection being asked for
    // and may stay, marked as last known. Rows of another tile may not, as the test before this
    // one shows.
    await press(tile('EMT'));
    // The second tap went back to MACHINE-WISE, so the operator list has to be opened again.
    await showTab('OPERATOR-WISE');
    expect(rowWith('Ravi')).toEqual(['Ravi', 'RF01-RF02', 'op-EMT']);
    expect(lastKnownShown()).toBe(true);
    mill.release(isPage('Dashkg.aspx', { type: 'Operator' }), [
      { OPERATOR: 'Mani', MCNAME: 'RF02', VALUE: 3 },
    ]);
    await settle();
    expect(rowWith('Mani')).toEqual(['Mani', 'RF02', '3']);
    // The new answer replaces the old rows instead of being added to them, and the last-known mark
    // goes with them.
    expect(screen.queryByText('Ravi')).toBeNull();
    expect(lastKnownShown()).toBe(false);
  });

  it("shows none of the earlier article's machines in the pop-up of another article", async () => {
    const twoArticles = (request: Parameters<typeof millAnswer>[0]) =>
      request.query.type === 'Article'
        ? [
            { ANAME: '40s CW', MCS: 1, KG: 1 },
            { ANAME: '60s KW', MCS: 1, KG: 2 },
          ]
        : millAnswer(request);
    await open(twoArticles);
    await showTab('ARTICLE-WISE');
    await press(screen.getByText('40s CW'));
    expect(rowWith('RF-40s CW')).toEqual(['RF-40s CW', '50.5', '88']);
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    // Set after the first pop-up was answered and closed, so only the second article's machines
    // are kept waiting.
    mill.hold(isPage('KgPopup.aspx', { name: '60s KW' }));
    await press(screen.getByText('60s KW'));
    // The headings change to the new article at once, which is why machines of 40s CW left below
    // them would be read as those of 60s KW.
    expect(popupHeadings()).toEqual(['60s KW', 'MCNAME', 'KG', 'Q.EFF%']);
    expect(screen.queryByText('RF-40s CW')).toBeNull();
    mill.release(isPage('KgPopup.aspx', { name: '60s KW' }));
    await settle();
    expect(rowWith('RF-60s KW')).toEqual(['RF-60s KW', '50.5', '88']);
  });
});
