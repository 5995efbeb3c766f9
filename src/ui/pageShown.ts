import { createContext, useContext } from 'react';

/**
 * How far a tab page has come. A tab view creates all its pages at once, so that each sends
 * its requests, but draws at first only the visible one:
 * - `waiting`: created, not drawn yet; the pages beside the visible one are drawn one by one
 *   when the main thread is idle, or at once when they come into view;
 * - `drawn`: drawn, but never on screen, so its lists hold their rows without drawing them;
 * - `shown`: on screen at least once, rows and all.
 * Outside any tab view everything counts as shown.
 */
export type PageStage = 'waiting' | 'drawn' | 'shown';

export const PageStageContext = createContext<PageStage>('shown');

export const usePageStage = () => useContext(PageStageContext);

export const usePageShown = () => usePageStage() === 'shown';

export const usePageDrawn = () => usePageStage() !== 'waiting';
