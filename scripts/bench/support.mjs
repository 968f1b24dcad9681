// Helpers every bench script shares.
import { execSync, spawn } from 'node:child_process';

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

/** Resolves once the address answers 2xx; throws after `tries` attempts 200 ms apart. */
export async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The development backend on a fresh in-memory demo database; `stop` ends it and what it started. */
export function startDemoBackend(api, cep, env) {
  const child = spawn(
    'npx',
    ['tsx', 'server/src/main.ts', '--db', ':memory:', '--port', String(api), '--cep-port', String(cep)],
    { env, stdio: 'ignore', detached: true },
  );
  return {
    stop() {
      try {
        process.kill(-child.pid);
      } catch {
        child.kill();
      }
    },
  };
}
