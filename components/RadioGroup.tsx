/*
 * Draws one pressable row per option and keeps no state of its own. The caller passes the selected
 * index in and gets the tapped value and index back, so a tap changes the picture only once the
 * caller hands down the new index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, figures, fonts } from './theme';

export type RadioOption<V> = { label: string; value: V };

type Props<V> = {
  options: readonly RadioOption<V>[];
  /** The index of the option shown as selected; -1 for none. */
  selectedIndex: number;
  /** Called with the tapped option's value and index. */
  onSelect: (value: V, index: number) => void;
  /** Names the group for screen readers. */
  accessibilityLabel?: string;
};

/** A column of radio buttons. */
export function RadioGroup<V>({ options, selectedIndex, onSelect, accessibilityLabel }: Props<V>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.group}>
      {options.map((option, index) => {
        // Compared by index, not by value, so two options with equal values are never both
        // checked; an index outside the list checks none.
        const checked = index === selectedIndex;
        // The index in the key keeps it unique when values read alike: two plain objects give
        // "[object Object]-0" and "[object Object]-1". Tapping the checked row calls `onSelect`
        // again.
        return (
          <Pressable
            key={`${String(option.value)}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(option.value, index)}
            style={styles.row}
          >
            <View style={[styles.ring, checked && styles.ringOn]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 2-wide border leaves 18 of the ring's 22 inside, where the 11-wide dot is centred.
 */
const styles = StyleSheet.create({
  group: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.orange },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.orange },
  label: { ...figures, flex: 1, fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
});
