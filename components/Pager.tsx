import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PagerDots } from './PagerDots';

/** What a page may use: the page shown, a move to another page, and the width of a page. */
export type PagerPosition = { current: number; goTo: (index: number) => void; width: number };

type Props<T> = {
  pages: readonly T[];
  keyOf: (page: T, index: number) => string;
  renderPage: (page: T, index: number, position: PagerPosition) => ReactElement;
  /** Width of a page; without it the pager measures itself and draws its pages once it knows its width. */
  width?: number;
  /** The width the pager will most likely measure: its pages are drawn at it in its first frame already. */
  expectedWidth?: number;
  /** Height of a page; without it the pages fill the pager. */
  height?: number;
  /** Moves on by itself after this long on a page, from the last page back to the first. */
  autoplayMs?: number;
  /** Dots drawn by the pager: over the pages (none for a single page) or on a band under them. */
  dots?: 'over' | 'under';
  /** What screen readers hear for the dots under the pages. */
  dotsLabel?: (current: number, count: number) => string;
  /** Given to the frame; the scrolling list gets it with "-pages" added. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
};

/**
 * Horizontal pages that snap one at a time, with dots. The page shown and the autoplay timer live here,
 * so moving on redraws the pager alone, not the screen around it.
 */
export function Pager<T>({
  pages,
  keyOf,
  renderPage,
  width,
  expectedWidth = 0,
  height,
  autoplayMs,
  dots,
  dotsLabel,
  testID,
  style,
  listStyle,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const [measured, setMeasured] = useState(0);
  const [current, setCurrent] = useState(0);
  const pageWidth = width ?? (measured || expectedWidth);
  const count = pages.length;

  const goTo = useCallback(
    (index: number) => {
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
      setCurrent(index);
    },
    [pageWidth],
  );

  useEffect(() => {
    if (!autoplayMs || count < 2 || pageWidth === 0) return;
    // Restarted whenever the page changes, so a swiped-to page also gets its full time.
    const timer = setTimeout(() => goTo((current + 1) % count), autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, pageWidth, current, goTo]);

  const onLayout =
    width === undefined
      ? (event: LayoutChangeEvent) => setMeasured(Math.round(event.nativeEvent.layout.width))
      : undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index >= 0 && index < count) setCurrent(index);
  };

  const position = { current, goTo, width: pageWidth };
  const dotsShown = dots === 'over' ? count > 1 : dots === 'under' && count > 0;

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {pageWidth > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          extraData={current}
          // A keyboard user can reach the pages to scroll them, even pages that hold only pictures.
          focusable
          testID={testID ? `${testID}-pages` : undefined}
          style={[height === undefined ? styles.fill : { height, flexGrow: 0 }, listStyle]}
          renderItem={({ item, index }) => renderPage(item, index, position)}
        />
      ) : null}
      {dotsShown ? (
        <PagerDots
          count={count}
          current={current}
          look={dots === 'over' ? 'onPicture' : 'onWhite'}
          accessibilityLabel={dotsLabel?.(current, count)}
          style={dots === 'over' ? styles.over : styles.under}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  under: { height: 20 },
});
