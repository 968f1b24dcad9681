import { Text } from 'react-native';

import type { TabParamList } from './types';

const GLYPHS: Record<keyof TabParamList, string> = { Favorito: '♥', Products: '◉', Perfil: '☺' };

/** The tab's icon: orange accents when selected, plain dark blue otherwise. */
export function TabIcon({ tab, focused }: { tab: keyof TabParamList; focused: boolean }) {
  return <Text style={{ fontSize: 22, color: focused ? '#EC4D11' : '#1B2A4E' }}>{GLYPHS[tab]}</Text>;
}
