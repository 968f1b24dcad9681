import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { maskLength, maskText, type MaskName } from '../util/masks';
import { colors, figures, fonts } from './theme';

export type TextFieldProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  /** Read by screen readers. */
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The field holds and reports the text as the mask shows it. */
  mask?: MaskName;
};

/** The app's text input: its font and placeholder colour, and the one way typed text is masked. */
export function TextField({ label, value, onChangeText, mask, style, ...input }: TextFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={colors.grey}
      maxLength={mask ? maskLength(mask) : undefined}
      {...input}
      value={value}
      onChangeText={mask && onChangeText ? (text) => onChangeText(maskText(text, mask)) : onChangeText}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...figures, fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
});
