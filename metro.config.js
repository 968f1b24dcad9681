const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Builds inline the EXPO_PUBLIC_* settings into the modules, and the transform cache in the system's temp
// folder is shared by every checkout on the machine: the key takes the checkout and the settings, so a
// build never reuses a module made for another backend address.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, __dirname, ...settings].join('\n');

// The web build draws SVG, decodes images and reads colours with the browser's own means; these libraries
// would add a fifth of the first download for work the browser already does. The browser also makes room
// for its keyboard itself, and the keyboard library would bring reanimated along. Phones keep the libraries.
const WEB_SUBSTITUTES = {
  'react-native-svg': path.join(__dirname, 'components/web/svg.tsx'),
  'expo-image': path.join(__dirname, 'components/web/image.tsx'),
  color: path.join(__dirname, 'components/web/color.ts'),
  'react-native-keyboard-controller': path.join(__dirname, 'components/web/keyboardController.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_SUBSTITUTES[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_SUBSTITUTES[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
