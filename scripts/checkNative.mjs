// Generates the Android and iOS projects of every build profile in a temporary folder (`expo prebuild`, from
// the template inside the installed expo package, so no network is needed) and checks what the stores and the
// phones see: permissions, system texts and region, entitlements, links, icons and the privacy manifest.
// `npm run check:native`; part of `npm test`. Exits non-zero and lists every failed check.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `require`; this one resolves packages from this script's own location.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
const plist = require('@expo/plist').default;
const { XML } = require('expo/config-plugins');

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * Everything the prebuild reads from the project besides node_modules, which is linked in
 * separately. A file that app.config.ts or a plugin starts to read from elsewhere in the project
 * has to be added here, or it is absent from the temporary copy.
 */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'assets'];
const TEAM_ID = 'ABCDE12345';
const SHARE_HOST = 'kavri.com.br';

/** Each run: a profile and the settings it is made with. The last one sets the team id. */
const RUNS = [
  { profile: 'development', teamId: '' },
  { profile: 'preview', teamId: '' },
  { profile: 'production', teamId: '' },
  { profile: 'production', teamId: TEAM_ID },
];

/**
 * Names without their `android.permission.` prefix, as checkAndroid strips it. The list is exact:
 * an extra permission fails just as a lacking one does.
 */
const ANDROID_KEPT = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'];
/**
 * Each of these must stand in the manifest marked for removal. Mere absence does not pass, because
 * a library's own manifest could still merge the permission in.
 */
const ANDROID_BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'ACCESS_BACKGROUND_LOCATION',
];
/**
 * Endings of the `NSPrivacyAccessedAPICategory…` names; checkIos wants at least one reason for
 * each.
 */
const ACCESSED_APIS = ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'];
const COLLECTED = [
  'Name',
  'EmailAddress',
  'PhoneNumber',
  'PhysicalAddress',
  'PurchaseHistory',
  'CoarseLocation',
  'PreciseLocation',
];

/** A picture is blank when one colour covers nearly all of it (a white or a transparent square). */
function isBlank(file) {
  // pngjs decodes to four bytes a pixel (red, green, blue, alpha). The content must be PNG,
  // whatever the file's extension says.
  const { data } = PNG.sync.read(readFileSync(file));
  const counts = new Map();
  for (let at = 0; at < data.length; at += 4) {
    const alpha = data[at + 3];
    // Fully transparent pixels count as one colour, whatever red, green and blue they still carry.
    // Others are keyed by all four bytes read as one number, so opaque #14213D becomes 0x14213DFF.
    const key = alpha === 0 ? 'clear' : data.readUInt32BE(at);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A quarter of the bytes is the pixel count. A 1024x1024 icon has 1,048,576 pixels, so it is
  // blank once a single colour covers 1,027,605 of them.
  return Math.max(...counts.values()) > 0.98 * (data.length / 4);
}

/**
 * Works on a copy, so the project's own folder gets no generated android or ios folders. The
 * caller owns the returned folder and must delete it.
 */
function prebuild({ profile, teamId }) {
  const folder = mkdtempSync(join(tmpdir(), `kavri-native-${profile}-`));
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(folder, name), { recursive: true });
  // A link spares copying the packages, and deleting the temporary folder later removes the link,
  // not what it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // The keys after the spread win, so a profile or team id set in the calling shell cannot change
  // what a run is made with.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EAS_BUILD_PROFILE: profile,
    APPLE_TEAM_ID: teamId,
    EXPO_PUBLIC_SHARE_URL: `https://${SHARE_HOST}/`,
  };
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    env,
    encoding: 'utf8',
  });
  // Also catches a process that never started or was killed, where the status is null. Unlike a
  // failed check, this ends the whole script, since there is nothing to inspect.
  if (run.status !== 0) throw new Error(`prebuild of ${profile} failed:\n${run.stdout}\n${run.stderr}`);
  return folder;
}

