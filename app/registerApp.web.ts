/* eslint-disable @typescript-eslint/no-require-imports -- the app's own modules run in a step of their own */
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { EarlyShops } from '../services/catalog';
import { readWhenStored } from '../services/keyValueStore';
import type { Stores } from '../stores/registry';
import { TUTORIAL_KEY } from '../stores/keys';
import { APP_NAME } from './appName';
import { holdTaps } from './holdTaps';
import { loadUntilItComes } from './loadUntilItComes';
import { storedCityShops } from './storedCityShops';

const SHOPS_HEAD_START_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTask = () => delay(0);

/** Runs the fetched navigation and app's modules, each in a task of its own, and hands back the app. */
async function loadApp(
  part: Promise<typeof import('./appModules')>,
  headStart: Promise<unknown>,
): Promise<ComponentType> {
  await headStart;
  const modules = await part;
  for (const step of modules.LIBRARY_STEPS) {
    await nextTask();
    step();
  }
  await nextTask();
  return modules.loadApp();
}

/**
 * The page runs the navigation's and the app's modules in steps, each in a task of its own, rather than in one
 * long task, and draws the app in an interruptible render, so the boot screen keeps answering while the app
 * starts. The home's shops are asked for first: when they come before the app is built and the page is the
 * home's, the stores and the home's modules run at once, in the first script's task, the home is drawn on its
 * own and the app takes its place once built; when they come later, the app's first screen shows them if they
 * are in by then.
 */
export async function registerApp(): Promise<void> {
  const early = await storedCityShops;
  const fetchPart = () => loadUntilItComes(() => import('./appModules'));
  // For the home drawn ahead, asked for at once, so that it comes while that home is drawn and a tap on it is
  // carried out soon; after the first script rather than with it, so that on a slow link it does not share
  // the line with that script. Without that home, it comes once the stores are made, as the page's first
  // screen is the app's own then.
  const part = early ? fetchPart() : null;
  // With a home to draw ahead the page goes straight on to it, as its first frame is what the visitor waits
  // for; without one the boot screen may take a frame first.
  if (!early) await nextTask();
  const { stores } = require('./appStores') as typeof import('./appStores');
  // Settles once the home is drawn on its own, or once it is known that it will not be.
  let homeSettled!: () => void;
  const homeDrawn = new Promise<void>((resolve) => (homeSettled = resolve));
  const app = loadApp(part ?? fetchPart(), early ? headStart(early.reply, homeDrawn) : Promise.resolve());
  // A visit that has not seen the tutorial yet shows it over the home: its code and fonts come with the app's
  // code rather than after it.
  readWhenStored(TUTORIAL_KEY, (seen) => {
    if (seen !== null) return;
    const { preloadTutorial } =
      require('../screens/onboarding/DeferredTutorial') as typeof import('../screens/onboarding/DeferredTutorial');
    preloadTutorial();
  });
  const landed: { outcome?: ShopsReply } = {};
  void early?.reply.then((outcome) => (landed.outcome = outcome));
  await stores.LojaStore.getCidade();
  const rootTag = document.getElementById('root');
  const run = () => AppRegistry.runApplication(APP_NAME, { rootTag });
  if (early && window.location.pathname === '/') {
    // The home's modules run while its shops are still on their way.
    const { HomePreview } = require('./HomePreview') as typeof import('./HomePreview');
    const first = await Promise.race([early.reply, app.then(() => null)]);
    if (first && showShops(stores, early.cidade, first) && rootTag) {
      // From its first frame a tap on the home is held until the app can carry it out.
      const taps = holdTaps(rootTag);
      AppRegistry.registerComponent(APP_NAME, () =>
        homeThenApp(app, stores, HomePreview, { drawn: homeSettled, tookOver: taps.carryOut }),
      );
      run();
      return;
    }
  }
  homeSettled();
  // Without the home to show, the page keeps its boot screen until the app is drawn.
  const App = await app;
  if (early && landed.outcome) showShops(stores, early.cidade, landed.outcome);
  AppRegistry.registerComponent(APP_NAME, () => App);
  startTransition(run);
}

type ShopsReply = Awaited<EarlyShops['reply']>;

/**
 * The shops' reply gets a short head start, so that the home can be drawn before the app's modules are
 * fetched and run. When the reply comes in time, the app's modules wait until the home is drawn on its own
 * (or until it is known that it will not be).
 */
async function headStart(reply: Promise<ShopsReply>, homeDrawn: Promise<void>): Promise<void> {
  const inTime = await Promise.race([reply.then(() => true), delay(SHOPS_HEAD_START_MS).then(() => false)]);
  if (inTime) await homeDrawn;
}

/** Puts the early reply in the store when it holds the shops of the city still chosen. */
function showShops(stores: Stores, cidade: string, outcome: ShopsReply): boolean {
  if (outcome.kind !== 'ok' || !outcome.value || stores.LojaStore.cidade !== cidade) return false;
  stores.LojaStore.mostrarCidade(cidade, outcome.value);
  return true;
}

/** The home drawn on its own at once, replaced by the app in one commit once the app is built. */
function homeThenApp(
  app: Promise<ComponentType>,
  stores: Stores,
  HomePreview: ComponentType<{ stores: Stores }>,
  { drawn, tookOver }: { drawn: () => void; tookOver: () => void },
) {
  return function Start() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      drawn();
      void app.then((loaded) => startTransition(() => setApp(() => loaded)));
    }, []);
    useEffect(() => {
      if (App) tookOver();
    }, [App]);
    return App ? createElement(App) : createElement(HomePreview, { stores });
  };
}
