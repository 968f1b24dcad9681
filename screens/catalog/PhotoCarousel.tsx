/*
 * Lays out a product's photos as pages of one fixed height, so the space they take does not depend
 * on the photos or their number.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CatalogImage } from '../../components/CatalogImage';
import { Pager } from '../../components/Pager';
import { colors } from '../../components/theme';

export const CAROUSEL_HEIGHT = 250;

/**
 * `label` begins each photo's spoken name: "Ração" gives "Ração, foto 1" for index 0.
 */
type Props = { photos: string[]; width: number; label: string };

/** The product's photos, one page each, with position dots. Empty, it keeps its height; key it by its list. */
export const PhotoCarousel = memo(function PhotoCarousel({ photos, width, label }: Props) {
  return (
    <Pager
      pages={photos}
      keyOf={(photo, index) => `${index}-${photo}`}
      width={width}
      height={CAROUSEL_HEIGHT}
      dots="under"
      dotsLabel={(current, count) => `Foto ${current + 1} de ${count}`}
      style={styles.box}
      renderPage={(photo, index) => (
        <CatalogImage
          uri={photo}
          label={`${label}, foto ${index + 1}`}
          style={{ width, height: CAROUSEL_HEIGHT }}
        />
      )}
    />
  );
});

/**
 * The box is 20 taller than a page, 270 in all, because the dots sit under the photos.
 */
const styles = StyleSheet.create({
  box: { height: CAROUSEL_HEIGHT + 20, backgroundColor: colors.white },
});
