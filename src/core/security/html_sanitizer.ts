import DOMPurify from 'dompurify';

/**
 * The operator's HTML (the how-to-play instructions) reduced to formatting: text structure, lists, tables and links.
 * No script, style, frame, object, form or media element survives, no event or style attribute, and a link keeps its
 * address only when it is https (or has no scheme at all); javascript: and data: addresses are dropped.
 */
const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'li',
  'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
];

const allowedAttributes = ['href', 'title', 'colspan', 'rowspan'];

// https:, or a value with no scheme (numbers, relative paths, fragments). Every other scheme is refused.
const allowedUri = /^(?:https:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export function sanitizeHtml(html: string): string {
  // Without a DOM the library would hand the input back untouched: show nothing rather than unchecked markup.
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  });
}
