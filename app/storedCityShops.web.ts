import { askShopsOfCityEarly, type EarlyShops } from '../services/catalog';
import { readWhenStored } from '../services/keyValueStore';
import { CITY_KEY } from '../stores/keys';

// The entry imports this first: a returning visitor's shops are asked for while the toolkit's and the app's
// modules still run, so the reply is in when the home can be drawn.
export const storedCityShops: Promise<EarlyShops | null> = new Promise((resolve) => {
  readWhenStored(CITY_KEY, (cidade) =>
    resolve(cidade ? { cidade, reply: askShopsOfCityEarly(cidade) } : null),
  );
});
