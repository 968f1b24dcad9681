/*
 * Builds logos, product photos and banners as SVG strings, with no file access or shared state.
 * Small shape helpers return fragments placed at given coordinates, and the exported functions
 * layer them over a coloured background inside one root element. Names pass through line wrapping
 * where they may be long, and are escaped only when the text elements are written, so lengths are
 * measured on the real characters.
 */
import { escapeXml } from '../text';

/** Pictures of the demo catalogue, drawn here as SVG: shapes, colours and the item's name. */

const paw = (x: number, y: number, s: number, fill: string) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <ellipse cx="0" cy="14" rx="16" ry="13"/>
    <ellipse cx="-17" cy="-6" rx="6" ry="8"/><ellipse cx="-6" cy="-16" rx="6" ry="8"/>
    <ellipse cx="6" cy="-16" rx="6" ry="8"/><ellipse cx="17" cy="-6" rx="6" ry="8"/>
  </g>`;

const bone = (x: number, y: number, fill: string) => `
  <g transform="translate(${x} ${y})" fill="${fill}">
    <rect x="-50" y="-10" width="100" height="20" rx="8"/>
    <circle cx="-50" cy="-10" r="13"/><circle cx="-50" cy="10" r="13"/>
    <circle cx="50" cy="-10" r="13"/><circle cx="50" cy="10" r="13"/>
  </g>`;

/**
 * The origin is the centre of the body, not of the whole shape: the tail reaches 85 to the right
 * but the nose only 55 to the left.
 */
const fish = (x: number, y: number, fill: string) => `
  <g transform="translate(${x} ${y})" fill="${fill}">
    <ellipse cx="0" cy="0" rx="55" ry="30"/><polygon points="45,0 85,-28 85,28"/>
    <circle cx="-30" cy="-8" r="6" fill="#fff"/>
  </g>`;

/** Breaks a name into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    // The `current` test stops an empty line being pushed when the first word alone exceeds
    // `width`; such a word stays whole. At width 22, 'Frete grátis no Cantinho do Bicho' breaks
    // after 'no', because adding 'Cantinho' would make 24.
    if ((current + ' ' + word).trim().length > width && current) {
      out.push(current);
      current = word;
    } else current = (current + ' ' + word).trim();
  }
  if (current) out.push(current);
  // Surplus lines are dropped and the last kept one gains the ellipsis, which may take it one past
  // `width`.
  return out.length > lines ? [...out.slice(0, lines - 1), out[lines - 1] + '…'] : out;
}

/**
 * `x` is the middle of each line and `y` the first baseline; size 44 puts the next one 55 lower.
 */
function textLines(lines: string[], x: number, y: number, size: number, fill: string): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="Arial, sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export function shopLogoSvg(nome: string, cor: string): string {
  // Symbols and words of one or two letters are skipped: 'Casa do Pet Cambuí' gives CP, 'Bichos &
  // Cia Mooca' gives BC.
  const initials = nome
    .split(/\s+/)
    .filter((w) => /^[A-Za-zÀ-ú]/.test(w) && w.length > 2)
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  return svg(
    300,
    300,
    `
    <rect width="300" height="300" rx="40" fill="${cor}"/>
    <circle cx="150" cy="120" r="80" fill="#fff" opacity="0.9"/>
    ${paw(150, 120, 2.2, cor)}
    ${textLines([initials.toUpperCase()], 150, 250, 40, '#fff')}`,
  );
}

/** One of a product's photos; the shape follows its kind and the number changes the backdrop. */
export function productPhotoSvg(nome: string, cor: string, photo: number): string {
  const lower = nome.toLowerCase();
  // The fish test comes first, so it wins when a name matches both patterns. Accents count:
  // 'aquario' without one does not match.
  const shape = /peix|aquário|filtro|termostato/.test(lower)
    ? fish(200, 150, cor)
    : /osso|bifinho|biscoito|petisco|palito/.test(lower)
      ? bone(200, 150, cor)
      : paw(200, 150, 3, cor);
  // Photo numbers start at 1: 1, 2 and 3 take the three colours in order and 4 returns to the
  // first.
  const backdrop = ['#FDF2E9', '#EAF2F8', '#E9F7EF'][(photo - 1) % 3];
  return svg(
    400,
    400,
    `
    <rect width="400" height="400" fill="${backdrop}"/>
    <circle cx="200" cy="150" r="110" fill="#fff"/>
    ${shape}
    ${textLines(wrap(nome, 24, 3), 200, 305, 22, '#333')}`,
  );
}

export function bannerSvg(titulo: string, cor: string): string {
  return svg(
    800,
    360,
    `
    <rect width="800" height="360" fill="${cor}"/>
    <circle cx="690" cy="80" r="140" fill="#fff" opacity="0.15"/>
    <circle cx="90" cy="330" r="110" fill="#fff" opacity="0.12"/>
    ${paw(660, 230, 2.5, '#ffffff')}
    ${textLines(wrap(titulo, 22, 2), 330, 170, 44, '#fff')}`,
  );
}
