import DOMPurify from 'dompurify';

/**
 * Markup from outside the app, made safe to show: no script, no event handler, no form or
 * frame, no style sheet, and (DOMPurify's own rule) no link with a scheme other than web,
 * mail, phone and a few messaging ones: `javascript:` and `data:` links lose their href.
 */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'style',
  'svg',
  'math',
];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}
