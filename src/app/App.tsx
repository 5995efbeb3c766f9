/*
 * Composes the app's root: the gesture root and the safe-area root wrap the navigation container,
 * the message host and the status bar. MessageHost lies beside the container, not inside a screen,
 * so it stays mounted while screens change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { MessageHost } from '../ui/messageBox';
import { browserHistory } from '../navigation/browserHistory';
import { navigationRef } from '../navigation/navigationRef';
import { takeOverFirstFrame } from './firstFrame';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './screens';
import { SafeAreaRoot } from './SafeAreaRoot';

/**
 * React Navigation calls onReady once its navigators have first mounted, so takeOverFirstFrame
 * waits for that.
 */
export default function App() {
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <NavigationContainer
          ref={navigationRef}
          linking={browserHistory.linking}
          documentTitle={browserHistory.documentTitle}
          onReady={takeOverFirstFrame}
        >
          <RootNavigator />
        </NavigationContainer>
        <MessageHost />
        <StatusBar style="light" />
      </SafeAreaRoot>
    </GestureRoot>
  );
}
