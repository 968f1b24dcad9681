import { Linking, Platform, Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { Pager } from '../../components/Pager';
import { colors } from '../../components/theme';
import { useColumnWidth } from '../../components/useColumnWidth';
import { webLinkOf } from '../../util/webLink';

export type BannerSlide = { image: string; link: string };

export const BANNER_HEIGHT = 180;
const AUTOPLAY_MS = 4000;

/**
 * Banners sliding by themselves, looping from the last back to the first; a tap opens the banner's link.
 * Give it a new key for a new set of banners, so it starts again at the first. While not `playing` (the home is
 * behind another screen) the slides stay still.
 */
export function BannerCarousel({ slides, playing = true }: { slides: BannerSlide[]; playing?: boolean }) {
  // The banners run the column's width: the first of them, the home's largest picture, is in its first frame.
  const columnWidth = useColumnWidth();
  return (
    <Pager
      pages={slides}
      expectedWidth={columnWidth}
      keyOf={(_, index) => String(index)}
      height={BANNER_HEIGHT}
      autoplayMs={playing ? AUTOPLAY_MS : undefined}
      dots="over"
      testID="banner-carousel"
      style={styles.box}
      renderPage={(slide, index, { width }) => (
        <Pressable
          // A browser knows no image button: there the banner is the link it opens.
          accessibilityRole={Platform.OS === 'web' ? 'link' : 'imagebutton'}
          accessibilityLabel={`Banner ${index + 1}`}
          onPress={() => open(slide.link)}
          style={{ width, height: BANNER_HEIGHT }}
        >
          {/* The banner's name is its button's: the picture itself says nothing more. */}
          <Image
            source={{ uri: slide.image }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel=""
          />
        </Pressable>
      )}
    />
  );
}

function open(link: string) {
  const url = webLinkOf(link);
  if (!url) return;
  // A link the system cannot open shows nothing of the app's own.
  Linking.openURL(url).catch(() => undefined);
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, width: '100%', backgroundColor: colors.paleBlue },
  image: { width: '100%', height: '100%' },
});
