import type { ViewStyle } from 'react-native';

/** The dimmed backdrop behind a pop-up, with the pop-up centred on it. */
export const modalShade: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.4)',
  alignItems: 'center',
  justifyContent: 'center',
};
