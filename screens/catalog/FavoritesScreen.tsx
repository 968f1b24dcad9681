import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function FavoritesScreen() {
  return <RoutePlaceholder name="Favorito" />;
}
