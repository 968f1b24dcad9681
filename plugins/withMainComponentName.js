// Native shells launch the root under "Kavri" on iOS and "kavri" on Android.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "[^"]*"/,
      'getMainComponentName()$1 = "kavri"',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "[^"]*"/,
      'withModuleName: "Kavri"',
    );
    return mod;
  });
};
