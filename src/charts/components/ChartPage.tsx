import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Loader } from '../../ui/Loader';
import { darkGrey } from '../../ui/theme';
import { NoShiftNotice } from './NoShiftNotice';

type Props = { noShift: boolean; loader: boolean; children: ReactNode };

/**
 * A chart screen of the shift being viewed: the notice while no shift has been chosen, the
 * indicator while its first answer is awaited, then its charts on a page that scrolls.
 */
export function ChartPage({ noShift, loader, children }: Props) {
  if (noShift) return <NoShiftNotice />;
  if (loader) return <Loader />;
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
  page: { flex: 1, backgroundColor: '#fff' },
  heading: {
    color: darkGrey,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
  },
});
