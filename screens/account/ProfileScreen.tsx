import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function ProfileScreen() {
  return <RoutePlaceholder name="Perfil" />;
}
