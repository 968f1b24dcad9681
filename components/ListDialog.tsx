import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { colors, fonts } from './theme';

type Props = {
  title: string;
  onClose: () => void;
  /** Shown in place of the list when there is nothing to list. */
  emptyText?: string;
  children?: ReactNode;
};

/**
 * A titled dialog with a scrolling list and "Fechar". Callers mount it only while it is shown, so on the
 * web it lies above anything opened before it.
 */
export function ListDialog({ title, onClose, emptyText, children }: Props) {
  return (
    <DialogFrame onRequestClose={onClose} label={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.list}>
        {emptyText ? <Text style={styles.empty}>{emptyText}</Text> : children}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>Fechar</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.ralewayBold,
    fontSize: 18,
    color: colors.navy,
    textAlign: 'center',
    marginBottom: 12,
  },
  list: { maxHeight: 360 },
  empty: {
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
    textAlign: 'center',
    paddingVertical: 12,
  },
  close: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: colors.orangeDark,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  closeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
});
