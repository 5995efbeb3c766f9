import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../navigation/routes';
import type { StackNavigation } from '../navigation/screenStack.types';
import { getSettings } from '../config/settingsStore';
import { Loader } from '../ui/Loader';
import { useAlive } from '../ui/useAlive';
import { useOpeningWork } from '../ui/useOpeningWork';
import { AllPagesTabView } from '../ui/AllPagesTabView';
import { dashboardTabs, type DashboardTabKey } from './dashboardTabs';
import { OthersTab } from './OthersTab';
import { ProductionTab } from './ProductionTab';
import { openShiftContext } from './shiftContext';
import { SpindleTab } from './SpindleTab';

const pages: Record<DashboardTabKey, ComponentType<{ inView: boolean }>> = {
  first: ProductionTab,
  second: SpindleTab,
  third: OthersTab,
};

/** The dashboard of the current shift: sets up the shift context, then shows the three tabs. */
export function DashboardScreen() {
  const navigation = useNavigation<StackNavigation<MainStackParams, 'dashboard'>>();
  const [loader, setLoader] = useState(true);
  const [index, setIndex] = useState(0);
  const [routes] = useState(dashboardTabs);
  const [otherParam, setOtherParam] = useState<string>();

  const alive = useAlive();
  useOpeningWork(() =>
    openShiftContext({ onTitle: setOtherParam, onReady: () => setLoader(false) }, alive),
  );

  // A route parameter redraws the whole navigator at once, which takes a while. The title is
  // therefore handed over behind the store reads queued so far: when it comes with the tab
  // view, the new pages have read their settings and sent their first requests by then. It
  // goes at low priority, so React redraws in short slices that leave the browser free.
  useEffect(() => {
    if (otherParam === undefined) return;
    getSettings([], () => {
      if (alive()) startTransition(() => navigation.setParams({ otherParam }));
    });
  }, [alive, navigation, otherParam]);

  if (loader) return <Loader />;
  return (
    <View style={styles.screen}>
      <AllPagesTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={(route) => {
          const Page = pages[route.key];
          return <Page inView={routes[index] === route} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
