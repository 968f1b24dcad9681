/**
 * Turns a day number, with 0 as Domingo, into its Portuguese name.
 */
const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;

export function getDay(day: unknown): string | false {
  // Blank text is not converted, since Number('') is 0 and would give Domingo.
  const index = typeof day === 'string' && day.trim() !== '' ? Number(day) : day;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 7
    ? WEEKDAYS[index]
    : false;
}
