/*
 * Draws the two kinds of search result: products as a plain list and shops as a grid of three
 * columns. Both are given their rows, a ready-made count line and an open callback by the caller,
 * and hold no state of their own. The count line is the list's header, so it scrolls away with the
 * rows.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { ProductCard } from '../../components/ProductCard';
import { colors, figures, fonts } from '../../components/theme';
import { renderScrollInTransition } from '../../components/renderScrollInTransition';
import {
  isMarkedClosed,
  isUnavailable,
  mainPhoto,
  type Product,
  type Shop,
} from '../../services/records/catalog';
import { ShopCard } from './ShopCard';

/**
 * Also subtracted from the count line's margin: 16 - 10 = 6, and 6 plus the grid's 10 gives 16
 * again.
 */
const GRID_PADDING = 10;

/**
 * The position makes the key unique even when two records share an id or have none.
 */
const keyOf = (item: { id?: unknown }, index: number) => `${String(item.id)}-${index}`;

/** "Encontramos 3 produto(s)" */
function CountLine({ text, inGrid }: { text: string | null; inGrid?: boolean }) {
  // Null or empty text draws nothing, while a count of zero is still a sentence and is shown.
  return text ? <Text style={[styles.count, inGrid && styles.countInGrid]}>{text}</Text> : null;
}

/**
 * A null `countLine` means no count is to be shown, which differs from a count of zero.
 */
type ProductsProps = { produtos: Product[]; countLine: string | null; onOpen: (item: Product) => void };

/**
 * An empty `produtos` leaves just the header.
 */
export function ProductResults({ produtos, countLine, onOpen }: ProductsProps) {
  // `onOpen` goes to the card unwrapped, so its identity stays the same between renders as long as
  // the caller keeps it stable.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        item={item}
        title={item.nome}
        storeName={item.loja?.nome ?? ''}
        image={mainPhoto(item)}
        unavailable={isUnavailable(item)}
        onPress={onOpen}
      />
    ),
    [onOpen],
  );
  // With "handled", a tap on a card while the keyboard is up reaches the card instead of only
  // closing the keyboard.
  return (
    <FlatList
      style={styles.list}
      data={produtos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<CountLine text={countLine} />}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={renderScrollInTransition}
    />
  );
}

type ShopsProps = { lojas: Shop[]; countLine: string | null; onOpen: (item: Shop) => void };

export function ShopResults({ lojas, countLine, onOpen }: ShopsProps) {
  // Unlike the product card, the shop card is not given the record, so the closure binds it for
  // `onOpen`.
  const renderItem = useCallback<ListRenderItem<Shop>>(
    ({ item }) => (
      <ShopCard
        nome={item.nome}
        urlLogo={item.url_logo}
        fechada={isMarkedClosed(item)}
        onPress={() => onOpen(item)}
      />
    ),
    [onOpen],
  );
  return (
    <FlatList
      style={styles.list}
      data={lojas}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<CountLine text={countLine} inGrid />}
      contentContainerStyle={[styles.content, styles.grid]}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 24 },
  grid: { paddingHorizontal: GRID_PADDING },
  count: {
    ...figures,
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.grey,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  // The grid is already inset: its count line lines up with the product tab's.
  countInGrid: { marginHorizontal: 16 - GRID_PADDING },
});
