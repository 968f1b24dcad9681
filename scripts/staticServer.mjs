// Serves the web export from any folder: known files with their content types, every other path gets
// index.html so that deep links such as /produto/42/x load the app. Text is sent compressed (brotli or
// gzip, as the browser accepts) and files whose names carry a content hash are cached for good.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Files served without an extension: iOS reads the associated-domains file as JSON.
const TYPES_BY_NAME = { 'apple-app-site-association': TYPES['.json'] };

// Already-compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.map',
  '.txt',
  '.webmanifest',
]);

/** A name such as index-3f9c…e1.js, Lato_700Bold.24b5…8f.ttf or back-icon.35ba…b1@2x.png never changes content. */
export function isHashedName(path) {
  return /[.-][0-9a-f]{8,}(@\dx)?\.[a-z0-9]+$/i.test(path);
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const ENCODERS = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/** The file a request names; an address that cannot be decoded names none, so the app itself gets it. */
function fileNameOf(url = '/') {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return '/';
  }
}

export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  // Compressed bodies by file, encoding and modification time, so each file is compressed once.
  const compressed = new Map();

  async function bodyOf(file, encoding) {
    const { mtimeMs } = await stat(file);
    const key = `${file}\0${encoding}\0${mtimeMs}`;
    if (!compressed.has(key)) {
      const raw = await readFile(file);
      compressed.set(key, encoding ? ENCODERS[encoding](raw) : raw);
    }
    return compressed.get(key);
  }

  const server = createServer(async (req, res) => {
    try {
      const path = fileNameOf(req.url);
      const file = normalize(join(root, path));
      const inside = file === root || file.startsWith(root + sep);
      const found = inside && (await stat(file).catch(() => null))?.isFile();
      const target = found ? file : join(root, 'index.html');
      const extension = extname(target);
      const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(req.headers['accept-encoding']) : null;
      const body = await bodyOf(target, encoding);
      const headers = {
        'Content-Type': TYPES_BY_NAME[basename(target)] ?? TYPES[extension] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': found && isHashedName(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
      if (encoding) headers['Content-Encoding'] = encoding;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8090'] = process.argv.slice(2);
  serveStatic(folder, Number(port)).then(() => console.log(`Serving ${folder} on http://127.0.0.1:${port}`));
}
