/*
 * Lists the products saved as favourites, narrowed by a text typed in the header. The text lives
 * in a MobX box created once per mounted screen: the header gets a getter and a setter for it, and
 * the list gets the box itself. The list observes both the box and the product store, so typing,
 * adding or removing redraws it without any state change in the screen component.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { action, observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../navigationTypes';
import { HomeHeader } from '../../components/HomeHeader';
import { ProductCard } from '../../components/ProductCard';
import { colors, fonts } from '../../components/theme';
import { renderScrollInTransition } from '../../components/renderScrollInTransition';
import { useStore } from '../../stores/registry';
import { FrownIcon } from './CatalogIcons';
import { mainPhoto, type Product } from '../../services/records/catalog';

type Props = TabScreenProps<'Favorito'>;

/** Favourites whose name holds the filter text, letter case aside (accents count as typed). */
export function filterFavourites(favourites: Product[], filter: string): Product[] {
  // Both sides are lowercased, so "RAÇÃO" finds "Ração Premium". The text is not trimmed: " osso"
  // with a leading space does not find "Osso de Couro".
  const wanted = filter.toLowerCase();
  if (wanted === '') return favourites;
  return favourites.filter((product) => product.nome.toLowerCase().includes(wanted));
}

/**
 * The index keeps keys distinct even when ids repeat or are missing. The cost is that removing a
 * row changes the keys after it: with ids 1 and 2, dropping the first turns "2-1" into "2-0", and
 * that card is mounted afresh.
 */
const keyOf = (item: Product, index: number) => `${String(item.id)}-${index}`;

/**
 * The `Favorito` tab: the products favoured on this device, with a filter by name. The filter text is read
 * only by the field and the list, so a keystroke redraws those two and not the header or the screen.
 */
function FavoritesScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // The box is made in a state initializer so that it survives redraws; one made directly in the
  // body would lose the text on the next render.
  const [filter] = useState(() => observable.box(''));
  // The outer arrow is needed because useState calls a function it is given: passing the action
  // itself would run it and store its result.
  const [setFilter] = useState(() => action((text: string) => filter.set(text)));
  // Handing over a getter leaves the read to whoever calls it. Calling filter.get() here and
  // passing the string would give the header a value that never updates, as this component is not
  // an observer.
  const readFilter = useCallback(() => filter.get(), [filter]);

  // The identity stays the same between renders, which in turn keeps the list's renderItem stable.
  // The route receives the whole record along with its id.
  const openProduct = useCallback(
    (item: Product) => navigation.navigate('DetalheProduto', { produto_id: item.id, produto: item }),
    [navigation],
  );
  const openCart = useCallback(() => navigation.navigate('StoreCart'), [navigation]);
  const openMenu = useCallback(() => navigation.openDrawer(), [navigation]);

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.dark }} />
      <HomeHeader
        search
        textoBusca={readFilter}
        setTextoBusca={setFilter}
        onPressCart={openCart}
        onPressFilter={openMenu}
        navigation={navigation}
      />
      <FavouritesList filter={filter} onOpen={openProduct} />
    </View>
  );
}

/**
 * Defined at module level so that the list sees the same component type each time; an inline one
 * would be remounted at every redraw.
 */
function ListTitle() {
  return (
    <Text style={styles.title} accessibilityRole="header">
      Seus Favoritos
    </Text>
  );
}

const FavouritesList = observer(function FavouritesList({
  filter,
  onOpen,
}: {
  filter: IObservableValue<string>;
  onOpen: (item: Product) => void;
}) {
  const favourites = useStore('ProdutoStore');
  const all = favourites.favorito;
  // slice() reads the whole observable list, so the list follows every add and removal.
  const shown = filterFavourites(all.slice(), filter.get());
  // Depends on onOpen alone, so a keystroke changes the data but not the row renderer.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        item={item}
        title={item.nome}
        storeName={item.loja?.nome ?? ''}
        image={mainPhoto(item)}
        onPress={onOpen}
      />
    ),
    [onOpen],
  );
  // ListEmptyComponent appears when the filtered data is empty, but the choice looks at the
  // unfiltered list. One saved product and a filter that misses it therefore gives a blank list
  // under the title, not the "no favourites" message.
  return (
    <FlatList
      testID="favourites-list"
      style={styles.list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListTitle}
      ListEmptyComponent={all.length === 0 ? <EmptyFavourites /> : null}
      contentContainerStyle={styles.content}
      renderScrollComponent={renderScrollInTransition}
    />
  );
});

export default FavoritesScreen;

function EmptyFavourites() {
  return (
    <View style={styles.empty}>
      <FrownIcon />
      <Text style={styles.emptyText}>Nenhum produto favoritado!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 20, color: colors.navy, margin: 16 },
  empty: { alignItems: 'center', marginTop: 60, gap: 16 },
  emptyText: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.grey },
});
