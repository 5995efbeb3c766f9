/*
 * Tells screens on native platforms that lists can be pulled to reload.
 */
import type { ListsCanBePulled } from './pullGesture.types';

export const listsCanBePulled: ListsCanBePulled = true;
