import { StyleSheet } from 'react-native';

import { darkGrey, lightGrey } from '../ui/theme';

/** The look of the date field on every platform: one full-width line, thinly underlined. */
export const dateFieldStyles = StyleSheet.create({
  field: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
    backgroundColor: '#fff',
  },
  text: { color: darkGrey, fontSize: 16 },
  placeholder: { color: '#999', fontSize: 16 },
});
