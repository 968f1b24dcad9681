import { useCallback, useSyncExternalStore } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type Focusable = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Whether the screen is the one in front, followed through the handle the screen was given rather than a
 * navigator's context: the home is also drawn on its own, before the navigators are loaded.
 */
export function useInFront(navigation: Focusable): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, navigation.isFocused, navigation.isFocused);
}
