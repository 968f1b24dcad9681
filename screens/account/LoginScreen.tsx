import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function LoginScreen() {
  return <RoutePlaceholder name="Login" />;
}
