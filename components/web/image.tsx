import { createElement, type SyntheticEvent } from 'react';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Stands in for expo-image in the web build (see metro.config.js): the browser decodes, caches and fits
// images itself, so a box with the page's own picture element does the job. The toolkit's image view loads
// each picture a second time in script and draws it twice over, which a long list of cards pays per card.

type ContentFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
type LoadEvent = { source: { url: string; width: number; height: number } };
type Props = {
  source?: ImageSourcePropType | string | null;
  contentFit?: ContentFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (event: LoadEvent) => void;
  onError?: (event: { error: string }) => void;
  /**
   * expo-image's loading priority. A picture of low priority is fetched once the page has laid it out, so that
   * a screen's first frame does not wait for the browser to read pictures that come in at once (an SVG picture
   * is read on the page's own thread).
   */
  priority?: 'low' | 'normal' | 'high' | null;
};

/** The address of a source as the screens give it: a text, `{ uri }`, or a bundled asset. */
function addressOf(source: Props['source']): string {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  return '';
}

export function Image({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
  priority,
}: Props) {
  const src = addressOf(source);
  if (!src) return null;
  const named = Boolean(accessibilityLabel);
  return (
    <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]} testID={testID}>
      {createElement('img', {
        src,
        // An empty text marks a picture that the words beside it already name.
        alt: accessibilityLabel ?? '',
        'aria-hidden': named ? undefined : true,
        decoding: 'async',
        loading: priority === 'low' ? 'lazy' : undefined,
        draggable: false,
        style: { width: '100%', height: '100%', objectFit: contentFit, display: 'block' },
        onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
          const picture = event.currentTarget;
          onLoad?.({
            source: {
              url: picture.currentSrc || src,
              width: picture.naturalWidth ?? 0,
              height: picture.naturalHeight ?? 0,
            },
          });
        },
        onError: () => onError?.({ error: 'image failed to load' }),
      })}
    </View>
  );
}
