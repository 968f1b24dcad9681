import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPassword" />;
}
