import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function ProductScreen() {
  return <RoutePlaceholder name="DetalheProduto" />;
}
