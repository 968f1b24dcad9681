/*
 * Lists the customer's saved cards and leads to the details of one or to the form for a new one.
 * getCards fetches through run on mount and stores the result in local state, which the FlatList
 * draws as CardRow items. The same function travels along as a route parameter, so that the other
 * screens can have this list reloaded after a change.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CardRow } from './CardRow';
import { financialDataIcon } from './accountIcons';
import { goBackOrHome } from './goBackOrHome';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors } from '../../components/theme';
import { brandOf, fetchCards } from '../../services/cards';
import type { SavedCard } from '../../services/records/cards';
import { useBackendCall } from '../../services/useBackendCall';
import { getBandeiraImg, getNameBandeira } from '../../util/cardBrand';
import type { RootScreenProps } from '../navigationTypes';

function FinancialDataScreen({ navigation }: RootScreenProps<'FinancialData'>) {
  const [cards, setCards] = useState<SavedCard[]>([]);
  const { busy, run } = useBackendCall();

  // The identity of this function follows run. The effect below depends on it, so if run were new
  // on every render, each redraw caused by busy or setCards would start another fetch.
  const getCards = useCallback(() => {
    void run(fetchCards, {
      // No other outcome is handled here. After a failed fetch the state stays as it was, and the
      // button for adding a card remains usable.
      ok: (found) => {
        // A reply without a list keeps the one shown.
        if (found) setCards(found);
      },
    });
  }, [run]);

  useEffect(() => {
    getCards();
  }, [getCards]);

  // Cards are keyed by id, so a reload matches rows to the same cards. One without an id falls
  // back to its position: at index 2 its key is "sem-id-2".
  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} navigation={navigation} />
      <LoadingOverlay visible={busy} />
      <FlatList
        data={cards}
        keyExtractor={(card, index) => String(card.id ?? `sem-id-${index}`)}
        ListHeaderComponent={<SubHeader icon={financialDataIcon} title="Dados financeiros" />}
        renderItem={({ item }) => {
          // Worked out once per row and used for both the icon and the name, as on the details
          // screen.
          const brand = brandOf(item);
          return (
            <View style={styles.rowBox}>
              <CardRow
                icon={getBandeiraImg(brand)}
                cardName={getNameBandeira(brand)}
                cardFinalNumbers={item.cartao}
                onPress={() => navigation.navigate('CreditCardDetails', { item, getCards })}
              />
            </View>
          );
        }}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <ActionButton
        texto="ADICIONAR CARTÃO"
        onPress={() => navigation.navigate('AddCreditCard', { getCards })}
      />
    </View>
  );
}

export default observer(FinancialDataScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: colors.background, paddingBottom: 100 },
  rowBox: { paddingHorizontal: 20, paddingTop: 4 },
});
