/*
 * Exercises the turning of description HTML into paragraph, list and image blocks. Most cases pass
 * a whole string to `htmlToBlocks` and compare the complete result, so an extra, missing or
 * wrongly split run fails them. Nested input is measured by two recursive helpers instead, because
 * its tree is too deep to write out. The last group feeds `blockReader` the same text in two
 * writes and expects what the single write gave.
 */
import { blockReader, htmlToBlocks, MAX_LIST_DEPTH, type Block } from './descriptionBlocks';

describe('description from HTML', () => {
  it('keeps paragraphs, emphasis and bulleted lists, dropping the HTML’s own fonts', () => {
    const blocks = htmlToBlocks(
      '<p style="font-family: Comic Sans"><strong>Ração</strong> para <em>cães</em>&nbsp;adultos.</p>' +
        '<ul><li>Fácil de <b>limpar</b></li><li>Ideal</li></ul>',
    );
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [
          { text: 'Ração', bold: true },
          { text: ' para ' },
          { text: 'cães', italic: true },
          { text: '\u00a0adultos.' },
        ],
      },
      {
        kind: 'list',
        ordered: false,
        items: [
          [{ kind: 'paragraph', runs: [{ text: 'Fácil de ' }, { text: 'limpar', bold: true }] }],
          [{ kind: 'paragraph', runs: [{ text: 'Ideal' }] }],
        ],
      },
    ]);
  });

  it('leaves out scripts, styles and frames entirely', () => {
    const blocks = htmlToBlocks(
      '<p>Antes</p><script>alert("x")</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.example"><p>dentro</p></iframe><p>Depois</p>',
    );
    // The search through the JSON catches a leak in any field, an address included. "dentro" sits
    // in an ordinary paragraph, so it must be left out because of the frame around it.
    expect(JSON.stringify(blocks)).not.toMatch(/alert|color|evil|dentro/);
    expect(blocks).toEqual([
      { kind: 'paragraph', runs: [{ text: 'Antes' }] },
      { kind: 'paragraph', runs: [{ text: 'Depois' }] },
    ]);
  });

  it.each([
    ['https://kavri.com.br/x', 'https://kavri.com.br/x'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['tel:11999999999', undefined],
    ['/relative', undefined],
  ])('links to %s only when it is a web address', (href, expected) => {
    const [block] = htmlToBlocks(`<p><a href="${href}">veja</a></p>`);
    // `toEqual` treats an undefined `href` like a missing one, so a refused address leaves plain
    // text.
    expect(block).toEqual({ kind: 'paragraph', runs: [{ text: 'veja', href: expected }] });
  });

  it('keeps web images with their declared size and drops other sources', () => {
    expect(
      htmlToBlocks('<img src="https://x.com/a.png" width="800" height="400" alt="A"><img src="data:x">'),
    ).toEqual([{ kind: 'image', src: 'https://x.com/a.png', width: 800, height: 400, alt: 'A' }]);
  });

  it.each([[undefined], [null], [''], ['   ']])('lays out an empty paragraph for %p', (html) => {
    expect(htmlToBlocks(html)).toEqual([{ kind: 'paragraph', runs: [] }]);
  });
});

describe('deeply nested descriptions', () => {
  // The leading 0 matters: `Math.max()` without arguments gives -Infinity, which an empty list
  // would otherwise yield.
  const depthOf = (blocks: Block[]): number =>
    Math.max(
      0,
      ...blocks.map((block) => (block.kind === 'list' ? 1 + Math.max(0, ...block.items.map(depthOf)) : 0)),
    );
  const textsOf = (blocks: Block[]): string[] =>
    blocks.flatMap((block) =>
      block.kind === 'paragraph'
        ? [block.runs.map((run) => run.text).join('')]
        : block.kind === 'list'
          ? block.items.flatMap(textsOf)
          : [],
    );

  it.each([[MAX_LIST_DEPTH], [1000]])(
    'keeps every item of %i nested lists, flattened below the limit',
    (levels) => {
      // With 1000 levels, lists 1 to 31 hold one item each and list 32 takes the remaining 969,
      // since deeper `li` tags add to the innermost list kept.
      const html = '<ul><li>nível'.repeat(levels) + '</li></ul>'.repeat(levels);
      const blocks = htmlToBlocks(html);
      expect(depthOf(blocks)).toBe(Math.min(levels, MAX_LIST_DEPTH));
      expect(textsOf(blocks)).toHaveLength(levels);
    },
  );

  it('keeps emphasis and links inside thousands of open tags', () => {
    // Nothing is closed here, so the paragraph appears only once `end` flushes the pending runs.
    const html = '<div><b>'.repeat(3000) + '<a href="https://kavri.com.br">fundo</a>';
    expect(htmlToBlocks(html)).toEqual([
      { kind: 'paragraph', runs: [{ text: 'fundo', bold: true, href: 'https://kavri.com.br/' }] },
    ]);
  });
});

describe('descriptions read in pieces', () => {
  it('give the same blocks wherever the text is cut, inside a tag, an entity or a word', () => {
    const html =
      '<p>Ração <b>premium</b> &amp; petisco<br>nova</p><ul><li>Item <i>um</i></li><li>dois</li></ul>' +
      '<img src="https://example.com/a.png" width="40"><script>x()</script><p>Fim.</p>';
    const whole = htmlToBlocks(html);
    for (let cut = 1; cut < html.length; cut += 1) {
      // A reader accumulates its blocks and open tags, so each cut needs a new one. A word cut in
      // two arrives as two texts, which must join into one run to match.
      const reader = blockReader();
      reader.write(html.slice(0, cut));
      reader.write(html.slice(cut));
      expect(reader.end()).toEqual(whole);
    }
  });
});
