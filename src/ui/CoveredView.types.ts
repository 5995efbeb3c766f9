import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CoveredViewProps = {
  /** While true, the content is out of reach: no focus, no assistive technology. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A view whose content can be put out of reach while something is drawn over it. */
export type CoveredViewComponent = ComponentType<CoveredViewProps>;
