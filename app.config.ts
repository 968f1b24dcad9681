import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugins folder is CommonJS, read by the build tools too
const { APP_ID, LINK_PATHS, appleTeamId, linkHost } = require('./plugins/appLinks');

/** The build service's profiles (eas.json); a build made on this machine is a development build. */
const PROFILES = {
  development: {
    pushMode: 'development',
    cleartextHttp: true,
    // The development backend on this machine, or wherever EXPO_PUBLIC_* point.
    backend: {},
  },
  preview: {
    pushMode: 'production',
    cleartextHttp: false,
    backend: {
      EXPO_PUBLIC_API_URL: 'https://api.kavri.com.br/api/',
      EXPO_PUBLIC_CEP_URL: 'https://cep.kavri.com.br',
    },
  },
  production: {
    pushMode: 'production',
    cleartextHttp: false,
    backend: {
      EXPO_PUBLIC_API_URL: 'https://api.kavri.com.br/api/',
      EXPO_PUBLIC_CEP_URL: 'https://cep.kavri.com.br',
    },
  },
} as const;

type ProfileName = keyof typeof PROFILES;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function profileName(): ProfileName {
  const name = process.env.EAS_BUILD_PROFILE || 'development';
  if (!(name in PROFILES))
    throw new Error(`Unknown build profile "${name}": use one of ${Object.keys(PROFILES)}.`);
  return name as ProfileName;
}

const LOCATION_TEXT =
  'O Kavri usa a sua localização enquanto você usa o app, para mostrar o que fica perto de você.';

/** The permissions Android builds keep; the README says why each is needed. */
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
];

/** What the template and the libraries would add and the app never uses. */
const ANDROID_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [APP_FUNCTIONALITY],
});
const accessed = (type: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = PROFILES[profileName()];
  // The bundle reads the backend's addresses from these settings when it is built; one set on the command
  // line wins over the profile's.
  for (const [key, value] of Object.entries(profile.backend)) process.env[key] ||= value;
  const host = linkHost();
  const teamId = appleTeamId();
  const plugins = (config.plugins ?? []).map((plugin): PluginEntry =>
    Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin'
      ? [plugin[0], { ...plugin[1], mode: profile.pushMode }]
      : plugin,
  );

  return {
    ...config,
    name: config.name ?? 'Kavri',
    slug: config.slug ?? 'kavri',
    icon: './assets/images/app/icon.png',
    ios: {
      ...config.ios,
      bundleIdentifier: APP_ID,
      ...(teamId ? { appleTeamId: teamId } : {}),
      associatedDomains: [`applinks:${host}`],
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      infoPlist: { ...config.ios?.infoPlist, NSLocationWhenInUseUsageDescription: LOCATION_TEXT },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyAccessedAPITypes: [
          // Own settings, and the push library's settings shared with its notification extension.
          accessed('UserDefaults', ['CA92.1', '1C8F.1']),
          // Files inside the app's own container (stored data, caches of pictures).
          accessed('FileTimestamp', ['C617.1']),
          // Elapsed time between events (the toolkit's timers and animations).
          accessed('SystemBootTime', ['35F9.1']),
          // Room left before writing files.
          accessed('DiskSpace', ['E174.1']),
        ],
        NSPrivacyCollectedDataTypes: [
          'Name',
          'EmailAddress',
          'PhoneNumber',
          'PhysicalAddress',
          'PurchaseHistory',
          'PaymentInfo',
          'CoarseLocation',
          'PreciseLocation',
        ].map(collected),
      },
    },
    android: {
      ...config.android,
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive-icon.png',
        backgroundColor: '#14213D',
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: LINK_PATHS.map((pathPrefix: string) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      './plugins/withoutUnsetTeam',
      ...plugins,
      './plugins/withPortugueseRegion',
      ['./plugins/withCleartextHttp', { allowed: profile.cleartextHttp }],
    ],
  };
};
