/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Server } from 'node:http';

import { isHashedName, pickEncoding, serveStatic } from './staticServer.mjs';

/**
 * The text is 21 characters repeated 200 times, 4,200 in all, so a compressed reply falls far
 * below the tenth, 420 bytes, that the encoding test allows.
 */
const SCRIPT = 'console.log("kavri");'.repeat(200);
/**
 * The folder is made while the module loads, not in a hook, because a table of paths further down
 * builds one from its name before hooks run.
 */
const folder = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
mkdirSync(join(folder, 'fonts'));
writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
// The name carries 32 hex digits, so `isHashedName` matches it; `SCRIPT_PATH` repeats it and must
// change with it.
writeFileSync(join(folder, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), SCRIPT);
writeFileSync(join(folder, 'fonts/Lato-Bold.0123456789ab.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
writeFileSync(join(folder, 'metadata.json'), '{}');
mkdirSync(join(folder, '.well-known'));
// With no extension, this file gets its JSON type from its base name alone.
writeFileSync(join(folder, '.well-known/apple-app-site-association'), '{"applinks":{"details":[]}}');
writeFileSync(join(folder, '.well-known/assetlinks.json'), '[]');
// A folder whose name begins with the served folder's name: its files are not the app's.
mkdirSync(`${folder}-other`);
// This path starts with the served folder's path as plain text, so only the separator in the
// server's `root + sep` check keeps it out.
writeFileSync(join(`${folder}-other`, 'secret.txt'), 'not served');

let server: Server;
let port = 0;
beforeAll(async () => {
  // Port 0 lets the system choose a free one; it can be read here because `serveStatic` resolves
  // only once the server listens.
  server = await serveStatic(folder, 0);
  port = (server.address() as { port: number }).port;
});
afterAll(() => server.close());

/**
 * Uses Node's plain request, which neither tidies the path nor decompresses the body, so tests can
 * send `..` segments and see the bytes as they travelled.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((done, fail) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('static server', () => {
  // In the third row `br` is offered with weight 0, which counts as refused, so gzip is sent
  // although brotli is normally preferred.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends a script asked with %p as %p, and it reads back whole', async (accept, encoding, decode) => {
    const reply = await get(SCRIPT_PATH, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // `/` names the folder, not a file, so it takes the `index.html` fallback, which is not cached
  // for good.
  it.each([
    [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    ['/fonts/Lato-Bold.0123456789ab.woff2', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    expect((await get(path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json'])(
    'sends %s, which the phones read, as JSON',
    async (path) => {
      const reply = await get(path);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(() => JSON.parse(reply.body.toString())).not.toThrow();
    },
  );

  it('sends fonts as they are, already compressed', async () => {
    const reply = await get('/fonts/Lato-Bold.0123456789ab.woff2', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('font/woff2');
  });

  // The plain `..` segments are dropped when the URL is parsed, but those written with `%2F`
  // survive until decoding, so it is the folder check that must stop them.
  it.each([
    '/produto/42/x',
    '/../../etc/passwd',
    '/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
    `/%2E%2E%2F${folder.slice(folder.lastIndexOf('/') + 1)}-other%2Fsecret.txt`,
  ])('answers %s with the app page, never a file outside the folder', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.body.toString()).toContain('<div id="root">');
  });
});

describe('what the static server decides', () => {
  it.each([
    ['index-f9c08565b5e6406ddbec8f3e7e62d51e.js', true],
    ['Lato_700Bold.24b516c266d7341c954cb2918f1c8f38.ttf', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['metadata.json', false],
    ['favicon.ico', false],
  ])('%s has a content hash: %p', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });

  // A named encoding outranks `*`: in `*;q=0, gzip`, brotli takes the wildcard's 0 while gzip
  // keeps its own default of 1.
  it.each([
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('Accept-Encoding %p picks %p', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
