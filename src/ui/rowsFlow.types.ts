import type { ViewStyle } from 'react-native';

/** The style of a long virtualized list's content, beside its own. */
export type RowsFlow = ViewStyle | undefined;
