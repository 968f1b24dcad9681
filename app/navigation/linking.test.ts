/*
 * Checks both directions of linking by calling the built functions directly, with no navigator
 * mounted: a path to the address shown, and a path to navigation state.
 */
import { buildLinking, webAddress } from './linking';

describe('web page address', () => {
  it.each([
    ['/produto/6/undefined?produto=%5Bobject%20Object%5D', '/produto/6/app'],
    ['/loja/3/undefined', '/loja/3/app'],
    ['/produto/6/promo', '/produto/6/promo'],
    ['/CreditCardDetails?item=%5Bobject%20Object%5D&getCards=()%3D%3E%7B%7D', '/CreditCardDetails'],
    ['/', '/'],
  ])('%s is shown as %s', (path, address) => {
    expect(webAddress(path)).toBe(address);
  });
});

describe('incoming links', () => {
  it('take only the parameters of their path', () => {
    const linking = buildLinking();
    const state = linking.getStateFromPath!('/produto/42/x?produto=1&loja=2', linking.config as never);
    expect(JSON.stringify(state)).toContain('"produto_id":"42"');
    expect(JSON.stringify(state)).not.toContain('"produto":');
  });

  // The first two are refused for their doubled slash before any decoding. The other three pass
  // that check and make decodeURIComponent throw, because a percent sign there lacks its two hex
  // digits.
  it.each([['//produto/1/x'], ['/produto//1/x'], ['/produto/%E0%A4%A/x'], ['/produto/1/%'], ['/%']])(
    'cannot be read from %s, which opens the home',
    (path) => {
      const linking = buildLinking();
      expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
    },
  );
});
