// The https links that open the app: the host of the share address, the paths under it, and the two files the
// web build serves on that host so that Android (App Links) and iOS (associated domains) hand them to the app.
// Read by the app config, which declares them to the phones, and by the web export, which writes the files.

const APP_ID = 'br.com.kavri.app';
const DEFAULT_SHARE_URL = 'https://kavri.com.br/';
/** Only these pages can be opened by a link. */
const LINK_PATHS = ['/produto/', '/loja/'];

const TEAM_ID = /^[A-Z0-9]{10}$/;
const SHA256_FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The host of the share address. */
function linkHost(env = process.env) {
  return new URL(env.EXPO_PUBLIC_SHARE_URL || DEFAULT_SHARE_URL).host;
}

/** The Apple developer team, or null when the setting is unset or not a team id. */
function appleTeamId(env = process.env) {
  const value = (env.APPLE_TEAM_ID ?? '').trim();
  return TEAM_ID.test(value) ? value : null;
}

/** SHA-256 fingerprints of the certificates that sign the Android app, comma-separated in the setting. */
function androidCertFingerprints(env = process.env) {
  return (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => SHA256_FINGERPRINT.test(entry));
}

/** `/.well-known/assetlinks.json`: an empty list when no fingerprint is set, which vouches for no app. */
function assetLinks(env = process.env) {
  const fingerprints = androidCertFingerprints(env);
  if (fingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: no app is named until the team id is set. */
function appleAppSiteAssociation(env = process.env) {
  const teamId = appleTeamId(env);
  const details = teamId
    ? [
        {
          appIDs: [`${teamId}.${APP_ID}`],
          components: LINK_PATHS.map((path) => ({ '/': `${path}*` })),
        },
      ]
    : [];
  return { applinks: { details } };
}

module.exports = {
  APP_ID,
  LINK_PATHS,
  linkHost,
  appleTeamId,
  androidCertFingerprints,
  assetLinks,
  appleAppSiteAssociation,
};
