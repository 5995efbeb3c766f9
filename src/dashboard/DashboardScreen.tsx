import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParams } from '../navigation/routes';
import type { StackNavigation } from '../navigation/screenStack.types';
import { Loader, UnderLoader } from '../ui/Loader';
import { Notice } from '../ui/Notice';
import { withRefreshHint } from '../ui/noticeTexts';
import { whenIdle } from '../ui/whenIdle';
import { AllPagesTabView } from '../ui/AllPagesTabView';
import { dashboardTabs, type DashboardTabKey, type DashboardTabRoute } from './dashboardTabs';
import { OthersTab } from './OthersTab';
import { ProductionTab } from './ProductionTab';
import { useShiftContext } from './shiftContext';
import { SpindleTab } from './SpindleTab';
import { TabsOpeningContext } from './tabsOpening';
import { surface } from '../ui/theme';

const pages: Record<DashboardTabKey, ComponentType<{ inView: boolean }>> = {
  first: ProductionTab,
  second: SpindleTab,
  third: OthersTab,
};

type ShiftTabsProps = {
  routes: DashboardTabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
};

/**
 * The three pages under their tab strip. Apart from the screen, so that the title handed to
 * the header bar, a route parameter that draws the screen again, leaves the pages as they are.
 */
const ShiftTabs = memo(function ShiftTabs({ routes, index, onIndexChange }: ShiftTabsProps) {
  return (
    <AllPagesTabView
      routes={routes}
      index={index}
      onIndexChange={onIndexChange}
      renderPage={(route) => {
        const Page = pages[route.key];
        return <Page inView={routes[index] === route} />;
      }}
    />
  );
});

/** The dashboard of the current shift: sets up the shift context, then shows the three tabs. */
export function DashboardScreen() {
  const navigation = useNavigation<StackNavigation<MainStackParams, 'dashboard'>>();
  const [index, setIndex] = useState(0);
  const [routes] = useState(dashboardTabs);
  const { title, tabsDrawn, tabsBuilt, failure, tabs } = useShiftContext();

  // A route parameter redraws the navigator at once, in one piece (its state is an external
  // store, which React never defers), and takes along whatever the pages have pending. The
  // title is therefore handed over once the main thread is idle: by then the new pages have
  // read their settings, sent their first requests and been drawn, each in a task of its own.
  useEffect(() => {
    if (title === undefined) return undefined;
    return whenIdle(() => navigation.setParams({ otherParam: title }));
  }, [navigation, title]);

  if (!tabsBuilt) return failure ? <Notice text={withRefreshHint(failure)} alert /> : <Loader />;
  return (
    <TabsOpeningContext.Provider value={tabs}>
      <UnderLoader loading={!tabsDrawn} style={styles.screen}>
        <ShiftTabs routes={routes} index={index} onIndexChange={setIndex} />
      </UnderLoader>
    </TabsOpeningContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
