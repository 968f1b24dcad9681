import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function AddCreditCardScreen() {
  return <RoutePlaceholder name="AddCreditCard" />;
}
