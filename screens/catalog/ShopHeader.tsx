/*
 * Draws the part of a shop's page above its products and reports presses upward. It holds no
 * state: the shop record and the selected category come in as props, and choosing a chip or asking
 * for the hours calls back to the parent, which passes the new selection down again. Which badges
 * and lines appear is decided by helper checks on the shop record, while ids are compared through
 * sameId. The delivery wording is exported separately so that it can be used without the header.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, figures, fonts } from '../../components/theme';
import { sameId } from '../../util';
import { CatalogImage } from '../../components/CatalogImage';
import { MotorcycleIcon } from './CatalogIcons';
import { ALL_CATEGORIES } from './useShopProducts';
import {
  delivers,
  deliversFree,
  hasAddress,
  isMarkedClosed,
  shopAddressLine,
  type Category,
  type Shop,
} from '../../services/records/catalog';

type Props = {
  /**
   * The header is memoized and compares props by identity, so a change made inside the same shop
   * object does not redraw it by itself. Pass a new object when the shop changes.
   */
  shop: Shop;
  /**
   * Holds the id of the chosen category, or ALL_CATEGORIES when the list is not narrowed.
   */
  category: number | string;
  /**
   * Should keep its identity between the parent's renders, as should onShowHours; a new function
   * each time would defeat the memo and redraw the header.
   */
  onSelectCategory: (id: number | string) => void;
  onShowHours: () => void;
};

/** What scrolls above the products: the shop box, the category chips and who delivers. */
export const ShopHeader = memo(function ShopHeader({ shop, category, onSelectCategory, onShowHours }: Props) {
  // The delivery line is left out entirely for a shop that does not deliver, so deliveryText is
  // not asked about such a shop here.
  return (
    <View>
      <ShopBox shop={shop} onShowHours={onShowHours} />
      <CategoryChips categories={shop.categorias} selected={category} onSelect={onSelectCategory} />
      {delivers(shop) ? <DeliveryLine shop={shop} /> : null}
    </View>
  );
});

/** "  Entregue por Kavri" when the platform delivers, else the shop's own name. */
export function deliveryText(shop: Shop): string {
  // The two leading spaces make the gap between the motorcycle icon and the words, as the row sets
  // none. With a forma_entrega other than 0, a shop named "Pet Center" gives "  Entregue por Pet
  // Center".
  return sameId(shop.forma_entrega, 0) ? '  Entregue por Kavri' : `  Entregue por ${shop.nome}`;
}

/**
 * The badges are independent of each other: a shop can show free delivery under its logo and
 * "Fechada" beside its name at once. Without an address that line is dropped, and the link to the
 * hours moves up.
 */
function ShopBox({ shop, onShowHours }: { shop: Shop; onShowHours: () => void }) {
  // Passed on even when missing; CatalogImage gets the value as it stands. A shop without a name
  // has its logo announced as "Logo de loja".
  const logo = shop.url_logo;
  return (
    <View style={styles.box}>
      <View style={styles.logoColumn}>
        <CatalogImage uri={logo} label={`Logo de ${shop.nome || 'loja'}`} style={styles.logo} />
        {deliversFree(shop) ? (
          <View style={styles.freeBadge}>
            <Text style={styles.freeBadgeText}>Entrega grátis</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text style={styles.name} accessibilityRole="header">
            {shop.nome}
          </Text>
          {isMarkedClosed(shop) ? (
            <View style={styles.closedBadge}>
              <Text style={styles.closedText}>Fechada</Text>
            </View>
          ) : null}
        </View>
        {hasAddress(shop) ? <Text style={styles.address}>{shopAddressLine(shop)}</Text> : null}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Ver horários"
          hitSlop={8}
          onPress={onShowHours}
          style={styles.hoursLink}
        >
          <Text style={styles.hoursLinkText}>Ver horários</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ChipsProps = {
  /**
   * The shop's own categories; the "Todas" chip is added by the component.
   */
  categories: Category[];
  selected: number | string;
  onSelect: (id: number | string) => void;
};

function CategoryChips({ categories, selected, onSelect }: ChipsProps) {
  // Builds a new array, so the shop's own list is left untouched. "Todas" comes first and goes
  // through the same code as the rest, which makes returning to the full list an ordinary
  // selection. An empty list leaves that single chip.
  const chips: Category[] = [{ id: ALL_CATEGORIES, nome: 'Todas' }, ...categories];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
      accessibilityLabel="Categorias"
    >
      {chips.map((chip, index) => {
        // Route values and records may hold an id as a number or as text, so the comparison goes
        // through sameId and not ===. The chip's key adds the position, which keeps two entries
        // with the same id apart.
        const active = sameId(chip.id, selected);
        return (
          <Pressable
            key={`${String(chip.id)}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={chip.nome}
            aria-selected={active}
            onPress={() => onSelect(chip.id)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{chip.nome}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Does not check whether the shop delivers; ShopHeader decides that before drawing it.
 */
function DeliveryLine({ shop }: { shop: Shop }) {
  return (
    <View style={styles.delivery}>
      <MotorcycleIcon size={18} />
      <Text style={styles.deliveryText}>{deliveryText(shop)}</Text>
    </View>
  );
}

/**
 * The logo's radius of 45 is half its side of 90, which makes it a circle; change them together.
 * The name may shrink and its row may wrap, so a long name does not push the "Fechada" badge out
 * of the box. An active chip changes colours but keeps its border width, so the row does not shift
 * on selection.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    margin: 16,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: 14,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logoColumn: { width: 96, alignItems: 'center' },
  logo: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.background },
  freeBadge: {
    marginTop: 6,
    backgroundColor: colors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  freeBadgeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 11, color: colors.white },
  details: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  closedBadge: {
    backgroundColor: colors.redDark,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  closedText: { fontFamily: fonts.ralewayBold, fontSize: 11, color: colors.white },
  address: { ...figures, fontFamily: fonts.raleway, fontSize: 13, color: colors.grey, marginTop: 4 },
  hoursLink: { marginTop: 8, alignSelf: 'flex-start' },
  hoursLinkText: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.orangeDark,
    textDecorationLine: 'underline',
  },
  chips: { paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: colors.orangeDark, borderColor: colors.orangeDark },
  chipText: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.navy },
  chipTextActive: { color: colors.white },
  delivery: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingBottom: 12 },
  deliveryText: { ...figures, fontFamily: fonts.ralewayMedium, fontSize: 14, color: colors.navy },
});
