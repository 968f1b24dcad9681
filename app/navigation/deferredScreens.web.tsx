import { useState, type ComponentType } from 'react';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { lazyComponent } from '../../components/lazyComponent';

// One chunk, fetched when the first of these screens opens, so that the first download holds only what the
// home needs. It is one chunk on purpose: modules that two chunks share are loaded up front with the home.
const screens = () => import('./stackScreens');
type Screens = Awaited<ReturnType<typeof screens>>;

function deferred<P extends object = object>(name: keyof Screens) {
  return lazyComponent(name, () => screens().then((module) => module[name] as unknown as ComponentType<P>));
}

const LazyDrawerMenu = deferred<DrawerContentComponentProps>('DrawerMenu');

/** The side menu is fetched the first time the drawer opens, and kept from then on. */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <LazyDrawerMenu {...props} /> : null;
}

export const SplashScreen = deferred('SplashScreen');
export const FavoritesScreen = deferred('FavoritesScreen');
export const ShopScreen = deferred('ShopScreen');
export const ProductScreen = deferred('ProductScreen');
export const SearchScreen = deferred('SearchScreen');
export const CartScreen = deferred('CartScreen');
export const CheckoutScreen = deferred('CheckoutScreen');
export const ConcluidoScreen = deferred('ConcluidoScreen');
export const PixPaymentScreen = deferred('PixPaymentScreen');
export const LoginScreen = deferred('LoginScreen');
export const RegisterScreen = deferred('RegisterScreen');
export const ForgotPasswordScreen = deferred('ForgotPasswordScreen');
export const ProfileScreen = deferred('ProfileScreen');
export const PersonalDataScreen = deferred('PersonalDataScreen');
export const FinancialDataScreen = deferred('FinancialDataScreen');
export const CreditCardDetailsScreen = deferred('CreditCardDetailsScreen');
export const AddCreditCardScreen = deferred('AddCreditCardScreen');
export const ExcluirContaScreen = deferred('ExcluirContaScreen');
export const OrdersScreen = deferred('OrdersScreen');
export const OrderScreen = deferred('OrderScreen');
export const PrivacyPolicyScreen = deferred('PrivacyPolicyScreen');
