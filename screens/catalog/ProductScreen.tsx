/*
 * Draws the page of one product and ties it to the cart and to the shop that sells it. Control
 * starts in a thin wrapper that picks the page's key, then passes to an observer component that
 * asks useProductPage for the product, its photos, the fee quote and the busy flag. Prices, the
 * buy button, the share text and the related strip are derived from that product on render. The
 * cart store is shared with the cart screen: it receives the product on buying and supplies the
 * postal code for the quote.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RootScreenProps } from '../navigationTypes';
import { ActionButton } from '../../components/ActionButton';
import { FormFrame } from '../../components/FormFrame';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, figures, fonts } from '../../components/theme';
import { useColumnWidth } from '../../components/useColumnWidth';
import { useScreenTitle } from '../../components/useScreenTitle';
import { shareText } from '../../services/share';
import { useStore } from '../../stores/registry';
import { DeliveryFeeModal } from '../../components/DeliveryFeeModal';
import { ShareIcon } from './CatalogIcons';
import { CepField } from './CepField';
import { HeartButton } from '../../components/HeartButton';
import { leavePage } from './leavePage';
import { PhotoCarousel } from './PhotoCarousel';
import { DeferredDescription } from './DeferredDescription';
import { buyButtonOf, pictureOriginsOf, priceLinesOf, shareMessageOf } from './productPage';
import { PRODUCT_TILE_WIDTH, ProductTile } from './ProductTile';
import {
  blankProduct,
  delivers,
  isUnavailable,
  mainPhoto,
  type Product,
} from '../../services/records/catalog';
import { useProductPage } from './useProductPage';

type Props = RootScreenProps<'DetalheProduto'>;

/**
 * One blank record, made at load and reused by pages opened without a usable record. Its identity
 * stays the same between renders; because it is shared, it must not be changed in place.
 */
const EMPTY_PRODUCT = blankProduct();
/**
 * Also subtracted twice from the column width to size the description, so the body's side padding
 * and that sum have to change together.
 */
const PADDING = 16;
const MAX_CONTENT_WIDTH = 720;

/**
 * Checks the kind of value, not its fields: text, undefined and null give false, and the page then
 * starts from EMPTY_PRODUCT.
 */
const isProduct = (value: unknown): value is Product => value !== null && typeof value === 'object';
/**
 * An id of 0 counts as present, which a plain truthiness test would drop. Undefined, null and
 * empty text do not.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * The index keeps keys distinct when the same product is listed twice: id 7 at positions 0 and 3
 * gives "7-0" and "7-3".
 */
const keyOf = (item: Product, index: number) => `${String(item.id)}-${index}`;

/** `DetalheProduto`: one product, its fee quote, its related products and the buy button. */
export default function ProductScreen(props: Props) {
  // Opening another product on the same route starts the page again.
  return <ProductPage key={String(props.route.params?.produto_id ?? '0')} {...props} />;
}

