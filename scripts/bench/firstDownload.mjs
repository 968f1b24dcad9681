// JavaScript that index.html loads before anything renders, gzip-compressed (level 9) as a server sends it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const figures = [
  { id: 'js', title: 'first download: JS, gzip (KiB)', goal: { max: 250, maxRatio: 2.8 } },
];

export async function measure({ dist }) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  for (const src of scripts) bytes += gzipSync(await readFile(join(dist, src)), { level: 9 }).length;
  return { js: bytes / 1024 };
}
