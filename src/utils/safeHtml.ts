import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * Everything that shows HTML from a server goes through here: one set of rules for what survives, and one way
 * of reading a tapped link.
 */

// Tags that run, load, submit, refresh, frame, or reach above the page (the top layer of a dialog).
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'dialog',
];
// The app's own classes and ids would style or stand in for its own elements; a popover is drawn in the top
// layer, above every bar.
const FORBID_ATTR = [
  'class',
  'id',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'target',
  'formaction',
];

const CONFIG: Config = { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false };

// Text and box properties; the size of a picture. Anything that places, layers or fills from elsewhere goes.
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  ...['margin', 'padding'].flatMap((p) => [p, `${p}-top`, `${p}-right`, `${p}-bottom`, `${p}-left`]),
]);
const PICTURE_PROPERTIES = new Set(['width', 'height']);
// Words, numbers, colours and plain functions (rgb, calc): no quote, escape, comment, brace or second declaration.
const PLAIN_VALUE = /^[\w\s#%.,()+\-/]+$/;

function balanced(value: string): boolean {
  let depth = 0;
  for (const c of value) {
    if (c === '(') depth++;
    else if (c === ')' && --depth < 0) return false;
  }
  return depth === 0;
}

/** The declarations of a `style` attribute that may stay on element `tag`, as a style text ("" for none). */
export function keptStyle(style: string, tag: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!\s*important$/i, '');
    const allowed = TEXT_PROPERTIES.has(name) || (tag === 'img' && PICTURE_PROPERTIES.has(name));
    if (allowed && value && PLAIN_VALUE.test(value) && balanced(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;
// Addresses of the links being sanitised, as the server wrote them.
const writtenHref = new Map<Element, [string, string][]>();

function purify(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue, node.nodeName.toLowerCase());
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'href' || data.attrName === 'xlink:href') {
      const raw = node.getAttribute(data.attrName);
      if (raw !== null) writtenHref.set(node, [...(writtenHref.get(node) ?? []), [data.attrName, raw]]);
    }
  });
  // The sanitiser trims addresses; a link that survived keeps the one the server wrote, so that what a tap hands
  // on is what the user tapped.
  p.addHook('afterSanitizeAttributes', (node) => {
    const hrefs = writtenHref.get(node);
    if (!hrefs) return;
    writtenHref.delete(node);
    for (const [name, raw] of hrefs) if (node.hasAttribute(name)) node.setAttribute(name, raw);
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made inert: no script, event attribute, `javascript:` address, form control, frame, refresh or
 * style sheet survives, and a `style` keeps only text and box properties.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  try {
    return purify().sanitize(html, CONFIG);
  } finally {
    writtenHref.clear();
  }
}

/**
 * The tapped link of server HTML: its address as written (untrimmed), or null when the tap hit no link with an
 * address. The link's own navigation, which would move the app's window, never happens.
 */
export function tappedLink(e: { target: EventTarget | null; preventDefault(): void }): string | null {
  const link = (e.target as Element | null)?.closest?.('a, area');
  if (!link) return null;
  e.preventDefault();
  return link.getAttribute('href') ?? link.getAttribute('xlink:href');
}

/** A web address as written (http or https at its very start), or null. */
export function httpUrl(href: string | null | undefined): string | null {
  if (!href || !/^https?:\/\//i.test(href)) return null;
  try {
    return new URL(href).href;
  } catch {
    return null;
  }
}
