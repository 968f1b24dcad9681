import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../navigationTypes';
import { HomeHeader } from '../../components/HomeHeader';
import { ProductCard } from '../../components/ProductCard';
import { colors, fonts } from '../../components/theme';
import { useStore } from '../../stores/registry';
import { FrownIcon } from './CatalogIcons';
import { mainPhoto, type Product } from '../../services/records/catalog';

type Props = TabScreenProps<'Favorito'>;

/** Favourites whose name holds the filter text, letter case aside (accents count as typed). */
export function filterFavourites(favourites: Product[], filter: string): Product[] {
  const wanted = filter.toLowerCase();
  if (wanted === '') return favourites;
  return favourites.filter((product) => product.nome.toLowerCase().includes(wanted));
}

const keyOf = (item: Product, index: number) => `${String(item.id)}-${index}`;

/** The `Favorito` tab: the products favoured on this device, with a filter by name. */
const FavoritesScreen = observer(function FavoritesScreen({ navigation }: Props) {
  const favourites = useStore('ProdutoStore');
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState('');
  const all = favourites.favorito;
  // slice() reads the whole observable list, so the screen follows every add and removal.
  const shown = filterFavourites(all.slice(), filter);

  const openProduct = useCallback(
    (item: Product) => navigation.navigate('DetalheProduto', { produto_id: item.id, produto: item }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        item={item}
        title={item.nome}
        storeName={item.loja?.nome ?? ''}
        image={mainPhoto(item)}
        onPress={openProduct}
      />
    ),
    [openProduct],
  );

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.dark }} />
      <HomeHeader
        search
        textoBusca={filter}
        setTextoBusca={setFilter}
        onPressCart={() => navigation.navigate('StoreCart')}
        onPressFilter={() => navigation.openDrawer()}
        navigation={navigation}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text style={styles.title} accessibilityRole="header">
            Seus Favoritos
          </Text>
        }
        ListEmptyComponent={all.length === 0 ? <EmptyFavourites /> : null}
        contentContainerStyle={styles.content}
      />
    </View>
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
