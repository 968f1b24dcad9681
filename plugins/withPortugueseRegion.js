// System texts inside the app (permission dialogs, share sheet, text menus) follow the project's region:
// Brazilian Portuguese, the app's only language.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'pt-BR';

module.exports = function withPortugueseRegion(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = REGION;
    mod.modResults.CFBundleLocalizations = [REGION];
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults.getFirstProject().firstProject;
    project.developmentRegion = `"${REGION}"`;
    project.knownRegions = [`"${REGION}"`, 'Base'];
    return mod;
  });
};
