import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../ui/messageBox';
import { browserHistory } from '../navigation/browserHistory';
import { navigationRef } from '../navigation/navigationRef';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './screens';
import { startMetrics } from './startMetrics';

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          linking={browserHistory.linking}
          documentTitle={browserHistory.documentTitle}
        >
          <RootNavigator />
        </NavigationContainer>
        <MessageHost />
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
