import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { fontSizes, spacing, surface, textColor } from '../../ui/theme';
import { millData } from '../chartData';
import { noShiftText } from './noShiftText';

type Props = {
  noShift: boolean;
  loader: boolean;
  /** Why the answer that ends the indicator could not be shown. */
  problem?: string;
  /** When the oldest of the kept answers on the page arrived; undefined while all are fresh. */
  keptAt?: number;
  children?: ReactNode;
};

/**
 * A chart screen of the shift being viewed: the notice while no shift has been chosen, the
 * indicator while its first answer is awaited, then its charts on a page that scrolls, or
 * the words for that answer when it could not be used. Figures kept from an earlier answer
 * stand under the one line that says when they arrived.
 */
export function ChartPage({ noShift, loader, problem, keptAt, children }: Props) {
  const { LastKnownLine } = millData();
  if (noShift) return <Notice text={noShiftText} />;
  if (loader) return <Loader />;
  if (problem) return <Notice text={problem} alert />;
  return (
    <>
      <LastKnownLine keptAt={keptAt} />
      <ScrollView style={styles.page}>{children}</ScrollView>
    </>
  );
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
    paddingVertical: spacing.roomy,
  },
});
