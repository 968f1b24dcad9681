/*
 * Shows one shop: a header box with category chips above a paged product list, with a loading
 * overlay and an opening-hours modal. The outer component only keys the inner one by shop id, so a
 * new id mounts it afresh with no state left over. The inner one takes shop, products and loading
 * state from `useShopProducts` and hands chip taps and scroll events back to it, so paging is not
 * decided here.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RootScreenProps } from '../navigationTypes';
import { useScreenTitle } from '../../components/useScreenTitle';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PRODUCT_CARD_HEIGHT, ProductCard } from '../../components/ProductCard';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../components/theme';
import { renderScrollInTransition } from '../../components/renderScrollInTransition';
import { leavePage } from './leavePage';
import { OpeningHoursModal } from './OpeningHoursModal';
import { blankShop, isUnavailable, mainPhoto, type Product } from '../../services/records/catalog';
import { ShopHeader } from './ShopHeader';
import { useShopProducts } from './useShopProducts';

type Props = RootScreenProps<'StoreDetails'>;

/**
 * One object for the whole module, so each render passes the same fallback to the hook.
 */
const EMPTY_SHOP = blankShop();

const keyOf = (item: Product) => String(item.id);

/** `StoreDetails`: one shop with its products by category, loaded page by page as the user scrolls. */
export default function ShopScreen(props: Props) {
  // Opening another shop on the same route starts the page again.
  return <ShopPage key={String(props.route.params?.idLoja ?? '0')} {...props} />;
}

const ShopPage = observer(function ShopPage({ navigation, route }: Props) {
  // Same fallback as in the key above, so both agree on the shop when the id is missing.
  const idLoja = route.params?.idLoja ?? '0';
  const link = route.params?.link;
  const given = route.params?.loja;
  // A record restored from a page address arrives as text: it is not shown.
  const { busy, shop, category, products, loadingMore, selectCategory, onScroll } = useShopProducts(
    idLoja,
    given && typeof given === 'object' ? given : EMPTY_SHOP,
  );
  const [hoursOpen, setHoursOpen] = useState(false);

  const openProduct = useCallback(
    (item: Product) => navigation.navigate('DetalheProduto', { produto_id: item.id, produto: item }),
    [navigation],
  );
  const showHours = useCallback(() => setHoursOpen(true), []);

  const shopName = shop.nome;
  useScreenTitle(navigation, shopName);
  // Depends on the shop's name, not on the whole record: a new record with the same name keeps the
  // callback.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard
        item={item}
        title={item.nome}
        storeName={shopName}
        image={mainPhoto(item)}
        unavailable={isUnavailable(item)}
        onPress={openProduct}
      />
    ),
    [shopName, openProduct],
  );

  // Cards have one fixed height, so the list places them without measuring each: only the header is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // With a header 300 high, card 2 starts at 300 plus two card heights. This holds for a single
  // column without gaps: a margin between cards would have to be part of `PRODUCT_CARD_HEIGHT`.
  // Until the first layout report the header counts as 0.
  const getItemLayout = useCallback(
    (_: ArrayLike<Product> | null | undefined, index: number) => ({
      length: PRODUCT_CARD_HEIGHT,
      offset: headerHeight + PRODUCT_CARD_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  // Kept as one element while its inputs stay the same, so added products or the spinner do not
  // render the header anew.
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <ShopHeader
          shop={shop}
          category={category}
          onSelectCategory={selectCategory}
          onShowHours={showHours}
        />
      </View>
    ),
    [shop, category, selectCategory, showHours, onHeaderLayout],
  );
  const footer = loadingMore ? (
    <ActivityIndicator
      style={styles.spinner}
      color={colors.orange}
      accessibilityLabel="Carregando mais produtos"
    />
  ) : null;

  // The loaded record's id comes first; the route's, which may be a text, serves while the shop
  // has none.
  const shownId = shop.id ?? idLoja;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => leavePage(navigation, link)}
        search
        loja_id={shownId}
        nome_loja={shop.nome}
        navigation={navigation}
        iconCart
        onPressLeft={() => navigation.navigate('StoreCart')}
      />
      <FlatList
        style={styles.list}
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        renderScrollComponent={renderScrollInTransition}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={80}
        windowSize={5}
        contentContainerStyle={styles.content}
      />
      <LoadingOverlay visible={busy} />
      <OpeningHoursModal visible={hoursOpen} horario={shop.horario} onClose={() => setHoursOpen(false)} />
    </View>
  );
});

/**
 * The content has bottom padding only: space above it would shift the cards away from the offsets
 * given by `getItemLayout`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 16 },
});
