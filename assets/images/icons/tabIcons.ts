/** Bottom-tab pictures in two drawings: orange accents when the tab is selected, plain dark blue otherwise. */
const NAVY = '#1B2A4E';
const ORANGE = '#EC4D11';

/**
 * The root's `fill="none"` is inherited by shapes that set no fill of their own, such as the
 * person's ring and shoulders. Without it SVG would fill them black.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none">${body}</svg>`;

/**
 * The navy outline is the same in both drawings, so selecting the tab does not shift the shape.
 * The white highlight is added only over the orange fill.
 */
function heart(selected: boolean) {
  const fill = selected ? ORANGE : 'none';
  return svg(
    `<path d="M16 27S4 19.6 4 11.6A6.1 6.1 0 0 1 16 9.3a6.1 6.1 0 0 1 12 2.3C28 19.6 16 27 16 27z" stroke="${NAVY}" stroke-width="2.2" stroke-linejoin="round" fill="${fill}"/>` +
      (selected
        ? `<path d="M9 12.2a3 3 0 0 1 3-3" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`
        : ''),
  );
}

function bowl(selected: boolean) {
  const food = selected ? ORANGE : NAVY;
  // The food is painted before the bowl, so the bowl's rim covers its lower edge: the front pieces
  // reach down to 16.5, and the rim's stroke runs from 14.9 to 17.1.
  return svg(
    `<circle cx="11" cy="12" r="2.4" fill="${food}"/><circle cx="16" cy="10.2" r="2.4" fill="${food}"/><circle cx="21" cy="12" r="2.4" fill="${food}"/><circle cx="13.6" cy="14.4" r="2.1" fill="${food}"/><circle cx="18.4" cy="14.4" r="2.1" fill="${food}"/>` +
      `<path d="M3.5 16h25l-2.6 8.2a2.5 2.5 0 0 1-2.4 1.8H8.5a2.5 2.5 0 0 1-2.4-1.8L3.5 16z" stroke="${NAVY}" stroke-width="2.2" stroke-linejoin="round" fill="${selected ? '#FFFFFF' : 'none'}"/>` +
      (selected
        ? `<line x1="8" y1="20" x2="24" y2="20" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`
        : ''),
  );
}

function person(selected: boolean) {
  const ring = selected ? ORANGE : NAVY;
  // The shoulder arc ends about 12.1 units from the centre, which lets it meet the ring of radius
  // 12.5. Move or resize the two together.
  return svg(
    `<circle cx="16" cy="16" r="12.5" stroke="${ring}" stroke-width="2.2"/>` +
      `<circle cx="16" cy="13" r="4.2" stroke="${NAVY}" stroke-width="2.2" fill="${selected ? ORANGE : 'none'}"/>` +
      `<path d="M8.4 25.4a8.4 8.4 0 0 1 15.2 0" stroke="${NAVY}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
}

/**
 * All six strings are built once, when the module loads, so choosing a drawing at render time is
 * only a lookup by tab key and state.
 */
export const tabIcons = {
  Favorito: { selected: heart(true), plain: heart(false) },
  Products: { selected: bowl(true), plain: bowl(false) },
  Perfil: { selected: person(true), plain: person(false) },
} as const;
