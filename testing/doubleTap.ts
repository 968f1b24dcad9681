import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Two taps that land before the screen is drawn again, as on a phone where the second tap comes before the
 * overlay (or a disabled button) is on screen.
 */
export function doubleTap(button: ReactTestInstance): void {
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}
