/*
 * Draws the address step and, once there is an address, the delivery fee step below it. Each step
 * shows either a button to make the choice or the choice made with a button to change it. Nothing
 * is chosen here: the buttons ask the form to open its picker, address form or fee dialog, or call
 * onLoadAddresses. The choices come back through the form, and the observer wrapper then redraws
 * both steps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { CustomerProfile } from '../../services/records/account';
import { formatReais } from '../../util';
import type { CheckoutForm } from './CheckoutForm';
import { moreIcon, plusIcon } from './checkoutIcons';
import { IconButton, Section, StepButton, sectionText } from './sectionParts';

/**
 * onLoadAddresses runs only from the first "Selecionar Endereço" button; changing an address
 * already chosen just opens the picker through the form.
 */
type Props = { form: CheckoutForm; cliente: CustomerProfile; onLoadAddresses: () => void };

/**
 * Keeps a missing term from being printed as "null" or "undefined". Only those two become empty; a
 * 0 still reads "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Steps 1 and 1.1: where the order goes and how it gets there. */
export const DeliverySection = observer(function DeliverySection({ form, cliente, onLoadAddresses }: Props) {
  const { address, option } = form;
  // Used for both kinds of chosen address, pick-up at the shop and delivery, so the customer can
  // switch from either one.
  const reopenPicker = (
    <IconButton icon={moreIcon} label="Trocar endereço" onPress={() => form.showPicker(true)} />
  );
  // The extra check on address lets TypeScript treat it as non-null in the lines that read its
  // street and city. For a pick-up the shop's address is taken from the first cart line, and the
  // customer's name and phone are left out.
  return (
    <>
      <Section
        title="1. Endereço de entrega"
        action={
          <IconButton icon={plusIcon} label="Cadastrar endereço" onPress={() => form.showAddressForm(true)} />
        }
      >
        {!form.hasAddress || !address ? (
          <StepButton label="Selecionar Endereço" onPress={onLoadAddresses} />
        ) : (
          <View style={styles.chosen}>
            <View style={styles.lines}>
              {form.picksUpAtShop ? (
                <Text style={sectionText.line}>{form.firstLine?.loja_endereco ?? ''}</Text>
              ) : (
                <>
                  <Text style={sectionText.strong}>{cliente.nome}</Text>
                  <Text style={sectionText.line}>{`${address.rua} - ${address.numero}`}</Text>
                  <Text style={sectionText.line}>
                    {`${address.bairro} - ${address.cidade} - ${address.estado}`}
                  </Text>
                  <Text style={sectionText.line}>{address.cep}</Text>
                  <Text style={sectionText.line}>{cliente.telefone}</Text>
                </>
              )}
            </View>
            {reopenPicker}
          </View>
        )}
      </Section>
      {form.hasAddress ? (
        <Section title={form.hasOption ? '1.1. Taxa de entrega' : undefined}>
          {form.hasOption ? (
            <View style={styles.chosen}>
              <Text style={[sectionText.line, styles.lines]}>
                {`${text(option.prazo)} ${formatReais(option.valor)}`}
              </Text>
              <IconButton
                icon={moreIcon}
                label="Trocar taxa de entrega"
                onPress={() => form.showFeeDialog(true)}
              />
            </View>
          ) : (
            <StepButton label="Selecionar taxa de entrega" onPress={() => form.showFeeDialog(true)} />
          )}
        </Section>
      ) : null}
    </>
  );
});

/**
 * The text takes all the free width, which holds the change button at the right edge.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lines: { flex: 1 },
});
