import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Loader } from '../../ui/Loader';
import { NoAnswerLine } from '../../ui/NoAnswerLine';
import { fontSizes, surface, textColor } from '../../ui/theme';
import { NoShiftNotice } from './NoShiftNotice';

type Props = {
  noShift: boolean;
  loader: boolean;
  /** Why the answer that ends the indicator could not be shown. */
  problem?: string;
  children: ReactNode;
};

/**
 * A chart screen of the shift being viewed: the notice while no shift has been chosen, the
 * indicator while its first answer is awaited, then its charts on a page that scrolls, or
 * the words for that answer when it could not be used.
 */
export function ChartPage({ noShift, loader, problem, children }: Props) {
  if (noShift) return <NoShiftNotice />;
  if (loader) return <Loader />;
  if (problem) return <NoAnswerLine text={problem} />;
  return <ScrollView style={styles.page}>{children}</ScrollView>;
}

/** The centred heading above one chart of the page. */
export function ChartHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface },
  heading: {
    color: textColor,
    fontSize: fontSizes.reading,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
  },
});
