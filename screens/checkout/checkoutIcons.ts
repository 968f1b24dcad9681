// The cart and checkout pictograms, as SVG text for SvgXml.
const ORANGE = '#EC4D11';
/**
 * Shared by the icons that are neither an action in orange nor a confirmation in green.
 */
const NAVY = '#1B2A4E';
const GREEN = '#2E9E5B';

/**
 * Wraps SVG shapes in a 24 by 24 drawing where only strokes are coloured and nothing is filled.
 * The body is inserted as it is, so it must be valid SVG with coordinates that fit that box.
 */
const line = (body: string, colour: string, width = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const plusIcon = line(
  '<circle cx="12" cy="12" r="10"/><line x1="12" y1="7.5" x2="12" y2="16.5"/><line x1="7.5" y1="12" x2="16.5" y2="12"/>',
  ORANGE,
);

/**
 * Written out in full because its three dots are filled, while the helper draws outlines only.
 */
export const moreIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${NAVY}"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>`;

/**
 * The thicker stroke of 3 keeps the tick readable at small sizes, such as 18 by 18 in the coupon
 * step.
 */
export const checkIcon = line('<polyline points="4.5 12.5 9.5 17.5 19.5 6.5"/>', GREEN, 3);

export const searchIcon = line(
  '<circle cx="10.5" cy="10.5" r="6.5"/><line x1="15.5" y1="15.5" x2="21" y2="21"/>',
  NAVY,
);

export const removeIcon = line(
  '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5 7.5 21h9l1-14.5M10.5 10.5v7M13.5 10.5v7"/>',
  '#eb4d4b',
  1.8,
);

/**
 * The mouth starts and ends at y 16.5 and rises to 14.5 in the middle; as y grows downwards in
 * SVG, that makes a frown. The eyes are lines only half a unit long, which the round caps turn
 * into dots.
 */
export const sadFaceIcon = line(
  '<circle cx="12" cy="12" r="10"/><path d="M8 16.5c1-1.4 2.4-2 4-2s3 .6 4 2"/><line x1="9" y1="9.5" x2="9" y2="10"/><line x1="15" y1="9.5" x2="15" y2="10"/>',
  NAVY,
  1.5,
);

/** The thank-you page: a parcel with a heart and a paw, handed over. */
export const orderPlacedArt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
<ellipse cx="120" cy="182" rx="86" ry="10" fill="#D8DDF5"/>
<path d="M52 78 120 48l68 30v74l-68 30-68-30z" fill="#F36C1D"/>
<path d="M52 78l68 30 68-30" fill="none" stroke="#C83F0C" stroke-width="3"/>
<path d="M120 108v74" stroke="#C83F0C" stroke-width="3"/>
<path d="M86 63l68 30v22" fill="none" stroke="#FFE2D3" stroke-width="8"/>
<path d="M120 18c-6-10-24-8-24 6 0 12 24 24 24 24s24-12 24-24c0-14-18-16-24-6z" fill="#eb4d4b"/>
<g fill="#FFFFFF"><ellipse cx="86" cy="142" rx="10" ry="8"/><circle cx="74" cy="128" r="4.5"/><circle cx="82" cy="121" r="4.5"/><circle cx="92" cy="121" r="4.5"/><circle cx="100" cy="128" r="4.5"/></g>
<circle cx="186" cy="42" r="16" fill="${GREEN}"/>
<polyline points="178 42 184 48 195 36" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
