import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Server HTML may carry anything; only passive markup is kept. DOMPurify already drops scripts and event
 * handlers; on top of that we drop frames, embedded objects, forms and their fields, and style sheets (a sheet
 * inside a body would restyle the whole app), audio and video that play by themselves, and every javascript:,
 * vbscript: or data: address.
 */
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'style',
  'link',
  'meta',
  'base',
];

const URI_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'xlink:href', 'action', 'formaction', 'poster', 'background']);
const UNSAFE_SCHEME = /(?:^|[\s,])(?:javascript|vbscript|data):/i;
// Browsers ignore control characters and white space inside a scheme ("java\tscript:"), so the check does too.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so the hooks below touch no other user of DOMPurify.
  const p = createDOMPurify(window);
  // Media that would start playing by itself goes, with what it holds.
  p.addHook('uponSanitizeElement', (node, data) => {
    if ((data.tagName === 'audio' || data.tagName === 'video') && (node as Element).hasAttribute('autoplay')) {
      node.parentNode?.removeChild(node);
    }
  });
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!URI_ATTRIBUTES.has(data.attrName)) return;
    const value = data.attrValue;
    if (UNSAFE_SCHEME.test(value) || UNSAFE_SCHEME.test(value.replace(IGNORED_IN_SCHEME, ''))) data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/** The markup of `html` with everything active taken out; the text stays. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS });
}
