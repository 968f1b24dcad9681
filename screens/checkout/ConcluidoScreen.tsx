import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function ConcluidoScreen() {
  return <RoutePlaceholder name="Concluido" />;
}
