import { askShopsOfCityEarly, type EarlyShops, type SentByPage } from '../services/catalog';
import { readWhenStored } from '../services/keyValueStore';
import { CITY_KEY } from '../stores/keys';

// The entry imports this first: a returning visitor's shops are asked for while the toolkit's and the app's
// modules still run, so the reply is in when the home can be drawn. The page itself may have asked already,
// while its scripts downloaded (see the web export): that request is then the ask.
declare global {
  interface Window {
    storedCityShops?: SentByPage;
  }
}

export const storedCityShops: Promise<EarlyShops | null> = new Promise((resolve) => {
  readWhenStored(CITY_KEY, (cidade) => {
    if (!cidade) return resolve(null);
    const reply = askShopsOfCityEarly(cidade, window.storedCityShops);
    void reply.then(fetchFirstBanner);
    resolve({ cidade, reply });
  });
});

// The first banner is the largest picture of the home: it is fetched as soon as the reply names it, while the
// home's modules still run, and the home's picture of it then comes from the browser's memory.
const fetched: HTMLImageElement[] = [];

function fetchFirstBanner(outcome: Awaited<EarlyShops['reply']>) {
  const address = outcome.kind === 'ok' ? outcome.value?.banners[0]?.url_fotos : undefined;
  if (!address || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = address;
  fetched.push(picture);
}
