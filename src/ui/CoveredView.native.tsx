import { View } from 'react-native';

import type { CoveredViewComponent } from './CoveredView.types';

/** Android skips the subtree with `no-hide-descendants`, iOS with `accessibilityElementsHidden`. */
export const CoveredView: CoveredViewComponent = ({ covered, style, children }) => (
  <View
    style={style}
    importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={covered}
  >
    {children}
  </View>
);
