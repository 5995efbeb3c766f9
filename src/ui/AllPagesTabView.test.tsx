/*
 * Renders the tab view in a small host that holds the index, then checks by the text on the screen
 * when each page is created, drawn and given its rows. The pages write to two module-level
 * records, one of creations and one of drawings, which are emptied before each test so that no
 * count carries over. A heading without its rows means a page is drawn but not yet looked at; a
 * row means it has been shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AllPagesTabView, type TabRoute } from './AllPagesTabView';
import { StripedTable } from './StripedTable';
import { withStripes } from './stripes';

const routes: TabRoute[] = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
];

const rowsOf = (name: string) => withStripes([{ NAME: `${name} 1` }, { NAME: `${name} 2` }]);

/** A page that counts its creation, as a dashboard page sends its requests when created. */
const created: string[] = [];
const drawings = new Map<string, number>();
function Page({ name }: { name: string }) {
  // The initialiser runs once for each mount, so drawing the page again adds no second entry to
  // `created`.
  useState(() => created.push(name));
  drawings.set(name, (drawings.get(name) ?? 0) + 1);
  return (
    <StripedTable columns={[{ heading: `${name} heading`, field: 'NAME' }]} rows={rowsOf(name)} />
  );
}

/**
 * With `inner`, the second page is another `Tabs` without it, so nesting ends after one level. The
 * outer page's name gets " outer", which tells "First outer" from the inner "First".
 */
function Tabs({ inner = false }: { inner?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <AllPagesTabView
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderPage={(route) =>
        inner && route.key === 'second' ? (
          <Tabs />
        ) : (
          <Page name={`${route.title}${inner ? ' outer' : ''}`} />
        )
      }
    />
  );
}

// Pages beside the visible one are hidden from accessibility; these look behind that.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  created.length = 0;
  drawings.clear();
});

describe('AllPagesTabView', () => {
  it('creates every page at once, draws the others after the visible one and their rows only once shown', async () => {
    await render(<Tabs />);
    expect(created).toEqual(['First', 'Second']);
    expect(screen.getByText('First 1')).toBeTruthy();
    // Straight after the first render the second page still waits, so even its heading is missing;
    // `findByText` below then waits for its idle turn.
    expect(screen.queryByText('Second heading', hidden)).toBeNull();
    expect(await screen.findByText('Second heading', hidden)).toBeTruthy();
    expect(screen.queryByText('Second 1', hidden)).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(screen.getByText('Second 1')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'First' }));
    expect(screen.getByText('First 1')).toBeTruthy();
    // A page once seen keeps its rows when it is left.
    expect(screen.getByText('Second 1', hidden)).toBeTruthy();
  });

  it('draws nothing of a tab view inside a page that is not shown, whichever of its pages is visible', async () => {
    await render(<Tabs inner />);
    expect(created).toEqual(['First outer', 'First', 'Second']);
    expect(screen.getByText('First outer 1')).toBeTruthy();
    expect(screen.queryByText('First 1', hidden)).toBeNull();

    // Both tab strips can hold a "Second"; the outer strip comes first in the tree.
    await fireEvent.press(screen.getAllByRole('tab', { name: 'Second' })[0]);
    expect(screen.getByText('First 1')).toBeTruthy();
    expect(screen.queryByText('Second 1', hidden)).toBeNull();
  });

  it('leaves the visible page as it is while the others are drawn in turn', async () => {
    await render(<Tabs />);
    const visibleDrawings = drawings.get('First');
    expect(await screen.findByText('Second heading', hidden)).toBeTruthy();
    // An equal count proves that the second page's turn did not draw the first page again.
    expect(drawings.get('First')).toBe(visibleDrawings);
  });

  it('draws a page that comes into view at once, before its idle turn', async () => {
    await render(<Tabs />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    // `getByText` does not wait, so the row must be there as soon as the press is done.
    expect(screen.getByText('Second 1')).toBeTruthy();
  });
});
