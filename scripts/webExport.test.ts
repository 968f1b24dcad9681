/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  EAGER_COMPILE_HINT,
  markForEagerCompile,
  writeAppLinkFiles,
  writeStoredCityShops,
} from './webExport.mjs';

test('every script of an export is marked once, and its source map still points at the same code', () => {
  const folder = mkdtempSync(join(tmpdir(), 'export-'));
  const scripts = join(folder, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // One script names a source map and the other below has none, so marking has to cope with both.
  writeFileSync(join(scripts, 'index-0a.js'), 'var a=1;\n//# sourceMappingURL=index-0a.js.map');
  writeFileSync(join(scripts, 'index-0a.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(join(scripts, 'Chunk-1b.js'), 'var b=2;');
  writeFileSync(join(folder, 'index.html'), '<div id="root"></div>');

  markForEagerCompile(folder);
  // The second run must change nothing: a repeated hint would break the exact script texts below,
  // and a second shift would break the mappings.
  markForEagerCompile(folder);

  expect(readFileSync(join(scripts, 'index-0a.js'), 'utf8')).toBe(
    `${EAGER_COMPILE_HINT}var a=1;\n//# sourceMappingURL=index-0a.js.map`,
  );
  // In a source map each semicolon ends one generated line. The hint puts one line above the code,
  // so 'AAAA;AACA' gains one leading semicolon and both segments move down a line.
  expect(JSON.parse(readFileSync(join(scripts, 'index-0a.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(readFileSync(join(scripts, 'Chunk-1b.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}var b=2;`);
  expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe('<div id="root"></div>');
});

describe('the files that let the share address open the phone apps', () => {
  // 32 bytes in lower case, 00:01 up to 1f; the letters from 0a on make the upper-casing expected
  // below visible.
  const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
  // Each call exports into a fresh folder, so no case can read files left by another. Reading
  // throws when a file is missing, so both must be written whatever the settings.
  const written = (env: Record<string, string>) => {
    const folder = mkdtempSync(join(tmpdir(), 'export-'));
    writeAppLinkFiles(folder, env as NodeJS.ProcessEnv);
    const read = (name: string) => JSON.parse(readFileSync(join(folder, '.well-known', name), 'utf8'));
    return { android: read('assetlinks.json'), ios: read('apple-app-site-association') };
  };

  it('name the apps from the settings', () => {
    const { android, ios } = written({ ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'ABCDE12345' });
    expect(android).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'br.com.kavri.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
    expect(ios.applinks.details).toEqual([
      { appIDs: ['ABCDE12345.br.com.kavri.app'], components: [{ '/': '/produto/*' }, { '/': '/loja/*' }] },
    ]);
  });

  it.each([
    ['unset', {}],
    ['malformed', { ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'undefined' }],
  ])('name no app when the settings are %s', (_, env) => {
    expect(written(env)).toEqual({ android: [], ios: { applinks: { details: [] } } });
  });
});

test("the app's page asks for the stored city's shops with the build's backend address; another page is left alone", () => {
  const folder = mkdtempSync(join(tmpdir(), 'export-'));
  const page = join(folder, 'index.html');
  writeFileSync(page, '<head><!-- stored-city-shops: written by the web export --></head>');
  writeStoredCityShops(folder, 'http://api.test/api</script>');
  const html = readFileSync(page, 'utf8');
  expect(html).toContain('var url = "http://api.test/api\\u003c/script>/" + \'loja?cidade=\'');
  expect(html).toContain('localStorage.getItem("kavri@cidade")');
  expect(html).not.toContain('stored-city-shops');

  // Without the placeholder comment there is nowhere to write, and the page must stay identical.
  writeFileSync(page, '<head></head>');
  writeStoredCityShops(folder, 'http://api.test/api/');
  expect(readFileSync(page, 'utf8')).toBe('<head></head>');
});
