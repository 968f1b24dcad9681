import { startTransition } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

/** The handler, its updates marked as a transition: React renders them in slices it can interrupt. */
function inTransition<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  return handler && ((...args: A) => startTransition(() => handler(...args)));
}

/**
 * A long list's scroll view for the web whose scroll, size and layout reports re-window the list in an
 * interruptible render: a fast fling, or a page of rows arriving, then draws its new rows in slices between
 * frames instead of in one long task that freezes the page. Phones keep the list's own scroll view.
 */
export const renderScrollInTransition =
  Platform.OS === 'web'
    ? (props: ScrollViewProps) => (
        <ScrollView
          {...props}
          onScroll={inTransition(props.onScroll)}
          onContentSizeChange={inTransition(props.onContentSizeChange)}
          onLayout={inTransition(props.onLayout)}
        />
      )
    : undefined;
