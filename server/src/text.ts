/** Lower case without accents or extra blanks: how names are stored for matching and how queries are read. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Escapes text for use inside XML (the generated SVG pictures). */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only the digits of a text (card numbers, CEPs, CPFs). */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
