/*
 * Renders a cell twice and counts the drawings of the row inside it, to check when the cell is
 * kept and when it is drawn again. The helper `cell` builds new elements each time, so a kept cell
 * shows that content is compared by type, key and props, not by identity.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ListCell } from './ListCell';

const drawRow = jest.fn();
function Row({ name }: { name: string }) {
  drawRow(name);
  return <Text>{name}</Text>;
}

// What the list keeps from one drawing to the next: its records and its layout handler.
const records: Record<string, object> = {
  RF0001: { MCNAME: 'RF0001' },
  RF0002: { MCNAME: 'RF0002' },
};
/**
 * Shared by all drawings: handlers other than the focus handler are compared by identity, so a new
 * one here would force every cell to draw again.
 */
const stableLayout = () => undefined;

type CellOptions = { record?: string; index?: number; style?: object; separator?: boolean };

/** The cell as the list hands it over: a new focus handler and new elements on every drawing. */
function cell({ record = 'RF0001', index = 0, style, separator = false }: CellOptions = {}) {
  return (
    <ListCell
      cellKey={record}
      index={index}
      item={records[record]}
      style={style}
      onFocusCapture={() => undefined}
      onLayout={stableLayout}
    >
      <Row name={record} />
      {separator ? <Text>—</Text> : null}
    </ListCell>
  );
}

async function drawsAfter(first: ReactElement, next: ReactElement) {
  // Drops the calls of earlier tests, so a result of 1 means the first drawing only and 2 means
  // the update drew the row again.
  drawRow.mockClear();
  await render(first);
  await screen.rerender(next);
  return drawRow.mock.calls.length;
}

describe('ListCell', () => {
  it('keeps a cell whose place and content are the same, whatever focus handler comes with it', async () => {
    expect(await drawsAfter(cell(), cell())).toBe(1);
  });

  it.each<[string, CellOptions]>([
    ['another record', { record: 'RF0002' }],
    ['another place', { index: 1 }],
    ['another style', { style: { flexDirection: 'column-reverse' } }],
    ['a separator after it', { separator: true }],
  ])('draws the cell again for %s', async (_what, change) => {
    expect(await drawsAfter(cell(), cell(change))).toBe(2);
  });

  it('shows the new record in a cell drawn again', async () => {
    await render(cell());
    await screen.rerender(cell({ record: 'RF0002' }));
    expect(screen.getByText('RF0002')).toBeTruthy();
    expect(screen.queryByText('RF0001')).toBeNull();
  });
});
