// Builds the web export against the suite's own backend, then runs the browser suite.
import { spawnSync } from 'node:child_process';

const API = 3433;
const CEP = 3434;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API}/api/`,
  EXPO_PUBLIC_CEP_URL: `http://127.0.0.1:${CEP}`,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: the bundler cache would otherwise keep backend addresses inlined by an earlier build.
if (!process.env.E2E_SKIP_BUILD) run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
