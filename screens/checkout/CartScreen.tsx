import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function CartScreen() {
  return <RoutePlaceholder name="StoreCart" />;
}
