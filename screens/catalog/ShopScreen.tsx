import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function ShopScreen() {
  return <RoutePlaceholder name="StoreDetails" />;
}
