// Serves the web export from any folder: known files with their content types, every other path gets
// index.html so that deep links such as /produto/42/x load the app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by extname's result, dot included and case kept. An extension not listed here is sent as
 * application/octet-stream.
 */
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
};

export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    try {
      // req.url holds just path and query, so a base is needed to parse it; pathname then drops
      // the query. A malformed escape such as %E0%A4%A throws here and ends in the 500 below.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = normalize(join(root, path));
      const inside = file.startsWith(root);
      // A missing path makes stat reject, which becomes null; a folder, as for "/", is no file.
      // Both get index.html.
      const found = inside && (await stat(file).catch(() => null))?.isFile();
      const target = found ? file : join(root, 'index.html');
      // Read before the headers go out, so a failed read can still answer 500.
      const body = await readFile(target);
      res.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// True when node runs this module directly; importing serveStatic starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8090'] = process.argv.slice(2);
  serveStatic(folder, Number(port)).then(() => console.log(`Serving ${folder} on http://127.0.0.1:${port}`));
}
