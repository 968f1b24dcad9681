import { renderAsync } from '@resvg/resvg-js';

/**
 * Product photos, shop logos and banners go out as PNG, as a shop's own pictures would: a browser draws
 * an SVG picture on the page's own thread each time its card appears, which a long list pays in dropped
 * frames, while it decodes a PNG aside. The drawing is the same; this only renders it.
 */

// The app's own font, so the names on the pictures look the same on any machine, with or without system fonts.
const FONT = {
  fontFiles: [require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf')],
  loadSystemFonts: false,
  defaultFontFamily: 'Lato',
  sansSerifFamily: 'Lato',
};
/** About 14 KB each: a few thousand photos stay well under the memory of a development server. */
const KEPT = 2000;

const rendered = new Map<string, Promise<Buffer>>();

/** The PNG of `svg`, kept under `key` (what the drawing depends on) for the next asks of the same picture. */
export function pngOf(key: string, svg: () => string): Promise<Buffer> {
  const kept = rendered.get(key);
  if (kept) {
    // Most recently asked last: the oldest entry is the first to go.
    rendered.delete(key);
    rendered.set(key, kept);
    return kept;
  }
  // Rendered off the server's thread: other requests go on meanwhile.
  const png = renderAsync(svg(), { font: FONT }).then((image) => image.asPng());
  png.catch(() => rendered.delete(key));
  rendered.set(key, png);
  if (rendered.size > KEPT) rendered.delete(rendered.keys().next().value as string);
  return png;
}
