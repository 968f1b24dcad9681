/*
 * Checks which raw links webLinkOf opens, and that it gives null for the rest.
 */
import { webLinkOf } from './webLink';

describe('links that may be opened', () => {
  // The result is the parsed address, so the scheme and host come out in lower case and a bare
  // host gains a slash.
  it.each([
    ['https://kavri.com.br/promo', 'https://kavri.com.br/promo'],
    ['  HTTP://Kavri.com.br ', 'http://kavri.com.br/'],
    ['\u0001https://kavri.com.br/a', 'https://kavri.com.br/a'],
    ['ht\ttps://kavri.com.br/a\n', 'https://kavri.com.br/a'],
  ])('opens %j as %s', (raw, opened) => {
    expect(webLinkOf(raw)).toBe(opened);
  });

  // Blanks are stripped only at the ends, so the one inside exa mple.com makes parsing fail.
  it.each([
    ['java\tscript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    [' jav\nascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox'],
    ['tel:11999999999'],
    ['/produto/1'],
    ['https://'],
    ['https://exa mple.com'],
    [''],
    [null],
    [{ href: 'https://kavri.com.br' }],
  ])('does not open %j', (raw) => {
    expect(webLinkOf(raw)).toBeNull();
  });
});
