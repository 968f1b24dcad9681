// Every font file the export ships (all of them, not only those the home needs).
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

export const figures = [{ id: 'fonts', title: 'fonts, all files (KiB)', goal: { max: 200 } }];

async function* files(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

export async function measure({ dist }) {
  let bytes = 0;
  for await (const path of files(dist))
    if (/\.(woff2?|ttf|otf)$/i.test(path)) bytes += (await stat(path)).size;
  return { fonts: bytes / 1024 };
}
