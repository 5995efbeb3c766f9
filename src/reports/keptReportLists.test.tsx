/*
 * Puts the power, stoppage and operator reports through one shared set of checks on kept figures.
 * Each entry of the table supplies a text from the first answer and one from a fresh answer, and
 * the tests tell kept from fresh by which text is on screen. A first visit fills the store, then a
 * held request on the next visit shows what the report draws before its answer comes. The same
 * fake serves a whole test, so request counts include the first visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeMill, isPage, type FakeMill } from '../../test/fakeMill';
import { seedSettings, settle } from '../../test/screenHarness';
import { loaderShown } from '../../test/queries';
import { lastKnownLines, lastKnownShown, visit } from '../../test/reports/lastKnown';
import { reportAnswer } from '../../test/reports/millAnswers';
import { millQueries } from '../config/client/millData';
import type { MainStackRoute } from '../navigation/routes';
import { OperatorScreen } from './OperatorScreen';
import { PowerScreen } from './PowerScreen';
import { StoppageScreen } from './StoppageScreen';

// Replaces the request function for the whole module, so no test here reaches a real server.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

// Each report: its route, screen and page, a text of the first answer, a fresh answer and a
// text of it, and the element a pull is made on.
const reports: [
  string,
  MainStackRoute,
  ComponentType,
  string,
  string,
  unknown[],
  string,
  () => ReturnType<typeof screen.getByTestId>,
][] = [
  [
    'power',
    'power',
    PowerScreen,
    'powers.aspx',
    'RF01 -KWH : 120.5',
    [{ MCNAME: 'RF09', KWH: 5 }],
    'RF09 -KWH : 5',
    () => screen.getByTestId('power-cards'),
  ],
  [
    'stoppage',
    'stoppage',
    StoppageScreen,
    'stoppages.aspx',
    'RUNNING',
    [{ mcname: 'RF09', status: 'STOPPED' }],
    'STOPPED',
    () => screen.getByText('RUNNING'),
  ],
  [
    'operator',
    'operator',
    OperatorScreen,
    'operators.aspx',
    'Anitha',
    [{ OPERATOR: 'Devi', EMT: 9, PHOTO: '~/p.png' }],
    'Devi',
    () => screen.getByText('Anitha'),
  ],
];

// The settings are stored before any screen opens, because the requests carry the unit and server
// read from them.
beforeEach(async () => {
  await seedSettings();
  mill = fakeMill(reportAnswer);
});

// The entries are passed by position, so the parameters must keep the order of the tuple.
describe.each(reports)(
  'The %s report',
  (_name, route, Screen, page, firstText, fresh, freshText, pulled) => {
    /** The first visit: its figures came fresh, with no line; the screen is gone again. */
    async function visitOnce() {
      // The screen must be gone before the second visit, or the test would be looking at the same
      // mounted report.
      const leave = await visit(route, Screen);
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(lastKnownShown()).toBe(false);
      await leave();
    }

    it('shows the kept figures at once on the next visit, with their one line, until the fresh ones', async () => {
      await visitOnce();
      mill.hold(isPage(page));
      await visit(route, Screen);
      // One request from each visit: having kept figures does not spare the report from asking
      // again.
      expect(mill.to(page)).toHaveLength(2);
      expect(loaderShown()).toBe(false);
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(lastKnownLines()).toHaveLength(1);
      mill.release(isPage(page), fresh);
      await settle();
      expect(screen.getByText(freshText)).toBeTruthy();
      expect(screen.queryByText(firstText)).toBeNull();
      expect(lastKnownShown()).toBe(false);
    });

    // The second answer arrives but is an error object instead of a list of records. Both cases
    // must end the same way, with the kept figures on screen and no alert.
    it.each([
      ['no answer', undefined],
      ['an answer it cannot use', { error: 'Object reference not set' }],
    ])(
      'keeps the kept figures and their line when the fresh request brings %s',
      async (_case, answer) => {
        await visitOnce();
        mill.hold(isPage(page));
        await visit(route, Screen);
        mill.release(isPage(page), answer);
        await settle();
        expect(screen.getByText(firstText)).toBeTruthy();
        expect(lastKnownShown()).toBe(true);
        expect(screen.queryByRole('alert')).toBeNull();
      },
    );

    it('shows the figures kept on the device after a new start of the app', async () => {
      await visitOnce();
      // A new start: nothing in memory, the answers kept on the device.
      millQueries.client.clear();
      // With the request held, the text found below can only have come from the device.
      mill.hold(isPage(page));
      await visit(route, Screen);
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(lastKnownShown()).toBe(true);
    });

    it('on a pull keeps its figures under the line, and a failed pull leaves them there', async () => {
      await visit(route, Screen);
      mill.hold(isPage(page));
      // fireEvent climbs from the given element to the nearest onRefresh handler, which is why a
      // text inside the list will do for two of the reports.
      await fireEvent(pulled(), 'refresh');
      await settle();
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(lastKnownShown()).toBe(true);
      mill.release(isPage(page), undefined);
      await settle();
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(lastKnownShown()).toBe(true);
      // The opening and the pull make two; a failed pull is not sent again by itself.
      expect(mill.to(page)).toHaveLength(2);
    });

    it.each([
      ['unit', { currentunit: '3' }, { unit: '3' }],
      ['server', { userip: '10.0.0.6' }, { ip: '10.0.0.6' }],
    ])('never shows the figures kept for another %s', async (_case, settings, sentTo) => {
      await visitOnce();
      await AsyncStorage.multiSet(Object.entries(settings));
      // The hold keeps the new request unanswered, so figures from the earlier unit or server
      // would show up here if they were not kept apart.
      mill.hold(isPage(page));
      await visit(route, Screen);
      // The last request must carry the changed setting; otherwise the empty screen would prove
      // nothing.
      expect(mill.to(page).at(-1)).toEqual(expect.objectContaining(sentTo));
      expect(loaderShown()).toBe(true);
      expect(screen.queryByText(firstText)).toBeNull();
      expect(lastKnownShown()).toBe(false);
    });
  },
);
