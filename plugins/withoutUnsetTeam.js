// With no team id set, a target must name no team, so that Xcode asks for one, rather than a team called
// "undefined". Listed before the push plugin, so that it runs after the push plugin's extension target exists.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = function withoutUnsetTeam(config) {
  return withXcodeProject(config, (mod) => {
    const settings = mod.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(settings)) {
      const build = entry?.buildSettings;
      if (build && ['undefined', '"undefined"', ''].includes(String(build.DEVELOPMENT_TEAM))) {
        delete build.DEVELOPMENT_TEAM;
      }
    }
    return mod;
  });
};
