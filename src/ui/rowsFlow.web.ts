import type { ViewStyle } from 'react-native';

import type { RowsFlow } from './rowsFlow.types';

// A list's rows stand in the browser's block flow rather than in a flex column, which they fill
// the same way: when a batch of rows is added, a flex column lays out every row it holds again,
// block flow only the new rows. On a slow phone that was most of each frame while scrolling.
// The cast: react-native's style type knows only the display values that phones have.
export const rowsFlow: RowsFlow = { display: 'block' } as unknown as ViewStyle;
