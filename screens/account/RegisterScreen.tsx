import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function RegisterScreen() {
  return <RoutePlaceholder name="Register" />;
}
