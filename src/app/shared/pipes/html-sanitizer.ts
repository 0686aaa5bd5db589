import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { servedAddress } from '../../core/services/url/served-address';
import { FRAME_SANDBOX, isAllowedEmbed, narrowFrameFeatures } from './embed-hosts';

const CONFIG: Config = {
  // Layout markup keeps its classes, inline styles and data attributes; frames are checked below.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'loading'],
  // A style sheet anywhere restyles the whole app; a target lets a link replace the app's window.
  FORBID_TAGS: ['script', 'object', 'embed', 'base', 'form', 'style', 'link', 'meta'],
  FORBID_ATTR: ['target', 'formtarget', 'ping', 'sandbox', 'srcdoc'],
};

/** Positions that take a box out of its block and over the app's own screen. */
const ESCAPING_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky']);
/** Any site root will do: only the kind of address is asked here. */
const SITE_ROOT = 'https://site.invalid';

let purifier: Purifier | undefined;
let currentHosts: readonly string[] = [];

function containStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style || !element.hasAttribute('style')) {
    return;
  }
  const raw = element.getAttribute('style') ?? '';
  if (ESCAPING_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) {
    style.removeProperty('position');
  }
  // A declaration the style parser did not take may still be read by another engine.
  if (/position\s*:\s*(-webkit-)?(fixed|sticky)/i.test(raw.replace(/\\|\/\*.*?\*\//g, ''))) {
    style.removeProperty('position');
    element.setAttribute(
      'style',
      (element.getAttribute('style') ?? '').replace(
        /position\s*:\s*(-webkit-)?(fixed|sticky)[^;]*;?/gi,
        '',
      ),
    );
  }
  if (!element.getAttribute('style')?.trim()) {
    element.removeAttribute('style');
  }
}

function checkLink(element: Element): void {
  for (const name of ['href', 'xlink:href']) {
    if (
      element.hasAttribute(name) &&
      servedAddress(element.getAttribute(name), SITE_ROOT).kind === 'none'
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
 * Served HTML kept inside its block: no scripts, handlers, style sheets, targets or escaping
 * positions, links only to web, mail, phone and anchor addresses, and frames only from the
 * embed entries, always sandboxed with narrowed features.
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
