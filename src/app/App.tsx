import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../ui/messageBox';
import { browserHistory } from '../navigation/browserHistory';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from './screens';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
