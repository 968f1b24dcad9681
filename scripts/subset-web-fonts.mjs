// Builds the web fonts: each family the screens use, cut to the Latin range that Portuguese text needs,
// as WOFF2 with a content hash in its name (served as immutable). Writes the files to public/fonts and
// the @font-face rules and preloads into public/index.html between the web-fonts markers.
// Run it after changing the font list or the font packages: node scripts/subset-web-fonts.mjs
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'public/fonts');
const HTML = join(ROOT, 'public/index.html');

// Family name (as the screens ask for it) → the package file. The first two are above the fold on the
// home (city bar, shop names, tab labels) and are preloaded.
const FONTS = [
  ['Raleway-SemiBold', 'raleway/600SemiBold/Raleway_600SemiBold.ttf', true],
  ['Raleway-Light', 'raleway/300Light/Raleway_300Light.ttf', true],
  ['Raleway-Regular', 'raleway/400Regular/Raleway_400Regular.ttf'],
  ['Raleway-Medium', 'raleway/500Medium/Raleway_500Medium.ttf'],
  ['Raleway-Bold', 'raleway/700Bold/Raleway_700Bold.ttf'],
  ['Roboto-Regular', 'roboto/400Regular/Roboto_400Regular.ttf'],
  ['Roboto-Medium', 'roboto/500Medium/Roboto_500Medium.ttf'],
  ['Roboto-Bold', 'roboto/700Bold/Roboto_700Bold.ttf'],
  ['Lato-Regular', 'lato/400Regular/Lato_400Regular.ttf'],
  ['Lato-Bold', 'lato/700Bold/Lato_700Bold.ttf'],
  ['Lato-Black', 'lato/900Black/Lato_900Black.ttf'],
];

// Basic Latin, Latin-1 (every Portuguese letter) and the typographic marks a text may carry.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const UNICODE_RANGE = RANGES.map(([a, b]) => (a === b ? hex(a) : `${hex(a)}-${hex(b).slice(2)}`)).join(', ');
const TEXT = RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');

// Kerning, ligatures and the figure styles (lining, tabular, proportional); hinting is left out.
const FEATURES = ['kern', 'liga', 'lnum', 'tnum', 'pnum', 'ccmp', 'locl', 'mark', 'mkmk'];

function hex(code) {
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

mkdirSync(OUT, { recursive: true });
for (const old of readdirSync(OUT)) if (old.endsWith('.woff2')) rmSync(join(OUT, old));

const faces = [];
const preloads = [];
let total = 0;
for (const [family, file, preload] of FONTS) {
  const source = readFileSync(require.resolve(`@expo-google-fonts/${file}`));
  const woff2 = await subsetFont(source, TEXT, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
    noHinting: true,
  });
  const name = `${family}.${createHash('sha256').update(woff2).digest('hex').slice(0, 12)}.woff2`;
  writeFileSync(join(OUT, name), woff2);
  total += woff2.length;
  faces.push(
    `@font-face { font-family: '${family}'; src: url('/fonts/${name}') format('woff2'); font-display: swap; unicode-range: ${UNICODE_RANGE}; }`,
  );
  if (preload)
    preloads.push(`<link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`);
  console.log(`${name.padEnd(40)} ${(woff2.length / 1024).toFixed(1)} KiB`);
}
console.log(`all fonts: ${(total / 1024).toFixed(1)} KiB`);

const block = [
  '<!-- web-fonts:start (written by scripts/subset-web-fonts.mjs) -->',
  ...preloads,
  `<style id="web-fonts">\n      ${faces.join('\n      ')}\n    </style>`,
  '<!-- web-fonts:end -->',
].join('\n    ');
const html = readFileSync(HTML, 'utf8');
const marked = /<!-- web-fonts:start[\s\S]*?web-fonts:end -->/;
if (!marked.test(html)) throw new Error('public/index.html has no web-fonts markers');
// Written in the project's format, so the format check stays green after a new run.
const prettier = await import('prettier');
const options = (await prettier.resolveConfig(HTML)) ?? {};
writeFileSync(HTML, await prettier.format(html.replace(marked, block), { ...options, filepath: HTML }));
