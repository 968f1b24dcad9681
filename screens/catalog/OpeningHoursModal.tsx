import { StyleSheet, Text, View } from 'react-native';

import { ListDialog } from '../../components/ListDialog';
import { colors, figures, fonts } from '../../components/theme';
import { getDay, isFlagOn } from '../../util';
import type { OpeningHours } from '../../services/records/catalog';

/** "08:00:00" → "08:00"; a text that does not start with a time gives null. */
export function clockTime(value: unknown): string | null {
  const match = typeof value === 'string' ? /^\s*(\d{1,2}):(\d{2})/.exec(value) : null;
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : null;
}

/** "08:00h às 12:00h"; a dash when either end of the period is missing. */
export function hoursColumn(start: unknown, end: unknown): string {
  const from = clockTime(start);
  const to = clockTime(end);
  return from && to ? `${from}h às ${to}h` : '-';
}

/** The days the shop opens, in the order received. */
export function openDays(horario: OpeningHours[]): OpeningHours[] {
  return horario.filter((entry) => isFlagOn(entry.aberto));
}

type Props = { visible: boolean; horario: OpeningHours[]; onClose: () => void };

/** The shop's week. */
export function OpeningHoursModal({ visible, horario, onClose }: Props) {
  const days = openDays(horario);
  return (
    <ListDialog visible={visible} title="Horários" onClose={onClose}>
      {days.map((entry, index) => (
        <View key={`${String(entry.id ?? '')}-${index}`} style={[styles.row, index > 0 && styles.divider]}>
          <Text style={[styles.cell, styles.day]}>{getDay(entry.dia) || ''}</Text>
          <Text style={styles.cell}>{hoursColumn(entry.manha_inicio, entry.manha_final)}</Text>
          <Text style={styles.cell}>{hoursColumn(entry.tarde_inicio, entry.tarde_final)}</Text>
        </View>
      ))}
    </ListDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.paleBlue },
  cell: {
    ...figures,
    flex: 1,
    fontFamily: fonts.roboto,
    fontSize: 13,
    color: colors.navy,
    textAlign: 'center',
  },
  // Names are shorter than the two hours columns: they get the narrower column.
  day: { flex: 0.7, fontFamily: fonts.robotoMedium, textAlign: 'left' },
});
