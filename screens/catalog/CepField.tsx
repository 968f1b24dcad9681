/*
 * Shows a postal code input joined to a search button. The cart store holds the text: typing
 * writes it there through setCep, and the observer wrapper redraws the field when it changes. The
 * keyboard's search key and the button both call onSubmit, which is not handed the text, so the
 * parent has to take it from the store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { TextField } from '../../components/TextField';
import { colors } from '../../components/theme';
import { useStore } from '../../stores/registry';
import { MagnifierIcon } from './CatalogIcons';

/** The postal code for a fee quote. Its text lives in the cart, so every product page shows the same one. */
export const CepField = observer(function CepField({ onSubmit }: { onSubmit: () => void }) {
  const carrinho = useStore('CarrinhoStore');
  return (
    <View style={styles.row}>
      <TextField
        label="CEP para calcular a taxa de entrega"
        mask="cep"
        value={carrinho.cep}
        onChangeText={(text) => carrinho.setCep(text)}
        keyboardType="numeric"
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        placeholder="Calcule a taxa de entrega"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Calcular taxa de entrega"
        hitSlop={10}
        onPress={onSubmit}
        style={styles.button}
      >
        <MagnifierIcon size={20} />
      </Pressable>
    </View>
  );
});

/**
 * The clipped overflow cuts the button's square orange corners to the row's rounded outline. Input
 * and button are both 46 high; with the 1 point borders that makes 48, twice the radius of 24,
 * hence the pill shape. Change these heights and the radius together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: 46,
    paddingHorizontal: 16,
  },
  button: {
    width: 52,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
});
