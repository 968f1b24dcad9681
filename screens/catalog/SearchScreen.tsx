import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function SearchScreen() {
  return <RoutePlaceholder name="Buscar" />;
}
