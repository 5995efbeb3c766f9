/*
 * Connects the hook that holds the current shift to the header and the page: its two moves go up
 * to the header, while server and shift go down to the view.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { shiftChartHeader } from '../navigation/headerOptions';
import type { StackNavigation } from '../navigation/screenStack.types';
import { ChartPage } from './components/ChartPage';
import { ShiftView } from './ShiftView';
import { useShiftChart } from './useShiftChart';

/**
 * One completed shift at a time, stepping from shift to shift with the header bar's buttons.
 */
export function ShiftChartScreen() {
  return <ShiftChart />;
}

function ShiftChart() {
  const navigation = useNavigation<StackNavigation<ParamListBase>>();
  const { server, shift, noShift, ShiftLeftChange, ShiftRightChange, storeHeader } =
    useShiftChart();

  // Runs again when a move is replaced, so the header does not keep calling an old one.
  useEffect(
    () =>
      navigation.setOptions(shiftChartHeader(navigation, { ShiftLeftChange, ShiftRightChange })),
    [navigation, ShiftLeftChange, ShiftRightChange],
  );

  // A shift of 0 passes, since only undefined counts as missing.
  if (server === undefined || shift === undefined) return <ChartPage noShift={noShift} loader />;
  return <ShiftView key={shift} server={server} shift={shift} storeHeader={storeHeader} />;
}
