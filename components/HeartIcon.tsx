/*
 * Draws one heart path on a 24-unit grid scaled to `size`; the outline is stroked in both states
 * and only the fill changes, so toggling `filled` keeps the shape in place.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from './theme';

/** The favourite heart: outlined or filled. */
export function HeartIcon({
  size = 22,
  color = colors.orange,
  filled,
}: {
  size?: number;
  color?: string;
  filled: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.2 3.4 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.6 0 5.5 3.7 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
