/**
 * The HTTP client. It reads the whole body before answering, so a time-out covers the body
 * too, and it sorts every failure into a kind the callers turn into their messages.
 */
import { clock as currentClock, type Clock } from './clock';

export interface HttpRequestOptions {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Whole request, body included; no time-out when absent. */
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
}

export type HttpGetOptions = Omit<HttpRequestOptions, 'method' | 'body'>;

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  request(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export type HttpErrorKind = 'timeout' | 'connection' | 'status' | 'aborted';

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    message: string,
    /** The response, for a `status` failure (its body may explain the refusal). */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** The HTTP status code of a `status` failure. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown, kind?: HttpErrorKind): error is HttpError {
  return error instanceof HttpError && (kind === undefined || error.kind === kind);
}

function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decodeText(bytes: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: UTF-8 is the web's default and reads ASCII alike.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export class HttpResponse {
  readonly #body: Uint8Array;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;

  constructor(
    readonly status: number,
    headers: Iterable<readonly [string, string]>,
    body: Uint8Array,
    /** The final address, after redirects. */
    readonly url: string,
  ) {
    this.headers = new Map(
      [...headers].map(([name, value]) => [name.toLowerCase(), value] as [string, string]),
    );
    this.#body = body;
  }

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  header(name: string): string | undefined {
    return this.headers.get(name.toLowerCase());
  }

  /** The body bytes; a fresh copy each time, so a caller cannot change what others read. */
  bytes(): Promise<Uint8Array> {
    return Promise.resolve(Uint8Array.from(this.#body));
  }

  /** The body decoded by the charset of the Content-Type, UTF-8 when none is given. */
  text(): Promise<string> {
    return Promise.resolve(decodeText(this.#body, charsetOf(this.header('content-type'))));
  }

  /** The body parsed as JSON; a malformed body rejects with the parser's SyntaxError. */
  async json(): Promise<unknown> {
    return JSON.parse(await this.text()) as unknown;
  }
}

/** What a transport hands back: the whole response, body read. */
export interface RawResponse {
  readonly status: number;
  readonly headers: Iterable<readonly [string, string]>;
  readonly body: Uint8Array;
  readonly url: string;
}

export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** Carries out one request; rejects with an `HttpError` (kind `connection`) or anything else. */
export type Transport = (request: TransportRequest, signal: AbortSignal) => Promise<RawResponse>;

abstract class TransportHttpClient implements HttpClient {
  protected constructor(
    private readonly transport: Transport,
    private readonly getClock: () => Clock,
  ) {}

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    return this.request(url, { ...options, method: 'GET' });
  }

  request(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const method = (options.method ?? 'GET').toUpperCase();
    const label = `${method} ${url}`;
    const outer = options.signal;
    if (outer?.aborted) return Promise.reject(new HttpError('aborted', url, `Request aborted: ${label}`));

    const controller = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        timer?.cancel();
        outer?.removeEventListener('abort', onAbort);
        action();
      };
      const onAbort = () => {
        controller.abort();
        finish(() => reject(new HttpError('aborted', url, `Request aborted: ${label}`)));
      };
      outer?.addEventListener('abort', onAbort, { once: true });
      // The timer settles the call itself, so even a transport that ignores the abort
      // signal cannot hold the caller past its time-out.
      const timer =
        options.timeoutMs !== undefined
          ? this.getClock().setTimeout(() => {
              controller.abort();
              finish(() =>
                reject(new HttpError('timeout', url, `Timed out after ${options.timeoutMs} ms: ${label}`)),
              );
            }, options.timeoutMs)
          : undefined;

      this.transport(
        { url, method, headers: options.headers ?? {}, body: options.body },
        controller.signal,
      ).then(
        (raw) =>
          finish(() => {
            const response = new HttpResponse(raw.status, raw.headers, raw.body, raw.url);
            if (response.ok) resolve(response);
            else reject(new HttpError('status', url, `HTTP ${raw.status}: ${label}`, response));
          }),
        (error: unknown) =>
          finish(() => {
            if (error instanceof HttpError) reject(error);
            else
              reject(
                new HttpError('connection', url, `Connection failed: ${label}`, undefined, { cause: error }),
              );
          }),
      );
    });
  }
}

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function fetchTransport(fetchFn: FetchFunction): Transport {
  return async (request, signal) => {
    let response: Response;
    try {
      response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal,
      });
    } catch (error) {
      // fetch rejects with a TypeError for every network-level failure (DNS, refused,
      // offline, CORS); the browser tells no more than that.
      throw new HttpError(
        'connection',
        request.url,
        `Connection failed: ${request.method} ${request.url}`,
        undefined,
        {
          cause: error,
        },
      );
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new HttpError(
        'connection',
        request.url,
        `Connection lost while reading: ${request.method} ${request.url}`,
        undefined,
        {
          cause: error,
        },
      );
    }
    return { status: response.status, headers: response.headers, body, url: response.url || request.url };
  };
}

