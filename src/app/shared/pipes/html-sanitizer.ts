import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isAllowedEmbed } from './embed-hosts';

const CONFIG: Config = {
  // Layout markup keeps its classes, inline styles and data attributes; frames are checked below.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target', 'loading'],
  FORBID_TAGS: ['script', 'object', 'embed', 'base', 'form'],
};

let purifier: Purifier | undefined;
let currentHosts: readonly string[] = [];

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
  }
  return purifier;
}

/**
 * Served HTML with scripts, event handlers and script addresses removed, and frames kept only
 * when they are https pages of the given hosts.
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