async function checkAndroid(folder, { profile }, fail) {
  const res = join(folder, 'android/app/src/main/res');
  // In the parsed form attributes sit under `$` and child elements are arrays, even when there is
  // just one.
  const manifest = await XML.readXMLAsync({ path: join(folder, 'android/app/src/main/AndroidManifest.xml') });
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'].replace('android.permission.', ''),
    removed: entry.$['tools:node'] === 'remove',
  }));
  const kept = permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
  // Both sides are sorted copies, so order does not matter and the constant keeps its own. A
  // permission listed twice makes the joined text longer and fails.
  if ([...kept].sort().join() !== [...ANDROID_KEPT].sort().join()) {
    fail(`Android permissions are ${kept.join(', ')}; expected ${ANDROID_KEPT.join(', ')}`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!permissions.some((entry) => entry.name === name && entry.removed))
      fail(`Android does not block ${name}`);
  }

  const application = manifest.manifest.application[0];
  const cleartext = application.$['android:usesCleartextTraffic'];
  // The attribute is text, hence the String(). It must be "true" for development and "false"
  // otherwise; a missing attribute fails in every profile.
  if (cleartext !== String(profile === 'development')) fail(`Android cleartext HTTP is "${cleartext}"`);

  const filters = application.activity.find((a) => a.$['android:name'] === '.MainActivity')['intent-filter'];
  const data = (filter) => (filter.data ?? []).map((entry) => entry.$);
  if (!filters.some((filter) => data(filter).some((entry) => entry['android:scheme'] === 'kavri'))) {
    fail('Android lost the kavri:// links');
  }
  // A filter without attributes has no `$` at all.
  const appLinks = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  const prefixes = appLinks
    ? data(appLinks)
        .filter((entry) => entry['android:scheme'] === 'https' && entry['android:host'] === SHARE_HOST)
        .map((entry) => entry['android:pathPrefix'])
    : [];
  // The expected text is in sorted order: /produto/ and /loja/ found in either order both give
  // "/loja/,/produto/". An additional prefix fails too, and no verified filter gives an empty
  // list.
  if (prefixes.sort().join() !== '/loja/,/produto/') {
    fail(`Android App Links for ${SHARE_HOST} cover ${prefixes.join(', ') || 'nothing'}`);
  }

  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  for (const name of ['iconBackground', 'splashscreen_background']) {
    if (!colours.includes(`<color name="${name}">#14213D</color>`))
      fail(`Android ${name} is not the brand's`);
  }
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  if (!adaptive.includes('@color/iconBackground') || !adaptive.includes('@mipmap/ic_launcher_foreground')) {
    fail('Android adaptive icon lacks its background colour or foreground');
  }
  // Expo writes PNG data into the launcher's .webp names when it has no WebP encoder.
  for (const picture of [
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
    'drawable-xxxhdpi/ic_stat_onesignal_default.png',
  ]) {
    // Existence comes first because isBlank would throw on a missing file and stop the remaining
    // checks.
    if (!existsSync(join(res, picture)) || isBlank(join(res, picture)))
      fail(`Android ${picture} is missing or blank`);
  }
}

