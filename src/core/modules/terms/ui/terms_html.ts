import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Server HTML goes through here before it reaches the page: no scripts, no event handlers, no
 * `javascript:` or other non-web links, nothing that loads or submits elsewhere, no style sheets that
 * could restyle the app around the page. Links are marked to open outside the app without a way back
 * into it.
 */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'template',
  'svg',
  'math',
];

const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcset', 'ping', 'background', 'poster'];

/** Web, mail and phone links only; relative links would resolve against the app itself and are dropped. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

const EXTERNAL_REL = 'noopener noreferrer';

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const own = createDOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !ALLOWED_URI.test(href.trim())) {
        node.removeAttribute('href');
        node.removeAttribute('target');
        node.removeAttribute('rel');
        return;
      }
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', EXTERNAL_REL);
    } else if (node.hasAttribute('target')) {
      node.removeAttribute('target');
    }
  });
  purifier = own;
  return own;
}

/** The sanitised markup; empty text for empty input or when nothing safe is left. */
export function sanitizeTermsHtml(html: string): string {
  if (html.trim() === '') return '';
  return instance().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

/** The link a click inside sanitised markup should open, or none. */
export function externalLinkOf(target: EventTarget | null, container: Element): URL | undefined {
  if (!(target instanceof Element)) return undefined;
  const anchor = target.closest('a[href]');
  if (!anchor || !container.contains(anchor)) return undefined;
  const href = anchor.getAttribute('href') ?? '';
  if (!ALLOWED_URI.test(href.trim())) return undefined;
  try {
    return new URL(href.trim());
  } catch {
    return undefined;
  }
}
