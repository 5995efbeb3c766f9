import { createContext, useContext } from 'react';

/**
 * Whether the tab page around a component has been on screen yet. A tab view creates all its
 * pages at once, so that each sends its requests; their lists are drawn once they are shown.
 * Outside any tab view everything counts as shown.
 */
export const PageShownContext = createContext(true);

export const usePageShown = () => useContext(PageShownContext);
