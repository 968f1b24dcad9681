import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';

import { colors } from '../../components/theme';

export type BannerSlide = { image: string; link: string };

export const BANNER_HEIGHT = 180;
const AUTOPLAY_MS = 4000;

// Script-bearing addresses are never handed to the URL opener (on the web they would run in the page).
const UNSAFE_SCHEME = /^\s*(javascript|data|vbscript):/i;

export function isOpenableLink(link: string): boolean {
  return link.trim() !== '' && !UNSAFE_SCHEME.test(link);
}

/**
 * Banners sliding by themselves, looping from the last back to the first; a tap opens the banner's link.
 * Give it a new key for a new set of banners, so it starts again at the first.
 */
export function BannerCarousel({ slides }: { slides: BannerSlide[] }) {
  const list = useRef<FlatList<BannerSlide>>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const count = slides.length;

  const show = (index: number) => {
    shown.current = index;
    setCurrent(index);
  };

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      shown.current = next;
      setCurrent(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < count && index !== shown.current) show(index);
  };
  const open = (link: string) => {
    if (!isOpenableLink(link)) return;
    // A link the system cannot open shows nothing of the app's own.
    Linking.openURL(link).catch(() => undefined);
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="banner-carousel">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={slides}
          keyExtractor={(_, index) => String(index)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={`Banner ${index + 1}`}
              onPress={() => open(item.link)}
              style={{ width, height: BANNER_HEIGHT }}
            >
              <Image source={{ uri: item.image }} contentFit="cover" style={styles.image} />
            </Pressable>
          )}
        />
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, index) => (
            <View key={index} style={[styles.dot, index === current && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, width: '100%', backgroundColor: colors.paleBlue },
  image: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  dotOn: { width: 18, backgroundColor: colors.orange },
});
