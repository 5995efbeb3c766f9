import { View, type ViewProps } from 'react-native';

import type { CoveredViewComponent } from './CoveredView.types';

/**
 * `aria-hidden` alone leaves the content in the keyboard's tab order; `inert` takes it out of
 * focus, clicks and the accessibility tree at once. react-native-web hands `inert` to the
 * element, but React Native's types do not list it.
 */
export const CoveredView: CoveredViewComponent = ({ covered, style, children }) => {
  const inert = { inert: covered } as ViewProps;
  return (
    <View style={style} aria-hidden={covered} {...inert}>
      {children}
    </View>
  );
};
