/*
 * Checks the tile grid as a user meets it: the names its buttons announce, the colours of the
 * selected tile, the size of its figures and the share of the width each tile gets. The window's
 * size is mocked, since the last cases depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { markGreen } from './theme';
import { fittedSize, TileGrid } from './TileGrid';

// Every test starts from an upright 320×568 window; the cases on width replace this value with
// their own.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 320, height: 568, scale: 3, fontScale: 1 })),
}));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * One value of each kind: a number, a text whose last zero must survive, and none at all, where
 * the button's name is the title alone.
 */
const tiles = [
  { id: 'KG', title: 'KG', value: 2618.61, selected: true },
  { id: 'GPSS', title: 'GPSS', value: '30.40', selected: false },
  { id: 'AVGDBPER', title: 'AVGDB%', value: undefined, selected: false },
];

describe('tile grid', () => {
  it('names each tile by its title and the figure it shows', async () => {
    await render(<TileGrid tiles={tiles} onPress={() => undefined} />);
    for (const name of ['KG 2618.61', 'GPSS 30.40', 'AVGDB%']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // White on the mark green is 2.1:1; the box keeps its green and the figure on it is dark.
  it('keeps the selected box green with a figure that can be read on it', async () => {
    await render(<TileGrid tiles={tiles} onPress={() => undefined} />);
    const figure = screen.getByText('2618.61');
    // Climbs from the figure to the nearest ancestor with a background, so the test does not
    // depend on how many views lie between. Without such an ancestor the check below fails.
    let box = figure.parent;
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(markGreen);
    expect(StyleSheet.flatten(figure.props.style).color).toBe('#000');
  });

  // In a room of 44, four characters keep size 12, while seven characters and 309 digits both end
  // at 9: length stops mattering there.
  it.each([
    ["a figure that fits keeps the tiles' size", '30.4', 44, 12],
    ['a longer one shrinks to fit its place', '1735.42', 44, 9],
    ['one of hundreds of digits stops at the smallest size, and wraps', '9'.repeat(309), 44, 9],
  ])('%s', (_case, text, room, size) => {
    expect(fittedSize(text, room)).toBe(size);
  });

  it('draws no figure or title cut short: none is held to a number of lines', async () => {
    const long = { id: 'KG', title: 'AVGDB%', value: '123456789012', selected: true };
    await render(<TileGrid tiles={[long]} onPress={() => undefined} />);
    for (const text of ['123456789012', 'AVGDB% ']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    expect(styleOf('123456789012').fontSize).toBeLessThan(12);
  });

  // A third of the width means three tiles to a row, a sixth means six. The share follows the
  // window and not the number of tiles, which is three in both cases.
  it.each([
    [320, 568, '33.333333333333336%'],
    [844, 390, '16.666666666666668%'],
  ])('at %d×%d gives each tile %s of the width', async (width, height, share) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    await render(<TileGrid tiles={tiles} onPress={() => undefined} />);
    // The width is set on the view around the button, not on the button itself.
    const cell = screen.getByRole('button', { name: 'GPSS 30.40' }).parent;
    expect(StyleSheet.flatten(cell?.props.style).width).toBe(share);
  });
});
