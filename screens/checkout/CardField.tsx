import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '../../components/theme';

type Props = Omit<TextInputProps, 'autoCorrect' | 'spellCheck' | 'textContentType'> & { label: string };

/**
 * A card data field. The keyboard must not learn what is typed here, and the system offers only card
 * autofill (or none), never other saved data.
 */
export function CardField({ label, style, ...input }: Props) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={colors.grey}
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
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
  },
});
