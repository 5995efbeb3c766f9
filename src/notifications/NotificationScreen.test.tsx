/*
 * Exercises the alert list through the whole app: the tests enter by the home header's bell and
 * read what the screen then shows. A fake mill answers the page requests out of the shared
 * `alerts` variable, and a test can hold a request to look at the screen between the question and
 * its answer. Read marks take another way, through the global `fetch`, and are read back from
 * `fetchMock`. The shared variables are set anew before each test, and the replaced globals are
 * put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeMill, isPage, type FakeMill } from '../../test/fakeMill';
import { mainStackRoutes, renderApp, settle, shownSwitchRoute } from '../../test/appHarness';
import '../../test/screenHarness';
import { unusableAnswers } from '../../test/unusableAnswers';
import { pictures } from '../ui/pictures';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use an outer variable
 * only when its name starts with `mock`, so the prefix must stay.
 */
let mockListsCanBePulled = true;
// A getter, so the flag is looked up at each read: a plain property would take its value once,
// when the factory runs, and a test could not change it afterwards.
jest.mock('../navigation/pullGesture', () => ({
  get listsCanBePulled() {
    return mockListsCanBePulled;
  },
}));
// Just `ApiGETMethod` is replaced. `sendReadMark` stays the real one and so reaches `fetch`, which
// is why `fetch` has a mock of its own below.
jest.mock('../config/client/millServer', () => ({
  ...jest.requireActual('../config/client/millServer'),
  ApiGETMethod: jest.fn(),
}));

type Alert = Record<string, unknown>;

/**
 * Leaving READED out, or passing undefined for it, gives 0 by the default parameter, which is an
 * unread alert; a record without the field has to be made in another way.
 */
const alert = (ALERTS_ID: unknown, ALERTMSG: string, READED: unknown = 0): Alert => ({
  ALERTS_ID,
  ALERTMSG,
  READED,
  SHIFT: 4021,
  SDATE: '23-12-2026',
});

/**
 * The fake mill's answer function looks this variable up when it is called, so a test changes what
 * the server says by assigning a new array, without building a new mill.
 */
let alerts: Alert[];
let mill: FakeMill;
let fetchMock: jest.Mock;
let errors: jest.SpyInstance;
/**
 * Taken while the module loads, before `beforeEach` first puts the mock in its place, so that
 * `afterEach` can give the real one back.
 */
const realFetch = globalThis.fetch;

/**
 * The `type` is part of the match because the read mark goes to the same page with `type=READ`.
 */
const isList = isPage('ionicalerts.aspx', { type: 'DATA' });

