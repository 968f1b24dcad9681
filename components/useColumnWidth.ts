import { Platform, useWindowDimensions } from 'react-native';

/** In a desktop browser the app is a phone-wide column in the middle of the window. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the screens are laid out in: the window on a phone, the centred column in a wide browser. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}
