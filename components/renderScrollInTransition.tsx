import { startTransition } from 'react';
import {
  Platform,
  ScrollView,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * A long list's scroll view for the web whose scroll reports re-window the list in an interruptible render:
 * a fast fling then draws its new rows in slices between frames instead of in one long task that freezes
 * the page. Phones keep the list's own scroll view.
 */
export const renderScrollInTransition =
  Platform.OS === 'web'
    ? (props: ScrollViewProps) => {
        const { onScroll } = props;
        return (
          <ScrollView
            {...props}
            onScroll={
              onScroll &&
              ((event: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll(event)))
            }
          />
        );
      }
    : undefined;
