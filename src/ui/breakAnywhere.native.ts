import type { BreakAnywhere } from './breakAnywhere.types';

// Phones break a word that is wider than its line on their own.
export const breakAnywhere: BreakAnywhere = undefined;
