import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { chevronDownIcon, pinIcon } from '../../assets/images/icons/headerIcons';
import { HomeHeader } from '../../components/HomeHeader';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors, fonts } from '../../components/theme';
import { DeferredTutorial } from '../onboarding/DeferredTutorial';
import type { TabScreenProps } from '../navigationTypes';
import { useInFront } from '../useInFront';
import { useDrawnAhead } from '../DrawnAhead';
import { earlyShopsOf, fetchShopsOfCity } from '../../services/catalog';
import { useLatestCall } from '../../services/useLatestCall';
import { useStore } from '../../stores/registry';
import { BannerCarousel, type BannerSlide } from './BannerCarousel';
import { CityChooserModal } from './CityChooserModal';
import { isMarkedClosed, type Banner, type Shop } from '../../services/records/catalog';
import { ShopCard } from './ShopCard';

const slidesOf = (banners: Banner[]): BannerSlide[] =>
  banners.map((banner) => ({ image: banner.url_fotos, link: banner.link }));

/** Shops whose name holds the filter text, letter case aside, in the order received. */
export function filterShops(lojas: Shop[], textoBusca: string): Shop[] {
  const wanted = textoBusca.toLocaleLowerCase();
  return lojas.filter((shop) => shop.nome.toLocaleLowerCase().includes(wanted));
}

/**
 * Loads the chosen city's shops whenever the city changes. Only the latest request counts: its reply alone is
 * applied, and the screen stays busy until it ends, so neither a slow reply for a city chosen earlier nor the
 * early end of one can show the wrong shops or drop the overlay while the last chosen city is still loading.
 * The banners are this home's own: a city without any keeps those shown before, until the home is rebuilt.
 */
function useShopsOfChosenCity(drawnAhead: boolean) {
  const lojaStore = useStore('LojaStore');
  const { runLatest } = useLatestCall();
  const cidade = lojaStore.cidade;
  // Shops asked for while the app started and already shown are this start's first home's (the one drawn
  // ahead, then the app's): it starts from them and refreshes them without the overlay. A home built later
  // asks under the overlay.
  const [early] = useState(() =>
    typeof cidade === 'string' && lojaStore.lojasCidade === cidade ? earlyShopsOf(cidade) : null,
  );
  // The city whose latest request has ended (with a reply or a failure).
  const [settled, setSettled] = useState<string | 0 | null>(early ? cidade : null);
  const [banners, setBanners] = useState<Banner[]>(early?.banners ?? []);

  useEffect(() => {
    if (drawnAhead || typeof cidade !== 'string' || cidade === '') return;
    void runLatest(
      () => fetchShopsOfCity(cidade),
      {
        ok: (reply) => {
          if (!reply) return;
          lojaStore.mostrarCidade(cidade, reply);
          if (reply.banners.length > 0) setBanners(reply.banners);
        },
      },
      { quiet: true },
    ).then((current) => {
      if (current) setSettled(cidade);
    });
  }, [cidade, drawnAhead, lojaStore, runLatest]);

  // Drawn ahead, the home loads nothing: the app's home, built next, shows the loading if there is any.
  const loading = !drawnAhead && typeof cidade === 'string' && cidade !== '' && settled !== cidade;
  return { busy: loading, banners };
}

function HomeScreen({ navigation }: TabScreenProps<'Products'>) {
  const lojaStore = useStore('LojaStore');
  const tutorial = useStore('TutorialStore');
  const insets = useSafeAreaInsets();
  // The dialogs are window-wide: they wait while a page opened by a link lies over the tab.
  const inFront = useInFront(navigation);
  const { busy, banners } = useShopsOfChosenCity(useDrawnAhead());
  const slides = useMemo(() => slidesOf(banners), [banners]);

  const cidade = typeof lojaStore.cidade === 'string' && lojaStore.cidade !== '' ? lojaStore.cidade : null;
  const shops = filterShops(lojaStore.lojas, lojaStore.textoBusca);

  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Cidade: ${cidade ?? 'Selecione a cidade'}`}
        onPress={() => lojaStore.setVisibleCidade(true)}
        style={[styles.cityBar, { paddingTop: insets.top + 8 }]}
      >
        <SvgXml xml={pinIcon} width={18} height={18} />
        <Text style={styles.cityName} numberOfLines={1}>
          {cidade ?? 'Selecione a cidade'}
        </Text>
        <View style={styles.chevron}>
          <SvgXml xml={chevronDownIcon.replace('#1B2A4E', '#FFFFFF')} width={18} height={18} />
        </View>
      </Pressable>
      <HomeHeader
        navigation={navigation}
        textoBusca={lojaStore.textoBusca}
        onPressCart={() => navigation.navigate('StoreCart')}
        onPressFilter={() => navigation.openDrawer()}
      />
      <FlatList
        data={shops}
        keyExtractor={(shop, index) => `${String(shop.id)}-${index}`}
        numColumns={3}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          slides.length > 0 ? (
            <BannerCarousel
              key={slides.map((slide) => slide.image).join('|')}
              slides={slides}
              playing={inFront}
            />
          ) : null
        }
        ListHeaderComponentStyle={styles.banner}
        ListEmptyComponent={
          busy ? null : (
            <Text style={styles.empty}>
              {cidade ? 'Nenhuma loja encontrada nesta cidade.' : 'Selecione a cidade para ver as lojas.'}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <ShopCard
            nome={item.nome}
            urlLogo={item.url_logo}
            fechada={isMarkedClosed(item)}
            onPress={() => navigation.navigate('StoreDetails', { idLoja: item.id ?? '', loja: item })}
          />
        )}
      />
      {/* The chooser waits for the tutorial to end; the dialog host shows it once the tutorial has gone. */}
      <CityChooserModal
        visible={inFront && lojaStore.visibleCidade && !tutorial.tutorial}
        onClose={() => lojaStore.setVisibleCidade(false)}
      />
      <DeferredTutorial visible={inFront && tutorial.tutorial} />
      <LoadingOverlay visible={inFront && busy} />
    </View>
  );
}

export default observer(HomeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  cityBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: colors.dark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.navy,
  },
  cityName: { flexShrink: 1, fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
  chevron: { marginLeft: 2 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 6, paddingBottom: 24 },
  banner: { marginHorizontal: -6, marginBottom: 8 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 24,
    fontFamily: fonts.raleway,
    fontSize: 14,
    color: colors.grey,
  },
});
