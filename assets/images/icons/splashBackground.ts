/** Full-screen splash picture: the dark brand colour with soft orange waves and scattered paw prints. */
const paw = (x: number, y: number, r: number, o: number) =>
  `<g fill="#F36C1D" fill-opacity="${o}" transform="translate(${x} ${y}) rotate(${r})"><ellipse cx="0" cy="8" rx="10" ry="8.5"/><ellipse cx="-11" cy="-5" rx="3.6" ry="4.8"/><ellipse cx="-4" cy="-12" rx="3.6" ry="4.8"/><ellipse cx="4" cy="-12" rx="3.6" ry="4.8"/><ellipse cx="11" cy="-5" rx="3.6" ry="4.8"/></g>`;

/**
 * The waves leave a plain band between them where the six paws sit, each turned about its own
 * centre and then moved into place. `slice` scales the drawing until it covers the box and
 * `xMidYMid` trims both sides equally: a 450 by 1000 box scales it by 1.25 to 500 wide, so 25 is
 * cut off at the left and at the right. Anything that must stay visible therefore belongs away
 * from the edges.
 */
export const splashBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
  <rect width="400" height="800" fill="#14213D"/>
  <path d="M0 610 C120 560 260 680 400 600 V800 H0z" fill="#1B2A4E"/>
  <path d="M0 680 C140 640 250 740 400 690 V800 H0z" fill="#EC4D11" fill-opacity="0.85"/>
  <path d="M0 150 C110 210 260 90 400 160 V0 H0z" fill="#1B2A4E"/>
  ${paw(60, 260, -20, 0.25)}${paw(110, 330, -10, 0.18)}${paw(330, 470, 25, 0.25)}${paw(290, 540, 15, 0.18)}${paw(70, 520, -30, 0.12)}${paw(340, 250, 20, 0.12)}
</svg>`;
