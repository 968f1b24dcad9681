// Floods of one backend route against the latency of another: a fresh demo backend with its default
// limits, a quiet p99 of the probe routes, then their p99 while many clients flood log-in or search.
// Flooding clients connect from other loopback addresses (127.0.0.x) than the probes, as other people
// would. Where a flood aims at the searches or the log-ins themselves (one client's many connections
// spending the server's search budget, guesses at the demo customer's password), a victim on an address
// of its own also searches and logs in, at a person's pace, and each of its requests must succeed.
// Exits non-zero when a flood moves a probe's p99 beyond 3x its quiet value or a victim's request fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

const API = Number(process.env.BENCH_FLOOD_PORT ?? 3535);
const CEP = API + 1;
const FLOOD_MS = Number(process.env.BENCH_FLOOD_MS ?? 5000);
const QUIET_PROBES = 300;
const LIMIT = 3;

const PROBES = {
  'shop page': { method: 'GET', path: '/api/loja/paginate/1?page=1&categoria=0' },
  'product page': { method: 'GET', path: '/api/produto/1' },
};

const DEMO = { email: 'demo@kavri.com.br', password: 'kavri123' };
/**
 * What victims do, and how often: within what one address may do (4 searches a second, 10 log-ins a
 * minute). One person's few requests give no p99 (their worst of a dozen would be the figure), so the
 * searches come from `people` shoppers, each on an address of their own, starting in turn.
 */
const VICTIM = {
  'victim search': {
    every: 400,
    people: 4,
    request: { method: 'GET', path: '/api/produtos/search?string=ra%C3%A7%C3%A3o&loja_id=&cidade=' },
  },
  'victim log-in': { every: 700, people: 1, request: { method: 'POST', path: '/api/login', body: DEMO } },
};
/**
 * Probes and victims start once the flood has run this long: they measure the use of the server while
 * a flood goes on, not the instant its first connections all arrive together.
 */
const HEAD_START_MS = 500;
const VICTIM_QUIET_SAMPLES = 40;
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function request(agent, { method, path, body }) {
  return new Promise((done, failed) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port: API,
        method,
        path,
        agent,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => done(res.statusCode));
      },
    );
    req.on('error', failed);
    req.end(payload);
  });
}

const agentFrom = (localAddress) => new http.Agent({ keepAlive: true, maxSockets: 1, localAddress });

async function timed(agent, probe) {
  const started = performance.now();
  await request(agent, probe);
  return performance.now() - started;
}

function p99(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))];
}

