import { useState } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootComponent } from './SafeAreaRoot.types';

// The page does not reach under a phone's notch or bars (its viewport is not "viewport-fit=cover"),
// so its safe-area insets are always zero. The library's browser provider measures them anyway,
// with a styled element it adds to the page, in a forced style and layout as the app starts.
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export const SafeAreaRoot: SafeAreaRootComponent = ({ children }) => {
  const [frame] = useState(() => ({
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  }));
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};
