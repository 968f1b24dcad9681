/*
 * Checks the link rules without mounting a map: the address a page shows, the links that are
 * refused, and how an address that names its page by the id alone is read. The tests call the path
 * functions and the built options directly; the last one also resets the shared `linkingState` and
 * mocks the launch URL.
 */
import * as Linking from 'expo-linking';

import { buildLinking, linkingState, webAddress, withLinkSegment } from './linking';

describe('web page address', () => {
  // A missing link segment becomes `app`, so the address can be opened again, while
  // `compartilhado` is removed to give back the short shared form.
  it.each([
    ['/produto/6/undefined?produto=%5Bobject%20Object%5D', '/produto/6/app'],
    ['/loja/3/undefined', '/loja/3/app'],
    ['/produto/6/promo', '/produto/6/promo'],
    ['/produto/6/compartilhado', '/produto/6'],
    ['/CreditCardDetails?item=%5Bobject%20Object%5D&getCards=()%3D%3E%7B%7D', '/CreditCardDetails'],
    ['/', '/'],
  ])('%s is shown as %s', (path, address) => {
    expect(webAddress(path)).toBe(address);
  });
});

describe('incoming links', () => {
  it('take only the parameters of their path', () => {
    const linking = buildLinking();
    // The query is cut before the path is read, so 42 comes from the path and `produto=1` leaves
    // no trace.
    const state = linking.getStateFromPath!('/produto/42/x?produto=1&loja=2', linking.config as never);
    expect(JSON.stringify(state)).toContain('"produto_id":"42"');
    expect(JSON.stringify(state)).not.toContain('"produto":');
  });

  // Doubled slashes are refused outright; the other rows hold broken percent escapes, on which
  // `decodeURIComponent` throws.
  it.each([['//produto/1/x'], ['/produto//1/x'], ['/produto/%E0%A4%A/x'], ['/produto/1/%'], ['/%']])(
    'cannot be read from %s, which opens the home',
    (path) => {
      const linking = buildLinking();
      expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
    },
  );
});

describe('a shared address, which names its page by the id alone', () => {
  it.each([
    ['/produto/2', '/produto/2/compartilhado'],
    ['/loja/3/', '/loja/3/compartilhado'],
    ['/produto/2?utm=x', '/produto/2/compartilhado?utm=x'],
    ['/produto/2/x', '/produto/2/x'],
    ['/produto', '/produto'],
    ['/produto//2', '/produto//2'],
    ['/pedido/2', '/pedido/2'],
  ])('%s reads as %s', (path, read) => {
    expect(withLinkSegment(path)).toBe(read);
  });

  it('opens its page as a link-opened page', () => {
    const linking = buildLinking();
    const state = linking.getStateFromPath!(withLinkSegment('/produto/2'), linking.config as never);
    expect(JSON.stringify(state)).toMatch(
      /"name":"DetalheProduto","params":\{"produto_id":"2","link":"\w+"\}/,
    );
  });

  it.each([
    ['https://kavri.com.br/produto/2', 'https://kavri.com.br/produto/2/compartilhado'],
    ['https://kavri.com.br/loja/3/promo', 'https://kavri.com.br/loja/3/promo'],
    ['kavri://loja/3', 'kavri://loja/3'],
    ['https://example.com/produto/2', 'https://example.com/produto/2'],
  ])('on a phone, %s that starts the app is read as %s', async (url, read) => {
    // Each row takes the launch URL, after which `getInitialURL` gives null, so the mark is
    // cleared first.
    linkingState.initialUrlTaken = false;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    expect(await buildLinking().getInitialURL!()).toBe(read);
  });
});
