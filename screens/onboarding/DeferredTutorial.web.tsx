import { lazyComponent } from '../../components/lazyComponent';
import { fetchFonts } from '../../components/fetchFonts';
import { fonts } from '../../components/theme';

// Only a first run shows the tutorial, so the web build fetches it then and not with the home.
const Tutorial = lazyComponent(
  'TutorialModal',
  () => import('./TutorialModal').then((m) => m.TutorialModal),
  'none',
);

/**
 * Starts fetching the tutorial's code and the fonts of its words, for a visit that will show it: they then
 * come alongside the app's own code rather than one after another once the home is up.
 */
export function preloadTutorial(): void {
  void Tutorial.preload().catch(() => undefined);
  fetchFonts([fonts.ralewayMedium, fonts.ralewayBold]);
}

export function DeferredTutorial({ visible }: { visible: boolean }) {
  return visible ? <Tutorial visible /> : null;
}
