import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from '../../components/TextField';
import { colors } from '../../components/theme';

type Props = Omit<TextFieldProps, 'autoCorrect' | 'spellCheck' | 'textContentType'>;

/**
 * A card data field. The keyboard must not learn what is typed here, and the system offers only card
 * autofill (or none), never other saved data.
 */
export function CardField({ style, ...input }: Props) {
  return (
    <TextField
      autoCorrect={false}
      spellCheck={false}
      textContentType="none"
      {...input}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    backgroundColor: colors.white,
  },
});
