/*
 * Builds each card brand's badge at module load as one complete SVG string. `badge` supplies the
 * svg element and the bordered background, `label` a centred word, and a brand's own shapes are
 * concatenated after them. Typing the table as a Record over `CardBrand` makes a brand without a
 * drawing a compile error.
 */
import type { CardBrand } from './cardBrandKey';

/**
 * The body comes after the rectangle, so it paints on top; it goes in unescaped and must be
 * well-formed SVG. The half-unit inset keeps the border, which straddles the rectangle's edge,
 * inside the view box.
 */
const badge = (background: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="26" viewBox="0 0 42 26">` +
  `<rect x="0.5" y="0.5" width="41" height="25" rx="4" fill="${background}" stroke="#D8DDF5"/>${body}</svg>`;

/**
 * Centred on 21, half the width; the baseline stays at 16.5 whatever the size.
 */
const label = (text: string, colour: string, size = 9, weight = 700) =>
  `<text x="21" y="16.5" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" ` +
  `fill="${colour}" text-anchor="middle">${text}</text>`;

/** Our own simple badges: each brand's colours and a word or mark, sized 42 by 26. */
export const CARD_BADGES: Record<CardBrand, string> = {
  visa: badge(
    '#1A1F71',
    label('VISA', '#FFFFFF', 10, 800) + '<rect x="8" y="19" width="26" height="2" fill="#F7B600"/>',
  ),
  master: badge(
    '#FFFFFF',
    '<circle cx="17" cy="13" r="7.5" fill="#EB001B"/><circle cx="25" cy="13" r="7.5" fill="#F79E1B" fill-opacity="0.9"/>',
  ),
  amex: badge('#2E77BC', label('AMEX', '#FFFFFF', 9, 800)),
  diners: badge(
    '#FFFFFF',
    '<circle cx="21" cy="13" r="8" fill="none" stroke="#0079BE" stroke-width="2"/>' +
      '<path d="M19 8.5v9M23 8.5v9" stroke="#0079BE" stroke-width="1.6"/>',
  ),
  discover: badge(
    '#FFFFFF',
    label('DISC', '#231F20', 8) + '<circle cx="33" cy="13" r="3.5" fill="#F48120"/>',
  ),
  elo: badge(
    '#000000',
    label('elo', '#FFFFFF', 11, 800) +
      '<circle cx="9" cy="8" r="2" fill="#FFCB05"/><circle cx="9" cy="13" r="2" fill="#00A4E0"/>' +
      '<circle cx="9" cy="18" r="2" fill="#EF4123"/>',
  ),
  jcb: badge(
    '#FFFFFF',
    '<rect x="8" y="5" width="8" height="16" rx="2" fill="#0E4C96"/><rect x="17" y="5" width="8" height="16" rx="2" fill="#E21836"/>' +
      '<rect x="26" y="5" width="8" height="16" rx="2" fill="#007B40"/>' +
      '<text x="21" y="16" font-family="Arial" font-size="7" font-weight="700" fill="#FFFFFF" text-anchor="middle">J C B</text>',
  ),
};
