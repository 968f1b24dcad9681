import { SvgXml } from 'react-native-svg';

import { tabIcons } from '../../assets/images/icons/tabIcons';
import type { TabParamList } from '../../screens/navigationTypes';

/** The tab's icon: orange accents when selected, plain dark blue otherwise. */
export function TabIcon({ tab, focused }: { tab: keyof TabParamList; focused: boolean }) {
  const drawing = tabIcons[tab];
  return <SvgXml xml={focused ? drawing.selected : drawing.plain} width={28} height={28} />;
}
