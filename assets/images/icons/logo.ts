/** The paw print over the wordmark's end, in the wordmark's own coordinates (it spans 119-147 x 2-27). */
function paw(colour: string): string {
  return `<g fill="${colour}">
    <ellipse cx="133" cy="21" rx="7" ry="6"/>
    <ellipse cx="124" cy="12" rx="2.6" ry="3.4" transform="rotate(-25 124 12)"/>
    <ellipse cx="130" cy="7" rx="2.6" ry="3.4" transform="rotate(-8 130 7)"/>
    <ellipse cx="137" cy="7" rx="2.6" ry="3.4" transform="rotate(8 137 7)"/>
    <ellipse cx="143" cy="12" rx="2.6" ry="3.4" transform="rotate(25 143 12)"/>
  </g>`;
}

/** The paw print alone, white on nothing, as Android draws a notification's small icon. */
export const pawSilhouetteSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="117 0 32 32">${paw('#FFFFFF')}</svg>`;

/** The "Kavri" wordmark with a paw print over its end, 160 x 74; the text colour suits the band it sits on. */
function wordmark(textColour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 74">
  ${paw('#F36C1D')}
  <text x="80" y="60" text-anchor="middle" font-family="Raleway-Bold, Raleway, Arial, sans-serif" font-weight="700" font-size="40" fill="${textColour}" letter-spacing="1">Kavri</text>
  <path d="M38 66 Q80 74 122 66" stroke="#EC4D11" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;
}

/** For the dark header bands and the splash. */
export const logoSvg = wordmark('#FFFFFF');

/** For white bands (the tutorial). */
export const logoOnLightSvg = wordmark('#14213D');
