// Catalogue backend throughput: the same requests against the demo data (largest shop: 2,000
// products) and against the demo data plus a generated 100,000-product shop. Each large-shop figure
// should reach at least half of its demo figure. Run alone with `node scripts/bench-catalog.mjs`.
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const LARGE_PRODUCTS = Number(process.env.BENCH_LARGE_PRODUCTS ?? 100_000);
const BASE_PORT = Number(process.env.BENCH_CATALOG_PORT ?? 3540);
const CONNECTIONS = 8;
const WARM_UP = 500;
const MEASURE_MS = Number(process.env.BENCH_CATALOG_MS ?? 3000);
const ROUNDS = 6;
const DEMO_SHOP = 'Mega Pet Atacado';
const LARGE_SHOP = 'Atacadão Pet Brasil';
const CITY = encodeURIComponent('São Paulo');
// The commonest pet-shop query, typed with its accents, fills the result list in both shops; a
// rarer word does not in the demo shop, so its large-shop reply carries more products (60 against 43).
const SEARCHES = ['ração', 'bifinho'];
const GOAL = 0.5;

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function get(port, url) {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: url, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
        else resolve(Buffer.concat(chunks));
      });
    });
    request.on('error', reject);
  });
}

const getJson = async (port, url) => JSON.parse((await get(port, url)).toString()).data;

async function waitFor(port, tries = 150) {
  for (let i = 0; i < tries; i += 1) {
    try {
      await get(port, '/api/configuracao');
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`the backend on port ${port} did not come up`);
}

function startBackend(db, port) {
  // Without lifting the search limits the search figure would measure the limiter.
  const args = [
    '--db',
    db,
    '--port',
    String(port),
    '--cep-port',
    String(port + 1),
    '--search-limit',
    '1000000',
  ];
  const child = spawn('npx', ['tsx', 'server/src/main.ts', ...args], {
    env: { ...process.env, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return {
    ready: waitFor(port),
    stop() {
      try {
        process.kill(-child.pid);
      } catch {
        child.kill();
      }
    },
  };
}

/** Sends `urls` in turn over CONNECTIONS keep-alive sockets for `ms`; gives the request count, the time taken and each latency. */
async function load(port, urls, ms, latencies) {
  let next = 0;
  let done = 0;
  const started = performance.now();
  const until = started + ms;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < until) {
        const sent = performance.now();
        await get(port, urls[next++ % urls.length]);
        latencies.push(performance.now() - sent);
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p99 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.99)];

/**
 * Both backends in short alternating rounds (the median round counts), so that a busy moment of the
 * machine weighs on both sides alike.
 */
async function compare(a, b) {
  const sides = [a, b].map((side) => ({ ...side, rates: [], latencies: [] }));
  for (const side of sides) {
    let next = 0;
    for (let i = 0; i < WARM_UP; i += 1) await get(side.port, side.urls[next++ % side.urls.length]);
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 ? [...sides].reverse() : sides;
    for (const side of order)
      side.rates.push(await load(side.port, side.urls, MEASURE_MS / ROUNDS, side.latencies));
  }
  return sides.map((side) => ({ rps: median(side.rates), p99: p99(side.latencies) }));
}

/** The five catalogue requests of the named shop, found through the API itself. */
async function requestsOf(port, shopName) {
  const shops = (await getJson(port, `/api/loja?cidade=${CITY}`)).lojas;
  const shop = shops.find((l) => l.nome === shopName);
  if (!shop) throw new Error(`${shopName} is not in São Paulo`);
  const first = await getJson(port, `/api/loja/paginate/${shop.id}?page=1&categoria=0`);
  const { last_page: lastPage, total } = first.produtos;
  const category = first.categorias[Math.floor(first.categorias.length / 2)].id;
  // Products spread over the whole shop: page 1 and pages evenly apart up to the last.
  const productIds = [];
  for (let i = 0; i < 20; i += 1) {
    const page = 1 + Math.floor((i * (lastPage - 1)) / 19);
    const data = (await getJson(port, `/api/loja/paginate/${shop.id}?page=${page}&categoria=0`)).produtos
      .data;
    productIds.push(data[i % data.length].id);
  }
  return {
    total,
    figures: {
      'page 1': [`/api/loja/paginate/${shop.id}?page=1&categoria=0`],
      'last page': [`/api/loja/paginate/${shop.id}?page=${lastPage}&categoria=0`],
      'category page 1': [`/api/loja/paginate/${shop.id}?page=1&categoria=${category}`],
      'product page': productIds.map((id) => `/api/produto/${id}`),
      ...Object.fromEntries(
        SEARCHES.map((words) => [
          `search "${words}" in the city`,
          [`/api/produtos/search?string=${encodeURIComponent(words)}&loja_id=&cidade=${CITY}`],
        ]),
      ),
    },
  };
}

function makeDatabase(products) {
  const file = path.join(os.tmpdir(), `kavri-bench-catalog-${products}.db`);
  const made = spawnSync(
    'npx',
    ['tsx', 'server/src/large-shop.ts', '--db', file, '--products', String(products)],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (made.status !== 0) throw new Error('could not write the benchmark database');
  return file;
}

/** Prints the table and gives false when a large-shop figure falls below half of its demo figure. */
export async function benchCatalog() {
  // Both shops from database files, measured in turn figure by figure, so that neither gains from
  // memory-only storage or from a quieter moment of the machine.
  const demo = startBackend(makeDatabase(0), BASE_PORT);
  const large = startBackend(makeDatabase(LARGE_PRODUCTS), BASE_PORT + 2);
  let holds = true;
  const rows = {};
  try {
    await Promise.all([demo.ready, large.ready]);
    const small = await requestsOf(BASE_PORT, DEMO_SHOP);
    const big = await requestsOf(BASE_PORT + 2, LARGE_SHOP);
    for (const [name, urls] of Object.entries(small.figures)) {
      const [a, b] = await compare(
        { port: BASE_PORT, urls },
        { port: BASE_PORT + 2, urls: big.figures[name] },
      );
      const ratio = b.rps / a.rps;
      if (ratio < GOAL) holds = false;
      rows[name] = {
        [`${small.total} products (req/s)`]: Math.round(a.rps),
        [`${big.total} products (req/s)`]: Math.round(b.rps),
        ratio: Number(ratio.toFixed(2)),
        [`p99 ${small.total} (ms)`]: Number(a.p99.toFixed(1)),
        [`p99 ${big.total} (ms)`]: Number(b.p99.toFixed(1)),
        [`goal ≥ ${GOAL}`]: ratio >= GOAL ? 'holds' : 'FAILS',
      };
    }
  } finally {
    demo.stop();
    large.stop();
  }
  console.log(
    `Catalogue backend, ${CONNECTIONS} keep-alive connections, ${MEASURE_MS} ms per figure and shop in ${ROUNDS} rounds:`,
  );
  console.table(rows);
  agent.destroy();
  return holds;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!(await benchCatalog())) process.exitCode = 1;
}
