import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../screens/navigationTypes';
import { settings } from '../../services/settings';

export const LINK_PREFIX = 'kavri://';

/** The share address, whose https links phones hand to the app (App Links, associated domains). */
const SHARE_PREFIX = settings.shareUrl.replace(/\/+$/, '');

/** The last segment given to a page named by its id alone, as the share text names it. */
const SHARED = 'compartilhado';
const BARE_PAGE = /^(\/?(?:produto|loja)\/[^/?#]+)\/?(?=$|[?#])/;

/**
 * The share text names a page by its id alone (`/produto/2`); such an address opens the page as any link
 * does. Every other path is left as it is.
 */
export function withLinkSegment(path: string): string {
  return path.replace(BARE_PAGE, `$1/${SHARED}`);
}

/** An https link of the share address reads as its bare path would; `kavri://` links keep both segments. */
function fromShareAddress(url: string | null): string | null {
  if (!url?.startsWith(`${SHARE_PREFIX}/`)) return url;
  return SHARE_PREFIX + withLinkSegment(url.slice(SHARE_PREFIX.length));
}

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/** Whether the launch URL has been handed to a map, and whether any map has been on screen yet. */
export const linkingState = { initialUrlTaken: false, mapShown: false };

/** Called once a map is on screen: every later build is a rebuild (log-in, sign-up, logout). */
export function markMapShown(): void {
  linkingState.mapShown = true;
}

/**
 * Links open a product or a shop page. The map is rebuilt at every log-in and logout; only its first build
 * follows the URL the app was opened with, so a rebuild lands on the tabs as it must. The map rebuilt for
 * the stored session found at start-up (`keepInitialLink`) follows it too: the linked page stays open.
 */
export function buildLinking(keepInitialLink = false): LinkingOptions<RootStackParamList> {
  // The browser build reads the page address itself when a map mounts, so a rebuild starts from the bare one.
  if (onWeb && linkingState.mapShown && !keepInitialLink && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
  return {
    // On the web build the same paths live under the page's own address.
    prefixes: onWeb ? [LINK_PREFIX, window.location.origin] : [LINK_PREFIX, SHARE_PREFIX],
    config: {
      initialRouteName: 'Tabs',
      screens: {
        DetalheProduto: 'produto/:produto_id/:link',
        StoreDetails: 'loja/:idLoja/:link',
        // The address a store listing gives for deleting an account; it passes through the log-in.
        ExcluirConta: 'excluir-conta',
        // Only the two pages above can be opened by a link; the bare address is the home tab. The other tabs get
        // no path, so a link cannot open the profile tab around its log-in gate.
        Tabs: { screens: { Home: { screens: { Products: '' } } } },
      },
    },
    getPathFromState: (state, options) => webAddress(getPathFromState(state, options)),
    // A link gives only the parameters of its path: a query cannot smuggle in a record. An address that the
    // paths cannot read opens the home tab.
    getStateFromPath: (path, options) => {
      const bare = path.split('?')[0];
      // The browser hands over its page address: a shared one may name its page by the id alone, and keeps
      // that address.
      const read = onWeb ? withLinkSegment(bare) : bare;
      if (!isReadablePath(read)) return undefined;
      try {
        const state = getStateFromPath(read, options);
        return read === bare ? state : withRoutePath(state, read, bare);
      } catch {
        return undefined;
      }
    },
    async getInitialURL() {
      if (linkingState.initialUrlTaken && !keepInitialLink) return null;
      linkingState.initialUrlTaken = true;
      return fromShareAddress(await Linking.getInitialURL());
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) =>
        listener(fromShareAddress(url) ?? url),
      );
      return () => subscription.remove();
    },
  } satisfies LinkingOptions<RootStackParamList>;
}

type LinkState = ReturnType<typeof getStateFromPath>;

/** The routes read from a path remember it, and the page address shows it: the path as it was given. */
function withRoutePath(state: LinkState, read: string, given: string): LinkState {
  if (!state) return state;
  const routes = state.routes.map((route) => ({
    ...route,
    ...(route.path === read ? { path: given } : {}),
    ...(route.state ? { state: withRoutePath(route.state as LinkState, read, given) } : {}),
  }));
  return { ...state, routes } as LinkState;
}

/** A doubled slash would name another host in the page address; bad percent-encoding names nothing. */
function isReadablePath(path: string): boolean {
  if (path.includes('//')) return false;
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Route params hold records and callbacks, so the page address keeps only the path. A page opened inside
 * the app has no link; its address names it "app", so a reload opens it as a link would. A page opened by
 * its shared address keeps that address.
 */
export function webAddress(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/(produto|loja)\/([^/]+)\/undefined$/, '/$1/$2/app')
    .replace(new RegExp(`^/(produto|loja)/([^/]+)/${SHARED}$`), '/$1/$2');
}
