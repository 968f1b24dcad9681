// How every web export of the project is built: the bundler's whole-graph optimisation and tree shaking drop
// the exports nothing imports, for a smaller first download. Phone builds stay as Expo makes them.
// Run alone (`npm run export:web -- --output-dir dist`) it exports the web build with these settings.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  process.exit(build.status ?? 1);
}
