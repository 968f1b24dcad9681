/*
 * Draws a tick box that keeps no state of its own. A press hands the opposite of `checked` to
 * `onChange`, and the box changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, fonts } from './theme';

/**
 * The tick is white, so it relies on the orange fill of `boxOn` to be seen.
 */
const tick = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><polyline points="5 12.5 10 17.5 19 7"/></svg>`;

type Props = { label: string; checked: boolean; onChange: (checked: boolean) => void };

/** A tick box with its label; a tap anywhere on the row toggles it. */
export function CheckBox({ label, checked, onChange }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <SvgXml xml={tick} width={16} height={16} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 2-wide border leaves 18 of the box's 22 units inside, enough for the 16-unit tick. `boxOn`
 * changes colours only, so toggling does not move the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.orange, borderColor: colors.orange },
  label: { flex: 1, fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
});
