/** Whether `element` lays out right to left, going by the nearest `dir` attribute above it. */
export function isRtl(element: Element | null | undefined): boolean {
  const owner = element?.closest('[dir]');
  if (owner) return owner.getAttribute('dir')?.toLowerCase() === 'rtl';
  return element?.ownerDocument?.documentElement.getAttribute('dir')?.toLowerCase() === 'rtl';
}

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;
const LEFT_TO_RIGHT = /\p{Script=Latin}/u;
const CLOSING: Readonly<Record<string, string>> = {
  '(': ')',
  '[': ']',
  '{': '}',
  '<': '>',
  '«': '»',
  '‹': '›',
  '【': '】',
  '〔': '〕',
  '「': '」',
  '『': '』',
  '《': '》',
  '〈': '〉',
  '﴾': '﴿',
};

/**
 * The direction a title reads in: that of its first Arabic (or other right-to-left) or Latin
 * letter, passing over leading neutral text and leading bracketed asides, so "(Ad) تطبيقات"
 * reads right to left. Null when no such letter stands outside the asides: the title then
 * takes the page's direction.
 */
export function titleDirection(text: string): 'ltr' | 'rtl' | null {
  let closing: string | null = null;
  for (const char of text) {
    if (closing !== null) {
      if (char === closing) closing = null;
      continue;
    }
    const close = CLOSING[char];
    if (close !== undefined) {
      closing = close;
      continue;
    }
    if (RIGHT_TO_LEFT.test(char)) return 'rtl';
    if (LEFT_TO_RIGHT.test(char)) return 'ltr';
  }
  return null;
}
