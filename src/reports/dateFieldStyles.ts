import { StyleSheet } from 'react-native';

import { fontSizes, lineColor, mutedTextColor, spacing, surface, textColor } from '../ui/theme';

/** The look of the date field on every platform: one full-width line, thinly underlined. */
export const dateFieldStyles = StyleSheet.create({
  field: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.wide,
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
    backgroundColor: surface,
  },
  text: { color: textColor, fontSize: fontSizes.reading },
  placeholder: { color: mutedTextColor, fontSize: fontSizes.reading },
});
