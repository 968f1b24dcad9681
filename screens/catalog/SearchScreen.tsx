/*
 * Lets the user type words and shows the products and shops found, either for the chosen city or
 * inside one shop. The route's shop id decides the mode, which sets the field's wording, the id
 * handed to useCatalogSearch and whether tabs are drawn. Typed words stay in local state until the
 * search button passes them to the hook, whose results flow into the lists. Pressing a result
 * navigates with both its id and its record, so the next screen has something to show at once.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../navigationTypes';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SubHeader } from '../../components/SubHeader';
import { TextField } from '../../components/TextField';
import { colors, fonts } from '../../components/theme';
import { useColumnWidth } from '../../components/useColumnWidth';
import { useStore } from '../../stores/registry';
import { BackArrowIcon, MagnifierIcon, SEARCH_PICTOGRAM } from './CatalogIcons';
import type { Product, Shop } from '../../services/records/catalog';
import { ProductResults, ShopResults } from './SearchResultLists';
import { useCatalogSearch } from './useCatalogSearch';

type Props = RootScreenProps<'Buscar'>;

type TabRoute = { key: 'produtos' | 'lojas'; title: string };
/**
 * The order matters: the tab state is an index into this list, so 0 opens the products and 1 the
 * shops.
 */
const TABS: TabRoute[] = [
  { key: 'produtos', title: 'Produtos' },
  { key: 'lojas', title: 'Lojas' },
];

/**
 * A shop id of 0 counts as set; undefined, null and empty text do not, and they lead to the
 * city-wide search.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** `Buscar`: a search over the chosen city, or over one shop when opened from its page. */
const SearchScreen = observer(function SearchScreen({ navigation, route }: Props) {
  const lojaStore = useStore('LojaStore');
  const lojaId = route.params?.loja_id;
  // Affects the title alone. A shop opened without a name is still searched on its own, under the
  // plain title.
  const nomeLoja = route.params?.nome_loja ?? '';
  const oneShop = isSet(lojaId);
  // An empty id stands for "no particular shop". The city is read during render inside an
  // observer, so a new choice in the store redraws the screen and reaches the hook.
  const { busy, results, searched, search } = useCatalogSearch(oneShop ? lojaId : '', lojaStore.cidade);
  const [words, setWords] = useState('');
  const [tab, setTab] = useState(0);
  const layout = { width: useColumnWidth() };
  const { top } = useSafeAreaInsets();

  // Kept stable between renders so that the result lists do not get a new handler on each typed
  // letter. The product page uses the record passed here as its starting content.
  const openProduct = useCallback(
    (item: Product) => navigation.navigate('DetalheProduto', { produto_id: item.id, produto: item }),
    [navigation],
  );
  const openShop = useCallback(
    (item: Shop) => navigation.navigate('StoreDetails', { idLoja: item.id ?? '', loja: item }),
    [navigation],
  );
  // With no history, as when the screen is the first one opened, going back is impossible; the
  // stack is then replaced by the tabs alone.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });

  // Null before a search has been made, which hides the line. Afterwards an empty result still
  // reads "Encontramos 0 produto(s)", so nothing found differs from not searched.
  const productCount = searched ? `Encontramos ${results.produtos.length} produto(s)` : null;
  const shopCount = searched ? `Encontramos ${results.lojas.length} loja(s)` : null;

  // The scene's route is renamed because the screen's own route is already in scope. The function
  // is rebuilt on each render and so sees the current results; memoizing it without them would
  // leave old lists on screen.
  const renderScene = ({ route: scene }: SceneRendererProps & { route: TabRoute }) =>
    scene.key === 'produtos' ? (
      <ProductResults produtos={results.produtos} countLine={productCount} onOpen={openProduct} />
    ) : (
      <ShopResults lojas={results.lojas} countLine={shopCount} onOpen={openShop} />
    );

  // The bar's height includes the top inset, which is also its padding: an inset of 47 gives a
  // height of 147 and leaves 100 for the controls. Adding it to one and not the other would
  // squeeze or misplace them.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* The band starts under the status bar of phones whose screen reaches the top edge. */}
      <View style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={10}
          onPress={goBack}
          style={styles.icon}
        >
          <BackArrowIcon />
        </Pressable>
        <TextField
          label={oneShop ? 'Buscar produtos' : 'Buscar produtos e lojas'}
          value={words}
          onChangeText={setWords}
          placeholder={oneShop ? 'Buscar produtos' : 'Buscar produtos e lojas'}
          autoFocus
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pesquisar"
          hitSlop={10}
          onPress={() => search(words)}
          style={styles.icon}
        >
          <MagnifierIcon />
        </Pressable>
      </View>
      <SubHeader
        icon={SEARCH_PICTOGRAM}
        title={nomeLoja ? `Resultado da busca em ${nomeLoja}` : 'Resultado da busca'}
      />
      <View style={styles.results}>
        {oneShop ? (
          <ProductResults produtos={results.produtos} countLine={null} onOpen={openProduct} />
        ) : (
          <TabView
            navigationState={{ index: tab, routes: TABS }}
            onIndexChange={setTab}
            renderScene={renderScene}
            renderTabBar={(props) => <SearchTabs {...props} />}
            initialLayout={{ width: layout.width }}
            // Both lists stay empty until a search, so the second is drawn at once rather than a moment later.
            lazyPreloadDistance={1}
          />
        )}
      </View>
      <LoadingOverlay visible={busy} />
    </View>
  );
});

export default SearchScreen;

type TabsProps = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

/**
 * Replaces the tab bar of TabView. A press calls jumpTo with the route's key, TabView reports the
 * new index through onIndexChange, and the state set there comes back as navigationState to mark
 * the active tab.
 */
function SearchTabs({ navigationState, jumpTo }: TabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {navigationState.routes.map((tabRoute, index) => {
        const active = index === navigationState.index;
        return (
          <Pressable
            key={tabRoute.key}
            accessibilityRole="tab"
            accessibilityLabel={tabRoute.title}
            aria-selected={active}
            onPress={() => jumpTo(tabRoute.key)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{tabRoute.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Room for the controls without the top inset, which is added at render.
 */
const BAR_HEIGHT = 100;

/**
 * Each tab has a bottom border of 3, transparent until active. Since selecting one changes its
 * colour and not its width, the labels do not move.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    backgroundColor: colors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    color: colors.dark,
    fontFamily: fonts.raleway,
    fontSize: 15,
  },
  results: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.orange },
  tabText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.grey },
  tabTextActive: { color: colors.navy },
});
