import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RootScreenProps } from '../navigationTypes';
import { ActionButton } from '../../components/ActionButton';
import { FormFrame } from '../../components/FormFrame';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fonts } from '../../components/theme';
import { useStore } from '../../stores/registry';
import { AddressModal } from '../account/AddressModal';
import { AddressPickerModal } from './AddressPickerModal';
import type { CheckoutForm } from './CheckoutForm';
import { CouponSection } from './CouponSection';
import { DeliveryFeeModal } from '../../components/DeliveryFeeModal';
import { DeliverySection } from './DeliverySection';
import { PaymentSection } from './PaymentSection';
import { REVIEW_TITLE, ReviewRow } from './ReviewSection';
import { TotalBand } from './TotalBand';
import { useCheckout } from './useCheckout';

/** Checkout: address, fee, payment, coupon and review of the cart, then the order. */
function CheckoutScreen({ navigation }: RootScreenProps<'Checkout'>) {
  const carrinho = useStore('CarrinhoStore');
  const cliente = useStore('ClienteStore');
  const checkout = useCheckout(navigation);
  const { form } = checkout;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => navigation.goBack()}
        iconHome
        onPressLeft={() => navigation.navigate('Tabs', { screen: 'Home', params: { screen: 'Products' } })}
      />
      <FormFrame
        footer={
          <>
            <TotalBand form={form} />
            <ActionButton texto="FINALIZAR COMPRA" onPress={checkout.finish} />
          </>
        }
        list={(renderScrollComponent) => (
          <FlatList
            renderScrollComponent={renderScrollComponent}
            style={styles.list}
            contentContainerStyle={styles.content}
            data={carrinho.produtos}
            keyExtractor={(line) => String(line.id)}
            ListHeaderComponent={
              <View style={styles.sections}>
                <DeliverySection
                  form={form}
                  cliente={cliente.profile}
                  onLoadAddresses={checkout.loadAddresses}
                />
                <PaymentSection form={form} />
                <CouponSection form={form} onCheck={checkout.runCouponCheck} />
                <Text style={styles.reviewTitle} accessibilityRole="header">
                  {REVIEW_TITLE}
                </Text>
              </View>
            }
            renderItem={({ item }) => <ReviewRow line={item} />}
          />
        )}
      />
      <CheckoutDialogs
        form={form}
        onChooseAddress={checkout.chooseAddress}
        onAddressSaved={checkout.addressSaved}
      />
      <LoadingOverlay visible={checkout.busy} />
    </View>
  );
}

export default observer(CheckoutScreen);

/**
 * The dialog flags, entries and indexes are read here and not in CheckoutScreen, so a change to an
 * observable one can re-render the dialogs without rebuilding the list and its header. It needs
 * its own observer, because the one around the screen does not track reads made inside a child.
 */
const CheckoutDialogs = observer(function CheckoutDialogs({
  form,
  onChooseAddress,
  onAddressSaved,
}: {
  form: CheckoutForm;
  onChooseAddress: (value: unknown, index: number) => void;
  onAddressSaved: () => void;
}) {
  // The three modals stay in the tree and are switched by visible alone. A chosen or saved address
  // goes out through the callbacks, whereas a chosen fee goes straight to the form.
  return (
    <>
      <AddressPickerModal
        visible={form.pickerShown}
        onClose={() => form.showPicker(false)}
        entries={form.addressEntries}
        selectedIndex={form.addressIndex}
        onSelect={onChooseAddress}
      />
      <DeliveryFeeModal
        visible={form.feeDialogShown}
        onClose={() => form.showFeeDialog(false)}
        fretesCheckbox={form.feeEntries}
        selectFrete={(value, index) => form.chooseFee(value, index)}
        value={form.feeIndex}
      />
      <AddressModal
        visible={form.addressFormShown}
        onClose={() => form.showAddressForm(false)}
        onSucesso={onAddressSaved}
      />
    </>
  );
});

/**
 * The dark screen colour shows behind the rounded top corners of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1, backgroundColor: colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingBottom: 16 },
  sections: { padding: 16, paddingBottom: 0 },
  reviewTitle: {
    fontFamily: fonts.ralewayBold,
    fontSize: 16,
    color: colors.navy,
    marginTop: 4,
    marginBottom: 10,
  },
});
