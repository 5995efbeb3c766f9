import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { textOf } from '../queries';

const byTestId = (id: string) => (node: TestInstance) =>
  typeof node.type === 'string' && node.props.testID === id;

const within = (root: TestInstance, id: string) => root.queryAll(byTestId(id));

/** The texts written inside the charts' drawings (the pie's values). */
export const drawnTexts = () =>
  screen.root
    ?.queryAll((node) => typeof node.props.content === 'string')
    .map((node) => String(node.props.content)) ?? [];

export type ShownColumn = { label: string; value?: string; colours: string[] };

/**
 * The columns of the bar charts on screen, left to right: each category label with the value
 * written on its bar (none where no bar stands) and the colours that the column is filled with.
 */
export function shownColumns(): ShownColumn[] {
  const root = screen.root;
  if (!root) return [];
  return within(root, 'category-label').map((label) => {
    let column: TestInstance = label;
    while (column.parent && within(column.parent, 'category-label').length === 1) {
      column = column.parent;
    }
    const [value] = within(column, 'bar-value');
    const colours = column
      .queryAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter((colour): colour is string => typeof colour === 'string');
    return {
      label: textOf(label),
      value: value ? textOf(value) : undefined,
      colours,
    };
  });
}

/** The text of every heading on screen. */
export const headingTexts = () => screen.queryAllByRole('header').map((node) => textOf(node));
