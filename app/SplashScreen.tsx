import { RoutePlaceholder } from './navigation/RoutePlaceholder';

export default function SplashScreen() {
  return <RoutePlaceholder name="Splash" />;
}
