import { getSetting } from '../config/store/settingsStore';
import type { TakeOverFirstFrame } from './firstFrame.types';

// Past this, a start whose settings read has not settled shows what the app has drawn.
const longestWaitMs = 5000;

const remove = () => document.getElementById('first-frame')?.remove();

/**
 * The page draws the home screen's header bar and logo band before its scripts have run
 * (public/index.html), over the app, which draws the same beneath it. The frame goes once the
 * start has settled: the home screen, in its first effects, queues the read of the settings that
 * keeps it or moves to the set-up, unit or login screen at once; a read queued now, after it on
 * the settings store's one queue, settles after that move. The frame goes in the next frame
 * drawn, so that a start that leads elsewhere never shows the home screen's tiles, and no part
 * of the frame moves: the app's bar and band stand where the frame drew them.
 */
export const takeOverFirstFrame: TakeOverFirstFrame = () => {
  if (!document.getElementById('first-frame')) return;
  const settled = () => requestAnimationFrame(remove);
  getSetting('currentunit').then(settled, settled);
  setTimeout(remove, longestWaitMs);
};
