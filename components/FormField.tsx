import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { mask as applyMask, unMask } from 'react-native-mask-text';

import { colors, fonts } from './theme';

type Props = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  /** Shown above the field and read by screen readers. */
  label: string;
  /** Hides the visible label (the placeholder then carries it); screen readers still hear `label`. */
  labelHidden?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** Pattern where 9 is a digit and A a letter; the field holds and reports the masked text. */
  mask?: string;
  /** A small picture at the right of the field. */
  adornment?: ReactNode;
};

/** A labelled text field, optionally masked. */
export function FormField({
  label,
  labelHidden,
  value,
  onChangeText,
  mask,
  adornment,
  style,
  ...input
}: Props) {
  const change = (text: string) => onChangeText(mask ? applyMask(unMask(text), mask, 'custom') : text);
  return (
    <View style={styles.box}>
      {!labelHidden && <Text style={styles.label}>{label}</Text>}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.grey}
          maxLength={mask ? mask.length : undefined}
          {...input}
          value={value}
          onChangeText={change}
          style={[styles.input, style]}
        />
        {adornment ? <View style={styles.adornment}>{adornment}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { fontFamily: fonts.ralewayMedium, fontSize: 13, color: colors.navy, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
  },
  adornment: { paddingRight: 12 },
});
