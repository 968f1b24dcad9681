import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function DrawerMenu(_props: DrawerContentComponentProps) {
  return <RoutePlaceholder name="DrawerMenu" />;
}
