/*
 * Lays out a title, a scrolling body and a close button inside DialogFrame. `onClose` is passed
 * once, as the frame's back action, and the button picks it up from the frame's context, so both
 * ways out run the same function.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogCloseButton, DialogFrame } from './DialogFrame';
import { colors, fonts } from './theme';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Shown in place of the list when there is nothing to list. */
  emptyText?: string;
  /**
   * Not drawn while `emptyText` is a non-empty string, even if given; DeliveryFeeModal passes
   * undefined once it has an option.
   */
  children?: ReactNode;
};

/** A titled dialog with a scrolling list and "Fechar". */
export function ListDialog({ visible, title, onClose, emptyText, children }: Props) {
  return (
    <DialogFrame visible={visible} onRequestClose={onClose} label={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.list}>
        {emptyText ? <Text style={styles.empty}>{emptyText}</Text> : children}
      </ScrollView>
      <DialogCloseButton />
    </DialogFrame>
  );
}

/**
 * Content taller than the list's 360 scrolls, leaving title and button in place.
 */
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
});
