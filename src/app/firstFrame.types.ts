/**
 * Hands the page's first frame over to the app once the start has settled on its first screen;
 * called when the navigation has drawn its first screen. Only the browser's page draws a frame
 * of its own before the app.
 */
export type TakeOverFirstFrame = () => void;
