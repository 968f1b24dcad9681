import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function HomeScreen() {
  return <RoutePlaceholder name="Products" />;
}
