import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function CreditCardDetailsScreen() {
  return <RoutePlaceholder name="CreditCardDetails" />;
}
