import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function OrdersScreen() {
  return <RoutePlaceholder name="Orders" />;
}
