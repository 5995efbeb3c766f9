import type { TextStyle } from 'react-native';

import type { BreakAnywhere } from './breakAnywhere.types';

// The browser breaks lines between words only, and lets a longer word run out of its box.
// The cast: react-native's style type has no overflow-wrap, which phones do not need.
export const breakAnywhere: BreakAnywhere = { overflowWrap: 'anywhere' } as unknown as TextStyle;
