/** Line icons of the header bands, drawn for a dark background. */
const stroke = (body: string, colour = '#FFFFFF') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The handle starts about 7.1 from the lens centre, inside the ring's outer edge at 7.5 (radius
 * 6.5 plus half the stroke), so the two join without a gap.
 */
export const magnifierIcon = stroke(
  '<circle cx="10.5" cy="10.5" r="6.5"/><line x1="15.5" y1="15.5" x2="21" y2="21"/>',
);

export const closeIcon = stroke('<line x1="5" y1="5" x2="19" y2="19"/><line x1="19" y1="5" x2="5" y2="19"/>');

export const cartIcon = stroke(
  '<path d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.7a1.5 1.5 0 0 0 1.5-1.1L21 7H6.2"/><circle cx="9.5" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
);

export const menuIcon = stroke(
  '<line x1="3" y1="6" x2="21" y2="6"/><line x1="3" y1="12" x2="21" y2="12"/><line x1="3" y1="18" x2="21" y2="18"/>',
);

/**
 * The shaft stops at x=4 and its round cap adds 1, which brings it level with the arrow's tip at
 * x=3.
 */
export const backArrowIcon = stroke(
  '<line x1="20" y1="12" x2="4" y2="12"/><polyline points="10 5 3 12 10 19"/>',
);

export const houseIcon = stroke(
  '<path d="M3 11 12 3l9 8"/><path d="M5.5 9.5V21h13V9.5"/><rect x="10" y="14" width="4" height="7"/>',
);

/**
 * Each link ends about 2.5 from a dot's centre, the dot's radius, so no line crosses into the
 * hollow dots.
 */
export const shareIcon = stroke(
  '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><line x1="8.2" y1="10.8" x2="15.8" y2="6.2"/><line x1="8.2" y1="13.2" x2="15.8" y2="17.8"/>',
);

/**
 * The bin narrows downwards: its sides run from x=5.5 and 18.5 under the lid to 6.5 and 17.5 at
 * the base.
 */
export const trashIcon = stroke(
  '<polyline points="3 6 21 6"/><path d="M8 6V4h8v2"/><path d="M5.5 6l1 15h11l1-15"/><line x1="10" y1="10" x2="10" y2="17"/><line x1="14" y1="10" x2="14" y2="17"/>',
);

/** Small orange mark of the city bar. */
export const pinIcon = stroke(
  '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
  '#EC4D11',
);

/**
 * Overrides the default white, which would vanish on a light background.
 */
export const chevronDownIcon = stroke('<polyline points="6 9 12 15 18 9"/>', '#1B2A4E');
