// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full name.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A whole number of milliseconds above zero, or the default. */
function durationMs(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** Backend base URL, ending in "/api/". */
  apiUrl: withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:3333/api/'),
  /** Host of the postal-code lookup service (HTTPS in production builds). */
  cepUrl: (process.env.EXPO_PUBLIC_CEP_URL || 'http://localhost:3334').replace(/\/+$/, ''),
  /** Address put in product share texts. */
  shareUrl: process.env.EXPO_PUBLIC_SHARE_URL || 'https://kavri.com.br/',
  /** How long a backend or lookup call may wait for its reply before it counts as no reply. */
  requestTimeoutMs: durationMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  /** Push service application id; null when unset or not a UUID, which skips push. */
  pushAppId: UUID.test(process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '')
    ? process.env.EXPO_PUBLIC_PUSH_APP_ID!
    : null,
} as const;
