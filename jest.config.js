const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-tab-view',
  'react-native-pager-view',
  'mobx',
  'mobx-react-lite',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'until-async',
  'rettime',
  '@open-draft/.*',
].join('|');

/**
 * The app's tests run once per phone platform, so each platform's files and `Platform` branches are exercised.
 * @param {'ios' | 'android'} platform
 * @returns {import('jest').Config}
 */
function appProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/testing/afterEachTest.ts', '<rootDir>/testing/timersInAct.ts'],
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'],
    transformIgnorePatterns: [`node_modules/(?!(${esModules}))(?!.*\\.mjs$)`],
    transform: {
      '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
      '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
    },
    moduleNameMapper: {
      '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A file's first screen render pays for transforming the navigation and list modules on a cold cache.
  testTimeout: 20000,
  projects: [
    ...['ios', 'android'].map(appProject),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // light-my-request (behind fastify's inject) loads the ES-module-only cookie package.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
