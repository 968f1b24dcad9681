/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markForEagerCompile } from './webExport.mjs';

test('every script of an export is marked once, and its source map still points at the same code', () => {
  const folder = mkdtempSync(join(tmpdir(), 'export-'));
  const scripts = join(folder, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-0a.js'), 'var a=1;\n//# sourceMappingURL=index-0a.js.map');
  writeFileSync(join(scripts, 'index-0a.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  // This script has no map beside it, so marking must also work when there is none to shift.
  writeFileSync(join(scripts, 'Chunk-1b.js'), 'var b=2;');
  writeFileSync(join(folder, 'index.html'), '<div id="root"></div>');

  markForEagerCompile(folder);
  // The second call must find the hint at the start of each script and skip it, adding neither
  // another hint nor another shift to the map.
  markForEagerCompile(folder);

  expect(readFileSync(join(scripts, 'index-0a.js'), 'utf8')).toBe(
    `${EAGER_COMPILE_HINT}var a=1;\n//# sourceMappingURL=index-0a.js.map`,
  );
  expect(JSON.parse(readFileSync(join(scripts, 'index-0a.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(readFileSync(join(scripts, 'Chunk-1b.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}var b=2;`);
  expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe('<div id="root"></div>');
});
