/**
 * Starts fetching web fonts that a screen about to be drawn uses, so that its first frame lays its words out
 * in them at once, rather than in a stand-in font first and again once each font has come. Nothing happens
 * where the page has no font list (phones carry their fonts in the app).
 */
export function fetchFonts(families: readonly string[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) void document.fonts.load(`16px "${family}"`).catch(() => undefined);
}
