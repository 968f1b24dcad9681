import { lazyComponent } from '../../components/lazyComponent';

// Only a first run shows the tutorial, so the web build fetches it then and not with the home.
const Tutorial = lazyComponent(
  'TutorialModal',
  () => import('./TutorialModal').then((m) => m.TutorialModal),
  'none',
);

export function DeferredTutorial({ visible }: { visible: boolean }) {
  return visible ? <Tutorial visible /> : null;
}