async function waitFor(path, tries = 150) {
  const agent = agentFrom('127.0.0.1');
  for (let i = 0; i < tries; i += 1) {
    try {
      if ((await request(agent, { method: 'GET', path })) === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the backend did not come up');
}

/**
 * Runs `clients` loops of `flood` from their own addresses while the probes run one after another, and,
 * with `victim` ({ logIn: the owner's address, shoppers: a prefix of the searching shoppers' addresses }),
 * the victims' searches and log-ins at their pace.
 */
async function underFlood(name, clients, addressOf, flood, victim) {
  let stop = false;
  const statuses = new Map();
  const loops = Array.from({ length: clients }, async (_, n) => {
    const agent = agentFrom(addressOf(n));
    for (let i = 0; !stop; i += 1) {
      const status = await request(agent, flood(n, i)).catch(() => 'error');
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    agent.destroy();
  });
  await sleep(HEAD_START_MS);
  const probeAgent = agentFrom('127.0.0.1');
  const samples = Object.fromEntries(Object.keys(PROBES).map((probe) => [probe, []]));
  const victimFailures = [];
  const ends = performance.now() + FLOOD_MS;
  const victimAddress = (probe, person) =>
    probe === 'victim log-in' ? victim.logIn : `${victim.shoppers}.${person + 1}`;
  const victims = victim
    ? Object.entries(VICTIM).flatMap(([probe, { every, people, request: asked }]) => {
        samples[probe] = [];
        return Array.from({ length: people }, async (_, person) => {
          const agent = agentFrom(victimAddress(probe, person));
          await sleep((every / people) * person);
          while (performance.now() < ends) {
            const started = performance.now();
            const status = await request(agent, asked).catch(() => 'error');
            samples[probe].push(performance.now() - started);
            if (status !== 200) victimFailures.push(`${probe}: ${status}`);
            await sleep(Math.max(0, every - (performance.now() - started)));
          }
          agent.destroy();
        });
      })
    : [];
  while (performance.now() < ends) {
    for (const [probe, request] of Object.entries(PROBES))
      samples[probe].push(await timed(probeAgent, request));
  }
  await Promise.all(victims);
  stop = true;
  await Promise.all(loops);
  probeAgent.destroy();
  const answered = [...statuses.values()].reduce((a, b) => a + b, 0);
  const seconds = (FLOOD_MS + HEAD_START_MS) / 1000;
  return {
    name,
    samples,
    perSecond: answered / seconds,
    statuses: Object.fromEntries(statuses),
    victimFailures,
  };
}

/** The victim logs in once from its address before the flood. */
async function returningVictim(address) {
  const agent = agentFrom(address);
  await request(agent, VICTIM['victim log-in'].request);
  agent.destroy();
}

/** The victim's quiet p99s: its requests one after another, spread over addresses as its limits ask. */
async function quietVictim(firstAddress) {
  const quiet = {};
  for (const [probe, { request: asked }] of Object.entries(VICTIM)) {
    const samples = [];
    for (let i = 0; i < VICTIM_QUIET_SAMPLES + 4; i += 1) {
      const agent = agentFrom(`127.0.7.${firstAddress + Math.floor(i / 4)}`);
      const started = performance.now();
      const status = await request(agent, asked);
      if (i >= 4) samples.push(performance.now() - started); // the first ones warm up
      if (status !== 200) throw new Error(`quiet ${probe} answered ${status}`);
      agent.destroy();
      await sleep(100); // within the server's searches a second
    }
    quiet[probe] = p99(samples);
    firstAddress += Math.ceil((VICTIM_QUIET_SAMPLES + 4) / 4);
  }
  return quiet;
}

/** Runs the floods against a backend started here; returns the figures and whether they hold. */
export async function benchFlood() {
  const backend = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--db',
      ':memory:',
      '--port',
      String(API),
      '--cep-port',
      String(CEP),
    ],
    {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      stdio: 'ignore',
    },
  );
  try {
    await waitFor('/api/configuracao');
    const quietAgent = agentFrom('127.0.0.1');
    const quiet = {};
    for (const [probe, request] of Object.entries(PROBES)) {
      for (let i = 0; i < 20; i += 1) await timed(quietAgent, request); // warm-up
      const samples = [];
      for (let i = 0; i < QUIET_PROBES; i += 1) samples.push(await timed(quietAgent, request));
      quiet[probe] = p99(samples);
    }
    quietAgent.destroy();
    Object.assign(quiet, await quietVictim(1));

    const words = Array(100).fill('a').join('%20'); // within the 200 characters a search may have
    const floods = [
      // 64 people guessing passwords, each from an address of their own.
      await underFlood(
        'log-in, 64 clients from 64 addresses',
        64,
        (n) => `127.0.1.${n + 1}`,
        (n, i) => ({
          method: 'POST',
          path: '/api/login',
          body: { email: `pessoa${n}-${i}@example.com`, password: 'errada' },
        }),
      ),
      // One client guessing the demo customer's password from 64 connections: the owner still logs in.
      await underFlood(
        "log-in, 64 connections from one address guessing the victim's password",
        64,
        () => '127.0.2.1',
        () => ({
          method: 'POST',
          path: '/api/login',
          body: { email: DEMO.email, password: 'errada' },
        }),
        { logIn: '127.0.8.1', shoppers: '127.0.10' },
      ),
      // The same guesses from 64 addresses, each of its own, against an owner who logged in from the
      // address before (their own device), as an owner mostly does.
      await returningVictim('127.0.8.2').then(() =>
        underFlood(
          "log-in, 64 clients from 64 addresses guessing the victim's password",
          64,
          (n) => `127.0.9.${n + 1}`,
          () => ({
            method: 'POST',
            path: '/api/login',
            body: { email: DEMO.email, password: 'errada' },
          }),
          { logIn: '127.0.8.2', shoppers: '127.0.11' },
        ),
      ),
      // One client with 21 connections, one more than the server's searches a second.
      await underFlood(
        'search, 21 connections from one address',
        21,
        () => '127.0.6.1',
        () => ({ method: 'GET', path: VICTIM['victim search'].request.path }),
        { logIn: '127.0.8.3', shoppers: '127.0.12' },
      ),
      await underFlood(
        '100-word search, 50 clients from 50 addresses',
        50,
        (n) => `127.0.3.${n + 1}`,
        () => ({
          method: 'GET',
          path: `/api/produtos/search?string=${words}&loja_id=&cidade=`,
        }),
      ),
    ];

    const rows = [];
    let holds = true;
    for (const flood of floods) {
      if (flood.victimFailures.length > 0) {
        holds = false;
        console.error(`${flood.name}: the victim's requests failed: ${flood.victimFailures.join(', ')}`);
      }
      for (const [probe, samples] of Object.entries(flood.samples)) {
        const ratio = p99(samples) / quiet[probe];
        if (ratio > LIMIT) holds = false;
        rows.push({
          flood: flood.name,
          probe,
          'quiet p99 (ms)': quiet[probe].toFixed(2),
          'flood p99 (ms)': p99(samples).toFixed(2),
          ratio: ratio.toFixed(2),
          'flood replies/s': Math.round(flood.perSecond),
          'flood statuses': JSON.stringify(flood.statuses),
          ...(probe.startsWith('victim') ? { 'victim failures': flood.victimFailures.length } : {}),
        });
      }
    }
    return { rows, holds };
  } finally {
    backend.kill('SIGTERM');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { rows, holds } = await benchFlood();
  console.table(rows);
  if (!holds) {
    console.error(
      `A flood moved a probe's p99 beyond ${LIMIT}x its quiet value, or a victim's request failed.`,
    );
    process.exitCode = 1;
  }
}
