/*
 * Builds the map of screens as three nested navigators: a stack, whose bottom route holds a
 * drawer, which holds the tabs; the other screens are stacked above them. The logged-in flag
 * enters at the root and is handed down to the tabs, where it decides whether Perfil opens or
 * leads to Login. The link options and the container ref are made once per mount, so a new session
 * calls for a new map, not just a new prop. When the container is ready, a logged-in map first
 * attaches the opener for order notifications, and then Login is opened if the owner asked for it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import HomeScreen from '../../screens/catalog/HomeScreen';
import {
  DrawerMenu,
  SplashScreen,
  FavoritesScreen,
  ShopScreen,
  ProductScreen,
  SearchScreen,
  CartScreen,
  CheckoutScreen,
  ConcluidoScreen,
  PixPaymentScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  ProfileScreen,
  PersonalDataScreen,
  FinancialDataScreen,
  CreditCardDetailsScreen,
  AddCreditCardScreen,
  OrdersScreen,
  OrderScreen,
  PrivacyPolicyScreen,
  ExcluirContaScreen,
} from './deferredScreens';
import { buildLinking, markMapShown } from './linking';
import { attachOrdersOpener } from './ordersFromNotifications';
import { TabBar } from './TabBar';
import { TAB_LABELS } from './tabLabels';
import { DrawerLayer } from './DrawerLayer';
import { BehindMenu, TabScene } from './InertScene';
import type { DrawerParamList, RootStackParamList, TabParamList } from '../../screens/navigationTypes';

/**
 * The navigators are created at module level because creating them during render would yield new
 * component types each time, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Products is the starting tab although it stands second in the bar. The flag matters to Perfil
 * alone, and through its listeners: the profile screen itself is registered for guests too.
 */
