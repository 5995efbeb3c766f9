import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { shiftChartHeader } from '../navigation/headerOptions';
import type { StackNavigation } from '../navigation/screenStack.types';
import { ChartPage } from './components/ChartPage';
import { ShiftView } from './ShiftView';
import { useIdleSinceShown } from './useIdleSinceShown';
import { useShiftChart } from './useShiftChart';

/**
 * One completed shift at a time, stepping from shift to shift with the header bar's buttons.
 * The push that shows the screen draws the indicator alone; the stepping buttons, the stored
 * shift and its figures come once the main thread has been idle, in tasks of their own, so that
 * the tap's own task stays short on a slow phone.
 */
export function ShiftChartScreen() {
  const pushed = useIdleSinceShown();
  return pushed ? <ShiftChart /> : <ChartPage noShift={false} loader />;
}

function ShiftChart() {
  const navigation = useNavigation<StackNavigation<ParamListBase>>();
  const { server, shift, noShift, ShiftLeftChange, ShiftRightChange, storeHeader } =
    useShiftChart();

  useEffect(
    () =>
      navigation.setOptions(shiftChartHeader(navigation, { ShiftLeftChange, ShiftRightChange })),
    [navigation, ShiftLeftChange, ShiftRightChange],
  );

  if (server === undefined || shift === undefined) return <ChartPage noShift={noShift} loader />;
  return <ShiftView key={shift} server={server} shift={shift} storeHeader={storeHeader} />;
}
