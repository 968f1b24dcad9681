export { TutorialModal as DeferredTutorial } from './TutorialModal';

/** Phones carry the tutorial and its fonts in the app: there is nothing to fetch ahead. */
export function preloadTutorial(): void {}
