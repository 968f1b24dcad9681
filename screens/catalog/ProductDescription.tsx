import { createContext, memo, useContext, useEffect, useMemo, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { colors, figures, fonts } from '../../components/theme';
import { originOf, webLinkOf } from '../../util/webLink';
import { blockReader, htmlToBlocks, type Block, type Run } from './descriptionBlocks';
import { chunkBlocks, type ChunkBlock, type ListPart } from './descriptionChunks';

type Props = {
  html: unknown;
  /** Widest an image may be: the width the description is laid out in. */ width: number;
  /**
   * Where pictures load from at once: the backend's own hosts, as origins. A picture from anywhere else
   * waits for a tap, so that an outside site does not learn of every visit to the page. None given: every
   * picture waits.
   */
  pictureOrigins?: readonly string[];
};

const NO_ORIGINS: readonly string[] = [];
const PictureOrigins = createContext(NO_ORIGINS);

/** Only web addresses are ever opened from a description. */
export function openDescriptionLink(href: string): void {
  const url = webLinkOf(href);
  if (url) void Linking.openURL(url).catch(() => undefined);
}

// Elements drawn at once: the first chunk fills about a screen, each later one stays well under a frame budget
// of a slow phone, and the screen answers touches between them.
const FIRST_CHUNK = 30;
const LATER_CHUNK = 160;

/**
 * The product's HTML description as the app's own text, lists and pictures. A long one is drawn a chunk at a
 * time: its beginning shows at once, the rest follows a chunk per task.
 */
export const ProductDescription = memo(function ProductDescription({
  html,
  width,
  pictureOrigins = NO_ORIGINS,
}: Props) {
  const chunks = useChunks(html);
  const [progress, setProgress] = useState({ chunks, shown: 1 });
  // Another description starts again from its first chunk.
  const shown = progress.chunks === chunks ? progress.shown : 1;

  useEffect(() => {
    if (shown >= chunks.length) return;
    const timer = setTimeout(() => setProgress({ chunks, shown: shown + 1 }), 0);
    return () => clearTimeout(timer);
  }, [chunks, shown]);

  return (
    <PictureOrigins.Provider value={pictureOrigins}>
      {chunks.slice(0, shown).map((chunk, index) => (
        <Chunk key={index} blocks={chunk} width={width} />
      ))}
    </PictureOrigins.Provider>
  );
});

// A text longer than this is first drawn from its beginning alone, then read whole a piece per task.
const QUICK_LENGTH = 8000;
const PIECE_LENGTH = 50_000;
const chunksOf = (blocks: Block[]) => chunkBlocks(blocks, FIRST_CHUNK, LATER_CHUNK);
/**
 * The description's chunks. Parsing a long text takes a while on a slow phone, so its first screen comes from
 * its beginning, whose last block is left out (the cut may fall inside it), and the whole follows.
 */
function useChunks(html: unknown): ChunkBlock[][] {
  const long = typeof html === 'string' && html.length > QUICK_LENGTH;
  const quick = useMemo(() => {
    if (!long) return chunksOf(htmlToBlocks(html));
    const blocks = htmlToBlocks(html.slice(0, QUICK_LENGTH)).slice(0, -1);
    return blocks.length > 0 ? chunksOf(blocks).slice(0, 1) : [];
  }, [html, long]);
  const [whole, setWhole] = useState<{ html: unknown; chunks: ChunkBlock[][] } | null>(null);
  useEffect(() => {
    if (!long) return;
    const reader = blockReader();
    let read = 0;
    const readPiece = () => {
      if (read < html.length) {
        reader.write(html.slice(read, read + PIECE_LENGTH));
        read += PIECE_LENGTH;
      } else {
        setWhole({ html, chunks: chunksOf(reader.end()) });
        return;
      }
      timer = setTimeout(readPiece, 0);
    };
    let timer = setTimeout(readPiece, 0);
    return () => clearTimeout(timer);
  }, [html, long]);
  return whole !== null && whole.html === html ? whole.chunks : quick;
}

// A box of its own per chunk: a chunk added lays out itself, not every paragraph drawn before it. On the web the
// browser would still lay out, paint and hit-test the whole text on every frame, so a chunk out of sight is
// skipped until it scrolls near (it keeps its place by its last drawn height, or a guess before that).
const Chunk = memo(function Chunk({ blocks, width }: { blocks: ChunkBlock[]; width: number }) {
  return (
    <View style={offscreenSkipped}>
      <Blocks blocks={blocks} width={width} />
    </View>
  );
});

function Blocks({ blocks, width }: { blocks: (Block | ChunkBlock)[]; width: number }) {
  return (
    <>
      {blocks.map((block, index) => {
        if (block.kind === 'paragraph') return <Paragraph key={index} runs={block.runs} />;
        if (block.kind === 'image') return <DescriptionImage key={index} block={block} maxWidth={width} />;
        return <List key={index} block={block} width={width} />;
      })}
    </>
  );
}

function Paragraph({ runs }: { runs: Run[] }) {
  return (
    <Text style={styles.paragraph}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={[
            run.bold && styles.bold,
            run.italic && styles.italic,
            run.underline && styles.underline,
            run.heading && styles.heading,
            run.href ? styles.link : null,
          ]}
          accessibilityRole={run.href ? 'link' : undefined}
          onPress={run.href ? () => openDescriptionLink(run.href ?? '') : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const BULLET_GAP = 22;

function List({ block, width }: { block: ListPart; width: number }) {
  return (
    <View style={styles.list}>
      {block.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <View style={styles.marker}>
            {block.ordered ? (
              <Text style={styles.number}>{(block.start ?? 0) + index + 1}.</Text>
            ) : (
              <View style={styles.bullet} />
            )}
          </View>
          <View style={styles.itemBody}>
            <Blocks blocks={item} width={Math.max(0, width - BULLET_GAP)} />
          </View>
        </View>
      ))}
    </View>
  );
}

function DescriptionImage({
  block,
  maxWidth,
}: {
  block: Extract<Block, { kind: 'image' }>;
  maxWidth: number;
}) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [asked, setAsked] = useState(false);
  const origin = originOf(block.src);
  const own = useContext(PictureOrigins).includes(origin ?? '');
  const declaredWidth = block.width ?? natural?.width ?? maxWidth;
  const shownWidth = Math.min(declaredWidth, maxWidth);
  const ratio =
    block.width && block.height
      ? block.height / block.width
      : natural && natural.width > 0
        ? natural.height / natural.width
        : 0.75;
  if (!own && !asked) {
    const host = origin === null ? '' : new URL(origin).host;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Carregar imagem de ${host}`}
        onPress={() => setAsked(true)}
        style={[styles.outside, { width: shownWidth, minHeight: Math.min(shownWidth * ratio, 160) }]}
      >
        <Text style={styles.outsideTitle}>Imagem de {host}</Text>
        <Text style={styles.outsideHint}>Toque para carregar</Text>
      </Pressable>
    );
  }
  return (
    <Image
      source={{ uri: block.src }}
      style={[styles.image, { width: shownWidth, height: shownWidth * ratio }]}
      contentFit="contain"
      accessibilityLabel={block.alt ?? ''}
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setNatural({ width, height });
      }}
    />
  );
}

const offscreenSkipped =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 900px' } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  paragraph: {
    ...figures,
    fontFamily: fonts.raleway,
    fontSize: 14,
    lineHeight: 21,
    color: colors.navy,
    marginBottom: 8,
  },
  bold: { fontFamily: fonts.ralewayBold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  heading: { fontSize: 16 },
  link: { color: colors.orangeDark, textDecorationLine: 'underline' },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: BULLET_GAP, paddingTop: 7 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.navy },
  number: {
    ...figures,
    fontFamily: fonts.raleway,
    fontSize: 14,
    lineHeight: 21,
    color: colors.navy,
    marginTop: -7,
  },
  itemBody: { flex: 1, marginBottom: -4 },
  image: { marginBottom: 8, alignSelf: 'center' },
  outside: {
    marginBottom: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    backgroundColor: colors.background,
  },
  outsideTitle: { fontFamily: fonts.ralewaySemiBold, fontSize: 13, color: colors.navy, textAlign: 'center' },
  outsideHint: { fontFamily: fonts.raleway, fontSize: 12, color: colors.navy, marginTop: 2 },
});
