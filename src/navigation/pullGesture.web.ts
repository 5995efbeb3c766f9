import type { ListsCanBePulled } from './pullGesture.types';

// A browser offers no pull on a list: screens that load again on a pull need a button there.
export const listsCanBePulled: ListsCanBePulled = false;
