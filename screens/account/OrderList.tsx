/*
 * Shows orders as a scrolling list of cards, with a message when there are none. It turns an order
 * into the card's display values through orderCardProps and binds the callbacks to that order, so
 * the card needs no order argument.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { OrderCard } from './OrderCard';
import { awaitsPix, orderCardProps } from './orderView';
import { canReorder } from './useReorder';
import { colors, fonts } from '../../components/theme';
import type { Order } from '../../services/records/orders';

type Props = {
  orders: Order[];
  onReport: (order: Order) => void;
  onOpen?: (order: Order) => void;
  /** Offers "Pedir novamente" on each card that has a product to ask for. */
  onReorder?: (order: Order) => void;
  onPayPix?: (order: Order) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** One tab's orders, in the order received; pulled down, it asks for them again. */
export function OrderList({
  orders,
  onReport,
  onOpen,
  onReorder,
  onPayPix,
  refreshing = false,
  onRefresh,
}: Props) {
  // Callbacks that were not given stay undefined, which is how the card knows to leave an action
  // out; reordering and Pix payment must also pass canReorder or awaitsPix for the order. Orders
  // with a null id are keyed by position, as in "sem-id-0", because a shared "null" key would
  // collide.
  return (
    <FlatList
      data={orders}
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyExtractor={(order, index) => String(order.id ?? `sem-id-${index}`)}
      renderItem={({ item }) => (
        <OrderCard
          {...orderCardProps(item)}
          setModalProblema={() => onReport(item)}
          onOpen={onOpen && (() => onOpen(item))}
          onReorder={onReorder && canReorder(item) ? () => onReorder(item) : undefined}
          onPayPix={onPayPix && awaitsPix(item) ? () => onPayPix(item) : undefined}
        />
      )}
      ListEmptyComponent={<Text style={styles.empty}>Nenhum pedido por aqui.</Text>}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: fonts.raleway, fontSize: 14, color: colors.grey },
});
