import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function CheckoutScreen() {
  return <RoutePlaceholder name="Checkout" />;
}