const ProductPage = observer(function ProductPage({ navigation, route }: Props) {
  // The postal code is read from this store when CepField submits, not during render, so the quote
  // uses whatever the store holds at that moment.
  const carrinho = useStore('CarrinhoStore');
  const given = route.params?.produto;
  // A record restored from a page address arrives as text: it is not shown.
  const page = useProductPage(route.params?.produto_id ?? '0', isProduct(given) ? given : EMPTY_PRODUCT);
  // The product can be replaced while the page is open, so everything below is derived from this
  // value and not from the route's record.
  const { product, photos, showRelated } = page;
  useScreenTitle(navigation, product.nome);
  // A column of 1000 is cut to 720 and leaves 688 for the description; one of 390 stays as it is
  // and leaves 358.
  const width = Math.min(useColumnWidth(), MAX_CONTENT_WIDTH);

  // May be missing. The shop link is then left out, and delivers decides from the same value
  // whether the postal-code field appears.
  const loja = product.loja;
  // Can be empty, in which case neither price line is drawn. The struck-through old price is
  // optional even when a current one exists.
  const prices = priceLinesOf(product);
  const buy = buyButtonOf(product);
  // Recomputed when the product object is replaced. A change made inside the same object would
  // keep the old result.
  const pictureOrigins = useMemo(() => pictureOriginsOf(product), [product]);
  // The strip lies below the fold: it is drawn in a render of its own, after the product itself shows.
  const similares = useDeferredValue(product.produtos_similares, NO_PRODUCTS);

  // ProductTile is memoized, so a handler that changed on each render would redraw the tiles every
  // time. This function stays the same for as long as showRelated does. A product without a shop
  // gets an empty store name.
  const renderTile = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductTile
        item={item}
        title={item.nome}
        storeName={item.loja?.nome ?? ''}
        image={mainPhoto(item)}
        unavailable={isUnavailable(item)}
        onPress={showRelated}
      />
    ),
    [showRelated],
  );

  const buyNow = () => {
    // Set before navigating, so the cart screen finds this product in the store when it opens. The
    // header's cart icon goes to the same screen without setting anything.
    carrinho.setProdutoCarrinho(product);
    navigation.navigate('StoreCart');
  };
  // Falls back to the id the page was opened for while the product has none of its own, such as
  // when only an id came with the route. The result of shareText is dropped on purpose by void.
  const share = () =>
    void shareText(shareMessageOf(product.nome, hasId(product.id) ? product.id : page.shownId));

  // The carousel's key is its photo list joined by "|", so going from one photo to two changes the
  // key from "a" to "a|b" and remounts the carousel with fresh state. The heart needs a product id
  // and stays out until there is one. The loading overlay and the fee modal sit outside FormFrame,
  // so they do not scroll with the content.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => leavePage(navigation, route.params?.link)}
        iconCart
        onPressLeft={() => navigation.navigate('StoreCart')}
      />
      {/* The postal-code field stays above the keyboard, and "COMPRAR" rides on it. */}
      <FormFrame
        footer={
          <ActionButton texto={buy.texto} disable={!buy.enabled} onPress={buy.enabled ? buyNow : undefined} />
        }
        contentContainerStyle={styles.content}
      >
        <View style={[styles.column, { width }]}>
          <PhotoCarousel key={photos.join('|')} photos={photos} width={width} label={product.nome} />
          <View style={styles.body}>
            <Text style={styles.name} accessibilityRole="header">
              {product.nome}
            </Text>
            {loja ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`Ver loja ${loja.nome}`}
                onPress={() => navigation.navigate('StoreDetails', { idLoja: loja.id ?? '', loja })}
                style={styles.shopLink}
              >
                <Text style={styles.shopName}>{loja.nome}</Text>
              </Pressable>
            ) : null}
            <View style={styles.priceRow}>
              <View style={styles.prices}>
                {prices?.old ? <Text style={styles.oldPrice}>{prices.old}</Text> : null}
                {prices ? <Text style={styles.price}>{prices.current}</Text> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Compartilhar produto"
                hitSlop={10}
                onPress={share}
                style={styles.iconButton}
              >
                <ShareIcon size={24} />
              </Pressable>
              {hasId(product.id) ? <HeartButton product={product} size={28} rising /> : null}
            </View>
            <DeferredDescription
              html={product.descricao}
              width={width - 2 * PADDING}
              pictureOrigins={pictureOrigins}
            />
            {delivers(loja) ? <CepField onSubmit={() => page.askQuote(carrinho.cep)} /> : null}
            <Text style={styles.section} accessibilityRole="header">
              Produtos que combinam
            </Text>
          </View>
          <FlatList
            horizontal
            data={similares}
            keyExtractor={keyOf}
            renderItem={renderTile}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            getItemLayout={(_, index) => ({
              length: PRODUCT_TILE_WIDTH + 12,
              offset: (PRODUCT_TILE_WIDTH + 12) * index,
              index,
            })}
          />
        </View>
      </FormFrame>
      <LoadingOverlay visible={page.busy} />
      <DeliveryFeeModal visible={page.feesOpen} onClose={page.closeFees} fretes={page.fees} />
    </View>
  );
});

/**
 * Stands in for the related products on the first render. It can be declared below the component
 * because the component's body runs after the module has loaded.
 */
const NO_PRODUCTS: Product[] = [];

/**
 * The related strip lies outside the padded body so that it can scroll across the full column. It
 * repeats PADDING in its own content, which lines its first tile up with the text above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 24 },
  column: { flexGrow: 1 },
  body: { paddingHorizontal: PADDING, paddingTop: 12 },
  name: { ...figures, fontFamily: fonts.ralewayBold, fontSize: 20, color: colors.navy },
  shopLink: { alignSelf: 'flex-start', marginTop: 4 },
  shopName: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.orangeDark,
    textDecorationLine: 'underline',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 12, gap: 12 },
  prices: { flex: 1 },
  oldPrice: {
    ...figures,
    fontFamily: fonts.lato,
    fontSize: 14,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
  price: { ...figures, fontFamily: fonts.latoBlack, fontSize: 22, color: colors.orangeDark },
  iconButton: { padding: 4 },
  section: {
    fontFamily: fonts.ralewayBold,
    fontSize: 17,
    color: colors.navy,
    marginTop: 20,
    marginBottom: 10,
  },
  strip: { paddingHorizontal: PADDING, paddingBottom: 8 },
});
