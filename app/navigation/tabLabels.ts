import type { TabParamList } from '../../screens/navigationTypes';

/** Each tab's label and title, in the order the tab bar shows them. */
export const TAB_LABELS = {
  Favorito: 'Favoritos',
  Products: 'Produtos',
  Perfil: 'Perfil',
} as const satisfies Record<keyof TabParamList, string>;