function Tabs({ logado }: { logado: boolean }) {
  return (
    <Tab.Navigator
      initialRouteName="Products"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
    >
      <Tab.Screen
        name="Favorito"
        component={FavoritesScreen}
        options={{ tabBarLabel: TAB_LABELS.Favorito, title: TAB_LABELS.Favorito }}
      />
      <Tab.Screen
        name="Products"
        component={HomeScreen}
        options={{ tabBarLabel: TAB_LABELS.Products, title: TAB_LABELS.Products }}
      />
      <Tab.Screen
        name="Perfil"
        component={ProfileScreen}
        options={{ tabBarLabel: TAB_LABELS.Perfil, title: TAB_LABELS.Perfil }}
        listeners={({ navigation: tabs }) => {
          // `Login` belongs to the outer stack. An action that the tab navigator cannot handle
          // passes up to its parents, and the cast lets the types accept such a route name.
          const navigation = tabs as unknown as NavigationProp<RootStackParamList>;
          return {
            // A guest is sent to log in instead, and the selected tab stays as it was.
            tabPress: (event) => {
              // `TabBar` checks `defaultPrevented` after sending the event and then skips its own
              // `navigate`; without this call Perfil would be selected underneath Login.
              if (!logado) {
                event.preventDefault();
                navigation.navigate('Login');
              }
            },
            // `TabBar` merely announces a long press and switches nothing itself, so the logged-in
            // case has to navigate here as well.
            tabLongPress: () => (logado ? tabs.navigate('Perfil') : navigation.navigate('Login')),
          };
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Wraps the tabs in the side menu. The drawer sits inside the stack's bottom route, so pages
 * stacked above cover it, and its one screen is given as a function in order to hand `logado`
 * down.
 */
function DrawerTabs({ logado }: { logado: boolean }) {
  return (
    // The closed menu waits past the right edge: it is clipped, so that it never widens the page.
    <View style={styles.clip}>
      <Drawer.Navigator
        drawerContent={(props) => (
          <DrawerLayer>
            <DrawerMenu {...props} />
          </DrawerLayer>
        )}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerStyle: { width: '70%' },
          overlayAccessibilityLabel: 'Fechar menu',
        }}
      >
        <Drawer.Screen name="Home">
          {() => (
            <BehindMenu>
              <Tabs logado={logado} />
            </BehindMenu>
          )}
        </Drawer.Screen>
      </Drawer.Navigator>
    </View>
  );
}

/** The browser tab names the app and the screen (a product or shop page names its record once it is known). */
export const DOCUMENT_TITLE = {
  // A title of `Carrinho` gives `Carrinho | Kavri`; a missing or empty one gives the app name
  // alone.
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} | Kavri` : 'Kavri'),
};

type Props = {
  /**
   * Treated as fixed for the life of a map: the notification opener is attached from `onReady`,
   * which does not run again when this value changes.
   */
  logado: boolean;
  /** Where a rebuilt map starts instead of the tabs alone. */
  initialState?: InitialState;
  /** Follow the link the app was started with, as the first map did. */
  keepInitialLink?: boolean;
  onStateChange?: (state: NavigationState | undefined) => void;
  /** Open Login on top once the map is ready: the backend ended the session. */
  opensLogin?: boolean;
  /**
   * Called right after Login is asked for, so that the owner can drop the request; if it stayed
   * set, the next map would open Login again.
   */
  onLoginOpened?: () => void;
};

/** The whole map for one value of the logged-in flag; the root rebuilds it whenever the flag changes. */
export function Navigation({
  logado,
  initialState,
  keepInitialLink = false,
  onStateChange,
  opensLogin = false,
  onLoginOpened,
}: Props) {
  // Runs during the first render, before the effect below marks a map as shown. In the other order
  // the first map would take itself for a rebuild and, in a browser, clear the address it was
  // opened with.
  const [linking] = useState(() => buildLinking(keepInitialLink));
  // Each map has its own ref, so a call meant for this one cannot land on the map that replaces
  // it.
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  useEffect(markMapShown, []);
  // Holds the function that detaches the opener. Being filled also means that it is attached, so a
  // repeated `onReady` adds no second one.
  const detachOrders = useRef<(() => void) | null>(null);
  // The ref is read at unmount, because it is still null when the effect is set up. For a guest it
  // stays null and nothing is called.
  useEffect(() => () => detachOrders.current?.(), []);
  // Navigation has to wait for this callback, since the container cannot handle an action before
  // it is ready.
  const ready = () => {
    if (logado && !detachOrders.current) {
      detachOrders.current = attachOrdersOpener(() => navigation.navigate('Orders'), keepInitialLink);
    }
    if (!opensLogin) return;
    // Login goes on top of the route the map started with, so going back from it leads there.
    navigation.navigate('Login');
    onLoginOpened?.();
  };
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={ready}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs">{() => <DrawerTabs logado={logado} />}</Stack.Screen>
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Login' }} />
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="DetalheProduto" component={ProductScreen} options={{ title: 'Produto' }} />
        <Stack.Screen name="StoreDetails" component={ShopScreen} options={{ title: 'Loja' }} />
        <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Cadastro' }} />
        <Stack.Screen name="StoreCart" component={CartScreen} options={{ title: 'Carrinho' }} />
        <Stack.Screen
          name="ForgotPassword"
          component={ForgotPasswordScreen}
          options={{ title: 'Recuperar senha' }}
        />
        <Stack.Screen name="Checkout" component={CheckoutScreen} options={{ title: 'Finalizar compra' }} />
        <Stack.Screen name="Concluido" component={ConcluidoScreen} options={{ title: 'Compra realizada' }} />
        <Stack.Screen
          name="PagamentoPix"
          component={PixPaymentScreen}
          options={{ title: 'Pagamento com Pix' }}
        />
        <Stack.Screen
          name="PersonalData"
          component={PersonalDataScreen}
          options={{ title: 'Dados pessoais' }}
        />
        <Stack.Screen
          name="FinancialData"
          component={FinancialDataScreen}
          options={{ title: 'Dados financeiros' }}
        />
        <Stack.Screen
          name="PrivacyPolicy"
          component={PrivacyPolicyScreen}
          options={{ title: 'Termos e condições de uso' }}
        />
        <Stack.Screen
          name="CreditCardDetails"
          component={CreditCardDetailsScreen}
          options={{ title: 'Detalhes do cartão' }}
        />
        <Stack.Screen
          name="AddCreditCard"
          component={AddCreditCardScreen}
          options={{ title: 'Adicionar cartão' }}
        />
        <Stack.Screen name="Orders" component={OrdersScreen} options={{ title: 'Dados dos pedidos' }} />
        <Stack.Screen name="DetalhePedido" component={OrderScreen} options={{ title: 'Pedido' }} />
        <Stack.Screen name="Buscar" component={SearchScreen} options={{ title: 'Buscar' }} />
        <Stack.Screen
          name="ExcluirConta"
          component={ExcluirContaScreen}
          options={{ title: 'Excluir conta' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `flex: 1` matters as much as the clipping: the drawer fills its parent, which would otherwise
 * have no height of its own.
 */
const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
