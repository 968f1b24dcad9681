import { Linking, Platform, Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { Pager } from '../../components/Pager';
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
 * Give it a new key for a new set of banners, so it starts again at the first. While not `playing` (the home is
 * behind another screen) the slides stay still.
 */
export function BannerCarousel({ slides, playing = true }: { slides: BannerSlide[]; playing?: boolean }) {
  return (
    <Pager
      pages={slides}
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
          <Image source={{ uri: slide.image }} contentFit="cover" style={styles.image} accessibilityLabel="" />
        </Pressable>
      )}
    />
  );
}

function open(link: string) {
  if (!isOpenableLink(link)) return;
  // A link the system cannot open shows nothing of the app's own.
  Linking.openURL(link).catch(() => undefined);
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, width: '100%', backgroundColor: colors.paleBlue },
  image: { width: '100%', height: '100%' },
});
