/*
 * Reads React Native's AppState, where only 'active' counts as in front, so iOS's 'inactive' does
 * not.
 */
import { AppState } from 'react-native';

import type { AppInFront } from './appInFront.types';

export const isAppInFront: AppInFront['isAppInFront'] = () => AppState.currentState === 'active';

export const subscribeAppInFront: AppInFront['subscribeAppInFront'] = (changed) => {
  const subscription = AppState.addEventListener('change', changed);
  return () => subscription.remove();
};
