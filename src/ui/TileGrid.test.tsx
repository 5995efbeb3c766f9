import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { markGreen } from './theme';
import { TileGrid } from './TileGrid';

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
    let box = figure.parent;
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(markGreen);
    expect(StyleSheet.flatten(figure.props.style).color).toBe('#000');
  });
});
