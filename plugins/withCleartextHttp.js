// Development builds talk to the development backend over plain HTTP on the local network; the builds for
// testers and the stores allow HTTPS only.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

module.exports = function withCleartextHttp(config, { allowed = false } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = String(allowed);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = allowed
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    return mod;
  });
};
