/* eslint-disable @typescript-eslint/no-require-imports -- the app's own modules run in a step of their own */
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The libraries are in the first download already: each import here only runs its modules.
const LIBRARIES = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/drawer'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('mobx-react-lite'),
];

/**
 * The page runs the app's modules in steps, each in a task of its own, rather than in one long task, and
 * draws the first screen in an interruptible render, so the boot screen keeps answering while the app
 * starts.
 */
export async function registerApp(): Promise<void> {
  for (const library of LIBRARIES) {
    await nextTask();
    await library();
  }
  await nextTask();
  const { App, APP_NAME } = require('./App') as typeof import('./App');
  AppRegistry.registerComponent(APP_NAME, () => App);
  await nextTask();
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
}
