/** The two layers of the loading animation (100 x 100): a spinning ring and a paw that pulses inside it. */
export const loadingRingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="42" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="8"/>
  <path d="M50 8 A42 42 0 0 1 92 50" fill="none" stroke="#F36C1D" stroke-width="8" stroke-linecap="round"/>
  <path d="M50 92 A42 42 0 0 1 8 50" fill="none" stroke="#EC4D11" stroke-width="8" stroke-linecap="round" stroke-opacity="0.6"/>
</svg>`;

/**
 * Uses the ring's 100 x 100 box so that both layers share the centre (50, 50) when stacked at one
 * size. The paw stays within about 25 of that centre and the ring's inner edge is at 38 (42 less
 * half the stroke), so scaling to about 1.5 still clears it.
 */
export const loadingPawSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="#FFFFFF">
    <ellipse cx="50" cy="60" rx="13" ry="11"/>
    <ellipse cx="34" cy="44" rx="5" ry="6.5" transform="rotate(-25 34 44)"/>
    <ellipse cx="45" cy="36" rx="5" ry="6.5" transform="rotate(-8 45 36)"/>
    <ellipse cx="56" cy="36" rx="5" ry="6.5" transform="rotate(8 56 36)"/>
    <ellipse cx="67" cy="44" rx="5" ry="6.5" transform="rotate(25 67 44)"/>
  </g>
</svg>`;
