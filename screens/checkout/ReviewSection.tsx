/*
 * Draws one cart line in the review step, with photo, name, shop, quantity and the amount for the
 * whole line. It is a plain component fed by its line prop, with no link to the checkout form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, figures, fonts } from '../../components/theme';
import type { CartLine } from '../../services/records/cart';
import { formatReais } from '../../util';
import { CatalogImage } from '../../components/CatalogImage';
import { effectivePrice } from '../../services/records/catalog';

/**
 * ReviewRow does not draw this heading; it is up to the code that lists the rows.
 */
export const REVIEW_TITLE = '4. Revisão do pedido';

/** One line of step 4, as it will be ordered. */
export function ReviewRow({ line }: { line: CartLine }) {
  // The amount is the effective unit price times the quantity, so 3 units at 12.50 come to 37.50.
  // Missing names and shops become empty text, and a long name is cut after two lines to keep the
  // rows compact.
  return (
    <View style={styles.row}>
      <CatalogImage uri={line.url_fotos} label={line.nome ?? ''} style={styles.photo} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {line.nome ?? ''}
        </Text>
        <Text style={styles.shop}>{line.loja ?? ''}</Text>
        <Text style={styles.detail}>{`Quantidade: ${line.quantidade}`}</Text>
        <Text style={styles.amount}>{formatReais(effectivePrice(line) * line.quantidade)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleBlue,
  },
  photo: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.background },
  body: { flex: 1 },
  name: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.navy },
  shop: { fontFamily: fonts.raleway, fontSize: 13, color: colors.grey },
  detail: { ...figures, fontFamily: fonts.raleway, fontSize: 13, color: colors.navy },
  amount: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.navy, marginTop: 2 },
});
