export { TutorialModal as DeferredTutorial } from './TutorialModal';
