import type { StartMetrics } from './startMetrics.types';

// Without metrics to start from, the safe-area provider draws nothing until it has measured the
// page after the first drawing, and then draws the whole app in one long task. A browser page
// has no insets but where a phone's notch reaches into it; the provider measures them still
// and draws again only if they differ.
export const startMetrics: StartMetrics = () => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
});
