/** Minutes and seconds, or hours, minutes and seconds: a last part of two digits or more. */
const TIME_CODE = /([0-9]+:[0-9])+[0-9]/g;

/** The seconds a time code stands for: the last part seconds, then minutes, then hours. */
export function timeCodeSeconds(code: string): number {
  const parts = code.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const at = (fromEnd: number) => (parts.length >= fromEnd ? parts[parts.length - fromEnd] : 0);
  return at(1) + 60 * at(2) + 3600 * (parts.length >= 3 ? at(3) : 0);
}

function linkFor(code: string): string {
  return `<a style='color: black' href='${timeCodeSeconds(code)}'>${code}</a>`;
}

/** The end of the tag, comment or declaration that starts at `lt` (past quoted values). */
function markupEnd(html: string, lt: number): number {
  if (html.startsWith('<!--', lt)) {
    const close = html.indexOf('-->', lt + 4);
    return close < 0 ? html.length : close + 3;
  }
  let pos = lt + 1;
  while (pos < html.length) {
    const c = html[pos];
    if (c === '>') return pos + 1;
    if (c === '"' || c === "'") {
      const close = html.indexOf(c, pos + 1);
      if (close < 0) return html.length;
      pos = close;
    }
    pos++;
  }
  return html.length;
}

/**
 * Every time code in the notes' text becomes a link to its second. Only text is rewritten,
 * and each code once: codes inside tags, attribute values (addresses) and existing links are
 * left as they are, so the markup stays intact.
 */
export function linkifyNoteTimestamps(html: string): string {
  let out = '';
  let pos = 0;
  let linkDepth = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    const textEnd = lt < 0 ? html.length : lt;
    const text = html.slice(pos, textEnd);
    out += linkDepth > 0 ? text : text.replace(TIME_CODE, linkFor);
    if (lt < 0) break;
    const end = markupEnd(html, lt);
    const tag = html.slice(lt, end);
    if (/^<a[\s>]/i.test(tag)) linkDepth++;
    else if (/^<\/a[\s>]/i.test(tag)) linkDepth = Math.max(0, linkDepth - 1);
    out += tag;
    pos = end;
  }
  return out;
}
