import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Every piece of server HTML goes through here before it reaches the page: no scripts, no event handlers,
 * no `javascript:` or other non-web links, nothing that loads or submits elsewhere, no style sheets that
 * could restyle the app around the page, no media that plays by itself. Inline styles keep only text
 * properties: a positioned or sized element (an invisible `position: fixed` link over the whole app) could
 * otherwise lie over the app's own controls. Links are marked to open outside the app without a way back
 * into it. The view that draws the markup also contains its box (see `serverHtmlBoxStyle`).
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
  'audio',
  'video',
  'source',
  'track',
  'dialog',
  'portal',
];

// Classes and ids would pick up the app's own rules and element names.
const FORBIDDEN_ATTRIBUTES = [
  'action',
  'formaction',
  'srcset',
  'ping',
  'background',
  'poster',
  'autoplay',
  'class',
  'id',
  'popover',
];

/** The inline style properties kept: they change how text looks, never where or how large a box is. */
const ALLOWED_STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
];

/** Values that could fetch or run something are dropped even for an allowed property. */
const UNSAFE_STYLE_VALUE = /url\(|expression\(|image-set\(|\\|@|var\(/i;

/** Web, mail and phone links only; relative links would resolve against the app itself and are dropped. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

const EXTERNAL_REL = 'noopener noreferrer';

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const own = createDOMPurify(window);
  // Configured once: a configuration handed to each call would be parsed again on every call, which is
  // most of the cost of a short text (a paper's options are thousands of them).
  own.setConfig({
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    keepSafeStyle(node);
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
    // A picture the server gave no text for is decoration a screen reader skips, not an unnamed image.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = own;
  return own;
}

function keepSafeStyle(node: Element): void {
  if (!node.hasAttribute('style')) return;
  const style = node instanceof HTMLElement ? node.style : undefined;
  const kept: string[] = [];
  for (const property of ALLOWED_STYLE_PROPERTIES) {
    const value = style?.getPropertyValue(property).trim() ?? '';
    if (value && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  if (kept.length === 0) node.removeAttribute('style');
  else node.setAttribute('style', kept.join('; '));
}

/**
 * The style of the box server markup is drawn in: nothing inside can be laid out outside it (fixed and
 * absolute descendants are held by it and clipped to it) or drawn above the app's own layers.
 */
export const serverHtmlBoxStyle = {
  position: 'relative',
  overflow: 'hidden',
  contain: 'layout paint',
  isolation: 'isolate',
  zIndex: 0,
} as const;

/** The sanitised markup; empty text for empty input or when nothing safe is left. */
export function sanitizeServerHtml(html: string): string {
  if (html.trim() === '') return '';
  return instance().sanitize(html);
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
