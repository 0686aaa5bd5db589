import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { servedAddress } from '../../core/services/url/served-address';
import { FRAME_SANDBOX, isAllowedEmbed, narrowFrameFeatures } from './embed-hosts';

const CONFIG: Config = {
  // Layout markup keeps its classes, inline styles and data attributes; frames are checked below.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'loading'],
  // A style sheet anywhere restyles the whole app; a target or an image map's area lets a tap
  // replace the app's window; a dialog opens over the whole app.
  FORBID_TAGS: [
    'script',
    'object',
    'embed',
    'base',
    'form',
    'style',
    'link',
    'meta',
    'map',
    'area',
    'dialog',
  ],
  // The popover and command attributes put served boxes into the top layer, over the app.
  FORBID_ATTR: [
    'target',
    'formtarget',
    'ping',
    'sandbox',
    'srcdoc',
    'usemap',
    'popover',
    'popovertarget',
    'popovertargetaction',
    'command',
    'commandfor',
    'interestfor',
  ],
};

/**
 * The only positions kept: the others take a box out of its block and over the app's screen, and
 * a `var()` may stand for any of them.
 */
const KEPT_POSITIONS = new Set(['static', 'relative', 'absolute']);
/** Any site root will do: only the kind of address is asked here. */
const SITE_ROOT = 'https://site.invalid';

let purifier: Purifier | undefined;
let currentHosts: readonly string[] = [];

function keptPosition(value: string): boolean {
  return KEPT_POSITIONS.has(
    value
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase(),
  );
}

const POSITION_DECLARATION = /(^|;)\s*position\s*:([^;]*)/gi;

function containStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style || !element.hasAttribute('style')) {
    return;
  }
  const raw = element.getAttribute('style') ?? '';
  const parsed = style.getPropertyValue('position');
  if (parsed && !keptPosition(parsed)) {
    style.removeProperty('position');
  }
  // A declaration the style parser did not take may still be read by another engine.
  const plain = raw.replace(/\\|\/\*[\s\S]*?\*\//g, '');
  const declared = Array.from(plain.matchAll(POSITION_DECLARATION), (match) => match[2]);
  if (declared.some((value) => !keptPosition(value))) {
    style.removeProperty('position');
    const left = (element.getAttribute('style') ?? '').replace(/\\|\/\*[\s\S]*?\*\//g, '');
    element.setAttribute(
      'style',
      left.replace(POSITION_DECLARATION, (whole, start: string, value: string) =>
        keptPosition(value) ? whole : start,
      ),
    );
  }
  if (!element.getAttribute('style')?.replace(/;/g, '').trim()) {
    element.removeAttribute('style');
  }
}

/** Only links carry an address: on any other element an `href` is a tap target nobody handles. */
function checkLink(element: Element): void {
  const link = element.localName === 'a';
  for (const name of ['href', 'xlink:href']) {
    if (
      element.hasAttribute(name) &&
      (!link || servedAddress(element.getAttribute(name), SITE_ROOT).kind === 'none')
    ) {
      element.removeAttribute(name);
    }
  }
}

function finishFrame(element: Element): void {
  element.setAttribute('sandbox', FRAME_SANDBOX);
  const allow = narrowFrameFeatures(element.getAttribute('allow'));
  if (allow) {
    element.setAttribute('allow', allow);
  } else {
    element.removeAttribute('allow');
  }
}

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'iframe') {
        const element = node as Element;
        if (!isAllowedEmbed(element.getAttribute('src'), currentHosts)) {
          element.parentNode?.removeChild(element);
        }
      }
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType !== 1) {
        return;
      }
      const element = node as Element;
      containStyle(element);
      checkLink(element);
      if (element.tagName.toLowerCase() === 'iframe') {
        finishFrame(element);
      }
    });
  }
  return purifier;
}

/**
 * Served HTML kept inside its block: no scripts, handlers, style sheets, targets, image maps,
 * dialogs, popovers or escaping positions, links only on `a` elements and only to web, mail,
 * phone and anchor addresses, and frames only from the embed entries, always sandboxed with
 * narrowed features.
 */
export function sanitizeServedHtml(
  html: string | null | undefined,
  embedHosts: readonly string[],
): string {
  if (!html) {
    return '';
  }
  currentHosts = embedHosts;
  return instance().sanitize(html, CONFIG) as string;
}
