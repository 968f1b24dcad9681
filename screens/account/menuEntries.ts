import { financialDataIcon, ordersIcon, personalDataIcon, termsIcon } from './accountIcons';
import type { RootStackParamList } from '../navigationTypes';

export type AccountRoute = 'PersonalData' | 'FinancialData' | 'Orders' | 'PrivacyPolicy';
export type MenuEntry = { route: AccountRoute & keyof RootStackParamList; icon: string };

/** The four account entries, shared by the profile tab and the side menu (their labels differ slightly). */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { route: 'PersonalData', icon: personalDataIcon },
  { route: 'FinancialData', icon: financialDataIcon },
  { route: 'Orders', icon: ordersIcon },
  { route: 'PrivacyPolicy', icon: termsIcon },
];
