import type { EarlyShops } from '../services/catalog';

// Phones draw the app at once: only the web asks for the home's shops ahead of it.
export const storedCityShops: Promise<EarlyShops | null> = Promise.resolve(null);
