import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function PersonalDataScreen() {
  return <RoutePlaceholder name="PersonalData" />;
}
