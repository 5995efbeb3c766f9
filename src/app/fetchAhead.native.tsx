import type { FetchingAhead } from './fetchAhead.types';

// A phone's bundle holds every screen's code from the start: there is nothing to fetch.
export const fetchingAhead: FetchingAhead = (Screen) => Screen;
