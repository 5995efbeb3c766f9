/*
 * Renders the Others tab by itself on a stored menu and a fake mill, and follows each tile from
 * its tap to the requests, headings and rows it leads to. Most tiles open machine and article
 * lists, while DISABLE replaces them with cards. Request checks note how many requests were sent
 * before a tap and look at the later ones.
 */
import { screen } from '@testing-library/react-native';

import { OthersTab } from './OthersTab';
import { fakeMill, type FakeMill } from '../../test/fakeMill';
import { menuRecord, millAnswer } from '../../test/dashboard/millAnswers';
import {
  headings,
  isSelected,
  popupHeadings,
  popupShown,
  rowWith,
  selectedTab,
  tabTitles,
  tile,
  tileValue,
} from '../../test/queries';
import { renderTab, storedMenu } from '../../test/dashboard/harness';
import { press, seedSettings, showTab } from '../../test/screenHarness';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

/**
 * The menu is stored before rendering because the tiles take their figures from it.
 */
async function open() {
  await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
  mill = fakeMill(millAnswer);
  await renderTab(OthersTab);
}

const requestsOf = (from: number) =>
  mill.sent.slice(from).map(({ page, query }) => [page, query.name, query.type]);

describe('Others tab', () => {
  it('opens on KWh, asking dashunits for TOTPOWER, and heads the figure column KWh', async () => {
    await open();
    expect(['KWh', 'UKG', 'DISABLE', 'AVGSB%', 'AVGDT'].map((title) => tileValue(title))).toEqual([
      '880',
      '0.71',
      '9',
      '1.5',
      '4.2',
    ]);
    expect(isSelected('KWh')).toBe(true);
    expect(requestsOf(0)).toEqual([
      ['dashunits.aspx', 'TOTPOWER', 'Machine'],
      ['dashunits.aspx', 'TOTPOWER', 'Article'],
    ]);
    expect(headings()).toEqual(['McName', 'Article', 'KWh']);
  });

  // Title and request code can differ: AVGDT asks for DOFFTIME, so its heading reads AVGDT while
  // its cells read v-DOFFTIME.
  it.each([
    ['KWh', 'TOTPOWER'],
    ['UKG', 'UKG'],
    ['AVGSB%', 'AVGSB%'],
    ['AVGDT', 'DOFFTIME'],
  ])('tile %s asks dashunits for %s and lays out its lists', async (title, code) => {
    await open();
    const before = mill.sent.length;
    await press(tile(title));
    expect(requestsOf(before)).toEqual([
      ['dashunits.aspx', code, 'Machine'],
      ['dashunits.aspx', code, 'Article'],
    ]);
    expect(tabTitles()).toEqual(['MACHINE-WISE', 'ARTICLE-WISE']);
    expect(headings()).toEqual(['McName', 'Article', title]);
    expect(rowWith('RF01')).toEqual(['RF01', '40s CW', `v-${code}`]);
    await showTab('ARTICLE-WISE');
    expect(headings()).toEqual(['Article', 'Mcs', title]);
    expect(rowWith('40s CW')).toEqual(['40s CW', '1', `v-${code}`]);
  });

  it('shows rounded machine cards for DISABLE, without lists, and lists again for UKG', async () => {
    await open();
    await showTab('ARTICLE-WISE');
    const before = mill.sent.length;
    await press(tile('DISABLE'));
    // The cards need one request, and it carries no type, hence the undefined.
    expect(requestsOf(before)).toEqual([['breakviews.aspx', 'DISABLE', undefined]]);
    expect(tabTitles()).toEqual([]);
    expect(rowWith('M-DISABLE')).toEqual(['M-DISABLE', '3']);
    await press(tile('UKG'));
    expect(tabTitles()).toEqual(['MACHINE-WISE', 'ARTICLE-WISE']);
    // ARTICLE-WISE was chosen before DISABLE; the lists start over at MACHINE-WISE when they
    // return.
    expect(selectedTab()).toBe('MACHINE-WISE');
  });

  it('opens the pop-up of an article under KWh with units TOTPOWER, not for TOTAL', async () => {
    await open();
    await showTab('ARTICLE-WISE');
    // TOTAL is a sum, not an article, so it has no machines to ask for.
    await press(screen.getByText('TOTAL'));
    expect(popupShown()).toBe(false);
    await press(screen.getByText('40s CW'));
    // The pop-up asks with the code TOTPOWER but heads its column with the tile's title, KWh.
    expect(mill.to('KgPopup.aspx').map((request) => request.query)).toEqual([
      { name: '40s CW', units: 'TOTPOWER' },
    ]);
    expect(popupHeadings()).toEqual(['40s CW', 'MCNAME', 'KWh']);
    expect(rowWith('RF-40s CW')).toEqual(['RF-40s CW', 'p-TOTPOWER']);
  });
});
