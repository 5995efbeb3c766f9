/** Whether lists on this platform can be pulled down to load them again. */
export type ListsCanBePulled = boolean;