beforeEach(() => {
  alerts = [alert(11, 'RF03 stopped'), alert(12, 'Power dip', 1), alert(13, 'Count change')];
  mill = fakeMill((request) => {
    // The app asks this page for the user check on its way to the home screen, so it needs an
    // answer here although no test is about signing in.
    if (request.page === 'Login.aspx') return [{ Enabled: 'TRUE' }];
    if (isList(request)) return alerts;
    return [];
  });
  fetchMock = jest.fn(async () => ({ text: async () => '[]' }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Errors are recorded instead of printed; the test of a failed read mark looks for its message
  // in this spy.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test sets the flag to false; without this line the tests after it would run with the
  // browser's header.
  mockListsCanBePulled = true;
  globalThis.fetch = realFetch;
  errors.mockRestore();
});

/**
 * Waits for `settle` after the press, so that the requests and state changes it starts are through
 * before the caller looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

/** The app on its home screen, then the list through the home header's bell. */
async function openList() {
  await renderApp();
  await press(screen.getByRole('button', { name: 'Notifications' }));
}

const row = (message: string) => screen.getByRole('button', { name: message });
/**
 * The stripe colour sits on the row's view, the parent of the message button, and comes as the
 * second entry of a style array, hence the flattening.
 */
const rowColour = (message: string) =>
  StyleSheet.flatten(row(message).parent?.props.style).backgroundColor;
/**
 * The picture is a neighbour of the message button and not inside it, so the search starts from
 * the parent they share.
 */
const markerOfRow = (message: string) => {
  const marker = within(row(message).parent!).getByRole('image');
  return { label: marker.props.accessibilityLabel, source: marker.props.source };
};
/**
 * Other buttons, such as Back, are filtered out by comparing names with `alerts`. The test for
 * "Old" and "New" names is needed once `alerts` has been reassigned: with just "New list" in it,
 * an "Old list" row still on screen would otherwise go uncounted.
 */
const messages = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => alerts.some((a) => a.ALERTMSG === name) || /^(Old|New) /.test(name));
/** The value that the pop-up's line of `label` reads with it. */
const popupValue = (label: string) => {
  // A row's name is its label followed by its value, such as "SHIFTID 4021". The pattern takes a
  // space or the end after the label, so a line with an empty value is found too.
  const line = within(screen.getByTestId('alert-popup')).getByRole('row', {
    name: new RegExp(`^${label}( |$)`),
  });
  return within(line).getByRole('cell');
};
/**
 * Fires the list's own refresh event, as a pull would. The list must be on screen for this: while
 * the full-screen indicator is up there is nothing to fire it on.
 */
const refresh = async () => {
  await fireEvent(screen.getByTestId('alert-list'), 'refresh');
  await settle();
};
const loaderShown = () => screen.queryByTestId('loader') !== null;
const lastKnownLines = () => screen.queryAllByText(/^Last known · \d\d:\d\d$/);
const readMarks = () => fetchMock.mock.calls.map(([url]) => String(url));

describe('notification list', () => {
  it('opens with no indicator and an empty list, then shows the answer in order', async () => {
    // Held before the app opens, so the screen can be examined while the first request is still
    // out. No indicator is expected then, because the hook raises it only after a refresh has been
    // asked for.
    mill.hold(isList);
    await openList();
    expect(shownSwitchRoute()).toBe('Notification');
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(messages()).toEqual([]);
    expect(mill.to('ionicalerts.aspx')).toMatchObject([
      { ip: '10.0.0.5', page: 'ionicalerts.aspx', query: { type: 'DATA' } },
    ]);
    mill.release(isList);
    await settle();
    expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
  });

  it('stripes the rows from light grey', async () => {
    await openList();
    expect(alerts.map((a) => rowColour(String(a.ALERTMSG)))).toEqual([
      '#f1f1f1',
      'white',
      '#f1f1f1',
    ]);
  });

  it.each([
    [true, 'read'],
    [1, 'read'],
    ['yes', 'read'],
    [false, 'unread'],
    [0, 'unread'],
    ['', 'unread'],
    [null, 'unread'],
    [undefined, 'unread'],
  ])('marks an alert whose READED is %p as %s', async (readed, label) => {
    alerts = [alert(1, 'Doff overdue', readed)];
    // Passing undefined to `alert` would give READED its default of 0, so the field is deleted to
    // test a record that lacks it.
    if (readed === undefined) delete alerts[0].READED;
    await openList();
    expect(markerOfRow('Doff overdue')).toEqual({
      label,
      source: label === 'read' ? pictures.circleg : pictures.circle,
    });
  });

  it('opens an alert in its pop-up and marks it read on the server, id carried whole', async () => {
    alerts = [alert('A/7 x&y', 'RF03 stopped')];
    await openList();
    await press(row('RF03 stopped'));
    expect(popupValue('SHIFTID')).toHaveTextContent('4021');
    expect(popupValue('SHIFTDATE')).toHaveTextContent('23-12-2026');
    expect(popupValue('MESSAGE')).toHaveTextContent('RF03 stopped');
    // The id 'A/7 x&y' must arrive as one parameter: "/" becomes %2F, the space %20 and "&" %26. A
    // bare "&" would end `alid` after the x and start another parameter.
    expect(readMarks()).toEqual([
      'http://10.0.0.5:8080/Unit1/ionic/ionicalerts.aspx?type=READ&alid=A%2F7%20x%26y',
    ]);
    // The list is not asked again: the row keeps its marker until the next load.
    expect(mill.to('ionicalerts.aspx')).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(markerOfRow('RF03 stopped').label).toBe('unread');
  });

  it('opens an alert without ALERTS_ID but sends no read mark', async () => {
    // With no id, `openmodel` still fills and shows the pop-up, then returns before it sends
    // anything.
    alerts = [{ ALERTMSG: 'No id here', READED: 0 }];
    await openList();
    await press(row('No id here'));
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    expect(readMarks()).toEqual([]);
  });

  it('shows empty values for a missing SHIFT and SDATE', async () => {
    alerts = [{ ALERTS_ID: 3, ALERTMSG: 'Bare alert' }];
    await openList();
    await press(row('Bare alert'));
    // `exact` matters here: an empty string is contained in any text, so a looser match would pass
    // whatever the cell held.
    expect(popupValue('SHIFTID')).toHaveTextContent('', { exact: true });
    expect(popupValue('SHIFTDATE')).toHaveTextContent('', { exact: true });
    expect(popupValue('MESSAGE')).toHaveTextContent('Bare alert');
  });

  it('keeps each pop-up label whole, with a gap before its value', async () => {
    await openList();
    await press(row('RF03 stopped'));
    for (const label of ['SHIFTID', 'SHIFTDATE', 'MESSAGE']) {
      const style = StyleSheet.flatten(screen.getByText(label).props.style);
      // A label that could shrink is squeezed below its own width on a narrow phone.
      expect(style.flex).toBeUndefined();
      expect(style.flexShrink).toBe(0);
      expect(style.marginRight).toBeGreaterThan(0);
    }
  });

  it('closes the pop-up only through CANCEL', async () => {
    await openList();
    await press(row('Power dip'));
    // The back key asks the modal itself to close.
    let modal = screen.getByTestId('alert-popup');
    // Climbs from the pop-up's tagged element to the nearest ancestor that has `onRequestClose`,
    // the handler React Native calls for the back key.
    while (!modal.props.onRequestClose) modal = modal.parent!;
    await fireEvent(modal, 'requestClose');
    await settle();
    // The handler has run and the pop-up is still there, which separates the back key from CANCEL
    // below.
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('alert-popup')).toBeNull();
  });

  it('keeps a failed read mark out of sight, in the error log', async () => {
    // Opening the list does not touch `fetch`, so the rejection hits the read mark alone. The log
    // is searched for alid=11, the id of the first alert in `alerts`.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await openList();
    await press(row('RF03 stopped'));
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('alid=11'));
  });

  it('shows an answer with no records as an empty list, with no text in its place', async () => {
    alerts = [];
    await openList();
    expect(messages()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The pattern /./ matches any text of at least one character, so this shows that the list
    // holds no placeholder either.
    expect(within(screen.getByTestId('alert-list')).queryAllByText(/./)).toEqual([]);
  });

  it('keeps the list under its last-known line while a refresh is on its way, then the new list', async () => {
    await openList();
    await press(row('RF03 stopped'));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    alerts = [alert(11, 'RF03 stopped', 1), alert(14, 'New alert')];
    mill.hold(isList);
    await refresh();
    expect(loaderShown()).toBe(false);
    expect(lastKnownLines()).toHaveLength(1);
    // Asked for directly, because `messages` leaves out "Power dip" once the new `alerts` no
    // longer contains it.
    expect(screen.getByRole('button', { name: 'Power dip' })).toBeTruthy();
    // The alert was opened a moment ago, yet its marker stays: only an answer from the server
    // changes it, and that answer is still held.
    expect(markerOfRow('RF03 stopped').label).toBe('unread');
    mill.release(isList);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(messages()).toEqual(['RF03 stopped', 'New alert']);
    expect(lastKnownLines()).toEqual([]);
    expect(markerOfRow('RF03 stopped').label).toBe('read');
    // "New alert" comes second in the new answer, so it gets the second stripe; the colour goes by
    // place in the list.
    expect(rowColour('New alert')).toBe('white');
  });

  it('after a failed refresh shows the list as it was under a no-answer line', async () => {
    await openList();
    mill.hold(isList);
    await refresh();
    // An explicit undefined stands for a request that got no answer, unlike a release with no
    // second argument, which lets the usual answer through.
    mill.release(isList, undefined);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('The mill server did not answer.');
    expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
    // This refresh is not held, so its good answer arrives and takes the notice away.
    await refresh();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(unusableAnswers)(
    'says over the list what happened to a refresh that brought %s',
    async (_case, answer, words) => {
      await openList();
      mill.hold(isList);
      await refresh();
      mill.release(isList, answer);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(words);
      expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
    },
  );

  it.each(unusableAnswers)(
    'says what happened when the opening request brought %s',
    async (_case, answer, words) => {
      mill.hold(isList);
      await openList();
      mill.release(isList, answer);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(words);
      expect(messages()).toEqual([]);
    },
  );

  it('applies only the answer of the latest list request', async () => {
    alerts = [alert(1, 'Old list')];
    // The hold catches the opening request and lets the later refresh through. The newer answer
    // therefore comes first, and the older one, released afterwards, must not overwrite it.
    mill.hold(isList);
    await openList();
    alerts = [alert(2, 'New list')];
    await refresh();
    expect(messages()).toEqual(['New list']);
    mill.release(isList, [alert(1, 'Old list')]);
    await settle();
    expect(messages()).toEqual(['New list']);
  });

  it('goes back to a new home screen, which checks the user again', async () => {
    await openList();
    // Opening the app has already caused user checks, so their number is taken before going back
    // and just the increase of one is tested.
    const checks = mill.to('Login.aspx').length;
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(shownSwitchRoute()).toBe('main');
    expect(mainStackRoutes().map((r) => r.name)).toEqual(['home']);
    expect(mill.to('Login.aspx')).toHaveLength(checks + 1);
  });

  it('offers no Refresh button on a phone, where the list is pulled', async () => {
    await openList();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it("gives the browser's header a Refresh button that runs the refresh", async () => {
    // Set before the app is rendered, so that the header is built for a list that cannot be
    // pulled.
    mockListsCanBePulled = false;
    await openList();
    alerts = [alert(14, 'New alert')];
    mill.hold(isList);
    await press(screen.getByRole('button', { name: 'Refresh' }));
    // The "Last known" line appears while a newer answer is awaited, which shows that the button
    // really started a request.
    expect(lastKnownLines()).toHaveLength(1);
    mill.release(isList);
    await settle();
    expect(messages()).toEqual(['New alert']);
  });
});

describe('notification list opened again', () => {
  /** Back to the home screen, then the list again through its bell. */
  async function openAgain() {
    await press(screen.getByRole('button', { name: 'Back' }));
    await press(screen.getByRole('button', { name: 'Notifications' }));
  }

  it('shows the kept list at once under one last-known line, which the fresh list replaces', async () => {
    await openList();
    expect(lastKnownLines()).toEqual([]);
    alerts = [alert(14, 'New alert'), ...alerts];
    mill.hold(isList);
    await openAgain();
    expect(loaderShown()).toBe(false);
    expect(lastKnownLines()).toHaveLength(1);
    // The server already has four alerts, but the held request has not delivered them, so these
    // three can only come from the first visit.
    expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
    expect(rowColour('Power dip')).toBe('white');
    mill.release(isList);
    await settle();
    expect(lastKnownLines()).toEqual([]);
    expect(messages()).toEqual(['New alert', 'RF03 stopped', 'Power dip', 'Count change']);
    expect(mill.to('ionicalerts.aspx')).toHaveLength(2);
  });

  it.each(unusableAnswers)(
    'keeps the kept list under its line when the fresh request brings %s, and says so',
    async (_case, answer, words) => {
      await openList();
      mill.hold(isList);
      await openAgain();
      // While the fresh request is out there is nothing to report; the notice has to come from its
      // unusable answer and not from opening again.
      expect(screen.queryByRole('alert')).toBeNull();
      mill.release(isList, answer);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(words);
      // Both lines stand together here: the notice tells what went wrong, and the "Last known"
      // line still tells how old the rows are.
      expect(lastKnownLines()).toHaveLength(1);
      expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
    },
  );

  it("never shows another unit's kept list", async () => {
    // A mill that answers by unit replaces the usual one before the app opens, so a mix-up between
    // units would show as the wrong message.
    mill = fakeMill((request) => {
      if (request.page === 'Login.aspx') return [{ Enabled: 'TRUE' }];
      if (!isList(request)) return [];
      return request.unit === '2' ? [alert(21, 'Unit 2 carding')] : alerts;
    });
    await openList();
    // The unit changes in storage between the two visits, so the second visit asks for unit 2, for
    // which no list has been kept.
    await AsyncStorage.setItem('currentunit', '2');
    mill.hold(isList);
    await openAgain();
    expect(mill.to('ionicalerts.aspx').map((r) => r.unit)).toEqual(['1', '2']);
    expect(lastKnownLines()).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'RF03 stopped' })).toBeNull();
    mill.release(isList);
    await settle();
    expect(screen.getByRole('button', { name: 'Unit 2 carding' })).toBeTruthy();
    expect(lastKnownLines()).toEqual([]);
  });

  it('shows an alert opened earlier as read only once the server says so', async () => {
    await openList();
    await press(row('RF03 stopped'));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    alerts = [alert(11, 'RF03 stopped', 1), ...alerts.slice(1)];
    mill.hold(isList);
    await openAgain();
    expect(lastKnownLines()).toHaveLength(1);
    expect(markerOfRow('RF03 stopped').label).toBe('unread');
    // Opened again from the kept list, it is marked again, as every opening is.
    await press(row('RF03 stopped'));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    // One mark for each of the two openings: the alert is still unread in the kept list, and an
    // earlier mark does not hold back the next one.
    expect(readMarks()).toHaveLength(2);
    expect(markerOfRow('RF03 stopped').label).toBe('unread');
    mill.release(isList);
    await settle();
    expect(markerOfRow('RF03 stopped').label).toBe('read');
  });

  it('keeps the list an earlier visit kept when its refresh fails', async () => {
    await openList();
    alerts = [alert(14, 'New alert')];
    await openAgain();
    // The second visit's answer has replaced the first visit's three alerts as the kept list, so
    // the failed refresh below must fall back on this one and not on the older three.
    expect(messages()).toEqual(['New alert']);
    mill.hold(isList);
    await refresh();
    expect(messages()).toEqual(['New alert']);
    mill.release(isList, undefined);
    await settle();
    expect(lastKnownLines()).toHaveLength(1);
    expect(messages()).toEqual(['New alert']);
  });
});

describe('notification list with nothing shown yet', () => {
  it('sends a new request for a refresh while the opening one is out, and shows its answer', async () => {
    mill.hold(isList);
    await openList();
    alerts = [alert(2, 'New list')];
    await refresh();
    // Two requests show that the refresh neither waits for the opening one nor shares its answer.
    expect(mill.to('ionicalerts.aspx')).toHaveLength(2);
    expect(messages()).toEqual(['New list']);
  });

  it('gives the screen to the indicator for a refresh after a failed opening', async () => {
    mill.hold(isList);
    await openList();
    mill.release(isList, undefined);
    await settle();
    mill.hold(isList);
    await refresh();
    // No records are held after the failed opening, so the refresh puts the state back to loading;
    // with a refresh now asked for, the indicator takes the place of the list.
    expect(loaderShown()).toBe(true);
    expect(lastKnownLines()).toEqual([]);
    mill.release(isList);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(messages()).toEqual(['RF03 stopped', 'Power dip', 'Count change']);
  });
});
