/*
 * Shows the customer's orders in two tabs that are fed by one live subscription. useLiveOrders
 * supplies the lists and the refresh, and the tab's route key selects which list an OrderList
 * gets. Actions on a card come back here as callbacks, which navigate, reorder or open the problem
 * dialog. A single ProblemModal serves both tabs, so the shop and order ids of the last reported
 * order are held in this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TabBar, TabView } from 'react-native-tab-view';

import { OrderList } from './OrderList';
import { ProblemModal } from './ProblemModal';
import { ordersIcon } from './accountIcons';
import { goBackOrHome } from './goBackOrHome';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors, fonts } from '../../components/theme';
import type { Order, OrderLists } from '../../services/records/orders';
import { useColumnWidth } from '../../components/useColumnWidth';
import { useLiveOrders } from './useLiveOrders';
import { useReorder } from './useReorder';
import type { RootScreenProps } from '../navigationTypes';

/**
 * The keys double as field names of the order lists, because renderScene looks up
 * lists[route.key]. Changing a key here without the matching field would leave that tab without
 * orders.
 */
const ROUTES = [
  { key: 'andamento', title: 'Em andamento' },
  { key: 'anterior', title: 'Anteriores' },
] as const;

/**
 * The intersection keeps just those route keys that are also fields of OrderLists.
 */
type TabKey = keyof OrderLists & (typeof ROUTES)[number]['key'];

function OrdersScreen({ navigation }: RootScreenProps<'Orders'>) {
  const width = useColumnWidth();
  const [index, setIndex] = useState(0);
  // Visibility is kept apart from the ids, so closing the dialog changes nothing but this flag,
  // and the modal stays mounted with whatever text it holds.
  const [reporting, setReporting] = useState(false);
  const [lojaId, setLojaId] = useState<number | string>(0);
  const [pedidoId, setPedidoId] = useState<number | string>(0);
  // busy drives the overlay that covers the screen, while refreshing goes to the lists for their
  // pull indicator.
  const { lists, busy, refreshing, refresh } = useLiveOrders(navigation);
  const again = useReorder(navigation);

  // Both ids are set together with the flag, so the dialog opens on the order just pressed and not
  // on the one before. A missing shop or order id becomes 0.
  const report = (order: Order) => {
    setLojaId(order.loja?.id ?? 0);
    setPedidoId(order.id ?? 0);
    setReporting(true);
  };

  // An order without an id cannot be paid, so the press does nothing. A null total is passed as
  // undefined, which leaves the parameter unset.
  const payPix = (order: Order) => {
    if (order.id !== null)
      navigation.navigate('PagamentoPix', { id: order.id, valor_total: order.valor_total ?? undefined });
  };

  // The routes are copied because the constant is a readonly tuple. Reordering is handed to the
  // "anterior" tab alone; the other gets undefined for it.
  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} navigation={navigation} />
      <LoadingOverlay visible={busy || again.busy} />
      <SubHeader icon={ordersIcon} title="Dados dos pedidos" />
      <TabView
        navigationState={{ index, routes: [...ROUTES] }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        style={styles.tabs}
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderScene={({ route }) => (
          <OrderList
            orders={lists[route.key as TabKey]}
            onReport={report}
            onOpen={(pedido) => navigation.navigate('DetalhePedido', { pedido })}
            onReorder={route.key === 'anterior' ? (pedido) => void again.reorder(pedido) : undefined}
            onPayPix={payPix}
            refreshing={refreshing}
            onRefresh={refresh}
          />
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.orangeDark}
            inactiveColor={colors.navy}
          />
        )}
      />
      <ProblemModal
        visible={reporting}
        onClose={() => setReporting(false)}
        loja_id={lojaId}
        pedido_id={pedidoId}
      />
    </View>
  );
}

export default observer(OrdersScreen);

/**
 * Both elevation and shadowOpacity are zeroed because Android draws the bar's shadow from the
 * first and iOS from the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  tabs: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.orange, height: 3 },
  tabLabel: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, textTransform: 'none' },
});
