import { Parser } from 'htmlparser2';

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
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template',
  'head', 'title', 'svg', 'math', 'form', 'button', 'input', 'select', 'textarea', 'video', 'audio', 'canvas',
]);
const BLOCKS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'article', 'header', 'footer',
  'aside', 'main', 'nav', 'pre', 'table', 'thead', 'tbody', 'tr', 'hr', 'dl', 'dt', 'dd', 'figure', 'figcaption',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD = new Set(['b', 'strong', 'th', ...HEADINGS]);
const ITALIC = new Set(['i', 'em', 'cite']);

export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());

const dimension = (value: string | undefined) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Turns a product's HTML description into paragraphs, lists and images. Only structure and emphasis are
 * kept: the HTML's own fonts and styles are dropped, and hidden or active content is left out entirely.
 */
export function htmlToBlocks(html: unknown): Block[] {
  const root: Block[] = [];
  const containers: Block[][] = [root];
  const lists: Extract<Block, { kind: 'list' }>[] = [];
  const open: OpenTag[] = [];
  let runs: Run[] = [];

  const container = () => containers[containers.length - 1];
  const hidden = () => open.some((tag) => HIDDEN.has(tag.name));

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
    for (const tag of open) {
      if (BOLD.has(tag.name)) style.bold = true;
      if (ITALIC.has(tag.name)) style.italic = true;
      if (tag.name === 'u') style.underline = true;
      if (HEADINGS.has(tag.name)) style.heading = true;
      if (tag.name === 'a') style.href = isWebAddress(tag.attributes.href) ? tag.attributes.href.trim() : undefined;
    }
    return style;
  };

  const sameStyle = (a: Omit<Run, 'text'>, b: Omit<Run, 'text'>) =>
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.heading === b.heading && a.href === b.href;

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
        open.push({ name, attributes });
        if (hiddenBefore || HIDDEN.has(name)) return;
        if (BLOCKS.has(name)) flush();
        else if (name === 'br') runs.push({ text: '\n', ...styleOf() });
        else if (name === 'td') addText(' ');
        else if (name === 'img') {
          flush();
          if (isWebAddress(attributes.src)) {
            container().push({
              kind: 'image',
              src: attributes.src.trim(),
              width: dimension(attributes.width),
              height: dimension(attributes.height),
              alt: attributes.alt ?? '',
            });
          }
        } else if (name === 'ul' || name === 'ol') {
          flush();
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
        const index = open.map((tag) => tag.name).lastIndexOf(name);
        if (index < 0) return;
        const wasHidden = open.slice(0, index).some((tag) => HIDDEN.has(tag.name)) || HIDDEN.has(name);
        open.splice(index);
        if (wasHidden) return;
        if (BLOCKS.has(name)) flush();
        else if (name === 'li') {
          flush();
          if (containers.length > 1) containers.pop();
        } else if (name === 'ul' || name === 'ol') {
          flush();
          lists.pop();
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  flush();
  return root.length > 0 ? root : [{ kind: 'paragraph', runs: [] }];
}
