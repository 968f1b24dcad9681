import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function PrivacyPolicyScreen() {
  return <RoutePlaceholder name="PrivacyPolicy" />;
}
