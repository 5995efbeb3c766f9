import type { TakeOverFirstFrame } from './firstFrame.types';

// A phone shows the app's own first drawing: there is no page frame to take over.
export const takeOverFirstFrame: TakeOverFirstFrame = () => undefined;
