/*
 * Draws the catalog screens' small pictures as vectors, so no image files are loaded for them. The
 * components take a size and a colour, both optional, and scale a fixed viewBox to that size, so
 * path numbers are in viewBox units and not in screen points. The search pictogram is instead an
 * XML string with its own fixed size and colour, for code that takes SVG text.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/theme';

/**
 * Size is the height in points; the width equals it except for the motorcycle. Each icon sets its
 * own defaults for both.
 */
type IconProps = { size?: number; color?: string };

export function ShareIcon({ size = 22, color = colors.navy }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.6l6.8-4M8.6 13.4l6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function MotorcycleIcon({ size = 22, color = colors.orange }: IconProps) {
  // The box is wider than tall to suit the 34 by 24 drawing: size 22 gives 30.8 by 22. The factor
  // 1.4 is just under 34/24, so the width sets the scale and the drawing keeps its proportions.
  return (
    <Svg width={size * 1.4} height={size} viewBox="0 0 34 24">
      <Circle cx={7} cy={17} r={5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={27} cy={17} r={5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M7 17h8l5-7h5l2 7M20 10l-2-4h-4M13 10h6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MagnifierIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15 15l6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4l-8 8 8 8"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FrownIcon({ size = 90, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={2.5} fill="none" />
      <Circle cx={17} cy={19} r={2.5} fill={color} />
      <Circle cx={31} cy={19} r={2.5} fill={color} />
      <Path d="M15 34c5-6 13-6 18 0" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The orange pictogram of the search results' title. */
export const SEARCH_PICTOGRAM = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="30" viewBox="0 0 20 30"><circle cx="8.5" cy="13" r="6" fill="none" stroke="${colors.orange}" stroke-width="2.4"/><path d="M13 17.5l5 5" stroke="${colors.orange}" stroke-width="2.6" stroke-linecap="round"/></svg>`;
