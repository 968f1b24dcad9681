import type { askShopsOfCityEarly } from '../services/catalog';

export type StoredCityShops = { cidade: string; reply: ReturnType<typeof askShopsOfCityEarly> } | null;

// Phones draw the app at once: only the web asks for the home's shops ahead of it.
export const storedCityShops: Promise<StoredCityShops> = Promise.resolve(null);
