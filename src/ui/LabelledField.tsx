import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { fieldLineColor, fontSizes, inputTextColor, spacing, strongTextColor } from './theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Masks what is typed, for a password. */
  secret?: boolean;
  /** What the field holds, for the platform's autofill and password managers. */
  autoComplete?: TextInputProps['autoComplete'];
};

/** A label above a one-line text field; screen readers announce the field by the label. */
export function LabelledField({ label, value, onChangeText, secret = false, autoComplete }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.large },
  label: {
    fontSize: fontSizes.compact,
    fontWeight: 'bold',
    color: strongTextColor,
    marginBottom: spacing.tight,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: fieldLineColor,
    fontSize: fontSizes.reading,
    paddingVertical: spacing.small,
    color: inputTextColor,
  },
});
