import { Parser } from 'htmlparser2';

import { webLinkOf } from '../../util/webLink';

/** A piece of text with the emphasis it inherits from its tags. */
export type Run = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  heading?: boolean;
  /** Set only for http(s) addresses: nothing else is ever opened. */
  href?: string;
};

export type Block =
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'image'; src: string; width?: number; height?: number; alt: string };

type Attributes = Record<string, string>;
type OpenTag = { name: string; attributes: Attributes };

/** Content of these tags never reaches the screen: no script runs, no frame or plugin loads. */
const HIDDEN = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'main',
  'nav',
  'pre',
  'table',
  'thead',
  'tbody',
  'tr',
  'hr',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Lists nested deeper than this go on at this depth: deep nesting must not overflow the layout's stack. */
export const MAX_LIST_DEPTH = 32;
const BOLD = new Set(['b', 'strong', 'th', ...HEADINGS]);
const ITALIC = new Set(['i', 'em', 'cite']);

const dimension = (value: string | undefined) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Turns a product's HTML description into paragraphs, lists and images. Only structure and emphasis are
 * kept: the HTML's own fonts and styles are dropped, and hidden or active content is left out entirely.
 */
export function htmlToBlocks(html: unknown): Block[] {
  const reader = blockReader();
  reader.write(typeof html === 'string' ? html : '');
  return reader.end();
}

/**
 * Reads a description given in pieces, cut anywhere (inside a tag or a word), so that a very long one can be
 * read a piece per task; `end` gives its blocks.
 */
export function blockReader(): { write: (piece: string) => void; end: () => Block[] } {
  const root: Block[] = [];
  const containers: Block[][] = [root];
  const lists: Extract<Block, { kind: 'list' }>[] = [];
  let flattenedLists = 0;
  const open: OpenTag[] = [];
  let runs: Run[] = [];
  // Counted as tags open and close, so that each piece of text costs the same however deep it lies.
  const within = { hidden: 0, bold: 0, italic: 0, underline: 0, heading: 0 };
  const anchors: (string | undefined)[] = [];

  const count = (tag: OpenTag, step: 1 | -1) => {
    if (HIDDEN.has(tag.name)) within.hidden += step;
    if (BOLD.has(tag.name)) within.bold += step;
    if (ITALIC.has(tag.name)) within.italic += step;
    if (tag.name === 'u') within.underline += step;
    if (HEADINGS.has(tag.name)) within.heading += step;
    if (tag.name === 'a') {
      if (step === 1) anchors.push(webLinkOf(tag.attributes.href) ?? undefined);
      else anchors.pop();
    }
  };

  const container = () => containers[containers.length - 1];
  const hidden = () => within.hidden > 0;

  const flush = () => {
    const text = runs.map((run) => run.text).join('');
    if (text.trim() !== '') {
      const kept = runs.map((run) => ({ ...run }));
      kept[0].text = kept[0].text.replace(/^ +/, '');
      const last = kept[kept.length - 1];
      last.text = last.text.replace(/ +$/, '');
      container().push({ kind: 'paragraph', runs: kept.filter((run) => run.text !== '') });
    }
    runs = [];
  };

  const styleOf = (): Omit<Run, 'text'> => {
    const style: Omit<Run, 'text'> = {};
    if (within.bold > 0) style.bold = true;
    if (within.italic > 0) style.italic = true;
    if (within.underline > 0) style.underline = true;
    if (within.heading > 0) style.heading = true;
    // The innermost link decides, as in a browser.
    if (anchors.length > 0) style.href = anchors[anchors.length - 1];
    return style;
  };

  const sameStyle = (a: Omit<Run, 'text'>, b: Omit<Run, 'text'>) =>
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.heading === b.heading &&
    a.href === b.href;

  const addText = (raw: string) => {
    // HTML white space collapses; a no-break space stays as written.
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    const last = runs[runs.length - 1];
    const previous = last?.text ?? '';
    if (text.startsWith(' ') && (previous === '' || previous.endsWith(' ') || previous.endsWith('\n'))) {
      text = text.slice(1);
    }
    if (text === '') return;
    const style = styleOf();
    const { text: _previousText, ...lastStyle } = last ?? { text: '' };
    if (last && previous !== '\n' && sameStyle(lastStyle, style)) last.text += text;
    else runs.push({ text, ...style });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const hiddenBefore = hidden();
        const tag = { name, attributes };
        open.push(tag);
        count(tag, 1);
        if (hiddenBefore || HIDDEN.has(name)) return;
        if (BLOCKS.has(name)) flush();
        else if (name === 'br') runs.push({ text: '\n', ...styleOf() });
        else if (name === 'td') addText(' ');
        else if (name === 'img') {
          flush();
          const src = webLinkOf(attributes.src);
          if (src) {
            container().push({
              kind: 'image',
              src,
              width: dimension(attributes.width),
              height: dimension(attributes.height),
              alt: attributes.alt ?? '',
            });
          }
        } else if (name === 'ul' || name === 'ol') {
          flush();
          if (lists.length >= MAX_LIST_DEPTH) {
            flattenedLists += 1;
            return;
          }
          const list: Extract<Block, { kind: 'list' }> = { kind: 'list', ordered: name === 'ol', items: [] };
          container().push(list);
          lists.push(list);
        } else if (name === 'li') {
          flush();
          const item: Block[] = [];
          const list = lists[lists.length - 1];
          if (list) list.items.push(item);
          else container().push({ kind: 'list', ordered: false, items: [item] });
          containers.push(item);
        }
      },
      ontext(text) {
        if (!hidden()) addText(text);
      },
      onclosetag(name) {
        let index = open.length - 1;
        while (index >= 0 && open[index].name !== name) index -= 1;
        if (index < 0) return;
        for (const tag of open.splice(index).reverse()) count(tag, -1);
        if (hidden() || HIDDEN.has(name)) return;
        if (BLOCKS.has(name)) flush();
        else if (name === 'li') {
          flush();
          if (containers.length > 1) containers.pop();
        } else if (name === 'ul' || name === 'ol') {
          flush();
          if (flattenedLists > 0) flattenedLists -= 1;
          else lists.pop();
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  return {
    write: (piece) => parser.write(piece),
    end: () => {
      parser.end();
      flush();
      return root.length > 0 ? root : [{ kind: 'paragraph', runs: [] }];
    },
  };
}
