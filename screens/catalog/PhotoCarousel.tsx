import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../components/theme';
import { CatalogImage } from '../../components/CatalogImage';

export const CAROUSEL_HEIGHT = 250;

type Props = { photos: string[]; width: number; label: string };

/** The product's photos, one page each, with position dots. Empty, it keeps its height; key it by its list. */
export const PhotoCarousel = memo(function PhotoCarousel({ photos, width, label }: Props) {
  const [position, setPosition] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setPosition((shown) => (shown === index ? shown : index));
    },
    [width],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <CatalogImage uri={item} label={`${label}, foto ${index + 1}`} style={{ width, height: CAROUSEL_HEIGHT }} />
    ),
    [label, width],
  );

  return (
    <View style={styles.box}>
      <FlatList
        style={styles.pages}
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      {photos.length > 0 ? (
        <View style={styles.dots} accessibilityLabel={`Foto ${position + 1} de ${photos.length}`}>
          {photos.map((photo, index) => (
            <View key={`${index}-${photo}`} style={[styles.dot, index === position && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: CAROUSEL_HEIGHT + 20, backgroundColor: colors.white },
  pages: { height: CAROUSEL_HEIGHT, flexGrow: 0 },
  dots: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.paleBlue },
  dotActive: { backgroundColor: colors.orange, width: 16 },
});
