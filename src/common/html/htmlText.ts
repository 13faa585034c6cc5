import { sanitizeHtml } from './sanitizeHtml';

/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);
const CELLS = new Set(['td', 'th']);

/**
 * The text a reader sees in `html`, for pasting: each paragraph and block on a line of its own, `<br>` as a line
 * break, white space collapsed as the page shows it, entities decoded (a non-breaking space becomes a plain one, as
 * a browser's own copy does) and no markup. What the view leaves out (scripts, style sheets) is left out here too.
 */
export function htmlToText(html: string): string {
  const body = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body;
  let out = '';
  const endLine = () => {
    out = out.replace(/ +$/, '');
    if (out !== '' && !out.endsWith('\n')) out += '\n';
  };
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        let text = (child.nodeValue ?? '').replace(/[ \t\n\r\f]+/g, ' ');
        if (out === '' || out.endsWith(' ') || out.endsWith('\n')) text = text.replace(/^ /, '');
        out += text;
      } else if (child instanceof Element) {
        const tag = child.localName;
        if (tag === 'br') {
          out = out.replace(/ +$/, '') + '\n';
          continue;
        }
        if (CELLS.has(tag) && child.previousElementSibling) out = out.replace(/ +$/, '') + '\t';
        const block = BLOCKS.has(tag);
        if (block) endLine();
        walk(child);
        if (block) endLine();
      }
    }
  };
  walk(body);
  return out.replace(/[ \n]+$/, '').replace(/\u00a0/g, ' ');
}
