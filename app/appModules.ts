/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules only when called */

// The navigation and the app, a part of the web build of their own that the page fetches while the home is
// drawn. Each step runs one library's modules, so that the page can run them in tasks of their own.
export const LIBRARY_STEPS: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/drawer'),
  () => require('@react-navigation/bottom-tabs'),
];

export const loadApp = () => (require('./App') as typeof import('./App')).App;
