/*
 * Shared building blocks for the checkout steps: a white card with an optional heading row, an
 * icon-only button that fits beside that heading, and an outlined button with a text label. They
 * hold no state; whoever renders them passes the content and the press handlers. The text styles
 * for the lines inside a card are exported as well, so that sections look alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, figures, fonts } from '../../components/theme';

/** A numbered checkout step on its white card, with an optional icon action beside its title. */
export function Section({
  title,
  action,
  children,
}: {
  /**
   * Without a title, or with an empty one, the whole heading row is left out, and the action goes
   * with it.
   */
  title?: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The picture carries no text, so the label is what a screen reader announces. At the default size
 * the button is 24 + 2 × 2 = 28 wide, and the hit slop of 10 on each side brings the touch area to
 * 48.
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
}: {
  /**
   * SVG markup as text, not a file name or an address.
   */
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={styles.icon}
    >
      <SvgXml xml={icon} width={size} height={size} />
    </Pressable>
  );
}

/** The outlined button of a step that still has to be done ("Selecionar Endereço"). */
export function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The figures styles are spread first, so the keys written after them win on a clash.
 */
export const sectionText = StyleSheet.create({
  line: { ...figures, fontFamily: fonts.raleway, fontSize: 14, color: colors.navy, lineHeight: 21 },
  strong: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy, lineHeight: 22 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 16, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontFamily: fonts.ralewayBold, fontSize: 16, color: colors.navy },
  icon: { padding: 2 },
  step: {
    borderWidth: 1.5,
    borderColor: colors.orange,
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  stepText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
});
