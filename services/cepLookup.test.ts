import { lookupHost } from './cepLookup';

describe('lookup host', () => {
  it.each([
    ['http://cep.example.com.br', false, 'https://cep.example.com.br'],
    ['https://cep.example.com.br/', false, 'https://cep.example.com.br'],
    ['http://127.0.0.1:3408', false, 'http://127.0.0.1:3408'],
    ['http://localhost:3334', false, 'http://localhost:3334'],
    ['http://192.168.0.5:3334', true, 'http://192.168.0.5:3334'],
  ])('%s in a %s development build is reached at %s', (host, development, expected) => {
    expect(lookupHost(host, development)).toBe(expected);
  });
});
