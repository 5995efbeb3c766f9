import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../app/navigation/routes';
import { Loader } from '../ui/Loader';
import { useOpeningWork } from '../ui/useOpeningWork';
import { AllPagesTabView } from './components/AllPagesTabView';
import { dashboardTabs, type DashboardTabKey } from './dashboardTabs';
import { OthersTab } from './OthersTab';
import { ProductionTab } from './ProductionTab';
import { openShiftContext } from './shiftContext';
import { SpindleTab } from './SpindleTab';

const pages: Record<DashboardTabKey, ComponentType> = {
  first: ProductionTab,
  second: SpindleTab,
  third: OthersTab,
};

/** The dashboard of the current shift: sets up the shift context, then shows the three tabs. */
export function DashboardScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParams, 'dashboard'>>();
  const [loader, setLoader] = useState(true);
  const [index, setIndex] = useState(0);
  const [routes] = useState(dashboardTabs);

  useOpeningWork(() =>
    openShiftContext({
      onTitle: (otherParam) => navigation.setParams({ otherParam }),
      onReady: () => setLoader(false),
    }),
  );

  if (loader) return <Loader />;
  return (
    <View style={styles.screen}>
      <AllPagesTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={(route) => {
          const Page = pages[route.key];
          return <Page />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
