// Builds the web export against the suite's own backend, then runs the browser suite.
import { spawnSync } from 'node:child_process';

import { exportWeb } from '../scripts/webExport.mjs';

// Ports and folder can be moved (E2E_API, E2E_CEP, E2E_WEB, E2E_DIST) so that several runs can share a machine.
const API = Number(process.env.E2E_API ?? 3433);
const CEP = Number(process.env.E2E_CEP ?? 3434);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API}/api/`,
  EXPO_PUBLIC_CEP_URL: `http://127.0.0.1:${CEP}`,
  // Short, so that the fault table's hung calls end quickly; every backend call of the suite answers well within it.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '3000',
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: the bundler cache would otherwise keep backend addresses inlined by an earlier build.
if (!process.env.E2E_SKIP_BUILD) {
  const status = exportWeb(DIST, { env, args: ['--clear'] });
  if (status !== 0) process.exit(status);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
