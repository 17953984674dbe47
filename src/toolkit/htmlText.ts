/**
 * The plain text of an HTML fragment: all the text of the parsed document's html element,
 * concatenated. Parsing into an inert document runs no script and loads nothing.
 */
export function htmlToPlainText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.documentElement.textContent ?? '';
}
