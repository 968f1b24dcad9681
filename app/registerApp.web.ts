/* eslint-disable @typescript-eslint/no-require-imports -- the app's own modules run in a step of their own */
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { askShopsOfCityEarly } from '../services/catalog';
import { asyncKeyValueStore } from '../services/keyValueStore';
import { CITY_KEY } from '../stores/keys';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The libraries are in the first download already: each import here only runs its modules.
const LIBRARIES = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/drawer'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('mobx-react-lite'),
];

/** A returning visitor's shops are asked for at once, while the app's modules run. */
async function askStoredCityShops() {
  try {
    const cidade = await asyncKeyValueStore.get(CITY_KEY);
    return cidade ? { cidade, reply: askShopsOfCityEarly(cidade) } : null;
  } catch {
    return null;
  }
}

/**
 * The page runs the app's modules in steps, each in a task of its own, rather than in one long task, and
 * draws the first screen in an interruptible render, so the boot screen keeps answering while the app
 * starts. The home's shops are asked for first and, when they have come by then, drawn in that first screen.
 */
export async function registerApp(): Promise<void> {
  const early = await askStoredCityShops();
  const landed: { outcome?: Awaited<NonNullable<typeof early>['reply']> } = {};
  void early?.reply.then((outcome) => (landed.outcome = outcome));
  for (const library of LIBRARIES) {
    await nextTask();
    await library();
  }
  await nextTask();
  const { App, APP_NAME, stores } = require('./App') as typeof import('./App');
  AppRegistry.registerComponent(APP_NAME, () => App);
  await stores.LojaStore.getCidade();
  const { outcome } = landed;
  if (early && outcome?.kind === 'ok' && outcome.value && stores.LojaStore.cidade === early.cidade) {
    stores.LojaStore.mostrarCidade(early.cidade, outcome.value);
  }
  await nextTask();
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
}
