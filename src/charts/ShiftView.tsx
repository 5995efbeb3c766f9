/*
 * Draws one shift from top to bottom out of a single set of figures. The server and the shift go
 * into a hook, and its answer spreads out from there: the header record fills the band, the pills
 * and the total, the slices make the pie, the columns make the bars, and the loading, problem and
 * kept-at values go to the surrounding page. The pills and the legend come from lists drawn in
 * their own order. Selecting the pie or pressing the arrow leads to another screen.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MillServerSettings } from '../config/store/serverSettings';
import { navigate } from '../navigation/navigate';
import { formatValue } from '../ui/formatValue';
import { PictureButton } from '../ui/PictureButton';
import {
  accent,
  fontSizes,
  largeTextSize,
  lineColor,
  spacing,
  textColor,
  textOnAccent,
} from '../ui/theme';
import { ChartPage } from './components/ChartPage';
import { ColumnBars } from './components/ColumnBars';
import { EfficiencyPie } from './components/EfficiencyPie';
import { LeftOutLine } from './components/LeftOutLine';
import { ShiftPillView } from './components/ShiftPillView';
import {
  bandLegend,
  framedPillRows,
  pillsBelowPie,
  pillsBesidePie,
  totalKgLabel,
} from './shiftPills';
import type { ShiftChartMoves } from './useShiftChart';
import { useShiftFigures } from './useShiftFigures';

/**
 * Takes no argument, so whatever the pie hands to onSelect stops here. Made once at module level,
 * it stays the same function from render to render.
 */
const openEfficiencyChart = () => navigate('efficiencyChart');

/**
 * Neither server nor shift is optional: ShiftChart shows a plain ChartPage until both are defined.
 */
type Props = {
  server: MillServerSettings;
  shift: number;
  /**
   * Only handed on to useShiftFigures; typed from the hook that supplies it, so the two signatures
   * cannot drift apart.
   */
  storeHeader: ShiftChartMoves['storeHeader'];
};

/**
 * One completed shift: its band, figures, pie and machine bars. Each shift shown is a view of
 * its own, so that figures of a shift shown before stand as kept until its fresh answers.
 */
export function ShiftView({ server, shift, storeHeader }: Props) {
  // The shift is fixed for the life of this view, because ShiftChart keys it by shift and a new
  // number mounts a new one.
  const chart = useShiftFigures(server, shift, storeHeader);
  const { shiftdetails, pie } = chart;
  // Read through the hook so that the pie is sized again when the window turns or is resized: a
  // window 360 wide gives it 360 / 2 - 4 = 176.
  const { width } = useWindowDimensions();

  // A shift is known by now, hence noShift is false. The right half stays in place while there is
  // no pie, so the pills beside it keep their width when the slices arrive. A framed row takes its
  // key from its first pill: a row must hold at least one, and no two rows may start with the same
  // field.
  return (
    <ChartPage noShift={false} loader={chart.loader} problem={chart.problem} keptAt={chart.keptAt}>
      <View style={styles.band}>
        <Text style={styles.bandText} testID="shift-band">
          {formatValue(shiftdetails.DATE)} S{formatValue(shiftdetails.SHIFT)}
        </Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          {pillsBesidePie.map((pill) => (
            <View key={pill.field} style={styles.row}>
              <ShiftPillView pill={pill} header={shiftdetails} />
            </View>
          ))}
        </View>
        <View style={[styles.half, styles.pieHalf]}>
          {pie && (
            <EfficiencyPie slices={pie} width={width / 2 - 4} onSelect={openEfficiencyChart} />
          )}
        </View>
      </View>
      <View style={styles.row}>
        {pillsBelowPie.map((pill) => (
          <ShiftPillView key={pill.field} pill={pill} header={shiftdetails} />
        ))}
      </View>
      <View style={styles.framed}>
        {framedPillRows.map((row) => (
          <View key={row[0].field} style={styles.row}>
            {row.map((pill) => (
              <ShiftPillView key={pill.field} pill={pill} header={shiftdetails} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.wide]} accessibilityRole="header">
          Machine-Wise KG
        </Text>
        <Text style={[styles.total, styles.wide]}>
          {totalKgLabel}
          {formatValue(shiftdetails.TKG)}{' '}
        </Text>
        <View style={styles.arrow}>
          <PictureButton
            picture="RightArrowColor"
            label="Machine and article chart"
            onPress={() => navigate('Menuchart')}
          />
        </View>
      </View>
      <View style={styles.row}>
        {bandLegend.map((entry) => (
          <Text
            key={entry.text}
            style={[styles.legendText, { borderBottomColor: entry.color, flex: entry.share }]}
          >
            {entry.text}
          </Text>
        ))}
      </View>
      <View style={styles.bars}>
        <ColumnBars columns={chart.barColumns} balloonText={String} />
        <LeftOutLine total={chart.machineCount} things="machines" />
      </View>
    </ChartPage>
  );
}

/**
 * The heading row shares its width 45 : 45 : 10. In a row 360 wide the arrow's tenth would be
 * about 36, so its minWidth holds it at 44 and the two texts divide what is left.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: accent, paddingVertical: spacing.medium },
  bandText: {
    color: textOnAccent,
    textAlign: 'center',
    fontSize: largeTextSize,
    fontWeight: 'bold',
  },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  pieHalf: { alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  framed: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: lineColor,
    paddingVertical: spacing.tight,
    marginVertical: spacing.tight,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
  // The heading and the total give way, so that the arrow keeps its fingertip square on screen.
  wide: { flexGrow: 45, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  heading: {
    color: textColor,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    paddingLeft: spacing.medium,
  },
  total: { color: textColor, fontSize: fontSizes.compact, textAlign: 'right' },
  arrow: { flexGrow: 10, flexShrink: 0, flexBasis: 0, minWidth: 44, alignItems: 'center' },
  // Amber and green text on white cannot be read (1.9:1, 2.1:1): each band's colour stands as a
  // bar under its text, which is dark grey.
  legendText: {
    color: textColor,
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: spacing.tight,
    borderBottomWidth: 4,
  },
  bars: { paddingVertical: spacing.medium, paddingRight: spacing.medium },
});
