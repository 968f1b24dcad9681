// How every web export of the project is built: the bundler's whole-graph optimisation and tree shaking drop
// the exports nothing imports, for a smaller first download. Phone builds stay as Expo makes them.
// Run alone (`npm run export:web -- --output-dir dist`) it exports the web build with these settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import appLinks from '../plugins/appLinks.js';

const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const SCRIPTS = '_expo/static/js/web';

// A script that starts with this comment has all its functions compiled by Chromium while it downloads, on
// a thread of its own, instead of one by one on the page's thread when each is first called. The scripts
// are the app's start-up code and chunks that run as soon as their screen opens, so nearly all is called.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every script of a web export for eager compiling; its source map moves down the added line. */
export function markForEagerCompile(outputDir) {
  const folder = join(outputDir, SCRIPTS);
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const script = join(folder, name);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(script, EAGER_COMPILE_HINT + code);
    const map = `${script}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
  }
}

const { assetLinks, appleAppSiteAssociation } = appLinks;

/**
 * Writes the files by which the share address's host vouches for the phone apps, so that Android and iOS
 * open its product and shop links in the app. They are filled from the build settings (`ANDROID_CERT_SHA256`,
 * `APPLE_TEAM_ID`); unset, they name no app.
 */
export function writeAppLinkFiles(outputDir, env = process.env) {
  const folder = join(outputDir, '.well-known');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'assetlinks.json'), JSON.stringify(assetLinks(env), null, 2));
  writeFileSync(
    join(folder, 'apple-app-site-association'),
    JSON.stringify(appleAppSiteAssociation(env), null, 2),
  );
}

// Where the app's page asks for a returning visitor's shops itself, before its scripts have come: on a slow
// link the reply is then in by the time they have run. The app takes the reply only when the address is the
// very one it would ask (app/storedCityShops.web.ts), so a change on either side costs a second request at
// most, never a wrong reply. The page knows the backend's address from the build's setting, as the app does.
const STORED_CITY_SHOPS = '<!-- stored-city-shops: written by the web export -->';
const CITY_KEY = 'kavri@cidade';
const DEFAULT_API_URL = 'http://localhost:3333/api/';

/** Writes the page's own ask for the stored city's shops where the app's page leaves room for it. */
export function writeStoredCityShops(outputDir, apiUrl = '') {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  if (!html.includes(STORED_CITY_SHOPS)) return;
  const base = apiUrl || DEFAULT_API_URL;
  const text = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const script =
    '<script>(function () { try {' +
    ` var city = localStorage.getItem(${text(CITY_KEY)}); if (!city) return;` +
    ` var url = ${text(base.endsWith('/') ? base : `${base}/`)} + 'loja?cidade=' + encodeURIComponent(city);` +
    " var reply = fetch(url, { headers: { 'Content-Type': 'application/json' } });" +
    ' reply.catch(function () {}); window.storedCityShops = { url: url, reply: reply };' +
    ' } catch (error) {} })();</script>';
  writeFileSync(page, html.replace(STORED_CITY_SHOPS, script));
}

/**
 * Exports the web build of the project in `cwd` into `outputDir`; `args` are further `expo export` options.
 * Returns the exit status.
 */
export function exportWeb(outputDir, { cwd = process.cwd(), env = process.env, args = [] } = {}) {
  const cli = fileURLToPath(new URL('../node_modules/expo/bin/cli', import.meta.url));
  const build = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outputDir, ...args],
    { cwd, stdio: 'inherit', env: { ...env, ...WEB_EXPORT_ENV } },
  );
  if (build.status !== 0) return build.status ?? 1;
  markForEagerCompile(resolve(cwd, outputDir));
  writeAppLinkFiles(resolve(cwd, outputDir), env);
  writeStoredCityShops(resolve(cwd, outputDir), env.EXPO_PUBLIC_API_URL);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args.splice(at, 2)[1] : 'dist';
  process.exit(exportWeb(outputDir, { args }));
}
