import {
  Image as NativeImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// Stands in for expo-image in the web build (see metro.config.js): the browser decodes and caches images
// itself, so the toolkit's own image view does the job at a fraction of the bytes.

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
};

const RESIZE: Record<ContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type NativeLoad = { nativeEvent?: { source?: { uri?: string; width?: number; height?: number } } };

export function Image({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: Props) {
  if (!source) return null;
  return (
    <NativeImage
      source={typeof source === 'string' ? { uri: source } : source}
      resizeMode={RESIZE[contentFit]}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={(event: NativeLoad) => {
        const loaded = event.nativeEvent?.source;
        onLoad?.({
          source: { url: loaded?.uri ?? '', width: loaded?.width ?? 0, height: loaded?.height ?? 0 },
        });
      }}
      onError={() => onError?.({ error: 'image failed to load' })}
    />
  );
}
