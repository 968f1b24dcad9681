/*
 * Draws the closing sums of the checkout: an optional discount row and the total. Both figures are
 * read from the form as they stand, with no arithmetic here, and the observer wrapper redraws the
 * band when observable values behind them change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { colors, figures, fonts } from '../../components/theme';
import { formatNumber, formatReais } from '../../util';
import type { CheckoutForm } from './CheckoutForm';

/** The discount (while a coupon is applied) and what the customer pays, under the list. */
export const TotalBand = observer(function TotalBand({ form }: { form: CheckoutForm }) {
  // The discount row depends on the coupon and not on the amount, so an applied coupon worth 0
  // still shows its row. The minus sign is added here as text, which relies on form.discount being
  // the positive amount taken off.
  return (
    <View style={styles.band}>
      {form.coupon ? (
        <View style={styles.row}>
          <Text style={styles.label}>Desconto</Text>
          <Text style={styles.discount}>{`-${formatNumber(form.discount)}`}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.total}>{formatReais(form.total)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.paleBlue,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: { fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
  discount: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.green },
  totalLabel: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  total: { ...figures, fontFamily: fonts.latoBlack, fontSize: 20, color: colors.navy },
});
