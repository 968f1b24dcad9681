// Every screen but the home, and the side menu, in one module so that the web build can fetch them as
// one chunk when the first of them opens.
export { default as DrawerMenu } from '../../screens/account/DrawerMenu';
export { default as SplashScreen } from '../SplashScreen';
export { default as FavoritesScreen } from '../../screens/catalog/FavoritesScreen';
export { default as ShopScreen } from '../../screens/catalog/ShopScreen';
export { default as ProductScreen } from '../../screens/catalog/ProductScreen';
export { default as SearchScreen } from '../../screens/catalog/SearchScreen';
export { default as CartScreen } from '../../screens/checkout/CartScreen';
export { default as CheckoutScreen } from '../../screens/checkout/CheckoutScreen';
export { default as ConcluidoScreen } from '../../screens/checkout/ConcluidoScreen';
export { default as PixPaymentScreen } from '../../screens/checkout/PixPaymentScreen';
export { default as LoginScreen } from '../../screens/account/LoginScreen';
export { default as RegisterScreen } from '../../screens/account/RegisterScreen';
export { default as ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
export { default as ProfileScreen } from '../../screens/account/ProfileScreen';
export { default as PersonalDataScreen } from '../../screens/account/PersonalDataScreen';
export { default as FinancialDataScreen } from '../../screens/account/FinancialDataScreen';
export { default as CreditCardDetailsScreen } from '../../screens/account/CreditCardDetailsScreen';
export { default as AddCreditCardScreen } from '../../screens/account/AddCreditCardScreen';
export { default as OrdersScreen } from '../../screens/account/OrdersScreen';
export { default as OrderScreen } from '../../screens/account/OrderScreen';
export { default as PrivacyPolicyScreen } from '../../screens/account/PrivacyPolicyScreen';
export { default as ExcluirContaScreen } from '../../screens/account/ExcluirContaScreen';