export class BrowserHttpClient extends TransportHttpClient {
  constructor(options: { fetch?: FetchFunction; clock?: () => Clock } = {}) {
    const fetchFn: FetchFunction = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    super(fetchTransport(fetchFn), options.clock ?? currentClock);
  }
}

export interface MemoryReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Text, bytes, or any other value, which is sent as JSON. */
  readonly body?: unknown;
}

export type MemoryResponder = (
  request: TransportRequest,
  signal: AbortSignal,
) => MemoryReply | Promise<MemoryReply>;
export type RequestMatcher = string | ((request: TransportRequest) => boolean);

function replyBody(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array();
  if (body instanceof Uint8Array) return Uint8Array.from(body);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  return new TextEncoder().encode(JSON.stringify(body));
}

/**
 * An HTTP client answered by canned responders, for tests and for requests the app answers
 * itself. The latest matching responder wins; a request nobody answers is a connection
 * failure. A responder may throw (an `HttpError` passes as it is) or never resolve.
 */
export class MemoryHttpClient extends TransportHttpClient {
  readonly #routes: { matcher: RequestMatcher; responder: MemoryResponder }[];
  /** Every request made, in order. */
  readonly requests: TransportRequest[];

  constructor(options: { clock?: () => Clock } = {}) {
    const routes: { matcher: RequestMatcher; responder: MemoryResponder }[] = [];
    const requests: TransportRequest[] = [];
    super((request, signal) => answer(routes, requests, request, signal), options.clock ?? currentClock);
    this.#routes = routes;
    this.requests = requests;
  }

  /** Answers requests whose address equals `matcher` (or that `matcher` accepts). */
  on(matcher: RequestMatcher, responder: MemoryResponder | MemoryReply): this {
    const respond: MemoryResponder = typeof responder === 'function' ? responder : () => responder;
    this.#routes.push({ matcher, responder: respond });
    return this;
  }
}

async function answer(
  routes: readonly { matcher: RequestMatcher; responder: MemoryResponder }[],
  requests: TransportRequest[],
  request: TransportRequest,
  signal: AbortSignal,
): Promise<RawResponse> {
  requests.push(request);
  const route = [...routes]
    .reverse()
    .find(({ matcher }) => (typeof matcher === 'string' ? matcher === request.url : matcher(request)));
  if (!route) {
    throw new HttpError(
      'connection',
      request.url,
      `Connection failed: no responder for ${request.method} ${request.url}`,
    );
  }
  const reply = await route.responder(request, signal);
  const headers = Object.entries(reply.headers ?? {});
  const isJson =
    reply.body !== undefined && typeof reply.body !== 'string' && !(reply.body instanceof Uint8Array);
  if (isJson && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
    headers.push(['content-type', 'application/json; charset=utf-8']);
  }
  return { status: reply.status ?? 200, headers, body: replyBody(reply.body), url: request.url };
}

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  return (current ??= new BrowserHttpClient());
}

/** Replaces the app's HTTP client (tests install a `MemoryHttpClient`). */
export function setHttpClient(next: HttpClient): void {
  current = next;
}
