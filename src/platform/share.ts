/**
 * Sharing a text: the system share sheet where the browser has one (Android Chrome, Safari),
 * else the clipboard. The caller tells the user what happened ("Copied to the clipboard").
 */
export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
}

/**
 * shared: handed to the share sheet; dismissed: the user closed the sheet (not a failure);
 * copied: the text is on the clipboard; failed: neither worked.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareResult>;
}

/** The pieces of the browser the share sheet uses, replaceable in tests. */
export interface ShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare' | 'clipboard'> | undefined;
  readonly document: Document | undefined;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The old way: a hidden text area, selected and copied. Needs a user gesture in most browsers. */
function copyWithTextArea(doc: Document, text: string): boolean {
  if (typeof doc.execCommand !== 'function' || !doc.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen but still selectable; a hidden element cannot be selected.
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class BrowserShareSheet implements ShareSheet {
  readonly #env: () => ShareEnvironment;

  constructor(
    env: () => ShareEnvironment = () => ({ navigator: globalThis.navigator, document: globalThis.document }),
  ) {
    this.#env = env;
  }

  async share(request: ShareRequest): Promise<ShareResult> {
    const { navigator: nav, document: doc } = this.#env();
    const data: ShareData = request.subject
      ? { title: request.subject, text: request.text }
      : { text: request.text };
    if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // NotAllowedError (no user gesture left), a busy sheet, no share target: copy instead.
      }
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      try {
        await nav.clipboard.writeText(request.text);
        return 'copied';
      } catch {
        // Permission refused or the document not focused: try the old way.
      }
    }
    if (doc && copyWithTextArea(doc, request.text)) return 'copied';
    return 'failed';
  }
}

/** For tests: records each request and answers `result`. */
export class MemoryShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  constructor(public result: ShareResult = 'shared') {}

  share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push(request);
    return Promise.resolve(this.result);
  }
}

let current: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  return (current ??= new BrowserShareSheet());
}

/** Replaces the app's share sheet (tests install a `MemoryShareSheet`). */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}

/** Shares through the app's current share sheet. */
export function share(request: ShareRequest): Promise<ShareResult> {
  return shareSheet().share(request);
}