function checkIos(folder, { profile, teamId }, fail) {
  const ios = join(folder, 'ios');
  const read = (path) => readFileSync(join(ios, path), 'utf8');
  const info = plist.parse(read('Kavri/Info.plist'));
  if (info.CFBundleDevelopmentRegion !== 'pt-BR') fail(`iOS region is ${info.CFBundleDevelopmentRegion}`);
  if (!(info.CFBundleLocalizations ?? []).includes('pt-BR')) fail('iOS localizations lack pt-BR');
  const locationText = info.NSLocationWhenInUseUsageDescription ?? '';
  if (!/localização/.test(locationText)) fail(`iOS location text is not Portuguese: "${locationText}"`);
  for (const key of Object.keys(info)) {
    // NSLocationWhenInUseUsageDescription does not match, while
    // NSLocationAlwaysAndWhenInUseUsageDescription does.
    if (/^NSLocation.*Always/.test(key)) fail(`iOS asks for the position always (${key})`);
  }
  if ('NSFaceIDUsageDescription' in info) fail('iOS carries a Face ID text');
  if (info.ITSAppUsesNonExemptEncryption !== false) fail('iOS ITSAppUsesNonExemptEncryption is not false');
  const localNetwork = info.NSAppTransportSecurity?.NSAllowsLocalNetworking === true;
  // Arbitrary loads must be explicitly false in every profile; local networking is allowed for
  // development alone, and a missing key counts as refused.
  if (
    info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== false ||
    localNetwork !== (profile === 'development')
  ) {
    fail(`iOS plain HTTP to the local network is ${localNetwork ? 'allowed' : 'refused'}`);
  }

  const project = read('Kavri.xcodeproj/project.pbxproj');
  if (!project.includes('developmentRegion = "pt-BR";')) fail('iOS project region is not pt-BR');
  // Requires pt-BR to be the first known region, not merely one of them.
  if (!/knownRegions = \(\s*"pt-BR",/.test(project)) fail('iOS project regions lack pt-BR');
  const teams = [...project.matchAll(/DEVELOPMENT_TEAM = ([^;]*);/g)].map((match) => match[1]);
  // Every build configuration that names a team must name this run's. Without a team id, no
  // entries or empty ones pass; with one, the length test is needed because `some` is false on an
  // empty list.
  if (teams.some((team) => team !== teamId) || (teamId && teams.length === 0)) {
    fail(`iOS development teams are ${teams.join(', ') || 'none'}; expected ${teamId || 'none'}`);
  }

  const entitlements = plist.parse(read('Kavri/Kavri.entitlements'));
  const push = profile === 'development' ? 'development' : 'production';
  if (entitlements['aps-environment'] !== push)
    fail(`iOS aps-environment is ${entitlements['aps-environment']}`);
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  if (!domains.includes(`applinks:${SHARE_HOST}`))
    fail(`iOS associated domains are ${domains.join(', ') || 'none'}`);

  // The manifest existing on disk is not enough: it ships only when the project lists it among the
  // app's resources.
  if (!project.includes('PrivacyInfo.xcprivacy in Resources')) fail('iOS privacy manifest is not in the app');
  const privacy = plist.parse(read('Kavri/PrivacyInfo.xcprivacy'));
  if (privacy.NSPrivacyTracking !== false) fail('iOS privacy manifest does not turn tracking off');
  for (const api of ACCESSED_APIS) {
    const entry = privacy.NSPrivacyAccessedAPITypes?.find(
      (item) => item.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${api}`,
    );
    // A missing list, a missing entry and an empty list of reasons all end up here.
    if (!entry?.NSPrivacyAccessedAPITypeReasons?.length)
      fail(`iOS privacy manifest gives no reason for ${api}`);
  }
  for (const type of COLLECTED) {
    const entry = privacy.NSPrivacyCollectedDataTypes?.find(
      (item) => item.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`,
    );
    // Strict comparisons, so a flag that is left out fails like a wrong one.
    if (
      !entry ||
      entry.NSPrivacyCollectedDataTypeLinked !== true ||
      entry.NSPrivacyCollectedDataTypeTracking !== false
    ) {
      fail(`iOS privacy manifest does not declare ${type} as linked and untracked`);
    }
  }

  const icons = join(ios, 'Kavri/Images.xcassets/AppIcon.appiconset');
  const icon = readdirSync(icons).find((name) => name.includes('1024'));
  if (!icon || isBlank(join(icons, icon))) fail('iOS 1024 px icon is missing or blank');
  const splash = join(ios, 'Kavri/Images.xcassets/SplashScreenLogo.imageset/image@3x.png');
  if (!existsSync(splash) || isBlank(splash)) fail('iOS splash logo is missing or blank');
}

const failures = [];
for (const run of RUNS) {
  const label = `${run.profile}${run.teamId ? ` (team ${run.teamId})` : ''}`;
  // Failures of all runs share one list; its length before a run tells whether that run added any.
  const before = failures.length;
  const fail = (message) => failures.push(`${label}: ${message}`);
  const folder = prebuild(run);
  // The folder goes even when a check throws on an unexpected project structure.
  try {
    await checkAndroid(folder, run, fail);
    checkIos(folder, run, fail);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(`${failures.length === before ? 'ok  ' : 'FAIL'} native projects of ${label}`);
}
// Exits only after the last run, so that one pass reports the failures of every profile.
if (failures.length > 0) {
  console.error(failures.map((failure) => `  - ${failure}`).join('\n'));
  process.exit(1);
}
