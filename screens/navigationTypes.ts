import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { SavedCard } from '../services/records/cards';
import type { Product, Shop } from '../services/records/catalog';
import type { PlacedOrder } from '../services/records/checkout';
import type { Order } from '../services/records/orders';
import type { PixCharge } from '../services/records/pix';

export type LoginParams = { voltarPara?: 'StoreCart' | 'ExcluirConta' };

export type TabParamList = {
  Favorito: undefined;
  Products: undefined;
  Perfil: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList>;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<DrawerParamList> | undefined;
  /** `voltarPara`: the route that a log-in or sign-up begun there returns to. */
  Login: LoginParams | undefined;
  Splash: undefined;
  DetalheProduto: { produto_id: number | string; produto?: Product; link?: string };
  StoreDetails: { idLoja: number | string; loja?: Shop; link?: string };
  Register: LoginParams | undefined;
  StoreCart: undefined;
  ForgotPassword: undefined;
  Checkout: undefined;
  Concluido: PlacedOrder | undefined;
  /** A Pix order's payment; the code comes along when checkout has just made it. */
  PagamentoPix: { id: number | string; valor_total?: number | string; pix?: PixCharge };
  /** `excluirConta`: opened by the deletion link, with its dialog up. */
  PersonalData: { excluirConta?: boolean } | undefined;
  /** The deletion link's gate: the personal data with the dialog, or the log-in first. */
  ExcluirConta: undefined;
  FinancialData: undefined;
  PrivacyPolicy: undefined;
  CreditCardDetails: { item: SavedCard; getCards: () => void };
  AddCreditCard: { getCards: () => void };
  Orders: undefined;
  /** `pedido`: the order record as the orders screen listed it. */
  DetalhePedido: { pedido: Order };
  Buscar: { loja_id?: number | string; nome_loja?: string } | undefined;
};

export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/**
 * Merges the three levels, so a tab screen can also navigate to root routes such as Checkout with
 * its parameters checked.
 */
export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, NativeStackScreenProps<RootStackParamList>>
>;

/**
 * Makes the root stack's routes the default for React Navigation hooks used without a type
 * argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
