// Draws the phone builds' pictures from the app's logo: `npx tsx scripts/makeAppIcons.ts` writes them into
// assets/images/app/, where the app config reads them. Run it again after the logo changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { logoSvg, pawSilhouetteSvg } from '../assets/images/icons/logo';
import { colors } from '../components/theme';

const OUT = join(__dirname, '..', 'assets', 'images', 'app');
const RALEWAY_BOLD = join(
  __dirname,
  '..',
  'node_modules/@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
);

/** The logo's drawing without its own svg element, for placing inside a larger picture. */
const logoBody = logoSvg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/** A square picture with the logo across `width` of it, centred, over `background` (none: transparent). */
function squareWithLogo(size: number, width: number, background?: string): string {
  const scale = width / 160;
  const x = (size - width) / 2;
  const y = (size - 74 * scale) / 2;
  const ground = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${ground}<g transform="translate(${x} ${y}) scale(${scale})">${logoBody}</g></svg>`;
}

function png(svg: string, width: number): Buffer {
  const picture = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [RALEWAY_BOLD], loadSystemFonts: false, defaultFontFamily: 'Raleway' },
  });
  return picture.render().asPng();
}

const pictures: Record<string, Buffer> = {
  // iOS draws the icon whole, its corners rounded by the system.
  'icon.png': png(squareWithLogo(1024, 860, colors.dark), 1024),
  // Android masks the foreground to a circle or a rounded square of the middle two thirds.
  'adaptive-icon.png': png(squareWithLogo(1024, 600), 1024),
  'splash-logo.png': png(logoSvg, 800),
  'notification-icon.png': png(pawSilhouetteSvg, 96),
};

mkdirSync(OUT, { recursive: true });
for (const [name, data] of Object.entries(pictures)) writeFileSync(join(OUT, name), data);
console.log(`Wrote ${Object.keys(pictures).join(', ')} to ${OUT}`);
