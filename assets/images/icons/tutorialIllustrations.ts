/** The three first-run pictures (drawn 250 high): finding products, buying in one tap, following the order. */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 250" fill="none">${body}</svg>`;

/**
 * The paw is drawn around its own origin, scaled there and only then moved, so `s` changes its
 * size without shifting its position. With `paw(161, 137, 0.9, …)` the large pad, centred at (0,
 * 6), lands at (161, 142.4), and x = 161 is the middle of the shop window that spans 138 to 184.
 * The group sets its own fill, which the ellipses inherit in place of the frame's `none`. Both
 * helpers have to stay above the pictures, because the template strings call them while the module
 * loads.
 */
const paw = (x: number, y: number, s: number, colour: string) =>
  `<g fill="${colour}" transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="6" rx="7" ry="6"/><ellipse cx="-8" cy="-4" rx="2.6" ry="3.4"/><ellipse cx="-3" cy="-9" rx="2.6" ry="3.4"/><ellipse cx="3" cy="-9" rx="2.6" ry="3.4"/><ellipse cx="8" cy="-4" rx="2.6" ry="3.4"/></g>`;

/** A shop front with a big magnifier over it. */
export const findProductsArt = frame(`
  <circle cx="150" cy="128" r="104" fill="#D8DDF5"/>
  <rect x="70" y="92" width="130" height="100" rx="6" fill="#FFFFFF" stroke="#1B2A4E" stroke-width="4"/>
  <path d="M62 92l14-30h118l14 30z" fill="#EC4D11" stroke="#1B2A4E" stroke-width="4" stroke-linejoin="round"/>
  <path d="M62 92q17 14 34 0q17 14 34 0q17 14 34 0q17 14 34 0q10 10 16 0" stroke="#1B2A4E" stroke-width="4" fill="#F36C1D"/>
  <rect x="88" y="130" width="34" height="62" fill="#D8DDF5" stroke="#1B2A4E" stroke-width="4"/>
  <rect x="138" y="124" width="46" height="30" rx="3" fill="#F4F5FA" stroke="#1B2A4E" stroke-width="4"/>
  ${paw(161, 137, 0.9, '#EC4D11')}
  <circle cx="214" cy="150" r="34" fill="#FFFFFF" fill-opacity="0.7" stroke="#1B2A4E" stroke-width="7"/>
  <line x1="238" y1="175" x2="268" y2="206" stroke="#1B2A4E" stroke-width="12" stroke-linecap="round"/>
  <line x1="240" y1="177" x2="264" y2="202" stroke="#EC4D11" stroke-width="5" stroke-linecap="round"/>
`);

/** A phone showing a product with a finger tapping its buy button. */
export const oneTapArt = frame(`
  <circle cx="150" cy="128" r="104" fill="#D8DDF5"/>
  <rect x="100" y="28" width="100" height="196" rx="16" fill="#14213D"/>
  <rect x="108" y="44" width="84" height="160" rx="6" fill="#FFFFFF"/>
  <rect x="118" y="56" width="64" height="58" rx="6" fill="#F4F5FA"/>
  <path d="M130 104h40l-4-22h-32z" fill="#EC4D11"/>
  <rect x="136" y="72" width="28" height="10" rx="3" fill="#1B2A4E"/>
  <rect x="118" y="124" width="52" height="7" rx="3.5" fill="#1B2A4E"/>
  <rect x="118" y="137" width="36" height="7" rx="3.5" fill="#8A8FA3"/>
  <rect x="114" y="168" width="72" height="22" rx="11" fill="#EC4D11"/>
  <circle cx="212" cy="172" r="20" stroke="#F36C1D" stroke-width="4" stroke-dasharray="6 6"/>
  <path d="M196 236v-40a8 8 0 0 1 16 0v22l22 6a10 10 0 0 1 7 12l-3 10" fill="#FFFFFF" stroke="#1B2A4E" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
`);

/** A delivery scooter on a route ending at a pin with a tick. */
export const trackOrderArt = frame(`
  <circle cx="150" cy="128" r="104" fill="#D8DDF5"/>
  <path d="M40 200 C90 150 130 220 180 170 S240 120 250 100" stroke="#1B2A4E" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/>
  <path d="M250 106s-26-24-26-44a26 26 0 0 1 52 0c0 20-26 44-26 44z" fill="#EC4D11" stroke="#14213D" stroke-width="4" stroke-linejoin="round"/>
  <polyline points="239 60 248 70 263 52" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="76" y="128" width="56" height="40" rx="6" fill="#F36C1D" stroke="#14213D" stroke-width="4"/>
  ${paw(104, 146, 1, '#FFFFFF')}
  <path d="M132 168h44l-10-34h-14" stroke="#14213D" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M70 168h106" stroke="#14213D" stroke-width="5" stroke-linecap="round"/>
  <circle cx="88" cy="182" r="14" fill="#FFFFFF" stroke="#14213D" stroke-width="5"/>
  <circle cx="170" cy="182" r="14" fill="#FFFFFF" stroke="#14213D" stroke-width="5"/>
`);
