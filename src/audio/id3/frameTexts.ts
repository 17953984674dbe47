import { TextListFrameValue } from './TextListFrameValue';

// A terminator decodes to U+0000 in every encoding: one zero byte, or an aligned pair of them.
const terminator = '\0';

/** A decoded text without the terminators that taggers write after it. */
export function withoutTerminators(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0) end--;
  return end === text.length ? text : text.slice(0, end);
}

/**
 * The value of a text frame: its text, or its values kept apart where terminators separate
 * several. Trailing terminators end the text and separate nothing.
 */
export function frameTextValue(text: string): string | TextListFrameValue {
  const trimmed = withoutTerminators(text);
  if (!trimmed.includes(terminator)) return trimmed;
  return new TextListFrameValue(trimmed.split(terminator));
}
