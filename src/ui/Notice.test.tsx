/*
 * Renders the note once for each case in a table and checks its role, weight and box against the
 * expected values. The colour, size and alignment must be the same in every case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Notice } from './Notice';
import { fontSizes, textColor } from './theme';

type Case = {
  name: string;
  props: { alert?: boolean; above?: boolean; strong?: boolean };
  role: string | undefined;
  bold: boolean;
  fillsTheSpace: boolean;
};

const cases: Case[] = [
  { name: 'a failure', props: { alert: true }, role: 'alert', bold: false, fillsTheSpace: true },
  { name: 'a plain note', props: {}, role: undefined, bold: false, fillsTheSpace: true },
  {
    name: 'an empty list',
    props: { strong: true },
    role: undefined,
    bold: true,
    fillsTheSpace: true,
  },
  {
    name: 'a failure above kept figures',
    props: { alert: true, above: true },
    role: 'alert',
    bold: false,
    fillsTheSpace: false,
  },
];

describe('Notice', () => {
  it.each(cases)(
    '$name: read out only when it alerts, bold only when strong, alone only when not above',
    async ({ props, role, bold, fillsTheSpace }) => {
      await render(<Notice text="Something to say." {...props} />);
      const text = screen.getByText('Something to say.');
      expect(text.props.accessibilityRole).toBe(role);
      // The style is an array that may hold `false` for a note that is not strong; flattening
      // leaves one plain object to compare.
      const look = StyleSheet.flatten(text.props.style);
      expect(look).toMatchObject({
        color: textColor,
        fontSize: fontSizes.body,
        textAlign: 'center',
      });
      expect(look.fontWeight === 'bold').toBe(bold);
      const box = StyleSheet.flatten(text.parent?.props.style);
      // Only the box that stands alone has `flex: 1`; the box of a line above content has no
      // `flex`, so this gives false.
      expect(box?.flex === 1).toBe(fillsTheSpace);
    },
  );
});
