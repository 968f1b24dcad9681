import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { colors, fonts } from './theme';

type Props = TextFieldProps & {
  /** Hides the visible label (the placeholder then carries it); screen readers still hear `label`. */
  labelHidden?: boolean;
  /** A small picture at the right of the field. */
  adornment?: ReactNode;
};

/** A labelled text field in a bordered box, optionally masked. */
export function FormField({ label, labelHidden, adornment, style, ...field }: Props) {
  return (
    <View style={styles.box}>
      {!labelHidden && <Text style={styles.label}>{label}</Text>}
      <View style={styles.row}>
        <TextField label={label} {...field} style={[styles.input, style]} />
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
  input: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  adornment: { paddingRight: 12 },
});
